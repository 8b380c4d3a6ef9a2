// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  BrowserDeviceInfo,
  DEVICE_ID_KEY,
  FakeDeviceInfo,
  loadDeviceId,
  Platform,
  platformFromSetting,
  setDeviceInfo,
} from "./device_info";
import { LocalStoragePrefs } from "./prefs";

/**
 * The third group must begin with 4 (the version) and the fourth with 8, 9, a or b (the variant).
 * Hex digits must be lower case.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** A storage whose reads or writes can be made to fail, as in a private window with storage disabled. */
class FlakyStorage implements Storage {
  private readonly map = new Map<string, string>();
  failReads = false;
  /**
   * Separate from `failReads`, so a storage can answer reads with null and still refuse to keep a
   * value.
   */
  failWrites = false;
  get length() {
    return this.map.size;
  }
  clear() {
    this.map.clear();
  }
  getItem(key: string) {
    if (this.failReads) throw new Error("SecurityError");
    return this.map.get(key) ?? null;
  }
  key(i: number) {
    return [...this.map.keys()][i] ?? null;
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
  setItem(key: string, value: string) {
    if (this.failWrites) throw new Error("QuotaExceededError");
    this.map.set(key, value);
  }
}

beforeEach(() => localStorage.clear());
afterEach(() => {
  // Dropping the instance also drops the identifier it cached, so the next `getDeviceInfo()`
  // builds a new one.
  setDeviceInfo();
  vi.unstubAllGlobals();
});

describe("device identifier", () => {
  it("is made once and read back by later reads and by a fresh module instance", async () => {
    const first = await import("./device_info");
    const id = first.getDeviceInfo().deviceId();
    expect(id).toMatch(UUID);
    expect(first.getDeviceInfo().deviceId()).toBe(id);
    expect((await first.getDeviceInfo().androidInfo()).androidId).toBe(id);

    // Empties the module cache, so the next import starts with its own unset `instance` and
    // `memoryId`. Local storage is then the one link between the two copies.
    vi.resetModules();
    const second = await import("./device_info");
    expect(second).not.toBe(first);
    expect(second.getDeviceInfo().deviceId()).toBe(id);
    expect(localStorage.getItem(DEVICE_ID_KEY)).toBe(id);
  });

  it("survives clearing the preference store", async () => {
    const id = new BrowserDeviceInfo().deviceId();
    const prefs = await LocalStoragePrefs.open();
    await prefs.setString("login_access_token", "t");
    await prefs.clear();
    // A new object has no cached `id`, so the value must come from storage.
    expect(new BrowserDeviceInfo().deviceId()).toBe(id);
  });

  // "short" has 5 characters where at least 8 are needed, 65 is one over the limit, and the
  // header-like value holds a line break, a colon and spaces, which the pattern refuses.
  it.each(["", "bad\r\nX-Injected: 1", "short", "x".repeat(65)])("replaces a damaged stored value %j", (stored) => {
    localStorage.setItem(DEVICE_ID_KEY, stored);
    const id = loadDeviceId(localStorage);
    expect(id).toMatch(UUID);
    expect(localStorage.getItem(DEVICE_ID_KEY)).toBe(id);
  });

  it("falls back to memory, stable within the session, when storage fails", () => {
    const storage = new FlakyStorage();
    storage.failWrites = true;
    const a = loadDeviceId(storage);
    // Nothing was stored, so this call makes another identifier too, but `memoryId ??= id` keeps
    // and returns the first.
    expect(loadDeviceId(storage)).toBe(a);
    storage.failReads = true;
    expect(loadDeviceId(storage)).toBe(a);
    expect(loadDeviceId(undefined)).toBe(a);
  });

  it("still makes a v4 identifier where randomUUID is missing (plain http)", () => {
    // Without `randomUUID`, `newId` sets the version and variant bits itself. With every byte
    // 0xab, byte 6 becomes 0x4b and byte 8 stays 0xab, giving
    // abababab-abab-4bab-abab-abababababab.
    vi.stubGlobal("crypto", { getRandomValues: (b: Uint8Array) => b.fill(0xab) });
    const id = loadDeviceId(new FlakyStorage());
    expect(id).toMatch(UUID);
  });
});

describe("platform", () => {
  // The setting is trimmed and lower-cased before the comparison, so " iOS " matches, while an
  // unknown name such as "web" falls back to android.
  it.each([
    [undefined, "android"],
    ["", "android"],
    ["android", "android"],
    ["ios", "ios"],
    [" iOS ", "ios"],
    ["web", "android"],
  ])("setting %j means %s", (value, expected) => {
    expect(platformFromSetting(value)).toBe(expected);
  });

  it("defaults to android and follows a swapped-in instance", () => {
    expect(Platform.isAndroid).toBe(true);
    expect(Platform.isIOS).toBe(false);

    setDeviceInfo(new FakeDeviceInfo({ platform: "ios", id: "ios-device-1" }));
    // The getters of `Platform` ask for the current instance on each read, so a swap shows at
    // once.
    expect(Platform.operatingSystem).toBe("ios");
    expect(Platform.isIOS).toBe(true);
    expect(Platform.isAndroid).toBe(false);

    const ios = new BrowserDeviceInfo({ platform: "ios", storage: new FlakyStorage() });
    expect([ios.isIOS, ios.isAndroid]).toEqual([true, false]);
  });

  it("lets a fake withhold the Android identifier", async () => {
    const fake = new FakeDeviceInfo();
    fake.withholdId = true;
    expect((await fake.androidInfo()).androidId).toBeNull();
  });
});
