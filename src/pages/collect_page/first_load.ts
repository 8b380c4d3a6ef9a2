// What the collect tab waits on first, started as the tab is first shown: its section's adverts, subjects and
// industries, and the phone's position and its address, which its shops wait on.
import { getAMapLocator } from "../../platform/amap_location";
import { ApiPaths } from "../../utils/httpDIo/api_paths";
import type { FirstRequest } from "../../utils/httpDIo/first_load";

const plainGet = (path: string): FirstRequest => ({ method: "get", path, withToken: false, params: {} });

/** The section's three lists, asked for together. */
export const sectionRequests = (): readonly FirstRequest[] =>
  [ApiPaths.offlineAdverts, ApiPaths.offlineSubjects, ApiPaths.offlineIndustries].map(plainGet);

/**
 * The position's permission asked for now, and the position's address as soon as it is granted: the tab's init,
 * after its first render, is handed the same answers, so its shops need not wait for that render.
 */
export function startLocating(): void {
  const locator = getAMapLocator();
  locator
    .requestPermission()
    .then((granted) => (granted ? locator.locateOnce() : null))
    .catch(() => {
      // the init asks again and tells
    });
}
