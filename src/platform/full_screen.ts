// Full screen for the video player: the Fullscreen API on the player's box, landscape locked where the
// browser allows it. An app window wider than tall counts as full screen too (a phone turned on its side);
// on a desktop the window is the app's phone-wide column, which stays portrait.
import { useSyncExternalStore } from "react";
import { readScreenMetrics } from "../utils/screen_metrics";

/** The full-screen rule: an element is shown full screen, or the window is wider than tall. */
export function isFullScreenWindow(
  size: { width: number; height: number } = appWindow(),
  fullscreenElement: Element | null = typeof document === "undefined" ? null : document.fullscreenElement,
): boolean {
  return fullscreenElement != null || size.width > size.height;
}

/** The app's window in logical pixels: its column, or the whole screen while something is full screen. */
export function appWindow(): { width: number; height: number } {
  if (typeof document !== "undefined" && document.fullscreenElement)
    return { width: window.innerWidth, height: window.innerHeight };
  const m = readScreenMetrics();
  return { width: m.width, height: m.height };
}

interface LockableOrientation {
  lock?: (o: string) => Promise<void>;
  unlock?: () => void;
}

function orientation(): LockableOrientation | undefined {
  return (screen as unknown as { orientation?: LockableOrientation }).orientation;
}

/** Shows `element` full screen and turns to landscape where allowed; browsers that refuse leave it as is. */
export async function enterFullScreen(element: Element): Promise<void> {
  try {
    if (!document.fullscreenElement && element.requestFullscreen) await element.requestFullscreen();
  } catch {
    // refused (no gesture, or no API): the window's own shape still decides
  }
  try {
    await orientation()?.lock?.("landscape");
  } catch {
    // most browsers lock only in full screen, some never
  }
}

/** Leaves full screen and lets the orientation follow the phone again (the app's portrait). */
export async function exitFullScreen(): Promise<void> {
  try {
    orientation()?.unlock?.();
  } catch {
    // nothing was locked
  }
  try {
    if (document.fullscreenElement) await document.exitFullscreen();
  } catch {
    // already left
  }
}

/** Calls `listener` when full screen is entered or left, or the window changes its shape. */
export function onFullScreenChange(listener: () => void): () => void {
  document.addEventListener("fullscreenchange", listener);
  window.addEventListener("resize", listener);
  return () => {
    document.removeEventListener("fullscreenchange", listener);
    window.removeEventListener("resize", listener);
  };
}

/** Whether the app is full screen now, following each change. */
export function useIsFullScreen(): boolean {
  return useSyncExternalStore(
    onFullScreenChange,
    () => isFullScreenWindow(),
    () => false,
  );
}
