// Prints every import that breaks the layer rules, grouped by rule, and fails if there is one.
import { join } from 'node:path';
import { forbiddenImports } from './check_imports';

const root = process.argv[2] ?? join(__dirname, '..');
const problems = forbiddenImports(root);
for (const rule of new Set(problems.map((problem) => problem.rule))) {
  console.log(`${rule}:`);
  for (const { where } of problems.filter((problem) => problem.rule === rule)) {
    console.log(`  ${where.replaceAll('\n', '\n  ')}`);
  }
  console.log('');
}
if (problems.length > 0) {
  console.log(`${problems.length} import(s) break the layer rules (see tools/check_imports.ts).`);
  process.exit(1);
}
console.log('Imports keep to the layers.');
