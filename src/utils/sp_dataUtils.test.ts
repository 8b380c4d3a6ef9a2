/*
 * Runs SpDataUtils against an in-memory store and against a LocalStoragePrefs opened twice over
 * one storage object. The static `prefs` field is shared by the tests, so a test that stores
 * something assigns it first, and the hook after each test sets it back to null. Ids too big for a
 * plain number are followed through writing, reopening, parsing and building an entity.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EntityFactory } from "../entity_factory";
import { LoginTokensEntity } from "../model/login_tokens_entity";
import { LocalStoragePrefs, MemoryPrefs } from "../platform/prefs";
import { parseJson } from "./big_json";
import { SpDataUtils } from "./sp_dataUtils";

/** A Storage held in memory, so a reopened store reads what the first one wrote. */
class MapStorage implements Storage {
  private m = new Map<string, string>();
  get length() {
    return this.m.size;
  }
  clear() {
    this.m.clear();
  }
  getItem(k: string) {
    return this.m.get(k) ?? null;
  }
  key(i: number) {
    return [...this.m.keys()][i] ?? null;
  }
  removeItem(k: string) {
    this.m.delete(k);
  }
  setItem(k: string, v: string) {
    this.m.set(k, String(v));
  }
}

afterEach(() => {
  SpDataUtils.prefs = null;
});

describe("SpDataUtils", () => {
  it("stores the SMS text under its key and completes once stored", async () => {
    const prefs = new MemoryPrefs();
    SpDataUtils.prefs = prefs;
    await expect(SpDataUtils.setUserInfo("authStr", "abc==")).resolves.toBe(true);
    expect(prefs.getString("authStr")).toBe("abc==");
  });

  it("refuses to store before the store is open, instead of dropping the text", async () => {
    // `setUserInfo` is async, so the throw inside `store()` arrives as a rejected promise, not as
    // a synchronous exception.
    await expect(SpDataUtils.setUserInfo("authStr", "x")).rejects.toThrow(/not open/);
  });

  it("keeps a big id exact through the store, across a reopen", async () => {
    const storage = new MapStorage();
    SpDataUtils.prefs = await LocalStoragePrefs.open(storage);
    const reply = parseJson(
      '{"code":0,"msg":"ok","data":[{"id":1295163820817522688,"name":"全部","children":[{"id":1295163820817522699}]}]}',
    );
    await SpDataUtils.setJson("homeTopCategoryList", reply);
    SpDataUtils.prefs = await LocalStoragePrefs.open(storage);
    const back = SpDataUtils.getJson("homeTopCategoryList") as any;
    expect(back).toEqual(reply);
    // Doubles of this size are 256 apart: as a plain number the child's id would round to
    // 1295163820817522688, its parent's id.
    expect(back.data[0].children[0].id).toBe(1295163820817522699n);

    await SpDataUtils.setJson("login_message", {
      user_info: { id: 1295163820817522688n, member: { id: 9007199254740993n } },
    });
    const login = EntityFactory.generateOBJ(LoginTokensEntity, SpDataUtils.getJson("login_message"))!;
    expect(login.user_info?.id).toBe(1295163820817522688n);
    // 9007199254740993 is 2^53 + 1, the first whole number a double can't hold; it would turn into
    // 9007199254740992.
    expect(login.user_info?.member?.id).toBe(9007199254740993n);
  });

  it("reads an absent or damaged JSON text as absent", async () => {
    SpDataUtils.prefs = new MemoryPrefs();
    // `setUserInfo` stores the text unchecked, so the damage shows only when `getJson` parses it
    // and catches the error.
    await SpDataUtils.setUserInfo("address_message", "{not json");
    expect(SpDataUtils.getJson("address_message")).toBeUndefined();
    expect(SpDataUtils.getJson("nothing here")).toBeUndefined();
  });
});
