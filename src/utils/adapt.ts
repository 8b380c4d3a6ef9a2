// A second converter with one width ratio. Its metrics are taken at the first initContext and its ratio
// at the first px; neither is read again for the life of the page.
import { publishUnits, readScreenMetrics, type ScreenMetrics } from "./screen_metrics";

export class Adapt {
  static mediaQuery: ScreenMetrics | undefined;
  private static _width: number | undefined;
  private static _height: number | undefined;
  private static _topbarH: number | undefined;
  private static _ratio: number | undefined;

  static initContext(metrics?: Partial<ScreenMetrics>): void {
    if (Adapt.mediaQuery) return;
    const m = { ...readScreenMetrics(), ...metrics };
    Adapt.mediaQuery = m;
    Adapt._width = m.width;
    Adapt._height = m.height;
    Adapt._topbarH = m.topPadding;
  }

  static px(v: number): number {
    if (Adapt._ratio === undefined || Number.isNaN(Adapt._ratio)) {
      // a view converting before any screen took the metrics reads them now rather than yielding NaN
      if (!Adapt.mediaQuery) Adapt.initContext();
      Adapt._ratio = Adapt._width! / 750;
      // stylesheets size by it as `calc(var(--wl-a) * 26)`
      publishUnits({ "--wl-a": Adapt._ratio });
    }
    return v * Adapt._ratio;
  }

  /** Fixes the ratio (and its CSS variable) now, for stylesheets drawn before any view converts. */
  static prepare(): void {
    Adapt.px(0);
  }

  static get width(): number | undefined {
    return Adapt._width;
  }

  static get height(): number | undefined {
    return Adapt._height;
  }

  static get topbarH(): number | undefined {
    return Adapt._topbarH;
  }

  /** Tests only: back to the state before the first initContext. */
  static resetForTests(): void {
    Adapt.mediaQuery = undefined;
    Adapt._width = undefined;
    Adapt._height = undefined;
    Adapt._topbarH = undefined;
    Adapt._ratio = undefined;
  }
}
