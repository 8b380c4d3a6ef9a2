// @vitest-environment happy-dom
import { isValidElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { _homePage, restoreLogin } from "./app";
import { Application } from "./global/application";
import { MemoryPrefs } from "./platform/prefs";
import { SpDataUtils } from "./utils/sp_dataUtils";

describe("app frame start", () => {
  let prefs: MemoryPrefs;
  // A new store for each case, so a token or flag written by one row can't leak into the next.
  beforeEach(() => {
    prefs = new MemoryPrefs();
    // `_homePage` asks `Application.sharedPrefs()` for its store; the identity check on
    // `SpDataUtils.prefs` below proves that it got this one.
    Application.prefs = prefs;
  });

  it.each([
    ["missing", undefined, false, "Bearer "],
    ['the text "null"', "null", false, "Bearer "],
    ["a token", "abc", true, "Bearer abc"],
  ])("an access token that is %s", async (_n, stored, isLogin, token) => {
    // Undefined leaves the key unset, a different case from storing the text "null"; both must end
    // signed out.
    if (stored !== undefined) await prefs.setString("login_access_token", stored);
    restoreLogin(prefs);
    expect(Application.isLogin).toBe(isLogin);
    expect(Application.token).toBe(token);
  });

  it.each([
    ["a fresh install", undefined, "guidePage"],
    ["a guide not finished", true, "guidePage"],
    ["a finished guide", false, "startPage"],
  ])("%s opens on %s", async (_n, isFirst, page) => {
    // Only a stored false opens the start page: an unset key falls back to true through `??`, just
    // like a stored true.
    if (isFirst !== undefined) await prefs.setBool("isFirst", isFirst);
    const home = await _homePage();
    expect(SpDataUtils.prefs).toBe(prefs);
    // the first screen is built from its row: a lazy page suspends until its chunk is in
    expect(isValidElement(home)).toBe(true);
    // The chosen page is read from the element's props, so nothing has to be rendered.
    const row = (home as { props: { row?: { name: string }; args?: Record<string, unknown> } }).props;
    expect(row.row?.name).toBe(page);
    if (page === "startPage") {
      expect(row.args?.selectedIndex).toBe(0);
      expect(Object.isFrozen(row.args?.pages)).toBe(true);
      expect(row.args?.pages).toHaveLength(5);
    }
  });
});
