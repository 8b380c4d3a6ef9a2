// Converts design-canvas units (750 × 1624) to CSS pixels of the app column. Conversions run thousands of
// times per build, so they only multiply by values cached at `init`. The same ratios are CSS variables of the
// document (`--wl-w`, `--wl-h`, `--wl-s`: one design unit of `width`, `height` and `size`), so a stylesheet sizes
// a list's items as `calc(var(--wl-s) * 24)` instead of each item carrying its sizes inline.
import { publishUnits, readScreenMetrics, type ScreenMetrics } from "./screen_metrics";

const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 1624;

export class ScreenAdapter {
  private static w = 0;
  private static h = 0;
  private static r = 1;
  private static t = 1;
  private static wRatio = 0;
  private static hRatio = 0;
  private static ready = false;

  /** Reads the screen metrics again; screens call it on every build of the first screens. */
  static init(metrics?: Partial<ScreenMetrics>): void {
    const m = { ...readScreenMetrics(), ...metrics };
    ScreenAdapter.w = m.width;
    ScreenAdapter.h = m.height;
    ScreenAdapter.r = m.pixelRatio;
    ScreenAdapter.t = m.textScale;
    ScreenAdapter.wRatio = m.width / DESIGN_WIDTH;
    ScreenAdapter.hRatio = m.height / DESIGN_HEIGHT;
    ScreenAdapter.ready = true;
    publishUnits({
      "--wl-w": ScreenAdapter.wRatio,
      "--wl-h": ScreenAdapter.hRatio,
      "--wl-s": ScreenAdapter.wRatio / ScreenAdapter.t,
    });
  }

  // A view built before any screen ran init (a kit view shown on its own) still gets sound sizes.
  static ensure(): void {
    if (!ScreenAdapter.ready) ScreenAdapter.init();
  }

  static width(v: number): number {
    ScreenAdapter.ensure();
    return v * ScreenAdapter.wRatio;
  }

  static height(v: number): number {
    ScreenAdapter.ensure();
    return v * ScreenAdapter.hRatio;
  }

  /** Font sizes (and radii, icons): the width scale, divided by the text scale so texts ignore it. */
  static size(v: number): number {
    ScreenAdapter.ensure();
    return (v * ScreenAdapter.wRatio) / ScreenAdapter.t;
  }

  static getScreenWidth(): number {
    ScreenAdapter.ensure();
    return ScreenAdapter.w;
  }

  static getScreenHeight(): number {
    ScreenAdapter.ensure();
    return ScreenAdapter.h;
  }

  static getScreenPxWidth(): number {
    ScreenAdapter.ensure();
    return ScreenAdapter.w * ScreenAdapter.r;
  }

  static getScreenPxHeight(): number {
    ScreenAdapter.ensure();
    return ScreenAdapter.h * ScreenAdapter.r;
  }

  /** Tests only: forget the metrics. */
  static resetForTests(): void {
    ScreenAdapter.ready = false;
  }
}
