/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { forbiddenImports, importsOf, ruleBroken } from './check_imports';

const repo = join(__dirname, '..');

describe('layer rules', () => {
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
    ['features/account/sign_in/sign_in_test_support.tsx', 'apps/zorvik/routes', true],
    ['apps/zorvik/routes/route_table.tsx', 'features/account/sign_in/phone_entry_screen.tsx', true],
  ])('%s → %s allowed: %p', (from, to, allowed) => {
    expect(ruleBroken(from, to) === null).toBe(allowed);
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
    expect(importsOf(text).map((i) => i.specifier)).toEqual([
      '@/data/a',
      '../b',
      './c',
      './side_effect',
      '@/features/d',
      '@/platform/e',
    ]);
  });

  it('finds a forbidden import in a tree, by alias and by relative path, and passes the repository', () => {
    const root = mkdtempSync(join(tmpdir(), 'layers-'));
    try {
      const write = (path: string, text: string) => {
        mkdirSync(dirname(join(root, path)), { recursive: true });
        writeFileSync(join(root, path), text);
      };
      write('backend/api/client.ts', "import { x } from '@/app_shell/language';\n");
      write('data/enums/e.ts', "import { y } from '../../features/cart/cart_state';\n");
      write('features/cart/ok.ts', "import { z } from '@/features/account';\n");
      expect(forbiddenImports(root).sort()).toEqual([
        expect.stringContaining('backend/api/client.ts:1'),
        expect.stringContaining('data/enums/e.ts:1'),
      ]);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
    expect(forbiddenImports(repo)).toEqual([]);
  });
});

describe('import cycles', () => {
  // Biome's own rule, run with the repository's settings on a small tree of its own.
  function biomeCheck(files: Record<string, string>) {
    const root = mkdtempSync(join(tmpdir(), 'cycles-'));
    try {
      copyFileSync(join(repo, 'biome.json'), join(root, 'biome.json'));
      for (const [path, text] of Object.entries(files)) writeFileSync(join(root, path), text);
      const biome = join(repo, 'node_modules', '.bin', 'biome');
      const run = spawnSync(biome, ['lint', '--vcs-enabled=false', '.'], {
        cwd: root,
        encoding: 'utf8',
      });
      return { status: run.status, output: run.stdout + run.stderr };
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  }

  it('fails on a cycle of value imports and lets a type-only import close a loop', () => {
    const cycle = biomeCheck({
      'a.ts': "import { b } from './b';\nexport const a = () => b;\n",
      'b.ts': "import { a } from './a';\nexport const b = () => a;\n",
    });
    expect(cycle.status).not.toBe(0);
    expect(cycle.output).toContain('noImportCycles');

    const typeOnly = biomeCheck({
      'a.ts': "import { b } from './b';\nexport interface A { n: number }\nexport const a = b;\n",
      'b.ts': "import type { A } from './a';\nexport const b = (x: A) => x.n;\n",
    });
    expect(typeOnly.output).not.toContain('noImportCycles');
    expect(typeOnly.status).toBe(0);
  }, 30_000);
});
