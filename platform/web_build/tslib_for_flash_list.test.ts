/*
 * Compares two sets of compiler helpers by behaviour instead of by source. Each program passes
 * through compile once, and logOf evaluates that same text twice, with a different helper object
 * answering its import each time; the real library's log is the expected one. Two further tests
 * add to this: one searches the compiled text for the name of each exported helper, the other
 * calls helpers directly with hand-picked arguments.
 */
import ts from 'typescript';
import * as ours from './tslib_for_flash_list';

// The web build's tslib stand-in is checked against tslib itself: small programs are compiled the
// way FlashList is (ES5, helpers imported from tslib), run once with each, and must log the same.

const tslib = jest.requireActual<Record<string, unknown>>('tslib');

/**
 * A program's only visible result is what it passes here; behaviour it does not log goes
 * unchecked.
 */
type Log = (entry: unknown) => void;

/**
 * Transpiles one source alone, without type checking or resolving imports, so a program can import
 * ./cjs and ./esm, which exist only as objects in this test. importHelpers makes the output
 * require tslib instead of carrying its helpers inline, and that is what lets the two sets be
 * swapped. downlevelIteration brings in the helpers for iterators, and esModuleInterop those for
 * default and namespace imports.
 */
function compile(source: string): string {
  return ts.transpileModule(source, {
    compilerOptions: {
      target: ts.ScriptTarget.ES5,
      module: ts.ModuleKind.CommonJS,
      importHelpers: true,
      downlevelIteration: true,
      esModuleInterop: true,
      ignoreDeprecations: '6.0',
    },
  }).outputText;
}

// The modules the programs import, made afresh for each run.
const modules = (): Record<string, unknown> => ({
  './cjs': { value: 1, other: 'two', default: 'its own default' },
  './esm': { __esModule: true, default: 'the default', named: 5 },
});

/**
 * Evaluates compiled text as a module over the given helpers and returns what its run function
 * logged. Entries become strings at the moment of logging, so a later change to a logged object
 * does not alter them. An error from run becomes the last entry, while one raised as the module
 * itself loads rejects the promise.
 */
async function logOf(compiled: string, helpers: unknown): Promise<string[]> {
  const imported = modules();
  // A name that is neither tslib nor among this run's modules gives undefined rather than an
  // error.
  const require = (name: string): unknown => (name === 'tslib' ? helpers : imported[name]);
  const exports: { run?: (log: Log, imported: Record<string, unknown>) => unknown } = {};
  // The two parameters take the place of CommonJS's own exports and require, so the program's run
  // lands on the object above.
  new Function('exports', 'require', compiled)(exports, require);
  const entries: string[] = [];
  // Plain JSON would drop an undefined property and write an undefined item as null. The marker
  // keeps them apart: { value: undefined, done: true } becomes
  // {"value":"<undefined>","done":true}. A hole in an array gets the same marker, which is why the
  // iteration program also logs "1 in spread".
  const log: Log = (entry) => {
    entries.push(
      JSON.stringify(entry, (_key, value) => (value === undefined ? '<undefined>' : value)),
    );
  };
  try {
    // The await serves plain and async programs alike and brings a rejection into the catch. The
    // program receives the very objects its imports came from, so it can compare identities, or
    // change a module and see whether its binding follows.
    await exports.run?.(log, imported);
  } catch (error) {
    log(['run threw', String(error)]);
  }
  return entries;
}

/**
 * Kept as strings so that compile, not the test runner's transform, lowers them to ES5. Each must
 * export run, log more than three entries and finish without throwing under the real tslib. They
 * aim at order and clean-up as much as at results. In iteration, for example, closed is 1 after
 * the break, stays 1 when the rest element drains the source, and becomes 2 when [p, q] stops
 * after two of five items.
 */
