/*
 * Checks when work put off until after the first screen runs: soon if no start was begun,
 * otherwise once the screen is marked, the counted requests have settled and a paint has followed,
 * or at the time-out. The cases share the module's phase, queue and request count, so these are
 * reset after each test. Fake timers must be in place before `beginFirstScreen`, which arms the
 * time-out.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  afterFirstScreen,
  beginFirstScreen,
  FIRST_SCREEN_TIMEOUT_MS,
  firstScreenShown,
  markFirstScreenShown,
  resetFirstScreenForTests,
  subscribeFirstScreen,
  whileFirstScreenLoads,
} from "./first_screen";

afterEach(() => {
  // Comes before real timers return, so that its `clearTimeout` reaches the fake timer it is meant
  // for.
  resetFirstScreenForTests();
  vi.useRealTimers();
});

describe("first screen", () => {
  it("without a start, nothing waits", async () => {
    expect(firstScreenShown()).toBe(true);
    const task = vi.fn();
    afterFirstScreen(task);
    // The task was queued first with the same zero delay, so it runs before this wait ends.
    await new Promise((r) => setTimeout(r, 0));
    expect(task).toHaveBeenCalledOnce();
  });

  it("a start holds tasks until the first screen is marked and a frame has been painted, once", async () => {
    vi.useFakeTimers();
    beginFirstScreen();
    const task = vi.fn();
    const listener = vi.fn();
    subscribeFirstScreen(listener);
    afterFirstScreen(task);
    expect(firstScreenShown()).toBe(false);
    markFirstScreenShown();
    expect(task).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(50);
    expect(task).toHaveBeenCalledOnce();
    expect(listener).toHaveBeenCalledOnce();
    expect(firstScreenShown()).toBe(true);
    // The phase is already "after", so this mark returns early. `runAll` also cleared the
    // time-out, so waiting its full length runs nothing again.
    markFirstScreenShown();
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_TIMEOUT_MS);
    expect(task).toHaveBeenCalledOnce();
  });

  it("waits for the start's requests still on their way, answered or failed", async () => {
    vi.useFakeTimers();
    beginFirstScreen();
    const task = vi.fn();
    afterFirstScreen(task);
    let answer!: () => void;
    let fail!: (e: Error) => void;
    const a = whileFirstScreenLoads(new Promise<void>((r) => (answer = r)));
    const b = whileFirstScreenLoads(new Promise<void>((_r, j) => (fail = j)));
    b.catch(() => {});
    // Two requests are pending, so the check stops without asking for a paint; the last one to
    // settle starts it again.
    markFirstScreenShown();
    await vi.advanceTimersByTimeAsync(50);
    expect(task).not.toHaveBeenCalled();
    answer();
    await a;
    await vi.advanceTimersByTimeAsync(50);
    expect(task).not.toHaveBeenCalled();
    // A rejection lowers the count just as an answer does: it goes from 1 to 0, and the wait for a
    // paint begins.
    fail(new Error("offline"));
    await vi.advanceTimersByTimeAsync(50);
    expect(task).toHaveBeenCalledOnce();
    // after the first screen a request is handed back untouched
    const later = Promise.resolve(1);
    expect(whileFirstScreenLoads(later)).toBe(later);
  });

  it("waits, a paint at a time, until what the member sees first is on screen, then for the frame that paints it", async () => {
    vi.useFakeTimers();
    beginFirstScreen();
    const task = vi.fn();
    afterFirstScreen(task);
    let onScreen = false;
    const looks = vi.fn(() => onScreen);
    markFirstScreenShown(looks);
    await vi.advanceTimersByTimeAsync(50);
    expect(task).not.toHaveBeenCalled();
    // The first look happens inside the mark itself, so more than one call proves that it is
    // repeated after paints.
    expect(looks.mock.calls.length).toBeGreaterThan(1);
    onScreen = true;
    const seen = looks.mock.calls.length;
    await vi.advanceTimersByTimeAsync(50);
    expect(task).toHaveBeenCalledOnce();
    // looked at once more, not after: the paint after that look is the one waited for
    expect(looks).toHaveBeenCalledTimes(seen + 1);
  });

  it("a first screen never on screen goes on after the time-out", async () => {
    vi.useFakeTimers();
    beginFirstScreen();
    const task = vi.fn();
    afterFirstScreen(task);
    markFirstScreenShown(() => false);
    // The time-out counts from `beginFirstScreen`, not from the mark: at 4999 ms the task still
    // waits, at 5000 it runs.
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_TIMEOUT_MS - 1);
    expect(task).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(task).toHaveBeenCalledOnce();
  });

  it("a start that never reaches the feed goes on after the time-out; a failing task doesn't stop the others", async () => {
    vi.useFakeTimers();
    beginFirstScreen();
    const after = vi.fn();
    // Queued first on purpose: tasks run in order, so the second one runs only if this error is
    // caught.
    afterFirstScreen(() => {
      throw new Error("boom");
    });
    afterFirstScreen(after);
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_TIMEOUT_MS - 1);
    expect(after).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(after).toHaveBeenCalledOnce();
  });
});
