/*
 * Runs the adapter against the AsyncStorage module, reading raw keys beside the adapter's own
 * calls to check where each value lands. Storage is cleared before each test and the shared store
 * is reset after it, since both outlive a single test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AsyncStoragePreferenceBackend } from './preferences_adapter';
import { SharedPreferences } from './shared_preferences';

describe('AsyncStoragePreferenceBackend', () => {
  beforeEach(() => AsyncStorage.clear());
  afterEach(() => SharedPreferences.resetForTests());

  it('keeps our keys under "zorvik." and leaves other keys to their owners', async () => {
    // The second key has the letters of the prefix but not its dot, so it must count as foreign.
    await AsyncStorage.multiSet([
      ['firebase:token', 'theirs'],
      ['zorvikish', 'not ours either'],
      ['zorvik.language', '"ar"'],
    ]);
    const backend = new AsyncStoragePreferenceBackend();
    expect(await backend.getAll()).toEqual({ language: '"ar"' });

    await backend.set('seen', 'true');
    expect(await AsyncStorage.getItem('zorvik.seen')).toBe('true');

    await backend.clear();
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['firebase:token', 'zorvikish']);
  });

  it('is what the shared store is built over', async () => {
    const prefs = await SharedPreferences.getInstance();
    await prefs.setStringList('recent', ['a', 'b']);
    expect(await AsyncStorage.getItem('zorvik.recent')).toBe('["a","b"]');

    // Only the instance is dropped; the storage stays, so the list has to come back from its
    // stored text.
    SharedPreferences.resetForTests();
    const again = await SharedPreferences.getInstance();
    expect(again).not.toBe(prefs);
    expect(again.getStringList('recent')).toEqual(['a', 'b']);
  });
});
