import { afterEach, describe, expect, it } from "vitest";
import { RecordingToaster, setToaster } from "../../../platform/toast";
import { type AppCache, setAppCache } from "./cache";
import { _clearCache } from "./effect";

/** A cache whose steps can fail, recording the order they ran in. */
function fakeCache(fail?: "delDir" | "size"): AppCache & { steps: string[] } {
  const steps: string[] = [];
  return {
    steps,
    async delDir() {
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
    const ctx = { state: { cacheBytes: 0 }, isDisposed: () => false };
    await _clearCache(undefined, ctx as never);
    expect(cache.steps).toEqual(steps);
    expect(toasts.last).toBe(toast);
    expect(ctx.state.cacheBytes).toBe(bytes);
  });
});
