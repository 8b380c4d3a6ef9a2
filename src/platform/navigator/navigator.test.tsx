// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { bindBrowserHistory } from "./browser_history";
import { AppRoute, NavigatorState, PopupRoute, withName } from "./navigator";
import { anyNames } from "./navigator_test_support";
import { NavigatorView, useWillPop } from "./navigator_view";
import { useIsCurrentRoute, useRouteScope } from "./route_scope";

/**
 * Shows name, click count and whether its route is on top, as in "root:1:covered". The count is
 * component state, so a remount would put it back to 0; that is how the tests tell a route kept
 * mounted from one built again.
 */
function Named({ name }: { name?: string }): ReactNode {
  const [n, setN] = useState(0);
  const top = useIsCurrentRoute();
  return (
    <button type="button" data-testid={`page-${name}`} onClick={() => setN(n + 1)}>
      {name}:{n}:{top ? "top" : "covered"}
    </button>
  );
}

/** A content that asks its route's scope and counts its draws. */
const asks: { draws: number; seen: ReturnType<typeof useRouteScope> } = { draws: 0, seen: null };
/**
 * Unlike Named it does not call useIsCurrentRoute, so a push or pop above it should not draw it
 * again. The counter and the last scope live outside React, where a test can compare them before
 * and after.
 */
function Asks(): ReactNode {
  asks.draws++;
  asks.seen = useRouteScope();
  return null;
}

/**
 * Scale 0 takes the time out of transitions, so pushes and pops can be checked at once. Tests
 * about timing pass 1 to get the full durations.
 */
function makeNav(scale = 0) {
  return anyNames(
    new NavigatorState({
      onGenerateRoute: (s) => <Named name={s.name} />,
      transitionScale: scale,
    }),
  );
}

/**
 * Has no transition even at scale 1, so a test starts with no enter running and the first one it
 * sees belongs to the route it pushes itself.
 */
function root(nav: NavigatorState) {
  void nav.push(new AppRoute(() => <Named name="root" />, { settings: { name: "root" }, transition: "none" }));
}

/**
 * Read when the check runs, not when Guarded draws, so a test can flip it without a new draw.
 * Nothing resets it between tests; the test that uses it sets it first.
 */
let guardAllows = false;
function Guarded(): ReactNode {
  useWillPop(() => guardAllows);
  return <span>guarded</span>;
}

// Many tests draw a "page-root"; a tree left mounted would make getByTestId find two and throw.
afterEach(cleanup);

