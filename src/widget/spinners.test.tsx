// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterAll, afterEach, describe, expect, it, vi } from "vitest";
import { CircularSpinner, LineSpinFadeLoader } from "./spinners";

/** Stands in for the browser's observer: the test says what is in view. */
class FakeObserver {
  /**
   * Every observer built is recorded here, which lets the test prove that the spinners create just
   * one between them.
   */
  static all: FakeObserver[] = [];
  readonly watched = new Set<Element>();
  /**
   * The callback is kept as a field so the test can call it the way a browser would when
   * visibility changes.
   */
  constructor(readonly report: (entries: { target: Element; isIntersecting: boolean }[]) => void) {
    FakeObserver.all.push(this);
  }
  observe(el: Element) {
    this.watched.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  disconnect() {
    this.watched.clear();
  }
}

// The shared observer is built at the first spinner's effect and then kept for the module's life,
// so the stub must be set before any render and stay until the last test. The second case
// therefore still finds a single observer in the list.
vi.stubGlobal("IntersectionObserver", FakeObserver);
afterEach(cleanup);
afterAll(() => vi.unstubAllGlobals());

describe("spinners out of view", () => {
  it.each([
    ["the circular spinner", () => <CircularSpinner />],
    ["the line spinner", () => <LineSpinFadeLoader />],
  ])("%s rests while out of view and turns again when back; it is let go when it leaves the page", (_n, draw) => {
    const { container, unmount } = render(draw());
    const svg = container.querySelector("svg")!;
    // all spinners share one observer
    expect(FakeObserver.all).toHaveLength(1);
    const io = FakeObserver.all[0]!;
    expect(io.watched.has(svg)).toBe(true);
    expect(svg.hasAttribute("data-offscreen")).toBe(false);

    io.report([{ target: svg, isIntersecting: false }]);
    expect(svg.hasAttribute("data-offscreen")).toBe(true);
    io.report([{ target: svg, isIntersecting: true }]);
    expect(svg.hasAttribute("data-offscreen")).toBe(false);

    // Unmounting runs the effect's cleanup, which takes the element out of the shared observer
    // without disturbing the observer itself.
    unmount();
    expect(io.watched.has(svg)).toBe(false);
  });
});
