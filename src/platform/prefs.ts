// Key-value preference store. `open()` is async (as on a phone); reads afterwards are synchronous.
// A missing text reads as undefined; callers apply the "null" rule themselves.

export interface Prefs {
  getString(key: string): string | undefined;
  getInt(key: string): number | undefined;
  getBool(key: string): boolean | undefined;
  setString(key: string, value: string): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  containsKey(key: string): boolean;
  clear(): Promise<boolean>;
}

type Stored = { t: "s"; v: string } | { t: "i"; v: number } | { t: "b"; v: boolean };

/** Values are kept typed, so an integer never comes back as a text and vice versa. */
export class MemoryPrefs implements Prefs {
  protected readonly values = new Map<string, Stored>();

  getString(key: string): string | undefined {
    const s = this.values.get(key);
    return s?.t === "s" ? s.v : undefined;
  }
  getInt(key: string): number | undefined {
    const s = this.values.get(key);
    return s?.t === "i" ? s.v : undefined;
  }
  getBool(key: string): boolean | undefined {
    const s = this.values.get(key);
    return s?.t === "b" ? s.v : undefined;
  }
  setString(key: string, value: string): Promise<boolean> {
    return this.put(key, { t: "s", v: String(value) });
  }
  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value)) return Promise.resolve(false);
    return this.put(key, { t: "i", v: value });
  }
  setBool(key: string, value: boolean): Promise<boolean> {
    return this.put(key, { t: "b", v: value === true });
  }
  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    this.persistRemove(key);
    return Promise.resolve(true);
  }
  containsKey(key: string): boolean {
    return this.values.has(key);
  }
  clear(): Promise<boolean> {
    for (const k of [...this.values.keys()]) this.persistRemove(k);
    this.values.clear();
    return Promise.resolve(true);
  }
  protected put(key: string, s: Stored): Promise<boolean> {
    this.values.set(key, s);
    this.persist(key, s);
    return Promise.resolve(true);
  }
  protected persist(_key: string, _s: Stored): void {}
  protected persistRemove(_key: string): void {}
}

const PREFIX = "wl.prefs.";

/** localStorage-backed store; each key is stored as a small typed JSON record. */
export class LocalStoragePrefs extends MemoryPrefs {
  private constructor(private readonly storage: Storage) {
    super();
  }

  static async open(storage: Storage = window.localStorage): Promise<LocalStoragePrefs> {
    const p = new LocalStoragePrefs(storage);
    for (let i = 0; i < storage.length; i++) {
      const k = storage.key(i);
      if (!k?.startsWith(PREFIX)) continue;
      try {
        const s = JSON.parse(storage.getItem(k) ?? "") as Stored;
        if (s && (s.t === "s" || s.t === "i" || s.t === "b")) p.values.set(k.slice(PREFIX.length), s);
      } catch {
        // a damaged record reads as absent
      }
    }
    return p;
  }

  protected override persist(key: string, s: Stored): void {
    try {
      this.storage.setItem(PREFIX + key, JSON.stringify(s));
    } catch {
      // storage full or blocked: the value still lives for this session
    }
  }
  protected override persistRemove(key: string): void {
    try {
      this.storage.removeItem(PREFIX + key);
    } catch {
      // ignore
    }
  }
}

/**
 * Kept in memory only, because the browser refused its storage (site data blocked, a cross-site frame): the app
 * works for the session, and nothing it stores outlives it.
 */
export class SessionOnlyPrefs extends MemoryPrefs {}

/** The page's localStorage when the browser lets it be read and written; reading it throws where it is refused. */
function usableStorage(): Storage | undefined {
  try {
    const storage = window.localStorage;
    if (!storage) return undefined;
    const probe = `${PREFIX}__probe`;
    storage.setItem(probe, "1");
    storage.removeItem(probe);
    return storage;
  } catch {
    return undefined;
  }
}

/** Opens the store of this platform: localStorage in a browser (memory for the session where it is refused). */
export async function openPrefs(): Promise<Prefs> {
  if (typeof window === "undefined") return new MemoryPrefs();
  const storage = usableStorage();
  if (storage) {
    try {
      return await LocalStoragePrefs.open(storage);
    } catch {
      // refused while being read
    }
  }
  return new SessionOnlyPrefs();
}