describe("navigator stack", () => {
  it("resolves pushNamed with the value the route is popped with", async () => {
    const nav = makeNav();
    root(nav);
    const p = nav.pushNamed<string>("detail", { id: 1 });
    expect(nav.top?.settings).toEqual({ name: "detail", arguments: { id: 1 } });
    expect(nav.pop("picked")).toBe(true);
    await expect(p).resolves.toBe("picked");
    expect(nav.pop()).toBe(false); // the root stays
  });

  it("prepares a named route through the table without building or pushing it", () => {
    const prepared: string[] = [];
    const built: string[] = [];
    const nav = new NavigatorState({
      onGenerateRoute: (s) => {
        built.push(String(s.name));
        return null;
      },
      onPrepareRoute: (name) => prepared.push(name),
    });
    // The root is pushed as a ready-made AppRoute, past the route table, so neither list gets an
    // entry from it.
    root(nav);
    nav.prepareNamed("wlShopDetails");
    expect(prepared).toEqual(["wlShopDetails"]);
    expect(built).toEqual([]);
    expect(nav.routes).toHaveLength(1);
    // a navigator without a table to prepare from does nothing
    expect(() => makeNav().prepareNamed("wlShopDetails")).not.toThrow();
  });

  it("tells the table of each named route it opens, before the route's screen is built", () => {
    const events: string[] = [];
    const nav = new NavigatorState({
      onGenerateRoute: (s) => {
        events.push(`build ${s.name}`);
        return null;
      },
      onOpenRoute: (s) => events.push(`open ${s.name} ${JSON.stringify(s.arguments)}`),
    });
    root(nav);
    const names = anyNames(nav);
    void names.pushNamed("a", { id: 1 });
    void names.pushReplacementNamed("b", {});
    // The predicate accepts the first route it is asked about, so nothing is removed here.
    void names.pushNamedAndRemoveUntil("c", () => true);
    // a tab shown without a push
    names.openingNamed("d");
    // No "build" stands between the opens because no view draws these routes: opening by name
    // reports the route but leaves its screen unbuilt. "c" and "d" were given no arguments and are
    // still reported with an empty object.
    expect(events).toEqual(['open a {"id":1}', "open b {}", "open c {}", "open d {}"]);
    // building a frame's tab pages opens nothing
    names.buildNamed("e");
    expect(events.at(-1)).toBe("build e");
    expect(events.filter((e) => e.startsWith("open"))).toHaveLength(4);
  });

  it("replacement resolves the replaced route and keeps the depth", async () => {
    const nav = makeNav();
    root(nav);
    const first = nav.pushNamed("a");
    // The third argument is the result of the route being replaced, not of the new one: "gone"
    // settles the push of "a", while the push of "b" waits for its own pop and gets 7.
    const second = nav.pushReplacementNamed("b", {}, "gone");
    await expect(first).resolves.toBe("gone");
    expect(nav.routes.map((r) => r.name)).toEqual(["root", "b"]);
    nav.pop(7);
    await expect(second).resolves.toBe(7);
  });

  it("pushNamedAndRemoveUntil and popUntil", async () => {
    const nav = makeNav();
    root(nav);
    const pending = [nav.pushNamed("a"), nav.pushNamed("b"), nav.pushNamed("c")];
    // A predicate that is never true removes the whole stack, the root included, which pop refuses
    // to do.
    void nav.pushNamedAndRemoveUntil("mainPage", () => false, { selectedIndex: 4 });
    expect(nav.routes.map((r) => r.name)).toEqual(["mainPage"]);
    // Would hang if the push of even one removed route were left unsettled.
    expect(await Promise.all(pending)).toEqual([undefined, undefined, undefined]);

    void nav.pushNamed("x");
    void nav.pushNamed("y");
    void nav.pushNamed("z");
    nav.popUntil(withName("x"));
    expect(nav.routes.map((r) => r.name)).toEqual(["mainPage", "x"]);
    // Removal goes down from the top and stops at the first match, which stays: "x" goes,
    // "mainPage" is kept and "w" lands on it.
    void nav.pushNamedAndRemoveUntil("w", withName("mainPage"));
    expect(nav.routes.map((r) => r.name)).toEqual(["mainPage", "w"]);
  });

  it("maybePop honours refusals; pop does not ask", async () => {
    const nav = makeNav();
    root(nav);
    const p = nav.pushNamed("cashier");
    let allow = false;
    nav.top!._willPop.add(() => allow);
    nav.top!._willPop.add(async () => true);
    // One refusal is enough, although the other check, which answers with a promise, allows the
    // pop.
    expect(await nav.maybePop()).toBe(false);
    expect(nav.top?.name).toBe("cashier");
    allow = true;
    expect(await nav.maybePop("ok")).toBe(true);
    await expect(p).resolves.toBe("ok");
    // a check that throws counts as a refusal, not as a crash
    void nav.pushNamed("broken");
    nav.top!._willPop.add(() => {
      throw new Error("boom");
    });
    // Keeps console.error quiet for this one ask, in which a check throws on purpose, and is
    // restored right after so that other errors still show.
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(await nav.maybePop()).toBe(false);
    err.mockRestore();
    // forced pop ignores checks
    expect(nav.pop()).toBe(true);
  });

  it("closes the app when the root accepts a back gesture", async () => {
    const nav = makeNav();
    const close = vi.fn();
    nav.onCloseApp = close;
    root(nav);
    // True means the gesture was accepted, not that a route left: the root stays in the stack and
    // onCloseApp is called instead.
    expect(await nav.maybePop()).toBe(true);
    expect(close).toHaveBeenCalledOnce();
    expect(nav.routes).toHaveLength(1);
  });
});

