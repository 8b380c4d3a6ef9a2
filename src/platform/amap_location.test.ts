import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserAMapLocator } from "./amap_location";

describe("BrowserAMapLocator.requestPermission", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  /** A browser whose position requests are counted and answered when told. */
  function browser() {
    const asks: ((p: GeolocationPosition) => void)[] = [];
    vi.stubGlobal("navigator", {
      geolocation: {
        getCurrentPosition: (ok: (p: GeolocationPosition) => void) => asks.push(ok),
      },
    });
    const answer = () => {
      for (const ok of asks.splice(0)) ok({ coords: { latitude: 41.79, longitude: 123.4 } } as GeolocationPosition);
    };
    return { asks, answer, count: () => asks.length };
  }

  it("an ask of the moments before (the tab's tap) serves the init's: one position request", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const b = browser();
    const locator = new BrowserAMapLocator();
    const atTap = locator.requestPermission();
    vi.setSystemTime(Date.now() + 300);
    const atInit = locator.requestPermission();
    expect(b.count()).toBe(1);
    b.answer();
    expect(await Promise.all([atTap, atInit])).toEqual([true, true]);
    // much later, the phone is asked again
    vi.setSystemTime(Date.now() + 60_000);
    void locator.requestPermission();
    expect(b.count()).toBe(1);
  });
});
