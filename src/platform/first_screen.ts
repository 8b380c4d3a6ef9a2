// The first screen is the home feed with its first goods on screen. What that screen doesn't need (the code of
// later screens, the sections below the fold) waits until it has been painted, so a start downloads and runs
// only what the member sees first. A start that never reaches the feed (the guide, the update screen, a failed
// feed) goes on after a while all the same. Only a start that calls `beginFirstScreen` waits at all: a page
// drawn any other way (a test, a page opened on its own) draws everything at once.

import { afterNextPaint } from "./paint";

type Task = () => void;

/** Deferred work starts at the latest this long after the start began. */
export const FIRST_SCREEN_TIMEOUT_MS = 5000;

/** Before the first screen, between its drawing and its paint, and after. */
let phase: "before" | "painting" | "after" = "after";
let waiting: Task[] = [];
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();
/** Requests of the start still on their way: the first screen is complete once they have all answered. */
let pending = 0;
/** Whether what the member sees first is on screen now (as the screen that marked itself shown judges it). */
let onScreen: () => boolean = () => true;
/** A check of `onScreen` is due after a paint. */
let checking = false;

function runAll(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  if (phase === "after") return;
  phase = "after";
  const tasks = waiting;
  waiting = [];
  for (const t of [...tasks, ...listeners]) {
    try {
      t();
    } catch (e) {
      console.debug("首屏后任务失败", e);
    }
  }
}

/** Called by the start sequence before anything is drawn: from now on, deferred work waits for the first screen. */
export function beginFirstScreen(): void {
  if (timer !== undefined) clearTimeout(timer);
  phase = "before";
  timer = setTimeout(runAll, FIRST_SCREEN_TIMEOUT_MS);
}

/**
 * Called by the home feed when its first goods are drawn; later calls change nothing. The first screen counts as
 * painted once the start's other requests (the sections' data) have answered, `shown` holds (what the member sees
 * first is on screen: the requests' replies are drawn some frames later, as the screen gets to them), and a frame
 * has been painted after that.
 */
export function markFirstScreenShown(shown: () => boolean = () => true): void {
  if (phase !== "before") return;
  phase = "painting";
  onScreen = shown;
  settle();
}

/** Once the start's requests have answered: `onScreen` looked at after each paint until it holds, then a paint. */
function settle(): void {
  if (checking) return;
  checking = true;
  const check = () => {
    // a request still on its way settles again once answered
    if (phase !== "painting" || pending > 0) {
      checking = false;
      return;
    }
    if (!onScreen()) {
      afterNextPaint(check);
      return;
    }
    checking = false;
    afterNextPaint(runAll);
  };
  check();
}

/** Counts `request` among the start's requests while the first screen is on its way; hands it back as it is. */
export function whileFirstScreenLoads<T>(request: Promise<T>): Promise<T> {
  if (phase === "after") return request;
  pending++;
  const done = () => {
    pending--;
    if (phase === "painting" && pending === 0) settle();
  };
  request.then(done, done);
  return request;
}

/** Whether the first screen has been painted (always, for a page drawn without a start). */
export function firstScreenShown(): boolean {
  return phase === "after";
}

/** Tells `onChange` once the first screen has been painted; returns the unsubscriber. */
export function subscribeFirstScreen(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

/** Runs `task` once the first screen has been painted (soon, if it has), or after the timeout. */
export function afterFirstScreen(task: Task): void {
  if (phase === "after") {
    setTimeout(task, 0);
    return;
  }
  waiting.push(task);
}

/** @internal tests start from a fresh state, as a page drawn without a start */
export function resetFirstScreenForTests(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  phase = "after";
  waiting = [];
  listeners.clear();
  pending = 0;
  onScreen = () => true;
  checking = false;
}
