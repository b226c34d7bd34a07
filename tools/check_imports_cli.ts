// Prints every import that breaks the layer rules and fails if there is one.
import { join } from 'node:path';
import { forbiddenImports } from './check_imports';

const root = process.argv[2] ?? join(__dirname, '..');
const problems = forbiddenImports(root);
for (const problem of problems) console.log(problem);
if (problems.length > 0) {
  console.log(`${problems.length} import(s) break the layer rules (see tools/check_imports.ts).`);
  process.exit(1);
}
console.log('Imports keep to the layers.');
