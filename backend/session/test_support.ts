import { type PreferenceBackend, SharedPreferences } from '@/platform/preferences';

// Shared by this folder's tests: a loaded preference store with nothing on a device behind it.

class MemoryPrefs implements PreferenceBackend {
  private values: Record<string, string> = {};
  async getAll() {
    return { ...this.values };
  }
  async set(key: string, value: string) {
    this.values[key] = value;
  }
  async remove(key: string) {
    delete this.values[key];
  }
  async clear() {
    this.values = {};
  }
}

export function memoryPrefs(): Promise<SharedPreferences> {
  return SharedPreferences.createForTests(new MemoryPrefs());
}
