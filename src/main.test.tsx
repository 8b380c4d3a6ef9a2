// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WAIT } from "./framework/test_context";
import { Application } from "./global/application";
import {
  _readAndroidBuildData,
  checkVersion,
  compareVersions,
  main,
  oneWakeupHandler,
  readAttributionText,
  STORAGE_REFUSED_TOAST,
  type StartupServices,
  wakeupHandler,
} from "./main";
import { RecordingAMapLocation } from "./platform/amap";
import { FakeAttribution } from "./platform/attribution";
import { FakeDeviceInfo } from "./platform/device_info";
import { PackageInfo } from "./platform/package_info";
import { FakePermissions } from "./platform/permissions";
import { MemoryPrefs, SessionOnlyPrefs } from "./platform/prefs";
import { RecordingToaster, setToaster } from "./platform/toast";
import { RecordingWeChat } from "./platform/wechat";

/**
 * Application keeps its values in static fields, so a share code or navigator from one test would
 * reach the next. Setting the store here also makes sharedPrefs return it instead of opening
 * another.
 */
function resetApplication(prefs: MemoryPrefs): void {
  Application.prefs = prefs;
  Application.isShareOpenApp = false;
  Application.code = undefined;
  Application.infoID = undefined;
  Application.navigatorKey.currentState = null;
}

describe("attribution texts", () => {
  it.each([
    ["c=A1B2&g=35", { kind: "goods", code: "A1B2", goodsId: 35 }],
    ["code=XY&goodsId=1295163820817522688&x=1", { kind: "goods", code: "XY", goodsId: 1295163820817522688n }],
    ["inviter=8866", { kind: "invitation", code: "8866" }],
    ["a=1=2", { kind: "invitation", code: "1" }],
    ["plain", { kind: "none" }],
    ["c=A1B2&g=abc", { kind: "none" }],
    ["c=A1B2&g", { kind: "none" }],
    ["&", { kind: "none" }],
    [undefined, { kind: "none" }],
  ])("%s", (text, expected) => {
    // The key names don't matter, only the positions: "c=A1B2&g=35" and the pair named code and
    // goodsId both read as a goods link. Without an "&", the text between the first and second "="
    // is an invitation code, so "a=1=2" gives "1". The 19-digit id is above
    // Number.MAX_SAFE_INTEGER and is expected as a bigint, where 35 stays a number.
    expect(readAttributionText(text)).toEqual(expected);
  });

  describe("handlers", () => {
    let prefs: MemoryPrefs;
    let pushed: [string, unknown][];
    beforeEach(() => {
      prefs = new MemoryPrefs();
      resetApplication(prefs);
      pushed = [];
      // This navigator only notes each page name with its arguments. The cast is needed because
      // the object has just the one method the handlers call here.
      Application.navigatorKey.currentState = {
        pushNamed: (name: string, args: unknown) => {
          pushed.push([name, args]);
          return Promise.resolve(undefined);
        },
      } as never;
    });

    it("a goods link applies its share code and opens the product", async () => {
      await wakeupHandler({ paramsData: "c=A1B2&g=35" });
      expect(Application.isShareOpenApp).toBe(true);
      expect(Application.code).toBe("A1B2");
      expect(pushed).toEqual([["commoditydetailsPage", { goodsId: 35 }]]);
    });

    it("a goods link whose id is no integer leaves the share state alone", async () => {
      // "3x5" makes the whole text count as no goods link, so the share code before it must not be
      // applied either.
      await wakeupHandler({ paramsData: "c=A1B2&g=3x5" });
      expect(Application.isShareOpenApp).toBe(false);
      expect(Application.code).toBeUndefined();
      expect(pushed).toEqual([]);
    });

    it("an invitation is stored for the SMS login; the install trace is then not asked again", async () => {
      // Set to true first, so that the false read below must come from the handler. That false is
      // also what makes a later start skip the install trace.
      await prefs.setBool("app_open", true);
      await oneWakeupHandler({ paramsData: "inviter=8866" });
      expect(prefs.getString("yaoqing")).toBe("8866");
      expect(prefs.getBool("app_open")).toBe(false);
      expect(pushed).toEqual([]);
    });

    it("a wake-up without a text changes nothing, and leaves app_open alone", async () => {
      await prefs.setBool("app_open", true);
      await wakeupHandler({});
      expect(prefs.getBool("app_open")).toBe(true);
      expect(prefs.containsKey("yaoqing")).toBe(false);
    });

    it("without a navigator yet a goods link opens nothing and fails nothing", async () => {
      // A wake-up can arrive before the app has a navigator; the handler must then resolve, not
      // throw on the null.
      Application.navigatorKey.currentState = null;
      await expect(wakeupHandler({ paramsData: "c=A&g=1" })).resolves.toBeUndefined();
    });
  });
});

