/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { forbiddenImports, importsOf, ruleBroken } from './check_imports';

/**
 * The repository root, one folder above tools/. It is the tree the last check of the layer rules
 * walks, and the place biome.json and the installed Biome are taken from.
 */
const repo = join(__dirname, '..');

describe('layer rules', () => {
  // ruleBroken judges the two path strings alone, so none of these files has to exist. A feature's
  // door is a target with nothing after the feature's name, or with just its index or providers
  // file: 'features/account' passes from cart, while
  // 'features/account/local/address_local_providers.ts' has two parts left and passes only from
  // inside account.
  it.each([
    ['packages/router/router_core.ts', 'packages/listenable/index.ts', true],
    ['packages/router/router_core.ts', 'data/session/user.ts', false],
    ['platform/maps/map.tsx', 'app_shell/theme/index.ts', false],
    ['data/address/address.ts', 'data/enums/index.ts', true],
    ['data/address/address.ts', 'platform/preferences/index.ts', false],
    ['backend/api/interceptor_chain.ts', 'platform/device_info/index.ts', true],
    ['backend/api/interceptor_chain.ts', 'app_shell/language/index.ts', false],
    ['app_shell/routing/navigation.ts', 'backend/session/index.ts', true],
    ['app_shell/routing/navigation.ts', 'features/account', false],
    ['features/cart/cart_state.ts', 'features/account', true],
    ['features/cart/cart_state.ts', 'features/account/index.ts', true],
    ['features/cart/cart_state.ts', 'features/account/local/address_local_providers.ts', false],
    ['features/account/sign_in/x.ts', 'features/account/local/address_local_providers.ts', true],
    ['features/cart/cart_state.ts', 'apps/zorvik/routes', false],
    ['app_shell/session/auth_state.test.ts', 'apps/zorvik/root_overrides.ts', true],
    ['features/account/sign_in/sign_in_test_support.tsx', 'apps/zorvik/routes', false],
    ['apps/zorvik/routes/route_table.tsx', 'features/account/sign_in/phone_entry_screen.tsx', true],
  ])('%s → %s allowed: %p', (from, to, allowed) => {
    // The third argument is left out here, so every row counts as a value import.
    expect(ruleBroken(from, to) === null).toBe(allowed);
  });

  // A file is a screen by its .tsx ending or by a whole folder name.
  // 'features/cart/screens_state.ts' is therefore no screen, because the file's own name is not
  // compared with "screens". cart_test_support.tsx is one: only a name with ".test." in it is
  // exempt.
  it.each([
    ['features/cart/cart_screen/cart_screen.tsx', 'backend/api/index.ts', 'value', false],
    ['features/home/screens/home_tab_model.ts', 'platform/links', 'value', false],
    ['features/home/views/banner_texts.ts', 'backend/device/index.ts', 'value', false],
    ['features/cart/cart_screen/cart_screen.tsx', 'backend/api/index.ts', 'type', true],
    ['features/cart/cart_state.ts', 'backend/api/index.ts', 'value', true],
    ['features/cart/screens_state.ts', 'platform/links', 'value', true],
    ['features/cart/cart_screen/cart_screen.test.tsx', 'platform/links', 'value', true],
    ['features/cart/cart_test_support.tsx', 'backend/api', 'value', false],
    ['app_shell/routing/root_view.tsx', 'backend/session/index.ts', 'value', true],
  ])('screen rule: %s → %s (%s import) allowed: %p', (from, to, kind, allowed) => {
    expect(ruleBroken(from, to, kind === 'type') === null).toBe(allowed);
  });

  it('reads every form of import, and none shown in a comment', () => {
    const text = [
      "import { a } from '@/data/a';",
      "import type { B } from '../b';",
      "export { c } from './c';",
      "import './side_effect';",
      "const d = await import('@/features/d');",
      "const e = require('@/platform/e');",
      '// import { f } from "@/apps/f";',
      "/** ```ts\n * import { g } from '@/apps/g';\n * ``` */",
    ].join('\n');
    expect(importsOf(text).map((i) => [i.specifier, i.line])).toEqual([
      ['@/data/a', 1],
      ['../b', 2],
      ['./c', 3],
      ['./side_effect', 4],
      ['@/features/d', 5],
      ['@/platform/e', 6],
    ]);
  });

  it('tells the imports the compiler erases from those that load the module', () => {
    // Reads the first import found. A line in which importsOf finds nothing would throw here, so a
    // false below means the import was seen and judged to load its module.
    const typeOnly = (line: string) => importsOf(line)[0].typeOnly;
    expect(typeOnly("import type { A } from './a';")).toBe(true);
    expect(typeOnly("import type * as A from './a';")).toBe(true);
    // The name must run to the end of the clause, which is what sets this apart from a default
    // import called "type".
    expect(typeOnly("import type A from './a';")).toBe(true);
    expect(typeOnly("export type { A } from './a';")).toBe(true);
    expect(typeOnly("import { type A, type B as C } from './a';")).toBe(true);
    // Splitting at the commas leaves a last piece of white space after "type B,". It is dropped
    // before the names are judged, or the trailing comma would turn the result to false.
    expect(typeOnly("import {\n  type A,\n  type B,\n} from './a';")).toBe(true);
    expect(typeOnly("export { type A } from './a';")).toBe(true);

    expect(typeOnly("import { type A, b } from './a';")).toBe(false);
    // The clause starts with "a" and not with a brace, so the default import alone makes it a
    // value import.
    expect(typeOnly("import a, { type B } from './a';")).toBe(false);
    // Here "type" is the imported name itself: no other name follows it inside the braces.
    expect(typeOnly("import { type } from './a';")).toBe(false);
    // A default export called "type".
    expect(typeOnly("import type from './a';")).toBe(false);
    expect(typeOnly("import type, { a } from './a';")).toBe(false);
    expect(typeOnly("import {} from './a';")).toBe(false);
    // This form and the one below have no "from" clause to judge, so they count as loading the
    // module.
    expect(typeOnly("import './a';")).toBe(false);
    expect(typeOnly("const a = import('./a');")).toBe(false);
  });

  /** The violations of a tree holding only `files`. */
  function checkTree(files: Record<string, string>) {
    const root = mkdtempSync(join(tmpdir(), 'layers-'));
    try {
      // Layers without a file here have no folder in the tree; forbiddenImports passes over a
      // folder it cannot list.
      for (const [path, text] of Object.entries(files)) {
        mkdirSync(dirname(join(root, path)), { recursive: true });
        writeFileSync(join(root, path), text);
      }
      // The result is complete before the finally block deletes the tree: forbiddenImports reads
      // synchronously and returns plain strings.
      return forbiddenImports(root);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  }

  it('finds a forbidden import in a tree, by alias and by relative path, and passes the repository', () => {
    // The imported modules are not written, since targets are worked out as paths and not opened.
    // '../../features/cart/cart_state' climbs from data/enums to the root and becomes
    // features/cart/cart_state, which data may not import. The last two files hold the same
    // import, and only the .test. one may.
    const problems = checkTree({
      'backend/api/client.ts': "import { x } from '@/app_shell/language';\n",
      'data/enums/e.ts': "import { y } from '../../features/cart/cart_state';\n",
      'features/cart/ok.ts': "import { z } from '@/features/account';\n",
      'features/cart/cart_test_support.ts': "import { routes } from '@/apps/zorvik/routes';\n",
      'features/cart/cart.test.ts': "import { routes } from '@/apps/zorvik/routes';\n",
    });
    // Sorted because the layers are walked in the order of checkedLayers, where data comes before
    // backend.
    expect(problems.map((p) => p.where).sort()).toEqual([
      "backend/api/client.ts:1  '@/app_shell/language'",
      "data/enums/e.ts:1  '../../features/cart/cart_state'",
      "features/cart/cart_test_support.ts:1  '@/apps/zorvik/routes'",
    ]);

    // The real check of the repository: a forbidden import in a checked layer fails this test, and
    // the difference printed names its file and line.
    expect(forbiddenImports(repo)).toEqual([]);
  });

  // products shows gifts of neqsa, and cart adds products: fine while nothing leads back.
  const acyclicFeatures = {
    'features/products/index.ts': "export { productsProvider } from './products_state';\n",
    'features/products/products_state.ts': "import { api } from '@/backend/api';\n",
    'features/products/details/details_screen.tsx': [
      "import { giftCardEditor } from '@/features/neqsa';",
      "import type { ApiFacade } from '@/backend/http';",
      "import { type Link, type Share } from '@/platform/links';",
      '',
    ].join('\n'),
    'features/neqsa/index.ts': "export { giftCardEditor } from './gift_card/gift_card_editor';\n",
    'features/neqsa/gift_card/gift_card_editor.tsx': [
      "import type { Product } from '@/features/products';",
      "import { type ProductLine } from '../../products';",
      '',
    ].join('\n'),
    'features/neqsa/gift_card/gift_card.test.tsx': [
      "import { productsProvider } from '@/features/products/products_state';",
      "import { api } from '@/backend/api';",
      '',
    ].join('\n'),
    'features/cart/cart_state.ts': "import { productsProvider } from '@/features/products';\n",
  };

  it('lets screens reach backend/ and platform/ only for types, and features import each other without a cycle', () => {
    // The only edges are products → neqsa and cart → products. What neqsa takes from products is
    // either types or stands in a test file, and neither adds an edge.
    expect(checkTree(acyclicFeatures)).toEqual([]);

    // The later key replaces gift_card_editor.tsx from the spread. Its value import adds neqsa →
    // products, and recipient_model.ts, a screen by its folder, adds neqsa → cart.
    const problems = checkTree({
      ...acyclicFeatures,
      'features/neqsa/gift_card/gift_card_editor.tsx': [
        "import type { Product } from '@/features/products';",
        "import { api } from '@/backend/api';",
        "import { productsProvider } from '@/features/products';",
        '',
      ].join('\n'),
      'features/neqsa/screens/recipient_model.ts': [
        "import { links } from '@/platform/links';",
        "import { cartState } from '../../cart';",
        '',
      ].join('\n'),
    });
    // Matching one word leaves the messages free to be reworded.
    const screenRule = expect.stringContaining('screen');
    const cycleRule = expect.stringContaining('cycle');
    expect(problems).toEqual([
      {
        rule: screenRule,
        where: "features/neqsa/gift_card/gift_card_editor.tsx:2  '@/backend/api'",
      },
      {
        rule: screenRule,
        where: "features/neqsa/screens/recipient_model.ts:1  '@/platform/links'",
      },
      {
        rule: cycleRule,
        where: [
          'features: cart → products → neqsa → cart',
          "  features/cart/cart_state.ts:1  '@/features/products'",
          "  features/products/details/details_screen.tsx:1  '@/features/neqsa'",
          "  features/neqsa/screens/recipient_model.ts:2  '../../cart'",
        ].join('\n'),
      },
      {
        rule: cycleRule,
        where: [
          'features: neqsa → products → neqsa',
          "  features/neqsa/gift_card/gift_card_editor.tsx:3  '@/features/products'",
          "  features/products/details/details_screen.tsx:1  '@/features/neqsa'",
        ].join('\n'),
      },
    ]);
  });
});

describe('import cycles', () => {
  // Biome's own rule, run with the repository's settings on a small tree of its own.
  function biomeCheck(files: Record<string, string>) {
    const root = mkdtempSync(join(tmpdir(), 'cycles-'));
    try {
      // Biome runs inside the temporary folder, so the repository's settings have to be there for
      // the result to say anything about them.
      copyFileSync(join(repo, 'biome.json'), join(root, 'biome.json'));
      // No folders are created, so the names given must be plain file names.
      for (const [path, text] of Object.entries(files)) writeFileSync(join(root, path), text);
      const biome = join(repo, 'node_modules', '.bin', 'biome');
      // The temporary folder is not a checkout, so version control support is switched off for
      // this run. A failing lint does not throw; it shows in the status.
      const run = spawnSync(biome, ['lint', '--vcs-enabled=false', '.'], {
        cwd: root,
        encoding: 'utf8',
      });
      return { status: run.status, output: run.stdout + run.stderr };
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  }

  // Each call starts a Biome process, hence a time limit well above Jest's usual five seconds.
  it('fails on a cycle of value imports and lets a type-only import close a loop', () => {
    // Both uses are inside functions and would work at run time; the rule goes by the imports
    // alone.
    const cycle = biomeCheck({
      'a.ts': "import { b } from './b';\nexport const a = () => b;\n",
      'b.ts': "import { a } from './a';\nexport const b = () => a;\n",
    });
    expect(cycle.status).not.toBe(0);
    // A nonzero status could come from another rule or a failed start, so the rule's name has to
    // appear as well.
    expect(cycle.output).toContain('noImportCycles');

    // Once the type import is erased only a → b is left, which is no loop.
    const typeOnly = biomeCheck({
      'a.ts': "import { b } from './b';\nexport interface A { n: number }\nexport const a = b;\n",
      'b.ts': "import type { A } from './a';\nexport const b = (x: A) => x.n;\n",
    });
    expect(typeOnly.output).not.toContain('noImportCycles');
    // These samples must also satisfy every other rule that biome.json treats as an error.
    expect(typeOnly.status).toBe(0);
  }, 30_000);
});
