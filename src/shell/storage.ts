import { type KeyValueBackend, KeyValueStorage, MemoryBackend } from "../platform/devices/storage";

/** Keeps this game's entries apart from anything else served from the same address. */
export const STORAGE_PREFIX = "frontline-squad:";

/**
 * The page's localStorage, or storage in memory where the browser will not give it: reading
 * `window.localStorage` itself throws with cookies blocked or in a sandboxed frame. Faults of the storage
 * afterwards (a full quota, private browsing) are caught by each read and write of the stores.
 */
export function pageBackend(getStorage: () => KeyValueBackend | null | undefined): KeyValueBackend {
  try {
    const storage = getStorage();
    if (storage) return storage;
  } catch {
    // Access refused: the game plays on and forgets its record when the page closes.
  }
  return new MemoryBackend();
}

export function browserStorage(
  getStorage: () => KeyValueBackend | null | undefined = () => window.localStorage,
  prefix = STORAGE_PREFIX,
): KeyValueStorage {
  return new KeyValueStorage(pageBackend(getStorage), prefix);
}
