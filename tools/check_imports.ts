// Holds the layer rules of the house plan that Biome cannot express: who may import whom.
// Biome's noImportCycles holds the rule of no cycle among value imports, file by file.
//
//   packages/*   other packages only
//   platform/*   packages and other platform services
//   data         packages and data
//   backend      data, platform, packages and backend
//   app_shell    everything below it; no feature and nothing of apps
//   features/x   everything below it, its own folder, and another feature only through its doors:
//                its index, or its providers (the door without views)
//   apps         everything
//
// Nothing imports apps/. A feature's screens (its .tsx files and its screens/ and views/ folders)
// reach backend/ and platform/ only through its providers, and features import each other without
// a cycle (one that runs through several files escapes Biome); type-only imports count for neither,
// since nothing of them is left at run time. Only *.test.* files are exempt: an integration test
// wires the real app (the root overrides, the route table) around the code it checks. tools/, e2e/
// and jest/ serve the tests and are not checked.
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

export interface Import {
  specifier: string;
  line: number;
  /** Erased by the compiler: `import type`, `export type`, or braces of `type` names only. */
  typeOnly: boolean;
}

/** Whether the text between `import`/`export` and `from` names types alone. */
function namesTypesOnly(clause: string): boolean {
  // `import type from` and `import type, { a } from` take a default export called "type".
  if (/^type(\s*[{*]|\s+[\w$]+\s*$)/.test(clause)) return true;
  const braced = /^\{([\s\S]*)\}$/.exec(clause);
  if (!braced) return false;
  const names = braced[1].split(',').filter((name) => name.trim() !== '');
  // Empty braces still load the module.
  return names.length > 0 && names.every((name) => /^\s*type\s+[\w$]/.test(name));
}

/** The module texts a file imports, with the line each stands on. */
export function importsOf(text: string): Import[] {
  // Comments may show imports as examples; they import nothing.
  const code = text
    .replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' '))
    .replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
  const found: Import[] = [];
  for (const match of code.matchAll(importPattern)) {
    const specifier = match[1] ?? match[2] ?? match[3] ?? match[4];
    // The match may begin with the line break before the import.
    const start = match.index + match[0].search(/\S/);
    const line = code.slice(0, start).split('\n').length;
    const clause = /(?:import|export)\s([\s\S]*)\sfrom\s/.exec(match[0]);
    const typeOnly = match[1] !== undefined && clause !== null && namesTypesOnly(clause[1].trim());
    found.push({ specifier: specifier ?? '', line, typeOnly });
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
  return /\.test\.[^/]+$/.test(path);
}

/** A feature's view: any .tsx file of it, and anything in its screens/ or views/ folders. */
export function isScreenFile(path: string): boolean {
  const [layer, , ...inside] = path.split('/');
  if (layer !== 'features' || inside.length === 0) return false;
  return path.endsWith('.tsx') || inside.slice(0, -1).some((f) => f === 'screens' || f === 'views');
}

const screenRule = "a screen reaches backend/ and platform/ through its feature's providers";
const cycleRule = 'features import each other without a cycle';

/** Why `from` may not import `to` (both repository paths), or null when it may. */
export function ruleBroken(from: string, to: string, typeOnly = false): string | null {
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
    const throughDoor =
      rest.length === 0 || (rest.length === 1 && /^(index|providers)(\.tsx?)?$/.test(rest[0]));
    if (!throughDoor) {
      return 'another feature is imported through its doors: @/features/<name>(/providers)';
    }
  }
  if ((toLayer === 'backend' || toLayer === 'platform') && !typeOnly && isScreenFile(from)) {
    return screenRule;
  }
  return null;
}

function* sourceFiles(folder: string): Generator<string> {
  // In name order, so that the import shown for a step of a cycle is the same on every machine.
  const entries = readdirSync(folder, { withFileTypes: true });
  for (const entry of entries.sort((a, b) => (a.name < b.name ? -1 : 1))) {
    if (skippedFolders.has(entry.name) || entry.name.startsWith('.')) continue;
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(path);
    else if (sourceFile.test(entry.name)) yield path;
  }
}

export interface Violation {
  /** The rule broken; the CLI groups by it. */
  rule: string;
  /** "file:line  'import'", or for a cycle its features and one such import of each step. */
  where: string;
}

/** Each cycle of the feature graph once, as its features starting from the first by name. */
function cyclesOf(graph: Map<string, Map<string, string>>): string[][] {
  const cycles: string[][] = [];
  const walk = (path: string[]) => {
    const start = path[0];
    for (const next of [...(graph.get(path[path.length - 1])?.keys() ?? [])].sort()) {
      if (next === start) cycles.push([...path, start]);
      // A cycle through a feature before `start` was found from that feature.
      else if (next > start && !path.includes(next)) walk([...path, next]);
    }
  };
  for (const feature of [...graph.keys()].sort()) walk([feature]);
  return cycles;
}

/** Every import under `root` that breaks a rule, and every cycle among the features. */
export function forbiddenImports(root: string): Violation[] {
  const problems: Violation[] = [];
  // feature → feature it imports → the first such import, as "file:line  'import'"
  const features = new Map<string, Map<string, string>>();
  for (const layer of checkedLayers) {
    let files: string[];
    try {
      files = [...sourceFiles(join(root, layer))];
    } catch {
      continue;
    }
    for (const file of files) {
      const from = relative(root, file).split(sep).join('/');
      for (const { specifier, line, typeOnly } of importsOf(readFileSync(file, 'utf8'))) {
        const to = targetOf(specifier, file, root);
        if (to === null) continue;
        const where = `${from}:${line}  '${specifier}'`;
        const broken = ruleBroken(from, to, typeOnly);
        if (broken) problems.push({ rule: broken, where });
        const [fromLayer, fromFeature] = from.split('/');
        const [toLayer, toFeature] = to.split('/');
        const loadsAnotherFeature =
          fromLayer === 'features' &&
          toLayer === 'features' &&
          toFeature &&
          toFeature !== fromFeature;
        if (!loadsAnotherFeature || typeOnly || isTestFile(from)) continue;
        const edges = features.get(fromFeature) ?? new Map<string, string>();
        if (!edges.has(toFeature)) edges.set(toFeature, where);
        features.set(fromFeature, edges);
      }
    }
  }
  for (const cycle of cyclesOf(features)) {
    const steps = cycle.slice(1).map((to, i) => `\n  ${features.get(cycle[i])?.get(to)}`);
    problems.push({ rule: cycleRule, where: `features: ${cycle.join(' → ')}${steps.join('')}` });
  }
  return problems;
}