const programs: Record<string, string> = {
  generators: `
    export function run(log: (entry: unknown) => void) {
      function* counter(n: number) {
        for (let i = 0; i < n; i++) {
          const got = yield i;
          if (got) log(['got', got]);
        }
        return 'end';
      }
      const c = counter(2);
      log([c.next(), c.next('a'), c.next(), c.next()]);
      log([...counter(4)]);

      function* guarded() {
        try {
          yield 1;
          yield 2;
        } catch (e) {
          log(['caught', e]);
          yield 'in catch';
        } finally {
          log('finally');
          yield 'in finally';
        }
        yield 'after';
      }
      let g = guarded();
      log([g.next(), g.throw('boom'), g.next(), g.next(), g.next()]);
      g = guarded();
      log([g.next(), g.return('early'), g.next(), g.next()]);
      g = guarded();
      g.next();
      g.return('leaving');
      try { g.throw('in finally'); } catch (e) { log(['escaped', e]); }
      log(g.next());
      g = guarded();
      log([g.return('never started'), g.next()]);
      g = guarded();
      try { g.throw('unstarted'); } catch (e) { log(['thrown', e]); }

      function* nested() {
        for (const x of [1, 2, 3, 4]) {
          try {
            try {
              if (x === 2) throw new Error('two');
              yield x;
            } finally {
              log(['inner finally', x]);
            }
          } catch (e) {
            log(['outer catch', (e as Error).message]);
            continue;
          }
          if (x === 3) break;
        }
        try { return 'from try'; } finally { log('last finally'); }
      }
      const n = nested();
      for (let r = n.next(); ; r = n.next()) { log(r); if (r.done) break; }

      function* overriding() {
        try { yield 1; return 'try'; } finally { return 'finally'; }
      }
      const o = overriding();
      log([o.next(), o.next(), o.next()]);

      function* inner() {
        const a = yield 'i1';
        log(['inner got', a]);
        try { yield 'i2'; } finally { log('inner finally'); }
        return 'inner result';
      }
      function* outer() {
        const result = yield* inner();
        log(['result', result]);
        yield* [10, 20];
        yield* 'ab';
      }
      let d = outer();
      const steps = [];
      for (let i = 0; i < 8; i++) steps.push(d.next(i === 1 ? 'A' : undefined));
      log(steps);
      d = outer();
      d.next(); d.next();
      log([d.return('stop'), d.next()]);
      d = outer();
      d.next();
      try { d.throw('into inner'); } catch (e) { log(['out', e]); }
      log(d.next());

      let closedDelegate = 0;
      const withoutThrow = {
        [Symbol.iterator]() { return this; },
        next: () => ({ value: 'p', done: false }),
        return: () => { closedDelegate++; return { value: undefined, done: true }; },
      };
      function* delegating() {
        try { yield* withoutThrow as Iterable<string>; } catch (e) { log(['delegate had no throw', e]); }
      }
      const dg = delegating();
      log([dg.next(), dg.throw('x'), closedDelegate]);

      let self: Generator<number>;
      function* reentrant() {
        try { self.next(); } catch (e) { log(['re-entered', (e as Error).constructor.name]); }
        yield 1;
      }
      self = reentrant();
      log(self.next());

      function* failing() { yield 1; throw new Error('bad'); }
      const f = failing();
      f.next();
      try { f.next(); } catch (e) { log((e as Error).message); }
      log(f.next());

      class Range {
        constructor(private from: number, private to: number) {}
        *[Symbol.iterator]() { for (let i = this.from; i <= this.to; i++) yield i; }
      }
      log([[...new Range(2, 5)], Array.from(new Range(1, 0))]);
    }`,

  async: `
    export async function run(log: (entry: unknown) => void) {
      async function steps(x: number) {
        const a = await x;
        const b = await Promise.resolve(a + 1);
        const c = await { then: (resolve: (v: number) => void) => resolve(b * 10) };
        return [a, b, c];
      }
      log(await steps(1));
      async function guarded() {
        try {
          await Promise.reject(new Error('no'));
          log('not reached');
        } catch (e) {
          log(['caught', (e as Error).message]);
        } finally {
          log('finally');
        }
        return 'done';
      }
      log(await guarded());
      async function failing() { await null; throw new Error('fails'); }
      await failing().catch((e: Error) => log(e.message));
      async function atOnce() { throw new Error('at once'); }
      const p = atOnce();
      log(p instanceof Promise);
      await p.catch((e: Error) => log(e.message));
      const holder = { k: 3, async count(this: { k: number }, ...xs: number[]) { await null; return this.k + xs.length; } };
      log(await holder.count(1, 2));
      const order: string[] = [];
      async function first() { order.push('a1'); await null; order.push('a2'); }
      const started = first();
      order.push('sync');
      await started;
      log(order);
      const withDefaults = async ({ animated = false }: { animated?: boolean } = {}) => { await null; return animated; };
      log([await withDefaults(), await withDefaults({ animated: true })]);
    }`,

  iteration: `
    export function run(log: (entry: unknown) => void) {
      for (const [k, v] of new Map([['a', 1], ['b', 2]])) log([k, v]);
      let closed = 0;
      const source: Iterable<number> = {
        [Symbol.iterator]() {
          let i = 0;
          return {
            next: () => ({ value: i, done: i++ >= 5 }),
            return: () => { closed++; return { value: undefined, done: true }; },
          };
        },
      };
      for (const x of source) { if (x === 2) break; log(x); }
      log(['closed after break', closed]);
      const [first, , third = 'default', ...others] = source;
      log([first, third, others, closed]);
      const [p, q] = source;
      log([p, q, closed]);
      const [none = 'empty'] = [] as string[];
      log(none);
      log([...'héllo', ...new Set([1, 1, 2])]);
      const holes = [1, , 3];
      const spread = [...holes];
      log([spread.length, 1 in spread]);
      const sum = (...xs: number[]) => xs.reduce((a, b) => a + b, 0);
      log(sum(...[1, 2], ...new Set([3])));
      const key = 'b';
      const props = { a: 1, b: 2, c: 3 };
      const { a, ...rest } = props;
      const { [key]: bee, ...others2 } = props;
      log([a, rest, bee, others2]);
      const merged = { ...props, b: 'over', ...{ d: 4 } };
      log([Object.keys(merged), merged]);
    }`,

  classesAndModules: `
    import * as cjs from './cjs';
    import cjsDefault from './cjs';
    import * as esm from './esm';
    import esmDefault from './esm';
    export function run(log: (entry: unknown) => void, imported: Record<string, any>) {
      class Base {
        static kind = 'base';
        constructor(public name: string) {}
        hello() { return 'hi ' + this.name; }
        static make() { return new this('made'); }
      }
      class Derived extends Base {
        constructor(name: string, public extra = 2) { super(name); }
        override hello() { return super.hello() + '!'; }
      }
      const d = new Derived('d');
      log([d.hello(), d.extra, d instanceof Base, d instanceof Derived, Derived.kind]);
      log([Derived.make().hello(), Derived.make() instanceof Derived, d.constructor === Derived]);
      log([Object.getPrototypeOf(Derived) === Base, Object.keys(Derived.prototype)]);
      const Nothing = null as unknown as new () => object;
      class FromNull extends Nothing {}
      log(Object.getPrototypeOf(FromNull.prototype) === null);
      try {
        const NotAClass = 3 as unknown as new () => object;
        class Bad extends NotAClass {}
        log(Bad.name);
      } catch (e) {
        log((e as Error).message);
      }
      function Component(this: { props: unknown }, props: unknown) { this.props = props; }
      class Screen extends (Component as unknown as new (props: unknown) => { props: unknown }) {
        render() { return this.props; }
      }
      log(new Screen({ x: 1 }).render());

      log([cjs.value, cjs.other, Object.keys(cjs).sort(), cjs.default === imported['./cjs']]);
      log([cjsDefault === imported['./cjs'], esm === imported['./esm'], esm.named, esmDefault]);
      imported['./cjs'].value = 'changed';
      log(cjs.value);
    }`,
};

