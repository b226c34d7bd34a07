/*
 * Drives the preference store over an in-memory backend, so a test can seed stored text, make a
 * write fail and compare the store's copy with what the backend holds. Most tests open a store of
 * their own through `storeOver`; the `getInstance` group works on the shared static one and has to
 * reset it. Together they pin down the stored text format, the order of writes, and the rule that
 * the copy follows the backend.
 */
import { MemoryPreferenceBackend } from './preferences_fake';
import { SharedPreferences } from './shared_preferences';

/**
 * Seeds are raw stored text, not values: the string old is passed as `"old"` with its quotes,
 * while an unquoted `true` loads as a bool.
 */
async function storeOver(initial: Record<string, string> = {}) {
  const backend = new MemoryPreferenceBackend(initial);
  const prefs = await SharedPreferences.createForTests(backend);
  return { backend, prefs };
}

describe('SharedPreferences', () => {
  describe('typed values survive a reload from the backend', () => {
    // The last column is the exact text expected in the backend. A whole double needs its
    // fraction: 3 becomes `3`, looks like an int, and is stored as `3.0`. 1e21 becomes `1e+21`,
    // which already cannot be read as an int, so nothing is added.
    it.each([
      ['string', 'hello', 'setString', 'getString', '"hello"'],
      ['empty string', '', 'setString', 'getString', '""'],
      ['string that looks like a number', '42', 'setString', 'getString', '"42"'],
      ['bool', false, 'setBool', 'getBool', 'false'],
      ['int', -7, 'setInt', 'getInt', '-7'],
      ['whole double', 3, 'setDouble', 'getDouble', '3.0'],
      ['fractional double', 2.5, 'setDouble', 'getDouble', '2.5'],
      ['large double', 1e21, 'setDouble', 'getDouble', '1e+21'],
      [
        'string list',
        ['a', 'b "quoted"'],
        'setStringList',
        'getStringList',
        '["a","b \\"quoted\\""]',
      ],
      ['empty string list', [], 'setStringList', 'getStringList', '[]'],
    ] as const)('%s', async (_, value, setter, getter, storedText) => {
      const { backend, prefs } = await storeOver();
      // biome-ignore lint/suspicious/noExplicitAny: one table drives every typed setter.
      await expect((prefs as any)[setter]('k', value)).resolves.toBe(true);
      expect(prefs[getter]('k')).toEqual(value);
      expect(backend.values.get('k')).toBe(storedText);

      // A second store over the same backend has only the stored text to go by, so this proves
      // that the type survives as well as the value.
      const reloaded = await SharedPreferences.createForTests(backend);
      expect(reloaded[getter]('k')).toEqual(value);
    });
  });

  it('answers null, never throws, when a typed getter meets another type', async () => {
    const { prefs } = await storeOver({
      s: '"text"',
      b: 'true',
      i: '5',
      d: '5.0',
      l: '["x"]',
    });
    expect([prefs.getInt('s'), prefs.getBool('s'), prefs.getStringList('s')]).toEqual([
      null,
      null,
      null,
    ]);
    expect([prefs.getString('b'), prefs.getInt('b')]).toEqual([null, null]);
    // An int is not widened: `5` has neither fraction nor exponent, so it loads as an int and
    // getDouble answers null.
    expect([prefs.getDouble('i'), prefs.getString('i'), prefs.getBool('i')]).toEqual([
      null,
      null,
      null,
    ]);
    // JSON.parse turns `5.0` into the number 5, so the kind has to be taken from the text, not
    // from the parsed number.
    expect(prefs.getInt('d')).toBeNull();
    expect(prefs.getString('l')).toBeNull();
    expect(prefs.getString('missing')).toBeNull();
  });

  it('ignores stored text it did not write, without failing to load', async () => {
    // The first entry fails in JSON.parse; the next three parse, but to shapes that no preference
    // type has. Each is skipped on its own, so the good entry still loads.
    const { prefs } = await storeOver({
      notJson: 'plain words',
      object: '{"a":1}',
      mixedList: '["a",1]',
      nothing: 'null',
      good: '"kept"',
    });
    expect(prefs.getKeys()).toEqual(new Set(['good']));
    expect(prefs.getString('good')).toBe('kept');
  });

  it('hands out copies of lists, so a caller cannot change the store behind its back', async () => {
    const { prefs } = await storeOver();
    const list = ['a'];
    await prefs.setStringList('l', list);
    // Each push tests a different copy: this one the copy made by setStringList, the next one the
    // copy made by getStringList.
    list.push('pushed after set');
    prefs.getStringList('l')!.push('pushed after get');
    expect(prefs.getStringList('l')).toEqual(['a']);
  });

  it('tracks keys through set, remove and clear', async () => {
    const { backend, prefs } = await storeOver({ old: 'true' });
    await prefs.setInt('n', 1);
    expect(prefs.getKeys()).toEqual(new Set(['old', 'n']));
    await prefs.remove('old');
    expect(prefs.containsKey('old')).toBe(false);
    expect(backend.values.has('old')).toBe(false);
    await prefs.clear();
    expect(prefs.getKeys().size).toBe(0);
    expect(backend.values.size).toBe(0);
  });

  describe('a failed write', () => {
    // Each row is a different kind of change to the same key, because all three must wait for the
    // backend before touching the copy.
    it.each([
      ['set', (p: SharedPreferences) => p.setString('kept', 'new')],
      ['remove', (p: SharedPreferences) => p.remove('kept')],
      ['clear', (p: SharedPreferences) => p.clear()],
    ])('%s rejects and leaves the copy as it was', async (_, change) => {
      const { backend, prefs } = await storeOver({ kept: '"old"' });
      const failure = new Error('disk full');
      backend.failNextWrite(failure);
      await expect(change(prefs)).rejects.toBe(failure);
      expect(prefs.getString('kept')).toBe('old');
      expect(prefs.getKeys()).toEqual(new Set(['kept']));
    });

    it('does not hold up the writes queued behind it', async () => {
      const { backend, prefs } = await storeOver();
      // The failure is used up by the first write that reaches the backend. Writes run in call
      // order, so `a` takes it and `b` goes through.
      backend.failNextWrite(new Error('disk full'));
      const first = prefs.setString('a', '1');
      const second = prefs.setString('b', '2');
      await expect(first).rejects.toThrow('disk full');
      await expect(second).resolves.toBe(true);
      expect([prefs.getString('a'), prefs.getString('b')]).toEqual([null, '2']);
    });
  });

  it('keeps the last of several unawaited writes to one key, in the copy and the backend', async () => {
    const { backend, prefs } = await storeOver();
    // All three are queued before any has run. Each waits for the one before it, so 3 is written
    // last in both places.
    await Promise.all([prefs.setInt('n', 1), prefs.setInt('n', 2), prefs.setInt('n', 3)]);
    expect(prefs.getInt('n')).toBe(3);
    expect(backend.values.get('n')).toBe('3');
  });

  it('changes the copy only once the backend has the value', async () => {
    const { prefs } = await storeOver();
    // Even with a backend in memory the write starts in a later microtask, so the check on the
    // next line still sees the old copy.
    const pending = prefs.setBool('flag', true);
    expect(prefs.containsKey('flag')).toBe(false);
    await pending;
    expect(prefs.getBool('flag')).toBe(true);
  });

  // The patterns match the error text, which names the need and then the value, as in "a safe
  // integer, got 1.5". 2 ** 60 is a whole number but lies beyond the safe range.
  it.each([
    ['an int with a fraction', (p: SharedPreferences) => p.setInt('k', 1.5), /safe integer.*1\.5/],
    ['an unsafe int', (p: SharedPreferences) => p.setInt('k', 2 ** 60), /safe integer/],
    ['a NaN double', (p: SharedPreferences) => p.setDouble('k', Number.NaN), /finite.*NaN/],
    ['an infinite double', (p: SharedPreferences) => p.setDouble('k', Infinity), /finite/],
    [
      'a list with a non-string',
      (p: SharedPreferences) => p.setStringList('k', ['a', 1 as unknown as string]),
      /list of strings/,
    ],
  ])('rejects %s and stores nothing', async (_, change, message) => {
    const { backend, prefs } = await storeOver();
    // The value is checked inside the queued write, before the backend is called, so a bad one
    // rejects the promise instead of throwing from the setter.
    await expect(change(prefs)).rejects.toThrow(message);
    expect(prefs.containsKey('k')).toBe(false);
    expect(backend.values.size).toBe(0);
  });

  it('reload picks up changes made straight to the backend', async () => {
    const { backend, prefs } = await storeOver({ a: '1' });
    // Going round the store leaves its copy stale until reload replaces the whole map, which is
    // why `a` disappears as well as `b` appearing.
    backend.values.set('b', '"new"');
    backend.values.delete('a');
    await prefs.reload();
    expect(prefs.getKeys()).toEqual(new Set(['b']));
  });

  describe('getInstance', () => {
    // Resetting without an argument also puts the default backend back, so no later test inherits
    // this one's memory backend.
    afterEach(() => SharedPreferences.resetForTests());

    it('gives concurrent first callers one instance from one load', async () => {
      const backend = new MemoryPreferenceBackend({ a: 'true' });
      SharedPreferences.resetForTests(backend);
      // Both calls come before the load has settled. The first stores its promise at once, and the
      // second is given that same promise.
      const [first, second] = await Promise.all([
        SharedPreferences.getInstance(),
        SharedPreferences.getInstance(),
      ]);
      expect(first).toBe(second);
      expect(await SharedPreferences.getInstance()).toBe(first);
      expect(backend.loads).toBe(1);
      expect(first.getBool('a')).toBe(true);
    });

    it('tries the load again after it failed', async () => {
      const backend = new MemoryPreferenceBackend();
      // Only the first call is made to reject; the second falls through to the real getAll.
      const getAll = jest.spyOn(backend, 'getAll').mockRejectedValueOnce(new Error('locked'));
      SharedPreferences.resetForTests(backend);
      await expect(SharedPreferences.getInstance()).rejects.toThrow('locked');
      // The failed promise has been forgotten by now, so this call starts a new load instead of
      // repeating the old rejection.
      await expect(SharedPreferences.getInstance()).resolves.toBeInstanceOf(SharedPreferences);
      expect(getAll).toHaveBeenCalledTimes(2);
    });
  });
});
