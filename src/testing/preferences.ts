import { MemoryPreferenceStorage } from '../platform/preferences/memory';
import { platform } from '../platform/registry';

/** The in-memory store the test platform installed for this test. */
export function testPreferences(): MemoryPreferenceStorage {
  const storage = platform('preferences');
  if (!(storage instanceof MemoryPreferenceStorage)) throw new Error('not the test store');
  return storage;
}

/** Puts values in the device store before the app opens it. */
export function seedPreferences(values: Record<string, string>): void {
  for (const [key, value] of Object.entries(values)) testPreferences().data.set(key, value);
}
