/*
 * Checks which locale a system language tag ends up as, and that loading gives the Chinese object
 * and clears the delegate's reload flag.
 */
import { describe, expect, it } from "vitest";
import { _I18n_zh_CN, GeneratedLocalizationsDelegate, I18n, parseLocale, ZH_CN } from "./i18n";

describe("localisation", () => {
  it.each([
    ["en-US", ZH_CN],
    ["de", ZH_CN],
    ["", ZH_CN],
    ["zh-TW", { languageCode: "zh", countryCode: "TW" }],
    ["zh-Hans-CN", { languageCode: "zh", countryCode: "CN" }],
  ])("system %j resolves to %j", (tag, expected) => {
    const d = new GeneratedLocalizationsDelegate();
    // "de" parses but isn't Chinese, and the empty tag parses to undefined; both end at the
    // fallback.
    expect(d.resolution({ fallback: ZH_CN })(parseLocale(tag))).toEqual(expected);
  });

  it("loads the zh_CN object for any Chinese locale, remembering the first", async () => {
    const d = new GeneratedLocalizationsDelegate();
    expect(d.shouldReload(d)).toBe(true);
    expect(await d.load({ languageCode: "zh", countryCode: "TW" })).toBeInstanceOf(_I18n_zh_CN);
    expect(d.shouldReload(d)).toBe(false);
    // I18n.of finds its object in the static field that the load above has filled.
    expect(I18n.of().textDirection).toBe("ltr");
    expect(d.isSupported(undefined)).toBe(false);
  });
});
