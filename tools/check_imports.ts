// Holds the layer rules of the house plan that Biome cannot express: who may import whom.
// Biome's noImportCycles holds the other rule (no cycle among value imports).
//
//   packages/*   other packages only
//   platform/*   packages and other platform services
//   data         packages and data
//   backend      data, platform, packages and backend
//   app_shell    everything below it; no feature and nothing of apps
//   features/x   everything below it, its own folder, and another feature only through its index
//   apps         everything
//
// Nothing imports apps/. Tests, and files whose name says test_support, are exempt: an integration
// test wires the real app (the root overrides, the route table) around the code it checks.
// tools/, e2e/ and jest/ serve the tests and are not checked.
//
// `npm test` runs it through tools/check_imports_cli.ts.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const checkedLayers = ['packages', 'platform', 'data', 'backend', 'app_shell', 'features', 'apps'];
const sourceFile = /\.(ts|tsx|js|mjs|jsx)$/;
const skippedFolders = new Set([
  'node_modules',
  'dist',
  'dist-e2e',
  'dist-bench',
  'coverage',
  '.git',
]);

/** What each layer may import, besides its own folder. */
const allowedBelow: Record<string, readonly string[]> = {
  packages: ['packages'],
  platform: ['packages', 'platform'],
  data: ['packages', 'data'],
  backend: ['packages', 'platform', 'data', 'backend'],
  app_shell: ['packages', 'platform', 'data', 'backend', 'app_shell'],
  features: ['packages', 'platform', 'data', 'backend', 'app_shell', 'features'],
  apps: ['packages', 'platform', 'data', 'backend', 'app_shell', 'features', 'apps'],
};

const importPattern =
  /(?:^|[\s;])(?:import|export)\s[^'"]*?\sfrom\s+['"]([^'"]+)['"]|(?:^|[\s;(=])import\s*\(\s*['"]([^'"]+)['"]\s*\)|(?:^|[\s;])import\s+['"]([^'"]+)['"]|\brequire\s*\(\s*['"]([^'"]+)['"]\s*\)/g;

/** The module texts a file imports, with the line each stands on. */
export function importsOf(text: string): { specifier: string; line: number }[] {
  // Comments may show imports as examples; they import nothing.
  const code = text
    .replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' '))
    .replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
  const found: { specifier: string; line: number }[] = [];
  for (const match of code.matchAll(importPattern)) {
    const specifier = match[1] ?? match[2] ?? match[3] ?? match[4];
    const line = code.slice(0, match.index).split('\n').length;
    found.push({ specifier: specifier ?? '', line });
  }
  return found;
}

/** The repository path (with forward slashes) an import points at, or null for a package. */
function targetOf(specifier: string, fromFile: string, root: string): string | null {
  let absolute: string;
  if (specifier.startsWith('@/')) absolute = join(root, specifier.slice(2));
  else if (specifier.startsWith('.')) absolute = resolve(dirname(fromFile), specifier);
  else return null;
  return relative(root, absolute).split(sep).join('/');
}

function isTestFile(path: string): boolean {
  return /\.test\.[jt]sx?$/.test(path) || /test_support/.test(path);
}

/** Why `from` may not import `to` (both repository paths), or null when it may. */
export function ruleBroken(from: string, to: string): string | null {
  const [fromLayer, fromPart] = from.split('/');
  const [toLayer, toPart, ...rest] = to.split('/');
  if (!checkedLayers.includes(fromLayer) || !checkedLayers.includes(toLayer)) return null;
  if (isTestFile(from)) return null;
  if (toLayer === 'apps' && fromLayer !== 'apps') {
    return 'nothing imports apps/; the composition root imports the rest';
  }
  if (!allowedBelow[fromLayer].includes(toLayer)) {
    return `${fromLayer} may import only ${allowedBelow[fromLayer].join(', ')}`;
  }
  if (fromLayer === 'features' && toLayer === 'features' && fromPart !== toPart) {
    const throughIndex =
      rest.length === 0 || (rest.length === 1 && /^index(\.tsx?)?$/.test(rest[0]));
    if (!throughIndex) return `another feature is imported through its index: @/features/${toPart}`;
  }
  return null;
}

function* sourceFiles(folder: string): Generator<string> {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    if (skippedFolders.has(entry.name) || entry.name.startsWith('.')) continue;
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(path);
    else if (sourceFile.test(entry.name)) yield path;
  }
}

/** Every forbidden import under `root`, as "file:line  import  (rule)". */
export function forbiddenImports(root: string): string[] {
  const problems: string[] = [];
  for (const layer of checkedLayers) {
    let files: string[];
    try {
      files = [...sourceFiles(join(root, layer))];
    } catch {
      continue;
    }
    for (const file of files) {
      const from = relative(root, file).split(sep).join('/');
      for (const { specifier, line } of importsOf(readFileSync(file, 'utf8'))) {
        const to = targetOf(specifier, file, root);
        if (to === null) continue;
        const broken = ruleBroken(from, to);
        if (broken) problems.push(`${from}:${line}  '${specifier}'  (${broken})`);
      }
    }
  }
  return problems;
}
