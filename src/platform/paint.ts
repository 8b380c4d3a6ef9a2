// What waits for the frame that draws the state of now: work for what lies below the fold, which shouldn't hold
// that frame back.

/** Runs `run` after the next frame has been painted (or soon, where there are no frames). */
export function afterNextPaint(run: () => void): void {
  if (typeof requestAnimationFrame !== "function") {
    setTimeout(run, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(run, 0));
}

/** Settles after the next frame has been painted. */
export const nextPaint = (): Promise<void> => new Promise((resolve) => afterNextPaint(resolve));
