import { SharedPreferences } from '@/platform/preferences';
import { MemoryPreferenceBackend } from '@/platform/preferences/preferences_fake';

// Shared by this folder's tests: a loaded preference store with nothing on a device behind it.

export function memoryPrefs(): Promise<SharedPreferences> {
  return SharedPreferences.createForTests(new MemoryPreferenceBackend());
}