describe("navigator view", () => {
  it("keeps covered routes mounted with their state, and dialogs close with their result", async () => {
    const nav = makeNav();
    root(nav);
    render(<NavigatorView navigator={nav} />);
    // The count of 1 made here has to last through the page and the dialog pushed above and both
    // pops, down to the last line of the test.
    act(() => screen.getByTestId("page-root").click());
    expect(screen.getByTestId("page-root").textContent).toBe("root:1:top");

    act(() => void nav.pushNamed("list"));
    expect(screen.getByTestId("page-root").textContent).toBe("root:1:covered");
    expect(screen.getByTestId("page-root").closest(".wl-route")?.className).toContain("wl-route-hidden");

    // Starts as a string no pop passes, so a push that never settled cannot be mistaken for one
    // that settled with undefined.
    let result: unknown = "unset";
    act(() => {
      void nav
        .push(new PopupRoute<string>(() => <span data-testid="dialog">sure?</span>, { position: "center" }))
        .then((v) => (result = v));
    });
    // a dialog leaves the page below it visible
    expect(screen.getByTestId("page-list").closest(".wl-route")?.className).not.toContain("wl-route-hidden");
    // The async form of act lets the push's then callback run before the result is read on the
    // next line.
    await act(async () => {
      nav.pop("yes");
    });
    expect(result).toBe("yes");
    expect(screen.queryByTestId("dialog")).toBeNull();

    await act(async () => {
      nav.pop();
    });
    expect(screen.getByTestId("page-root").textContent).toBe("root:1:top");
  });

  it("a push or pop above a route draws again, beneath it, only what watches the top", async () => {
    asks.draws = 0;
    const nav = makeNav();
    void nav.push(
      new AppRoute(
        () => (
          <>
            <Named name="root" />
            <Asks />
          </>
        ),
        { settings: { name: "root" }, transition: "none" },
      ),
    );
    render(<NavigatorView navigator={nav} />);
    // Taken after the first draw, so the comparison at the end counts only draws caused by the
    // push and the pop. Scope is the same object throughout, yet its isCurrent goes from false
    // back to true: it is read live, without Asks drawing again.
    const before = asks.draws;
    const scope = asks.seen!;
    act(() => void nav.pushNamed("list"));
    expect(screen.getByTestId("page-root").textContent).toBe("root:0:covered");
    expect(scope.isCurrent).toBe(false);
    await act(async () => {
      nav.pop();
    });
    expect(screen.getByTestId("page-root").textContent).toBe("root:0:top");
    expect(scope.isCurrent).toBe(true);
    expect([asks.draws, asks.seen]).toEqual([before, scope]);
  });

  it("a route put beneath a new top draws its page once the top is painted; popped to, it draws at once", async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames run only when the test calls them. push returns the new array length, which serves as
    // the numeric handle requestAnimationFrame has to return.
    vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => frames.push(cb));
    try {
      const nav = makeNav();
      root(nav);
      render(<NavigatorView navigator={nav} />);
      // Both pushes share one act so that the view first draws with "frame" already covered. In
      // two acts "frame" would be on top for a draw and build its page straight away.
      act(() => {
        void nav.pushNamedAndRemoveUntil("frame", () => false);
        void nav.pushNamed("orders");
      });
      expect(screen.getByTestId("page-orders").textContent).toBe("orders:0:top");
      expect(screen.queryByTestId("page-frame")).toBeNull();
      // splice(0) empties the queue while handing out its callbacks, so each runs once. The zero
      // timeout then gives anything put off past the frame a turn before the page is looked for.
      await act(async () => {
        for (const f of frames.splice(0)) f(0);
        await new Promise((r) => setTimeout(r, 0));
      });
      expect(screen.getByTestId("page-frame").textContent).toBe("frame:0:covered");

      // one popped to before its frame came draws at once
      act(() => {
        void nav.pushNamedAndRemoveUntil("frame2", () => false);
        void nav.pushNamed("orders2");
      });
      expect(screen.queryByTestId("page-frame2")).toBeNull();
      // No queued frame has been run since "frame2" was pushed, so the pop itself must bring its
      // page.
      act(() => void nav.pop());
      expect(screen.getByTestId("page-frame2").textContent).toBe("frame2:0:top");
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it("a route put beneath waits for the top's enter transition to end", async () => {
    const nav = makeNav(1);
    root(nav);
    render(<NavigatorView navigator={nav} />);
    act(() => {
      void nav.pushNamedAndRemoveUntil("frame", () => false);
      void nav.pushNamed("orders");
    });
    // 100 ms of real time falls inside the 250 ms slide of "orders", so the page beneath must
    // still be missing. The search below then polls for up to two seconds.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(screen.queryByTestId("page-frame")).toBeNull();
    expect((await screen.findByTestId("page-frame", {}, { timeout: 2000 })).textContent).toBe("frame:0:covered");
  });

  it("routes removed from beneath the replaced top stay mounted and hidden, then leave once the main thread is idle", async () => {
    const nav = makeNav(1);
    root(nav);
    render(<NavigatorView navigator={nav} />);
    let cartSettled = false;
    act(() => void nav.pushNamed("cart").then(() => (cartSettled = true)));
    act(() => void nav.pushNamed("cashier"));
    // Held to compare identity later: finding the very same element after the removal shows the
    // screen was kept, not drawn anew.
    const cart = screen.getByTestId("page-cart");
    await act(async () => {
      void nav.pushNamedAndRemoveUntil("frame", () => false);
      void nav.pushNamed("orders");
    });
    // The stack changes at once while the view lags behind: "root" and "cart" are out of routes,
    // yet their layers are still in the document.
    expect(nav.routes.map((r) => r.name)).toEqual(["frame", "orders"]);
    // its push settles at the removal, as ever; its screen is the same element, out of sight and reach
    expect(cartSettled).toBe(true);
    expect(screen.getByTestId("page-cart")).toBe(cart);
    const layer = (name: string) =>
      document.querySelector(`[data-route="${name}"]`) as HTMLElement & { inert: boolean };
    for (const name of ["root", "cart"]) {
      expect(layer(name).classList.contains("wl-route-hidden")).toBe(true);
      // The class takes the layer out of sight; inert also keeps it from focus and clicks while it
      // waits to be unmounted.
      expect(layer(name).inert).toBe(true);
    }
    await waitFor(() => expect(screen.queryByTestId("page-cart")).toBeNull(), { timeout: 2000 });
    expect(screen.queryByTestId("page-root")).toBeNull();
    expect(screen.queryByTestId("page-cashier")).toBeNull();
    expect(screen.getByTestId("page-orders").textContent).toBe("orders:0:top");
  });

  it("a barrier tap dismisses a dismissible popup with no result", async () => {
    const nav = makeNav();
    root(nav);
    const { container } = render(<NavigatorView navigator={nav} />);
    let result: unknown = "unset";
    act(() => {
      // No barrierDismissible is given, so this relies on PopupRoute's own default, unlike
      // openKitDialog, which passes false unless told otherwise.
      void nav.push(new PopupRoute(() => <span>sheet</span>, { position: "bottom" })).then((v) => (result = v));
    });
    await act(async () => {
      (container.querySelector(".wl-route-barrier") as HTMLElement).click();
    });
    expect(result).toBeUndefined();
    expect(nav.routes).toHaveLength(1);
  });

  it("useWillPop registers while mounted", async () => {
    const nav = makeNav();
    root(nav);
    guardAllows = false;
    render(<NavigatorView navigator={nav} />);
    // The check is registered by the mounted component, so the view must have drawn the route
    // before maybePop is asked; act makes sure of that.
    act(() => void nav.push(new AppRoute(() => <Guarded />, { settings: { name: "g" } })));
    expect(await nav.maybePop()).toBe(false);
    guardAllows = true;
    await act(async () => {
      expect(await nav.maybePop()).toBe(true);
    });
  });
});

describe("input while a route comes in", () => {
  afterEach(() => {
    // Tests further down wait on real timeouts through tick() and would hang on fake ones.
    // Restoring the mocks takes the replaced getAnimations off the shared element prototype.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** The navigator drawn at full speed, its root route counted under "page-root". */
  function drawn() {
    // Has to come before the navigator and view are made, so that the timers they set are the ones
    // advance() moves.
    vi.useFakeTimers();
    const nav = makeNav(1);
    root(nav);
    const { container } = render(<NavigatorView navigator={nav} />);
    // Looks the shield up anew at every call, since the element comes and goes. The selector takes
    // it only as a direct child of the navigator's element.
    const shield = () => container.querySelector<HTMLElement>(".wl-nav > .wl-nav-shield");
    const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
    return { nav, container, shield, advance };
  }

  /** A tap where the shield lies, or on `testId` when nothing lies over it. */
  const tap = (shield: HTMLElement | null, testId: string) => act(() => (shield ?? screen.getByTestId(testId)).click());

  it.each([
    ["a page", (nav: NavigatorState) => void anyNames(nav).pushNamed("cashier")],
    ["a dialog", (nav: NavigatorState) => void nav.push(new PopupRoute(() => <Named name="cashier" />))],
    [
      "a sheet",
      (nav: NavigatorState) => void nav.push(new PopupRoute(() => <Named name="cashier" />, { position: "bottom" })),
    ],
  ])("%s entering takes no tap, nor does the route it covers; once in, it takes them", (_kind, open) => {
    const { nav, container, shield, advance } = drawn();
    expect(shield()).toBeNull();
    act(() => open(nav));
    // over every layer, inside none of them
    expect(shield()).not.toBeNull();
    expect(container.querySelector(".wl-nav")?.lastElementChild).toBe(shield());
    expect(shield()!.closest(".wl-route")).toBeNull();
    tap(shield(), "page-cashier");
    expect(screen.getByTestId("page-cashier").textContent).toBe("cashier:0:top");
    expect(screen.getByTestId("page-root").textContent).toBe("root:0:covered");
    // Pins the end of the enter to the millisecond for all three kinds: still shielded at 249,
    // open at 250.
    advance(249);
    expect(shield()).not.toBeNull();
    advance(1);
    expect(shield()).toBeNull();
    // With no shield left, tap falls through to the page's button. The earlier tap hit the shield
    // and left the count at 0, so this one makes it 1.
    tap(shield(), "page-cashier");
    expect(screen.getByTestId("page-cashier").textContent).toBe("cashier:1:top");
  });

  it("a route without a transition, or any under reduced motion, takes taps at once", () => {
    const { nav, shield } = drawn();
    act(() => void nav.push(new AppRoute(() => <Named name="frame" />, { transition: "none" })));
    expect(shield()).toBeNull();
    tap(shield(), "page-frame");
    expect(screen.getByTestId("page-frame").textContent).toBe("frame:1:top");

    // Changed on a live navigator: the next push already goes by the new scale.
    nav.transitionScale = 0;
    act(() => void anyNames(nav).pushNamed("cashier"));
    expect(shield()).toBeNull();
  });

  it("popped while it comes in, the route beneath takes taps at once", () => {
    const { nav, shield } = drawn();
    act(() => void anyNames(nav).pushNamed("list"));
    expect(shield()).not.toBeNull();
    // No time has been advanced since the push, so the enter is cut off at its very start and the
    // shield must not wait out the rest.
    act(() => void nav.pop());
    expect(shield()).toBeNull();
    tap(shield(), "page-root");
    expect(screen.getByTestId("page-root").textContent).toBe("root:1:top");
  });

  it("ends with the motion the member sees: late, cancelled, or stalled past its time", async () => {
    type Motion = { resolve: () => void; reject: () => void };
    const motions: Motion[] = [];
    // Gives each sliding element one animation whose end the test decides, and other elements
    // none. The newest entry in motions belongs to the route just pushed, hence at(-1) below.
    vi.spyOn(HTMLElement.prototype, "getAnimations").mockImplementation(function (this: HTMLElement) {
      if (!this.classList.contains("wl-route-slide")) return [];
      let m!: Motion;
      const finished = new Promise<void>((resolve, reject) => {
        m = { resolve, reject };
      });
      // Rejecting a promise nobody handles would be reported as an unhandled rejection and fail
      // the run; this handler prevents that whatever the view does with it.
      finished.catch(() => {});
      motions.push(m);
      return [{ effect: { target: this, getTiming: () => ({ iterations: 1 }) }, finished } as unknown as Animation];
    });
    const { nav, shield, advance } = drawn();
    // Handlers on a settled promise run in a microtask, so the extra await lets them finish, and
    // act draws their result, before the shield is checked.
    const settle = async (run: () => void) => {
      await act(async () => {
        run();
        await Promise.resolve();
      });
    };

    // a slide that started late still runs when its duration has passed
    act(() => void anyNames(nav).pushNamed("a"));
    // The slide's full 250 ms have passed, yet its animation has not finished, so the clock alone
    // must not lift the shield.
    advance(250);
    expect(shield()).not.toBeNull();
    await settle(() => motions.at(-1)!.resolve());
    expect(shield()).toBeNull();

    // one cancelled ends the enter as well
    act(() => void anyNames(nav).pushNamed("b"));
    expect(shield()).not.toBeNull();
    await settle(() => motions.at(-1)!.reject());
    expect(shield()).toBeNull();

    // one that never ends (frames stopped: a hidden tab) gives the taps back a second past its time
    act(() => void anyNames(nav).pushNamed("c"));
    // 250 ms of slide plus 1000 ms of grace is 1250, so the shield is still there at 1249 and gone
    // one step later.
    advance(1249);
    expect(shield()).not.toBeNull();
    advance(1);
    expect(shield()).toBeNull();
    tap(shield(), "page-c");
    expect(screen.getByTestId("page-c").textContent).toBe("c:1:top");
  });
});

// a small history with the browser's semantics: go() is asynchronous and ends in popstate
class FakeHistory {
  /**
   * Starts with one entry whose state is null, which depthOf reads as depth 0.
   */
  entries: unknown[] = [null];
  index = 0;
  constructor(private readonly win: FakeWindow) {}
  get state() {
    return this.entries[this.index];
  }
  pushState(s: unknown) {
    // Pushing drops whatever lies ahead: at index 1 of four entries the first two are kept and the
    // new one becomes index 2.
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push(s);
    this.index++;
  }
  replaceState(s: unknown) {
    this.entries[this.index] = s;
  }
  back() {
    this.go(-1);
  }
  go(n: number) {
    const to = this.index + n;
    // Going below the first entry counts as leaving the app: the flag is set, the index stays and
    // no popstate is fired.
    if (to < 0) {
      this.win.left = true;
      return;
    }
    // The index moves in a later task and before the event fires, so until then callers still see
    // the old entry, and listeners get the state of the new one.
    setTimeout(() => {
      this.index = Math.min(to, this.entries.length - 1);
      this.win.fire(this.state);
    }, 0);
  }
}
class FakeWindow {
  left = false;
  history = new FakeHistory(this);
  private listeners: ((e: any) => void)[] = [];
  addEventListener(_t: string, l: (e: any) => void) {
    // The event type is ignored, as popstate is the one event bindBrowserHistory listens for.
    this.listeners.push(l);
  }
  removeEventListener(_t: string, l: (e: any) => void) {
    this.listeners = this.listeners.filter((x) => x !== l);
  }
  fire(state: unknown) {
    for (const l of this.listeners) l({ state });
  }
}
/**
 * A zero timeout set after history's own runs after it, so once this resolves the popstate has
 * been delivered and the promise steps it set off have run.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe("browser history", () => {
  it("one entry per push; back pops through the refusal check", async () => {
    const win = new FakeWindow();
    const nav = makeNav();
    root(nav);
    bindBrowserHistory(nav, win as unknown as Window);
    // Index 0 is the entry the app was opened on and the root route has index 1, so the index
    // equals the number of routes whenever both are in step.
    expect(win.history.index).toBe(1);

    const p = nav.pushNamed("a");
    void nav.pushNamed("b");
    expect(win.history.index).toBe(3);

    win.history.back();
    await tick();
    expect(nav.routes.map((r) => r.name)).toEqual(["root", "a"]);

    // refused: the route stays and its entry comes back
    nav.top!._willPop.add(() => false);
    // Back moves to index 1 and the check refuses. With two routes still in the stack, sync pushes
    // one entry and the index returns to 2.
    win.history.back();
    await tick();
    expect(nav.top?.name).toBe("a");
    expect(win.history.index).toBe(2);

    // popping in code takes the entry away again
    nav.pop("done");
    await expect(p).resolves.toBe("done");
    // The pop asks history for go(1 - 2), which lands in a later task, so the index is read only
    // after the wait.
    await tick();
    expect(win.history.index).toBe(1);

    // a bulk removal drops several entries at once
    void nav.pushNamed("x");
    void nav.pushNamed("y");
    void nav.pushNamedAndRemoveUntil("mainPage", () => false);
    // Three entries stood for root, "x" and "y", and one route is left, so the move is go(1 - 3),
    // back to index 1.
    await tick();
    expect(win.history.index).toBe(1);
  });

  it("back at the root leaves the app only when the root agrees", async () => {
    const win = new FakeWindow();
    const nav = makeNav();
    root(nav);
    bindBrowserHistory(nav, win as unknown as Window);
    let presses = 0;
    // Refuses both presses, and on the second closes the app from inside the check, while maybePop
    // is still waiting for its answer.
    nav.top!._willPop.add(() => {
      presses++;
      if (presses === 2) nav.closeApp();
      return false;
    });
    win.history.back();
    await tick();
    expect(win.left).toBe(false);
    expect(win.history.index).toBe(1);
    // This press brings the index to 0, so closeApp's go(-0 - 1) aims below the first entry and
    // sets left. The leaving flag in bindBrowserHistory keeps the refusal from pushing the root's
    // entry back.
    win.history.back();
    await tick();
    expect(win.left).toBe(true);
  });
});
