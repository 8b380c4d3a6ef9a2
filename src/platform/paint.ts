// What waits for the frame that draws the state of now: work for what lies below the fold, which shouldn't hold
// that frame back.
import { useEffect, useState } from "react";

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

/**
 * False in the render that first draws the caller, true once that frame has been painted: a part of a screen
 * that costs more than it shows at first (below the fold) waits for the frame after the screen's first. With
 * `after`, the count starts at the first render where it holds: the frame that draws what the screen waited for.
 */
export function usePainted(after = true): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted || !after) return;
    let live = true;
    afterNextPaint(() => {
      if (live) setPainted(true);
    });
    return () => {
      live = false;
    };
  }, [painted, after]);
  return painted;
}

/** False until `ms` have passed since the caller was first drawn: a part that may wait for a reply that long. */
export function useAfter(ms: number): boolean {
  const [due, setDue] = useState(ms <= 0);
  useEffect(() => {
    if (due) return;
    const t = setTimeout(() => setDue(true), ms);
    return () => clearTimeout(t);
  }, [due, ms]);
  return due;
}
