/** One named store ("Save") of named number and text entries. Reads of a missing entry give undefined. */
export interface Store {
  readNumber(entry: string): number | undefined;
  readText(entry: string): string | undefined;
  has(entry: string): boolean;
  /** Returns false when the value was refused (not a finite number) or the storage would not take it. */
  writeNumber(entry: string, value: number): boolean;
  writeText(entry: string, value: string): boolean;
  remove(entry: string): void;
}

/** Named stores kept between runs. Nothing here ever throws: a fault reads as a missing entry. */
export interface StorageDevice {
  store(name: string): Store;
}

/** The text key-value storage the stores are kept in; the browser's localStorage has this shape. */
export interface KeyValueBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

type Entry = { n: number } | { t: string };

/**
 * Each entry is one key of the backend, so a corrupted or foreign entry is lost alone and a write touches
 * nothing but its own key. The key joins the prefix, the store and the entry names, each escaped so that
 * no name can reach into another's key.
 */
export class KeyValueStorage<B extends KeyValueBackend = KeyValueBackend> implements StorageDevice {
  private readonly stores = new Map<string, Store>();

  constructor(
    readonly backend: B,
    private readonly prefix = "",
  ) {}

  store(name: string): Store {
    let store = this.stores.get(name);
    if (!store) {
      store = new KeyValueStore(this.backend, this.storePrefix(name));
      this.stores.set(name, store);
    }
    return store;
  }

  /** The backend key of an entry, for tests that tamper with the stored text. */
  keyOf(store: string, entry: string): string {
    return entryKey(this.storePrefix(store), entry);
  }

  private storePrefix(store: string): string {
    return `${this.prefix}${encodeURIComponent(store)}/`;
  }
}

function entryKey(storePrefix: string, entry: string): string {
  return storePrefix + encodeURIComponent(entry);
}

class KeyValueStore implements Store {
  constructor(
    private readonly backend: KeyValueBackend,
    private readonly keyPrefix: string,
  ) {}

  readNumber(entry: string): number | undefined {
    const value = this.read(entry);
    return value && "n" in value ? value.n : undefined;
  }

  readText(entry: string): string | undefined {
    const value = this.read(entry);
    return value && "t" in value ? value.t : undefined;
  }

  has(entry: string): boolean {
    return this.read(entry) !== undefined;
  }

  writeNumber(entry: string, value: number): boolean {
    if (!Number.isFinite(value)) return false;
    return this.write(entry, { n: value });
  }

  writeText(entry: string, value: string): boolean {
    if (typeof value !== "string") return false;
    return this.write(entry, { t: value });
  }

  remove(entry: string): void {
    try {
      this.backend.removeItem(this.key(entry));
    } catch {
      // A storage that refuses access has nothing to remove.
    }
  }

  private key(entry: string): string {
    return entryKey(this.keyPrefix, entry);
  }

  private write(entry: string, value: Entry): boolean {
    try {
      this.backend.setItem(this.key(entry), JSON.stringify(value));
      return true;
    } catch {
      // A full or disabled storage (private browsing) loses the write; the game plays on.
      return false;
    }
  }

  private read(entry: string): Entry | undefined {
    let raw: string | null;
    try {
      raw = this.backend.getItem(this.key(entry));
    } catch {
      return undefined;
    }
    if (raw === null) return undefined;
    return decodeEntry(raw);
  }
}

/** Only exactly the shapes this storage writes are read back; anything else counts as missing. */
function decodeEntry(raw: string): Entry | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return undefined;
  const keys = Object.keys(parsed);
  if (keys.length !== 1) return undefined;
  const record = parsed as Record<string, unknown>;
  if (keys[0] === "n" && typeof record.n === "number" && Number.isFinite(record.n)) return { n: record.n };
  if (keys[0] === "t" && typeof record.t === "string") return { t: record.t };
  return undefined;
}

/** A backend in memory, for tests and for a browser that gives no storage at all. */
export class MemoryBackend implements KeyValueBackend {
  readonly items = new Map<string, string>();
  /** Makes every write throw, as a full storage does. */
  refuseWrites = false;

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.refuseWrites) throw new Error("storage is full");
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }
}

export type FakeStorage = KeyValueStorage<MemoryBackend>;

export function fakeStorage(): FakeStorage {
  return new KeyValueStorage(new MemoryBackend());
}
