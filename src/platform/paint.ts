// What waits for the frame that draws the state of now: work for what lies below the fold, which shouldn't hold
// that frame back.
import { useEffect, useState } from "react";

/**
 * Runs `run` after the next frame has been painted (or soon, where there are no frames). With `frames` 2, after
 * the one that follows it has begun: work that comes after a screen's first frame then doesn't hold back the
 * frame after it, the first a member's next touch is answered in.
 */
export function afterNextPaint(run: () => void, frames = 1): void {
  if (typeof requestAnimationFrame !== "function") {
    setTimeout(run, 0);
    return;
  }
  const frame = (left: number) => requestAnimationFrame(() => (left > 1 ? frame(left - 1) : setTimeout(run, 0)));
  frame(frames);
}

interface FrameJob {
  run: (() => void) | null;
}

const frameJobs: FrameJob[] = [];
let pumping = false;

function runFrameJob(): void {
  let job = frameJobs.shift();
  while (job && !job.run) job = frameJobs.shift();
  const run = job?.run;
  if (job) job.run = null;
  try {
    run?.();
  } catch (e) {
    console.error(e);
  } finally {
    if (frameJobs.some((j) => j.run)) afterNextPaint(runFrameJob);
    else {
      frameJobs.length = 0;
      pumping = false;
    }
  }
}

/**
 * Runs `job` after a painted frame, one job of this queue a frame, in the order they came (`first` puts it before
 * those waiting): what follows a screen's frame (a list's requests, the next screen's code) holds no later frame
 * back by more than one piece. Returns the cancel of a job not yet run.
 */
export function oneJobAFrame(job: () => void, first = false): () => void {
  const entry: FrameJob = { run: job };
  if (first) frameJobs.unshift(entry);
  else frameJobs.push(entry);
  if (!pumping) {
    pumping = true;
    afterNextPaint(runFrameJob);
  }
  return () => {
    entry.run = null;
  };
}

/** Settles after the next frame has been painted (see `afterNextPaint` for `frames`). */
export const nextPaint = (frames = 1): Promise<void> => new Promise((resolve) => afterNextPaint(resolve, frames));

/** Frames a screen's below-the-fold parts wait for: the first screen's, then one left free. */
export const BELOW_FOLD_FRAMES = 2;

/**
 * False in the render that first draws the caller, true once that frame has been painted: a part of a screen
 * that costs more than it shows at first (below the fold) waits for the frame after the screen's first. With
 * `after`, the count starts at the first render where it holds: the frame that draws what the screen waited for.
 * `frames` as `afterNextPaint` takes them.
 */
export function usePainted(after = true, frames = 1): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted || !after) return;
    let live = true;
    afterNextPaint(() => {
      if (live) setPainted(true);
    }, frames);
    return () => {
      live = false;
    };
  }, [painted, after, frames]);
  return painted;
}

/**
 * False until `ms` have passed since the caller was first drawn: a part that may wait for a reply that long.
 * Once `waiting` is false (the reply came), the time is no longer kept and nothing draws again.
 */
export function useAfter(ms: number, waiting = true): boolean {
  const [due, setDue] = useState(ms <= 0);
  useEffect(() => {
    if (due || !waiting) return;
    const t = setTimeout(() => setDue(true), ms);
    return () => clearTimeout(t);
  }, [due, ms, waiting]);
  return due;
}
