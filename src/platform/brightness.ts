// The screen brightness as the video player sets it. No web API sets the screen's own, so the value dims
// the players through an overlay (`brightnessOverlayOpacity`); it starts at full brightness and lasts for
// the session, as the phone's setting would.
import { useSyncExternalStore } from "react";

let brightness = 1;
const listeners = new Set<() => void>();

export function getBrightness(): Promise<number> {
  return Promise.resolve(brightness);
}

export function setBrightness(value: number): Promise<void> {
  const v = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : brightness;
  if (v !== brightness) {
    brightness = v;
    for (const l of [...listeners]) l();
  }
  return Promise.resolve();
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

/** The black overlay's opacity for a brightness: none at 1, and never quite black at 0. */
export function brightnessOverlayOpacity(value: number): number {
  return Math.round((1 - value) * 0.8 * 100) / 100;
}

/** The brightness now, following each change. */
export function useBrightness(): number {
  return useSyncExternalStore(
    subscribe,
    () => brightness,
    () => brightness,
  );
}
