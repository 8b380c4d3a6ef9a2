/*
 * Runs the cache clearing and the version check directly, each against a small context object
 * holding just the fields it reads. The platform side is swapped through module-wide setters: a
 * cache that logs its steps, a package info source with a chosen version and a toaster that keeps
 * its messages. That is why the hooks after each test put the defaults back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MineGetVersionVersion } from "../../../model/mine/mine_get_version_entity";
import { FakePackageInfoSource, setPackageInfoSource } from "../../../platform/package_info";
import { RecordingToaster, setToaster } from "../../../platform/toast";
import { type AppCache, setAppCache } from "./cache";
import { _checkVersion, _clearCache } from "./effect";

/** A cache whose steps can fail, recording the order they ran in. */
function fakeCache(fail?: "delDir" | "size"): AppCache & { steps: string[] } {
  const steps: string[] = [];
  return {
    steps,
    async delDir() {
      // The step is logged before the throw, so a step that fails still appears in the list.
      steps.push("delDir");
      if (fail === "delDir") throw new Error("denied");
    },
    async getTotalSizeOfFilesInDir() {
      steps.push("size");
      if (fail === "size") throw new Error("denied");
      return 1234;
    },
  };
}

describe("clearing the cache", () => {
  afterEach(() => {
    setAppCache();
    setToaster();
  });

  it.each([
    { fail: undefined, steps: ["delDir", "size"], toast: "清除缓存成功", bytes: 1234 },
    { fail: "delDir" as const, steps: ["delDir"], toast: undefined, bytes: 0 },
    { fail: "size" as const, steps: ["delDir", "size"], toast: undefined, bytes: 0 },
  ])("fails at $fail: steps $steps, toast $toast", async ({ fail, steps, toast, bytes }) => {
    const cache = fakeCache(fail);
    setAppCache(cache);
    const toasts = new RecordingToaster();
    setToaster(toasts);
    // Starting at 0 shows whether a size was written: a failure leaves 0, success leaves 1234.
    // loadCache skips the write on a disposed context, so isDisposed must answer false.
    const ctx = { state: { cacheBytes: 0 }, isDisposed: () => false };
    await _clearCache(undefined, ctx as never);
    expect(cache.steps).toEqual(steps);
    expect(toasts.last).toBe(toast);
    expect(ctx.state.cacheBytes).toBe(bytes);
  });
});

describe("checking the version", () => {
  afterEach(() => {
    setPackageInfoSource();
    setToaster();
    vi.restoreAllMocks();
  });

  // 1.0.10 against 1.0.9 needs parts compared as numbers, since as text 1.0.10 sorts first. The
  // last three rows have a side that is not digits and dots.
  it.each([
    ["1.0.9", "1.0.10", "the dialog"],
    ["1.2.0", "1.2.0", "已是最新版本"],
    ["1.3.0", "1.2.10", "已是最新版本"],
    ["1.0.0", "1.0.1-beta", "nothing"],
    ["1.0.0", "", "nothing"],
    ["v1.0", "1.0.1", "nothing"],
  ])("app %s against the file's %j: %s", async (own, latest, shown) => {
    setPackageInfoSource(new FakePackageInfoSource({ version: own }));
    const toasts = new RecordingToaster();
    setToaster(toasts);
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    const record = new MineGetVersionVersion();
    record.version = latest;
    const pushed: unknown[] = [];
    const ctx = {
      state: { newVersion: record },
      dispatch: () => {},
      navigator: { push: (r: unknown) => pushed.push(r) },
    };
    await _checkVersion(undefined, ctx as never);
    // A pushed route counts as the dialog. The sum of toasts and pushes then proves that one thing
    // was shown, or nothing, and not both.
    const seen = pushed.length > 0 ? "the dialog" : (toasts.last ?? "nothing");
    expect([seen, toasts.messages.length + pushed.length]).toEqual([shown, shown === "nothing" ? 0 : 1]);
    if (shown === "nothing") expect(log).toHaveBeenCalledWith("版本号无法比较", latest, own);
  });
});
