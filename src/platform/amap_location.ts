// AMap's one-shot location with its address, and its web geocoder, as the collect tab uses them. The browser's
// Geolocation gives the position; the place names come from the map service's reverse geocoder (the stand-in
// answers it from its city table). The service's address and key are settings (`APIs.amapWebPrefix`,
// `APIs.amapKey`).

import { APIs } from "../utils/httpDIo/apis";

/** A position with the names of its province, city and district. */
export interface LocatedPlace {
  province: string;
  city: string;
  district: string;
  latitude: number;
  longitude: number;
}

/** A plain reply of the map's web service: its status and its body as text. */
export interface WebReply {
  status: number;
  text: string;
}

export interface AMapLocator {
  /** Asks for the location permission (the browser's prompt when not answered yet); true when granted. */
  requestPermission(): Promise<boolean>;
  /** One position with its address; null when the browser cannot tell. */
  locateOnce(): Promise<LocatedPlace | null>;
  /** A GET of the web service's `path` ("/v3/geocode/geo") with the key added to `query`. */
  webGet(path: string, query: Record<string, string>): Promise<WebReply>;
}

const TIMEOUT_MS = 10_000;

function webUrl(path: string, query: Record<string, string>): string {
  const q = new URLSearchParams({ key: APIs.amapKey, ...query });
  return `${APIs.amapWebPrefix}${path}?${q.toString()}`;
}

async function plainGet(path: string, query: Record<string, string>): Promise<WebReply> {
  const res = await fetch(webUrl(path, query), { credentials: "omit", signal: AbortSignal.timeout(TIMEOUT_MS) });
  return { status: res.status, text: await res.text() };
}

const text = (v: unknown): string => (typeof v === "string" ? v : "");

/** How long one permission ask's answer (and position) serves the asks that follow it. */
const SHARED_ASK_MS = 5_000;

export class BrowserAMapLocator implements AMapLocator {
  // the position the permission request brought; the browser asks only through a position request
  private position: GeolocationPosition | null = null;

  // an ask of the last moments (the tab's tap started it, its init asks again): one position request for both
  private asked: { at: number; granted: Promise<boolean> } | null = null;

  requestPermission(): Promise<boolean> {
    const now = Date.now();
    if (this.asked && now - this.asked.at <= SHARED_ASK_MS) return this.asked.granted;
    const granted = this.ask();
    this.asked = { at: now, granted };
    return granted;
  }

  private ask(): Promise<boolean> {
    const geo = globalThis.navigator?.geolocation;
    if (!geo) return Promise.resolve(false);
    return new Promise((resolve) => {
      geo.getCurrentPosition(
        (p) => {
          this.position = p;
          resolve(true);
        },
        // a refusal, or no position to be had: the tab goes on without one
        () => resolve(false),
        { timeout: TIMEOUT_MS, maximumAge: 60_000 },
      );
    });
  }

  // the address of the position above, asked for once: the tab's tap starts it as soon as the position comes, and
  // its init, after the tab's first render, is handed the same answer
  private located: { position: GeolocationPosition; place: Promise<LocatedPlace | null> } | null = null;

  locateOnce(): Promise<LocatedPlace | null> {
    const p = this.position;
    if (!p) return Promise.resolve(null);
    if (this.located?.position !== p) this.located = { position: p, place: this.regeocode(p) };
    return this.located.place;
  }

  private async regeocode(p: GeolocationPosition): Promise<LocatedPlace | null> {
    const { latitude, longitude } = p.coords;
    try {
      const reply = await plainGet("/v3/geocode/regeo", { location: `${longitude.toFixed(6)},${latitude.toFixed(6)}` });
      if (reply.status !== 200) return null;
      const c = JSON.parse(reply.text)?.regeocode?.addressComponent ?? {};
      return { province: text(c.province), city: text(c.city), district: text(c.district), latitude, longitude };
    } catch (e) {
      console.debug("定位地址解析失败", e);
      return null;
    }
  }

  webGet(path: string, query: Record<string, string>): Promise<WebReply> {
    return plainGet(path, query);
  }
}

let instance: AMapLocator = new BrowserAMapLocator();

export function getAMapLocator(): AMapLocator {
  return instance;
}

/** Tests put a fake in place; nothing given puts the browser's back. */
export function setAMapLocator(next?: AMapLocator): void {
  instance = next ?? new BrowserAMapLocator();
}
