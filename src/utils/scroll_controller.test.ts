/*
 * Drives ScrollController with plain objects as scroll boxes and hand-run animation frames, so
 * positions and timing are exact. A box records the controller's listener when attached and calls
 * it on `to`, which shows both what is heard and whether the listener was removed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ScrollController, type ScrollTarget } from "./scroll_controller";

/** A box `height` tall showing `view` of it, whose scroll listeners run when it is scrolled with `to`. */
function box(height = 1000, view = 400) {
  const heard = new Set<() => void>();
  const b = {
    scrollTop: 0,
    scrollHeight: height,
    clientHeight: view,
    addEventListener: (_t: "scroll", l: () => void) => heard.add(l),
    removeEventListener: (_t: "scroll", l: () => void) => heard.delete(l),
    // The offset is set before the listeners run, so they read the new one; assigning scrollTop
    // directly tells nobody.
    to(offset: number) {
      b.scrollTop = offset;
      for (const l of [...heard]) l();
    },
    heard,
  };
  return b satisfies ScrollTarget;
}

afterEach(() => vi.unstubAllGlobals());

describe("the scroll controller", () => {
  it("hears the box attached last, until it lets go or is disposed", () => {
    const sc = new ScrollController();
    const offsets: number[] = [];
    const stop = sc.addListener(() => offsets.push(sc.offset));
    const a = box();
    const b = box();
    sc.attach(a);
    a.to(10);
    sc.attach(b);
    a.to(20);
    b.to(30);
    expect(offsets).toEqual([10, 30]);
    expect(a.heard.size).toBe(0);

    stop();
    b.to(40);
    expect(offsets).toEqual([10, 30]);
    sc.addListener(() => offsets.push(-1));
    sc.dispose();
    b.to(50);
    expect([offsets, b.heard.size, sc.hasClients, sc.offset]).toEqual([[10, 30], 0, false, 0]);
  });

  it("is at the end within a pixel of it, and never without a box", () => {
    const sc = new ScrollController();
    expect([sc.atEnd, sc.position]).toEqual([false, { pixels: 0, maxScrollExtent: 0 }]);
    const b = box(1000, 400);
    sc.attach(b);
    // The extent is 1000 - 400 = 600, so anything from 599 up counts as the end: 599.4 does, 590
    // doesn't.
    b.scrollTop = 599.4;
    expect([sc.atEnd, sc.maxScrollExtent]).toEqual([true, 600]);
    b.scrollTop = 590;
    expect(sc.atEnd).toBe(false);
    // a box shorter than its view is at its end from the start
    sc.attach(box(300, 400));
    expect([sc.atEnd, sc.maxScrollExtent]).toEqual([true, 0]);
  });

  it("animates to an offset frame by frame, and a jump stops the animation", async () => {
    const frames: FrameRequestCallback[] = [];
    // push returns the new length, so frame ids start at 1 and cancelling looks at id - 1.
    vi.stubGlobal("requestAnimationFrame", (f: FrameRequestCallback) => frames.push(f));
    vi.stubGlobal("cancelAnimationFrame", (id: number) => {
      frames[id - 1] = () => {};
    });
    const now = vi.spyOn(performance, "now").mockReturnValue(0);
    const sc = new ScrollController();
    const b = box();
    b.scrollTop = 800;
    sc.attach(b);
    const done = sc.animateTo(0, 200);
    // 100 of 200 ms gives x = 0.5 and 0.5³ = 0.125, so 800 moves by 100 to 700.
    frames.at(-1)!(100);
    // half the time, an eighth of the way on the ease-in curve
    expect(b.scrollTop).toBe(700);
    frames.at(-1)!(200);
    await done;
    expect(b.scrollTop).toBe(0);

    // Not awaited: the jump cancels the pending frame, so this promise never settles.
    void sc.animateTo(600, 200);
    sc.jumpTo(100);
    // The cancelled frame is now a no-op; had it still run, it would have set 0 + 600 * 0.125 =
    // 75.
    frames.at(-1)!(100);
    expect(b.scrollTop).toBe(100);
    now.mockRestore();
  });
});
