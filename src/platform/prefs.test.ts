/*
 * Checks which store `openPrefs` picks for a stubbed `window`. Each refusal strikes at a different
 * step, namely getting the storage, the probe write or the read in `LocalStoragePrefs.open`, and
 * all of them must end in a working in-memory store.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LocalStoragePrefs, openPrefs, SessionOnlyPrefs } from "./prefs";

/** A Storage over a map, with the failures a browser may have. */
function storage(fail: { set?: boolean; read?: boolean } = {}): Storage {
  const m = new Map<string, string>();
  return {
    get length() {
      // The probe write never asks for the length, so this storage passes it and fails only in
      // `open`, which reaches the catch in `openPrefs`.
      if (fail.read) throw new DOMException("denied", "SecurityError");
      return m.size;
    },
    key: (i) => [...m.keys()][i] ?? null,
    getItem: (k) => m.get(k) ?? null,
    setItem(k, v) {
      if (fail.set) throw new DOMException("full", "QuotaExceededError");
      m.set(k, v);
    },
    removeItem: (k) => void m.delete(k),
    clear: () => m.clear(),
  };
}

describe("opening the preference store", () => {
  afterEach(() => vi.unstubAllGlobals());

  const refused = {
    // A getter, so the throw comes from the property access itself, before there is any storage to
    // call.
    get localStorage(): Storage {
      throw new DOMException("The document is sandboxed and lacks the 'allow-same-origin' flag.", "SecurityError");
    },
  };

  it.each([
    ["localStorage throws on access", refused],
    ["writes are refused", { localStorage: storage({ set: true }) }],
    ["reading it is refused", { localStorage: storage({ read: true }) }],
  ])("falls back to memory for the session where %s", async (_name, win) => {
    vi.stubGlobal("window", win);
    const prefs = await openPrefs();
    expect(prefs).toBeInstanceOf(SessionOnlyPrefs);
    await prefs.setString("login_access_token", "t");
    expect(prefs.getString("login_access_token")).toBe("t");
  });

  it("uses localStorage where the browser allows it", async () => {
    vi.stubGlobal("window", { localStorage: storage() });
    expect(await openPrefs()).toBeInstanceOf(LocalStoragePrefs);
  });
});
