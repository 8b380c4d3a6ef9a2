/*
 * Checks how the stored access token reads as a login: a missing key and the text "null" both mean
 * signed out, while another text comes back as it is, or with "Bearer " before it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MemoryPrefs } from "../platform/prefs";
import { Application } from "./application";
import { storedAccessToken, storedBearer } from "./stored_login";

// The store sits in a static field and sharedPrefs returns whatever is there, so one left behind
// would serve the next test too.
afterEach(() => {
  Application.prefs = undefined;
});

describe("the stored login", () => {
  it.each<[string, string | undefined, string | null, string | null]>([
    ["never signed in", undefined, null, null],
    ["logged out (the text null)", "null", null, null],
    ["signed in", "tok-1", "tok-1", "Bearer tok-1"],
  ])("%s", async (_case, stored, token, bearer) => {
    const prefs = new MemoryPrefs();
    if (stored !== undefined) await prefs.setString("login_access_token", stored);
    Application.prefs = prefs;
    expect(await storedAccessToken()).toBe(token);
    expect(await storedBearer()).toBe(bearer);
  });

  it("reads the store afresh: a login after the first read counts", async () => {
    const prefs = new MemoryPrefs();
    Application.prefs = prefs;
    expect(await storedBearer()).toBeNull();
    await prefs.setString("login_access_token", "tok-2");
    expect(await storedBearer()).toBe("Bearer tok-2");
  });
});