describe("version check", () => {
  it.each([
    ["1.0.10", "1.0.9", 1],
    ["1.1", "1.0.9", 1],
    ["1.2.10", "1.3.0", -1],
    ["1.0.0", "1.0", 0],
    ["2.0.0", "2.0.0", 0],
    ["1.a", "1.0", null],
    ["", "1.0", null],
    [undefined, "1.0", null],
  ])("%j against %j compares as %j", (a, b, expected) => {
    // Parts compare as numbers from the left: "1.0.10" against "1.0.9" comes down to 10 against 9
    // and gives 1, where text order would say the opposite. A missing part counts as 0, so "1.0.0"
    // equals "1.0". A part that is no number, or an empty or undefined version, gives null, which
    // is kept apart from the 0 of equal versions.
    expect(compareVersions(a, b)).toBe(expected);
  });

  // Makes a version fetcher whose reply differs only in version and link. The version is typed
  // unknown so that a value of the wrong kind, the number 10010, can be passed too.
  const file =
    (version: unknown, url = "https://example.com/app.apk") =>
    async () => ({
      response: "ok",
      version: { force: false, version, url },
    });

  it.each([
    [
      "server newer by a two-digit part",
      file("1.0.10"),
      "1.0.9",
      { update: true, link: "https://example.com/app.apk" },
    ],
    ["server 1.1 against 1.0.9", file("1.1"), "1.0.9", { update: true, link: "https://example.com/app.apk" }],
    ["equal versions", file("1.0.9"), "1.0.9", { update: false, link: "" }],
    ["server older", file("1.0.8"), "1.0.9", { update: false, link: "" }],
    [
      "unreachable",
      async () => {
        // This is how fetch rejects when the network fails. The check has to turn it into the same
        // answer as for equal versions, not pass the rejection on.
        throw new TypeError("Failed to fetch");
      },
      "1.0.9",
      { update: false, link: "" },
    ],
    ["no version object", async () => ({ response: "ok" }), "1.0.9", { update: false, link: "" }],
    ["a version that is no number", file("1.x"), "1.0.9", { update: false, link: "" }],
    ["a value of the wrong kind", file(10010), "1.0.9", { update: false, link: "" }],
  ])("%s", async (_name, fetchVersion, own, expected) => {
    expect(await checkVersion(fetchVersion, own)).toEqual(expected);
  });
});

