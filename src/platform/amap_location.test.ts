/*
 * Checks that BrowserAMapLocator shares work between two callers in quick succession: one position
 * request for two permission asks, and one reverse geocode for two address lookups. A stubbed
 * navigator holds the success callbacks until the test answers them, so both asks can overlap.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserAMapLocator } from "./amap_location";

describe("BrowserAMapLocator.requestPermission", () => {
  afterEach(() => {
    // The stubs are global, so they are undone here to keep one test's browser out of the next.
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
      // splice empties the list while answering, so count() gives the requests still waiting, not
      // the total made.
      for (const ok of asks.splice(0)) ok({ coords: { latitude: 41.79, longitude: 123.4 } } as GeolocationPosition);
    };
    return { asks, answer, count: () => asks.length };
  }

  it("an ask of the moments before (the tab's tap) serves the init's: one position request", async () => {
    // Only Date is faked, as the sharing window is measured with Date.now().
    vi.useFakeTimers({ toFake: ["Date"] });
    const b = browser();
    const locator = new BrowserAMapLocator();
    const atTap = locator.requestPermission();
    // 300 ms is within the 5000 ms window, so the second ask gets the first one's promise.
    vi.setSystemTime(Date.now() + 300);
    const atInit = locator.requestPermission();
    expect(b.count()).toBe(1);
    b.answer();
    expect(await Promise.all([atTap, atInit])).toEqual([true, true]);
    // much later, the phone is asked again
    vi.setSystemTime(Date.now() + 60_000);
    void locator.requestPermission();
    // 60000 ms is past the window, so a new request goes out; it is the only one waiting, as
    // answer() emptied the list.
    expect(b.count()).toBe(1);
  });

  it("the position's address, asked for at the tap, serves the init's: one reverse geocode per position", async () => {
    const b = browser();
    const asked: string[] = [];
    vi.stubGlobal("fetch", async (url: string) => {
      asked.push(url);
      const addressComponent = { province: "辽宁省", city: "沈阳市", district: "和平区" };
      return { status: 200, text: async () => JSON.stringify({ regeocode: { addressComponent } }) };
    });
    const locator = new BrowserAMapLocator();
    const granted = locator.requestPermission();
    b.answer();
    // locateOnce gives null until a position is stored, so the grant has to be awaited first.
    await granted;
    const atTap = locator.locateOnce();
    const atInit = locator.locateOnce();
    const place = { province: "辽宁省", city: "沈阳市", district: "和平区", latitude: 41.79, longitude: 123.4 };
    expect(await Promise.all([atTap, atInit])).toEqual([place, place]);
    expect(asked).toHaveLength(1);
    expect(asked[0]).toContain("/v3/geocode/regeo");
  });
});
