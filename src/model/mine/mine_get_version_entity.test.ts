import { describe, expect, it } from "vitest";
import { EntityFactory } from "../../entity_factory";
import { appstoreEntityFromJson, appstoreResultToJson } from "../../generated/json/appstore_entity_helper";
import { parseJson, stringifyJson } from "../../utils/big_json";
import { AppstoreEntity, appStoreUpdate } from "../appstore/appstore_entity";
import { roundTrip } from "../testing/round_trip";
import { isNewerVersion, MineGetVersionEntity, MineGetVersionVersion } from "./mine_get_version_entity";

const read = (j: unknown) => EntityFactory.generateOBJ(MineGetVersionEntity, j)!;

describe("version file", () => {
  it("round-trips a full file", () => {
    const e = roundTrip(
      read,
      `{"response":"ok","version":{"force":false,"iosVersion":"1.2.0","isnew":true,"message":"修复问题",
        "iosurl":"https://apps.example/app","version":"1.2.3","url":"https://example.com/app.apk"}}`,
    );
    expect(e.version?.url).toBe("https://example.com/app.apk");
  });

  it("writes back response and all seven version keys, unset ones as null", () => {
    const e = read({ version: { version: "1.2.3", message: "新版" } });
    expect(e.toJson()).toEqual({
      response: null,
      version: {
        force: null,
        iosVersion: null,
        isnew: null,
        message: "新版",
        iosurl: null,
        version: "1.2.3",
        url: null,
      },
    });
  });

  it("writes only response when version is absent", () => {
    expect(stringifyJson(read({ response: "ok" }))).toBe('{"response":"ok"}');
    expect(stringifyJson(read({}))).toBe('{"response":null}');
  });

  it.each([
    ["a numeric version", { version: { version: 123 } }],
    ["a text force", { version: { force: "false" } }],
    ["a version that is no object", { version: "1.2.3" }],
  ])("fails whole on %s", (_what, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  // segment by segment as numbers, as the start-up check does: dots removed, 1.0.12 would have beaten 1.1.0
  it.each([
    ["1.0.10", "1.0.9", true],
    ["1.0.12", "1.1.0", false],
    ["1.1.0", "1.0.12", true],
    ["1.2.10", "1.3.0", false],
    ["1.0.0", "1.0.0", false],
    ["1.0", "1.0.0", false],
    ["1.0.1", "1.0", true],
    ["0.9.9", "1.0.0", false],
    ["2.0.0", "beta", false],
  ])("server %s against app %s is newer: %s", (server, app, newer) => {
    expect(isNewerVersion(server, app)).toBe(newer);
  });

  it("takes no malformed version for a newer one", () => {
    for (const bad of ["1.2.x", "", undefined, "1. 2", "1..2"]) expect(isNewerVersion(bad, "0.0.1")).toBe(false);
  });
});

describe("App Store lookup (lenient)", () => {
  const readStore = (j: unknown) => appstoreEntityFromJson(new AppstoreEntity(), j);
  const RESULT = `{"appletvScreenshotUrls":[],"screenshotUrls":["https://a/1.png"],"ipadScreenshotUrls":[],
    "artworkUrl60":"https://a/60.png","artworkUrl512":"https://a/512.png","artworkUrl100":"https://a/100.png",
    "artistViewUrl":"https://a/artist","advisories":[],"isGameCenterEnabled":false,"features":["iosUniversal"],
    "supportedDevices":["iPhone12"],"kind":"software","trackCensoredName":"沃岚生活","languageCodesISO2A":["ZH"],
    "fileSizeBytes":"123456789","contentAdvisoryRating":"4+","averageUserRatingForCurrentVersion":5,
    "userRatingCountForCurrentVersion":10,"averageUserRating":4,"trackViewUrl":"https://a/track",
    "trackContentRating":"4+","releaseDate":"2021-01-01T00:00:00Z","genreIds":["6024"],"formattedPrice":"免费",
    "primaryGenreName":"Shopping","minimumOsVersion":"10.0","isVppDeviceBasedLicensingEnabled":true,
    "sellerName":"Wolan","currentVersionReleaseDate":"2021-09-01T00:00:00Z","releaseNotes":"修复问题",
    "primaryGenreId":6024,"currency":"CNY","description":"商城","artistId":1500000000,"artistName":"Wolan",
    "genres":["购物"],"price":0.5,"bundleId":"com.wolan.life","trackId":1500000001,"trackName":"沃岚生活",
    "version":"1.3.0","wrapperType":"software","userRatingCount":10}`;

  it("round-trips a reply", () => {
    const e = roundTrip(readStore, `{"resultCount":1,"results":[${RESULT}]}`);
    expect(e.results?.[0].price).toBe(0.5);
  });

  it("cuts reals in integer fields, and writes appletvScreenshotUrls back empty", () => {
    const r = readStore(
      parseJson('{"results":[{"averageUserRating":4.5,"trackId":1500000001.0,"appletvScreenshotUrls":["a","b"]}]}'),
    ).results![0];
    expect([r.averageUserRating, r.trackId]).toEqual([4, 1500000001]);
    expect(r.appletvScreenshotUrls).toEqual(["a", "b"]);
    expect(r.toJson().appletvScreenshotUrls).toEqual([]);
    expect(appstoreResultToJson(r).appletvScreenshotUrls).toEqual([]);
    expect(Object.keys(readStore({ results: [{}] }).results![0].toJson())[0]).toBe("screenshotUrls");
    expect(() => readStore({ results: [{ trackId: "1" }] })).toThrow(/trackId/);
  });

  it("offers the first result's version only when it is newer", () => {
    const offer = appStoreUpdate(
      readStore({ resultCount: 1, results: [{ version: "1.3.0" }, { version: "9.9.9" }] }),
      "1.2.9",
    );
    expect(offer).toBeInstanceOf(MineGetVersionVersion);
    expect(offer?.toJson()).toMatchObject({ version: "1.3.0", message: "     检测到有新的版本，请升级~", url: null });
    expect(appStoreUpdate(readStore({ resultCount: 1, results: [{ version: "1.3.0" }] }), "1.3.0")).toBeNull();
    expect(appStoreUpdate(readStore({ resultCount: 0, results: [] }), "1.0.0")).toBeNull();
    expect(appStoreUpdate(readStore({}), "1.0.0")).toBeNull();
  });
});
