// @vitest-environment happy-dom
// The player's listener stays on its controller when the host passes a null or empty address: the video goes on,
// rewinds at its end and pauses there.
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { VideoValue } from "../../platform/video_controller";
import { VideoPlayerType, VideoPlayerUI } from "./video_player_UI";

/**
 * vi.mock is lifted above the imports, so the class its factory hands out must exist by then;
 * vi.hoisted lifts this block along with it. `made` lists the controllers in the order they were
 * constructed, so a test can count and reach them.
 */
const { FakeController, made } = vi.hoisted(() => {
  const made: InstanceType<typeof FakeController>[] = [];
  class FakeController {
    readonly element = document.createElement("video");
    value: VideoValue = {
      initialized: false,
      isPlaying: false,
      position: 0,
      duration: 10,
      aspectRatio: 16 / 9,
      hasError: false,
      errorDescription: null,
      volume: 1,
    };
    readonly listeners = new Set<() => void>();
    disposed = false;
    constructor(readonly dataSource: string) {
      made.push(this);
    }
    /**
     * An arrow field keeps its `this` when a component passes it to useSyncExternalStore as a bare
     * function; `getValue` is one for the same reason.
     */
    subscribe = (l: () => void) => {
      this.listeners.add(l);
      return () => this.listeners.delete(l);
    };
    getValue = () => this.value;
    set(change: Partial<VideoValue>): void {
      // A new object each time: useSyncExternalStore compares snapshots by identity, so changing
      // the old one in place would render nothing.
      this.value = { ...this.value, ...change };
      // Runs over a copy, so a listener that subscribes or unsubscribes while being told doesn't
      // alter this round.
      for (const l of [...this.listeners]) l();
    }
    initialize() {
      this.set({ initialized: true });
      return Promise.resolve();
    }
    play() {
      this.set({ isPlaying: true });
    }
    pause() {
      this.set({ isPlaying: false });
    }
    seekTo(seconds: number) {
      this.set({ position: seconds });
    }
    seekAndWait(seconds: number) {
      this.seekTo(seconds);
      return Promise.resolve();
    }
    setVolume() {}
    dispose() {
      this.disposed = true;
      this.listeners.clear();
    }
    get isDisposed() {
      return this.disposed;
    }
  }
  return { FakeController, made };
});

vi.mock("../../platform/video_controller", () => ({ VideoPlayerController: FakeController }));

const player = (url: string | null) => (
  <VideoPlayerUI url={url} type={VideoPlayerType.network} width={Infinity} height={Infinity} title="" />
);
/**
 * An empty async act lets settled promises, such as the one from `initialize`, run their follow-up
 * and render before the checks.
 */
const settle = () => act(async () => {});

afterEach(() => {
  cleanup();
  // Emptied in place, because the fake class keeps pushing to this same array.
  made.length = 0;
});

describe("a null or empty new address", () => {
  it.each([
    ["empty", ""],
    ["null", null],
  ])("%s: the playing video goes on and still rewinds and pauses at its end", async (_n, next) => {
    const { rerender, unmount } = render(player("/v/a.webm"));
    await settle();
    const [c] = made;
    expect(c.value.isPlaying).toBe(true);
    rerender(player(next));
    await settle();
    expect(made).toHaveLength(1);
    expect(c.disposed).toBe(false);
    expect(c.value.isPlaying).toBe(true);
    // Position 10 equals the fake's duration, so this reports the end. The fake itself neither
    // rewinds nor pauses; the 0 and false below must come from a listener that is still attached.
    await act(async () => c.set({ position: 10 }));
    expect([c.value.position, c.value.isPlaying]).toEqual([0, false]);
    unmount();
    expect(c.disposed).toBe(true);
  });

  it("a new address replaces the controller, the old one losing its listener", async () => {
    const { rerender } = render(player("/v/a.webm"));
    await settle();
    rerender(player("/v/b.webm"));
    await settle();
    const [old, now] = made;
    expect([old.disposed, old.listeners.size, now.value.isPlaying]).toEqual([true, 0, true]);
  });
});
