// Reads the size of the app column (#wl-app), where every screen is drawn. The column is as wide as the
// phone and capped on a desktop, so sizes follow it rather than the window. Before the column is laid out
// (the first screen's first build) and in tests, the window stands in, capped as the column would be.

export interface ScreenMetrics {
  /** Logical width in CSS pixels. */
  width: number;
  /** Logical height in CSS pixels. */
  height: number;
  /** Device pixel ratio. */
  pixelRatio: number;
  /** Text scale factor; px font sizes in a browser ignore the system setting, so this is 1 there. */
  textScale: number;
  /** Top inset (status bar) in CSS pixels. */
  topPadding: number;
}

export const APP_COLUMN_ID = "wl-app";
/** The column's width cap on a desktop (app.css). */
export const APP_COLUMN_MAX_WIDTH = 480;

function safeAreaTop(host: Element): number {
  // env() is only readable through layout: measure a probe padded by it
  const probe = document.createElement("div");
  probe.style.cssText = "position:absolute;visibility:hidden;padding-top:env(safe-area-inset-top,0px)";
  host.appendChild(probe);
  const top = Number.parseFloat(getComputedStyle(probe).paddingTop);
  probe.remove();
  return Number.isFinite(top) ? top : 0;
}

/**
 * The last metrics read from a laid-out column, with what they were read under. The column's size follows the
 * window's alone (app.css), so while the window keeps its size they hold; reading them again on every build
 * would lay out the page in the middle of drawing it (the inset probe even changes the page).
 */
let lastRead: { column: Element; key: string; metrics: ScreenMetrics } | undefined;

export function readScreenMetrics(): ScreenMetrics {
  if (typeof window === "undefined") return { width: 375, height: 812, pixelRatio: 1, textScale: 1, topPadding: 0 };
  const column = document.getElementById(APP_COLUMN_ID);
  const key = `${window.innerWidth}x${window.innerHeight}@${window.devicePixelRatio}`;
  if (column && lastRead?.column === column && lastRead.key === key) return { ...lastRead.metrics };
  const w = column?.clientWidth ?? 0;
  const h = column?.clientHeight ?? 0;
  const metrics = {
    width: w > 0 ? w : Math.min(window.innerWidth, APP_COLUMN_MAX_WIDTH),
    height: h > 0 ? h : window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
    textScale: 1,
    topPadding: safeAreaTop(column ?? document.body),
  };
  // a column not laid out yet gives the window's stand-ins: read again next time
  lastRead = column && w > 0 && h > 0 ? { column, key, metrics } : undefined;
  return { ...metrics };
}

/** Writes the converters' ratios as CSS pixel lengths on the document's root, where every screen and overlay sees them. */
export function publishUnits(units: Record<string, number>): void {
  if (typeof document === "undefined") return;
  const style = document.documentElement.style;
  for (const [name, ratio] of Object.entries(units)) {
    const value = `${ratio}px`;
    if (style.getPropertyValue(name) !== value) style.setProperty(name, value);
  }
}
