// The rules of the video player that need no screen: its time format, the gesture maths, the slider's value,
// and the two timers of the controls (the automatic hide with its fade, and single against double taps).

/** Rounds to `k` decimals, halves away from zero, as a decimal text read back. */
export function roundK(x: number, k: number): number {
  if (!Number.isFinite(x)) return x;
  const f = 10 ** k;
  // the exact binary value decides: 1.005 is a little below the half and rounds down
  return Number(((Math.sign(x) * Math.round(Math.abs(x) * f)) / f).toFixed(k));
}

/** 1 or more gives 1, above 0 itself, anything else (NaN too) 0. */
export function clamp01(x: number): number {
  if (x >= 1) return 1;
  if (x > 0) return x;
  return 0;
}

/** "mm:ss" of whole milliseconds: the minute within the hour and the second; no hours. */
export function mmss(ms: number | null | undefined): string {
  if (ms == null || !Number.isFinite(ms)) return "";
  const t = Math.trunc(ms);
  const two = (n: number): string => String(n).padStart(2, "0");
  return `${two(Math.floor(t / 60000) % 60)}:${two(Math.floor(t / 1000) % 60)}`;
}

/** Seconds of the video element as whole milliseconds (0 while not known). */
export function toMs(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.trunc(seconds * 1000) : 0;
}

/** The seek target of a horizontal drag, 0 to 1 of the video; a video of no length stays at 0. */
export function horizontalValue(seekFromMs: number, durationMs: number, dragDistance: number, width: number): number {
  if (!(durationMs > 0) || !(width > 0)) return 0;
  return clamp01(roundK(seekFromMs / durationMs + roundK(dragDistance / width, 2), 2));
}

/** The brightness a vertical drag on the left half aims at. */
export function brightnessValue(dragDistance: number, height: number, startBrightness: number): number {
  if (!(height > 0)) return clamp01(startBrightness);
  return clamp01(roundK(dragDistance / height + startBrightness, 2));
}

/** The volume a vertical drag on the right half aims at, rounded to `num` decimals. */
export function verticalValue(dragDistance: number, height: number, volume: number, num = 1): number {
  if (!(height > 0)) return clamp01(roundK(volume, num));
  return clamp01(roundK(dragDistance / height + volume, num));
}

/** The slider's value (percent) and label for a position; a position past the end shows the end. */
export function sliderAt(positionMs: number, durationMs: number): { value: number; label: string } {
  if (!(durationMs > 0)) return { value: 0, label: mmss(0) };
  const p = Math.min(positionMs, durationMs);
  const value = (p / durationMs) * 100;
  return { value, label: mmss(Math.trunc((value / 100) * durationMs)) };
}

/** Milliseconds at a slider value, kept within the video (a drag past either end seeks to that end). */
export function sliderTargetMs(value: number, durationMs: number): number {
  if (!(durationMs > 0)) return 0;
  return Math.trunc((Math.min(100, Math.max(0, value)) / 100) * durationMs);
}

export const HIDE_AFTER_MS = 3000;
export const FADE_MS = 300;
export const HIDDEN_AFTER_FADE_MS = 500;
export const DOUBLE_TAP_MS = 300;

/**
 * The bars' visibility. `hidden` takes the bars out of the layout, `opacity` is what they fade to. Setting
 * `hidden` after a fade asks for no rebuild: it shows with the overlay's next one.
 */
export class ControlsVisibility {
  hidden = true;
  opacity = 0;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private removed = false;

  constructor(private readonly rebuild: () => void) {}

  get timerPending(): boolean {
    return this.hideTimer !== undefined;
  }

  private hideLater(): void {
    setTimeout(() => {
      this.hidden = true;
    }, HIDDEN_AFTER_FADE_MS);
  }

  cancelTimer(): void {
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }

  /** Restarts the 3-second wait after which the bars fade out. */
  startTimer(): void {
    this.cancelTimer();
    if (this.removed) return;
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      this.opacity = 0;
      this.rebuild();
      this.hideLater();
    }, HIDE_AFTER_MS);
  }

  /** A single tap: shows hidden bars, fades shown ones. */
  toggle(): void {
    if (this.hidden) {
      this.hidden = false;
      this.opacity = 1;
      this.startTimer();
    } else {
      this.cancelTimer();
      this.opacity = 0;
      this.hideLater();
    }
    this.rebuild();
  }

  dispose(): void {
    this.removed = true;
    this.cancelTimer();
  }
}

/** Tells a single tap from a double one: a single tap is told only once no second tap came in time. */
export class TapRecognizer {
  private pending: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly onTap: () => void,
    private readonly onDoubleTap: () => void,
  ) {}

  tap(): void {
    if (this.pending !== undefined) {
      clearTimeout(this.pending);
      this.pending = undefined;
      this.onDoubleTap();
      return;
    }
    this.pending = setTimeout(() => {
      this.pending = undefined;
      this.onTap();
    }, DOUBLE_TAP_MS);
  }

  dispose(): void {
    if (this.pending !== undefined) clearTimeout(this.pending);
    this.pending = undefined;
  }
}