describe("the web build's tslib for FlashList", () => {
  // Compiled once, while the tests are collected, so the helper search below reads the same text
  // that the runs execute.
  const compiled = Object.fromEntries(
    Object.entries(programs).map(([name, source]) => [name, compile(source)]),
  );

  it.each(Object.keys(programs))('runs compiled %s as tslib does', async (name) => {
    const expected = await logOf(compiled[name], tslib);
    // Two nearly empty logs would agree without proving anything.
    expect(expected.length).toBeGreaterThan(3);
    // Both runs failing alike would also agree, so the run with the real library must reach its
    // end.
    expect(expected.join('\n')).not.toContain('run threw');
    expect(await logOf(compiled[name], ours)).toEqual(expected);
  });

  it('has every helper it gives run by those programs', () => {
    // A call emitted as tslib_1.__read(...) adds __read to the set. This looks at the text alone,
    // so a call in a branch that never runs counts too.
    const used = new Set(
      Object.values(compiled).flatMap((code) =>
        [...code.matchAll(/tslib_\d+\.(__\w+)/g)].map(([, helper]) => helper),
      ),
    );
    // Comparing with an empty list makes a failure name the helpers no program needs. The opposite
    // case, a helper the programs need but the module does not export, fails in the runs above.
    expect(Object.keys(ours).filter((helper) => !used.has(helper))).toEqual([]);
  });

  it('matches tslib where emitted code meets the rarer inputs', () => {
    // Index 1 is never set, which makes it a true hole: the keys are 0 and 2, though the length is
    // 3.
    const holes = Object.assign(new Array(3), { 0: 1, 2: 3 });
    // Has a length and indices but no iterator, unlike an array.
    const arrayLike = { length: 2, 0: 'x', 1: 'y' };
    // The first three rows differ only in __spreadArray's pack flag. tslib treats a call with two
    // arguments as packed, so the second row behaves like the first, not the third: packing fills
    // the hole and gives the keys 0, 1, 2, 3, while false keeps it and gives 0, 1, 3. Of the
    // others, a limit of 0 makes __read take nothing, and __rest of 'ab' without '0' leaves { 1:
    // 'b' }.
    const cases: [string, unknown[]][] = [
      ['__spreadArray', [[0], holes, true]],
      ['__spreadArray', [[0], holes]],
      ['__spreadArray', [[0], holes, false]],
      ['__read', [5]],
      ['__read', [arrayLike]],
      ['__read', [[1, 2, 3], 0]],
      ['__rest', [null, []]],
      ['__rest', ['ab', ['0']]],
      ['__importDefault', [null]],
      ['__importStar', [null]],
    ];
    for (const [helper, args] of cases) {
      // Spreading args keeps their number as listed, on which the __spreadArray row without a flag
      // depends.
      const call = (helpers: object) =>
        (helpers as Record<string, (...a: unknown[]) => unknown>)[helper](...args);
      const [mine, theirs] = [call(ours), call(tslib)];
      // The keys tell a hole from an undefined item.
      expect([helper, mine, Object.keys(Object(mine))]).toEqual([
        helper,
        theirs,
        Object.keys(Object(theirs)),
      ]);
    }
    // The result is an iterator, so its steps are compared instead of the object: two items for a
    // length of 2, then done.
    const overArrayLike = ours.__values(arrayLike);
    expect([overArrayLike.next(), overArrayLike.next(), overArrayLike.next().done]).toEqual([
      { value: 'x', done: false },
      { value: 'y', done: false },
      true,
    ]);
    // A number has neither an iterator nor a length to walk by; only the kind of error is checked,
    // not its message.
    expect(() => ours.__values(5)).toThrow(TypeError);
  });
});