describe("start-up sequence", () => {
  let prefs: MemoryPrefs;
  // The steps whose order matters push their names here as they run; the other fakes keep call
  // lists of their own.
  let trace: string[];
  let services: StartupServices & {
    attributionFake: FakeAttribution;
    wx: RecordingWeChat;
    map: RecordingAMapLocation;
    perms: FakePermissions;
    device: FakeDeviceInfo;
  };

  // Builds a full set of fake services around the current prefs and trace, so beforeEach must have
  // run first. What is in over is spread last and so replaces the default of the same name.
  function build(platform: "android" | "ios", over: Partial<StartupServices> = {}) {
    const attributionFake = new FakeAttribution();
    const wx = new RecordingWeChat();
    const map = new RecordingAMapLocation();
    const perms = new FakePermissions("denied", "denied");
    const device = new FakeDeviceInfo({ platform, id: "device-1234" });
    const s = {
      attributionFake,
      wx,
      map,
      perms,
      device,
      lockPortrait: async () => void trace.push("portrait"),
      openPrefs: async () => {
        trace.push("prefs");
        return prefs;
      },
      attribution: () => attributionFake,
      refreshToken: (t: string) => void trace.push(`refresh:${t}`),
      wechat: wx,
      amap: map,
      deviceInfo: () => device,
      // The installed version and the default version reply are both 1.0.9, so no update is due
      // unless a test replaces one of them.
      packageInfo: async () => new PackageInfo({ appName: "x", packageName: "p", version: "1.0.9", buildNumber: "1" }),
      permissions: perms,
      fetchVersion: async () => {
        trace.push("version");
        return { version: { version: "1.0.9", url: "" } };
      },
      createApp: async () => {
        trace.push("createApp");
        return "app";
      },
      upVersion: async (link: string) => {
        trace.push(`upVersion:${link}`);
        return "update";
      },
      run: (app: unknown) => void trace.push(`run:${String(app)}`),
      ...over,
    };
    return s;
  }

  beforeEach(() => {
    prefs = new MemoryPrefs();
    resetApplication(prefs);
    trace = [];
    vi.spyOn(console, "debug").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it("on a first Android start: trace asked, permission asked despite refusal, device id kept, app run once", async () => {
    services = build("android");
    // Set to true first, to show that the start clears a share flag left from before.
    Application.isShareOpenApp = true;
    await main(services);
    expect(Application.isShareOpenApp).toBe(false);
    expect(prefs.getBool("app_open")).toBe(true);
    expect(services.attributionFake.calls).toEqual(["install", "registerWakeup"]);
    expect(services.wx.calls.map((c) => c.method)).toEqual(["registerWxApi", "isWeChatInstalled"]);
    expect(services.wx.registered).toMatchObject({ doOnAndroid: true, doOnIOS: true });
    expect(services.map.inits).toEqual([{ platform: "android" }]);
    // The storage permission is denied at the look and again at the request, and the start still
    // goes on to run the app.
    expect(services.perms.calls).toEqual(["status:storage", "request:storage"]);
    expect(Application.infoID).toBe("device-1234");
    // The whole list is compared, so an extra run, or a step out of order, fails here as well.
    expect(trace).toEqual(["portrait", "prefs", "version", "createApp", "run:app"]);
  });

  it("on iOS: no permission, no device id, no version file; the app still runs once", async () => {
    services = build("ios");
    await main(services);
    expect(services.perms.calls).toEqual([]);
    expect(Application.infoID).toBeUndefined();
    // On iOS the map's start also carries an API key, which Android's doesn't; any text passes, as
    // its value is of no interest here.
    expect(services.map.inits).toEqual([{ platform: "ios", apiKey: expect.any(String) }]);
    // There is no "version" entry: iOS goes straight from the preferences to the app frame.
    expect(trace).toEqual(["portrait", "prefs", "createApp", "run:app"]);
  });

  it("a newer version runs the update screen in place of the app", async () => {
    services = build("android", {
      fetchVersion: async () => ({ version: { version: "1.0.10", url: "https://example.com/a.apk" } }),
    });
    await main(services);
    // Only the last two entries count: the app frame may have been made before them, but it must
    // not be run.
    expect(trace.slice(-2)).toEqual(["upVersion:https://example.com/a.apk", "run:update"]);
  });

  it("makes the app frame while the version file is on its way; the update screen comes after a frame still being made", async () => {
    // Both functions are assigned inside promise executors, once main calls the services, hence
    // the "!" marks. They let the test decide when the version reply arrives and when the frame
    // ends.
    let answer!: (v: unknown) => void;
    let frameDone!: () => void;
    services = build("android", {
      fetchVersion: () => {
        trace.push("version");
        return new Promise((resolve) => {
          answer = resolve;
        });
      },
      createApp: () => {
        trace.push("createApp");
        return new Promise<never>((_resolve, reject) => {
          frameDone = () => reject(new Error("frame failed"));
        });
      },
    });
    // Not awaited yet: main can't finish before both promises are settled further down, so
    // awaiting it here would hang the test.
    const started = main(services);
    await vi.waitFor(() => expect(trace).toContain("createApp"), WAIT);
    expect(trace.slice(-2)).toEqual(["version", "createApp"]);
    answer({ version: { version: "1.0.10", url: "https://example.com/a.apk" } });
    // Gives main's pending callbacks a turn after the reply. A start that didn't wait for the
    // frame would have shown the update screen by now.
    await new Promise((r) => setTimeout(r, 0));
    // the frame is still being made: nothing is shown yet
    expect(trace.some((t) => t.startsWith("upVersion") || t.startsWith("run"))).toBe(false);
    // The frame ends with a failure, and the update screen must come all the same, since it takes
    // the frame's place.
    frameDone();
    await started;
    expect(trace.slice(-2)).toEqual(["upVersion:https://example.com/a.apk", "run:update"]);
  });

  it.each([
    ["signed out (text null)", "null", false],
    ["no stored refresh token", undefined, false],
    ["a stored refresh token", "r-123", true],
  ])("%s: refresh started = %s", async (_name, stored, started) => {
    if (stored !== undefined) await prefs.setString("login_refresh_token", stored);
    services = build("android");
    await main(services);
    // For the case without a token this looks for "refresh:undefined", so a start that passed the
    // missing value on would be caught too.
    expect(trace.includes(`refresh:${stored}`)).toBe(started);
  });

  it("once the trace answered, later starts only register the wake-up", async () => {
    // False means the trace was answered before. On a first start the key is missing, and the
    // trace is asked.
    await prefs.setBool("app_open", false);
    services = build("android");
    await main(services);
    expect(services.attributionFake.calls).toEqual(["registerWakeup"]);
  });

  it("a failing platform call doesn't stop the start", async () => {
    services = build("android");
    // Set on the built object, this hides the fake's own method; the rejection must be caught
    // within the start, or the app would never run.
    services.wx.registerWxApi = () => Promise.reject(new Error("sdk down"));
    await main(services);
    expect(trace.at(-1)).toBe("run:app");
  });

  it.each([
    ["refused", new SessionOnlyPrefs(), [STORAGE_REFUSED_TOAST]],
    ["kept", new MemoryPrefs(), []],
  ])("with the browser's storage %s, the app runs, and says so when the login won't be kept", async (_n, p, toasts) => {
    // The toaster is shared by the whole module, so the finally block sets it again even when an
    // expectation fails; otherwise this recorder would stay in place for later tests.
    const toaster = new RecordingToaster();
    setToaster(toaster);
    try {
      resetApplication(p);
      // The store is handed over twice, in Application and through openPrefs, because the default
      // openPrefs would give the plain memory store made in beforeEach.
      services = build("android", { openPrefs: async () => p });
      await main(services);
      expect(trace.at(-1)).toBe("run:app");
      expect(toaster.messages).toEqual(toasts);
    } finally {
      setToaster();
    }
  });
});

describe("android build data", () => {
  it("carries the identifier under androidId, and null when the device withholds it", async () => {
    const device = new FakeDeviceInfo({ id: "abc-12345" });
    expect(_readAndroidBuildData(await device.androidInfo()).androidId).toBe("abc-12345");
    device.withholdId = true;
    // toBeNull fails on undefined, so the field has to be an explicit null and can't just be left
    // out.
    expect(_readAndroidBuildData(await device.androidInfo()).androidId).toBeNull();
  });
});
