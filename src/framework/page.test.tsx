// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { type ReactNode, StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorState } from "../platform/navigator/navigator";
import { anyNames } from "../platform/navigator/navigator_test_support";
import { NavigatorView } from "../platform/navigator/navigator_view";
import { type RouteScope, RouteScopeContext } from "../platform/navigator/route_scope";
import { type Action, action, type Dispatch } from "./action";
import { broadcast } from "./broadcast";
import { Component } from "./component";
import { Connector } from "./connector";
import { type Context, combineEffects, type Effect } from "./effect";
import { Lifecycle } from "./lifecycle";
import { Page } from "./page";
import { asReducer, type Reducer } from "./reducer";
import { type Cloneable, cloneState } from "./state";
import { createStore } from "./store";

// An example screen: a page with two slots. "kept" writes its value back through its connector, "lost" has no set.
// Effects log what they handle, reducers log every action they see.

let trace: string[];
/**
 * Counts view runs under "page", "kept" and "lost"; a name not drawn since the last reset has no
 * entry at all, which is why increments start from `?? 0`.
 */
let views: Record<string, number>;
/**
 * The dispatch each view was last given, by name. With several pages mounted they share the key
 * "page", so it belongs to whichever view was drawn last.
 */
let dispatchers: Record<string, Dispatch>;
/**
 * Set by the page's init handler, so a page mounted later replaces it. Tests that hold several
 * pages save it after each push.
 */
let pageCtx: Context<DemoState> | undefined;

/**
 * What an action does depends on which maps key it: `pageFx` only the page's effect, `reduce` and
 * `toggleLost` only its reducer, `both` the two of them, and `news` the effects of page and
 * components alike.
 */
enum DemoAction {
  pageFx = "demo/pageFx",
  reduce = "demo/reduce",
  both = "demo/both",
  tap = "demo/tap",
  fail = "demo/fail",
  failLater = "demo/failLater",
  toggleLost = "demo/toggleLost",
  news = "demo/news",
}

/** The example's actions carry no payload. */
type DemoActions = Action<undefined, DemoAction>;

class DemoState implements Cloneable<DemoState> {
  count = 0;
  label = "";
  lastTap = 0;
  kept = 0;
  /**
   * The lost slot's value is read from here and no handler changes it, so that slot shows 5 after
   * any rebuild.
   */
  base = 5;
  showLost = true;
  shared = { hits: 0 };
  theme = "";
  clone(): DemoState {
    return cloneState(this);
  }
}

/**
 * A slice made anew by each connector `get`. `value` is a copied number, so a change to it needs a
 * `set` to reach the page, while `shared` is the page's own object.
 */
class ChildState {
  constructor(
    public value: number,
    public shared: { hits: number },
  ) {}
}

/**
 * Wraps an effect and logs only when it returns true. A handler that throws is caught inside
 * `combineEffects`, which still returns true, so a failed action is logged as handled too.
 */
function traced<S>(name: string, effect: Effect<S>): Effect<S> {
  return (a, ctx) => {
    const handled = effect(a, ctx);
    if (handled) trace.push(`${name}-fx:${String(a.type)}`);
    return handled;
  };
}

function tracedReducer<S>(name: string, reducer: Reducer<S>): Reducer<S> {
  return (s, a) => {
    // Logged before the reducer runs, so actions it has no handler for appear as well. `String()`
    // matters because an action type may be a symbol, which a bare template literal would refuse.
    if (!String(a.type).startsWith("@@")) trace.push(`${name}-reducer:${String(a.type)}`);
    return reducer(s, a);
  };
}

/**
 * Builds a component whose action types carry its name, so "kept/bump" changes one component while
 * the other's reducer sees the action and returns its state unchanged.
 */
function makeChild(name: string) {
  const types = { bump: `${name}/bump`, own: `${name}/own`, share: `${name}/share` };
  type ChildActions = Action<undefined, string> | DemoActions;
  const component = new Component<ChildState>({
    view: (s, dispatch) => {
      views[name] = (views[name] ?? 0) + 1;
      dispatchers[name] = dispatch;
      return <span data-testid={name}>{s.value}</span>;
    },
    effect: traced(
      name,
      combineEffects<ChildState, ChildActions>({
        // Empty handlers are enough: an action counts as handled once its type has an entry, so it
        // gets logged and goes no further.
        [Lifecycle.initState]: () => {},
        [Lifecycle.appear]: () => {},
        [Lifecycle.dispose]: () => {},
        [types.own]: () => {},
        [DemoAction.news]: () => {},
      }),
    ),
    reducer: tracedReducer(
      name,
      asReducer<ChildState, ChildActions>({
        // A new object signals a change, with `value` one higher and the same `shared` reference
        // passed on.
        [types.bump]: (s) => new ChildState(s.value + 1, s.shared),
        [types.share]: (s) => {
          s.shared.hits += 1; // in place on the page's object, same state back
          return s;
        },
      }),
    ),
  });
  return { component, types };
}

/**
 * Made once for the whole module and used by every DemoPage, so they hold no per-test data; what
 * they record goes into the variables that `beforeEach` replaces.
 */
const kept = makeChild("kept");
const lost = makeChild("lost");
let gets: Record<string, number>;

class KeptConnector extends Connector<DemoState, ChildState> {
  get(s: DemoState): ChildState {
    // Counts reads of the page state, which lets a test tell reads made for reducers from reads
    // made for builds.
    gets.kept = (gets.kept ?? 0) + 1;
    return new ChildState(s.kept, s.shared);
  }
  set(s: DemoState, c: ChildState): void {
    // Only `value` needs copying back, since `shared` is already the page's object. The assignment
    // changes `s` in place, so it relies on being handed a clone and not the state on display.
    s.kept = c.value;
  }
}

/**
 * Without a `set`, a new ChildState from the reducer has nowhere to go: a bump from 5 to 6 is
 * dropped, and the next `get` reads `base` again.
 */
class LostConnector extends Connector<DemoState, ChildState> {
  get(s: DemoState): ChildState {
    gets.lost = (gets.lost ?? 0) + 1;
    return new ChildState(s.base, s.shared);
  }
}

const pageEffect = traced(
  "page",
  combineEffects<DemoState, DemoActions>({
    [Lifecycle.initState]: (_, ctx) => {
      // Keeps the context so that tests can read the live state and dispatch from outside the
      // view, even after the page is gone.
      pageCtx = ctx;
      ctx.state.label = "ready"; // straight into the state, before the first view
    },
    [Lifecycle.appear]: () => {},
    [Lifecycle.dispose]: () => {},
    [DemoAction.pageFx]: () => {},
    [DemoAction.both]: () => {},
    [DemoAction.tap]: (_, ctx) => {
      // Changes the current state object without replacing it, so nothing re-renders and the
      // screen shows the old value until a reducer returns a new object.
      ctx.state.lastTap = 42;
    },
    [DemoAction.fail]: () => {
      throw new Error("bad reply");
    },
    // Fails after an await, so the error arrives as a rejected promise and not as a throw that the
    // surrounding try block could catch.
    [DemoAction.failLater]: async () => {
      await Promise.resolve();
      throw new Error("bad later reply");
    },
    [DemoAction.news]: () => {},
  }),
);

const pageReducer = tracedReducer(
  "page",
  asReducer<DemoState, DemoActions>({
    // Changes go into a clone: the old object must stay as it was, because a new object is what
    // triggers a re-render and tests compare it with the one before.
    [DemoAction.reduce]: (s) => {
      const n = s.clone();
      n.count += 1;
      return n;
    },
    [DemoAction.both]: (s) => {
      const n = s.clone();
      // The step of 100 makes a leak plain: the effect map also keys `both`, so a count other than
      // 0 means that the reducer ran after all.
      n.count += 100;
      return n;
    },
    [DemoAction.toggleLost]: (s) => {
      const n = s.clone();
      n.showLost = !n.showLost;
      return n;
    },
  }),
);

class DemoPage extends Page<DemoState> {
  constructor() {
    super({
      // Assigning onto a DemoState keeps its `clone` method, which a plain object would lack.
      // `buildPage()` without arguments passes an empty object, so `count` starts at 0.
      initState: (args) => Object.assign(new DemoState(), { count: args.start ?? 0 }),
      effect: pageEffect,
      reducer: pageReducer,
      view: (s, dispatch, vs): ReactNode => {
        views.page = (views.page ?? 0) + 1;
        dispatchers.page = dispatch;
        return (
          <div>
            <span data-testid="count">{s.count}</span>
            <span data-testid="label">{s.label}</span>
            <span data-testid="tap">{s.lastTap}</span>
            <span data-testid="theme">{s.theme}</span>
            {vs.buildComponent("kept")}
            {s.showLost && vs.buildComponent("lost")}
          </div>
        );
      },
      dependencies: {
        slots: {
          kept: new KeptConnector().plus(kept.component),
          lost: new LostConnector().plus(lost.component),
        },
      },
    });
  }
}

/**
 * `act` flushes the re-render before the caller asserts. The named view must have been drawn
 * already, or there is no dispatch to call.
 */
function send(who: string, a: Action): void {
  act(() => dispatchers[who]!(a));
}

const text = (id: string) => screen.getByTestId(id).textContent;

/**
 * Unmounts everything and then yields once more, so that work queued as a microtask finishes
 * before the caller looks at the trace. A second call finds nothing mounted, so `afterEach` may
 * repeat it.
 */
async function unmountAll(): Promise<void> {
  await act(async () => cleanup());
  await Promise.resolve();
}

beforeEach(() => {
  trace = [];
  views = {};
  dispatchers = {};
  gets = {};
  pageCtx = undefined;
});

// Waiting for the unmount here keeps late dispose entries out of the next test's trace, which
// `beforeEach` replaces only afterwards. Restoring mocks brings back the real `console.error`.
afterEach(async () => {
  await unmountAll();
  vi.restoreAllMocks();
});

describe("dispatch order", () => {
  // effects log only what they handle; reducers log every action that reaches them
  it.each([
    ["page", DemoAction.pageFx, ["page-fx:demo/pageFx"]],
    ["page", DemoAction.both, ["page-fx:demo/both"]],
    ["page", DemoAction.reduce, ["page-reducer:demo/reduce", "kept-reducer:demo/reduce", "lost-reducer:demo/reduce"]],
    // a page action never goes to a component's effect, even one that would handle it
    ["page", kept.types.own, ["page-reducer:kept/own", "kept-reducer:kept/own", "lost-reducer:kept/own"]],
    ["kept", kept.types.own, ["kept-fx:kept/own"]],
    ["kept", DemoAction.pageFx, ["page-fx:demo/pageFx"]],
    ["kept", DemoAction.reduce, ["page-reducer:demo/reduce", "kept-reducer:demo/reduce", "lost-reducer:demo/reduce"]],
  ])("from %s, %s reaches %j", (who, type, expected) => {
    render(new DemoPage().buildPage());
    // Drops the init entries logged while mounting, so the comparison covers just the action sent,
    // in the exact order it travelled.
    trace = [];
    send(who, action(type));
    expect(trace).toEqual(expected);
  });

  it("keeps an action the page's effect handles away from the page's reducer", () => {
    render(new DemoPage().buildPage());
    send("page", action(DemoAction.both));
    expect(text("count")).toBe("0");
  });
});

describe("connectors", () => {
  it("writes a component's new state back through set, into a clone of the page state", () => {
    render(new DemoPage().buildPage());
    // Holding the old object shows where the write lands: the slice goes from 0 to 1, `set` puts 1
    // into the new state, and `before.kept` is still 0.
    const before = pageCtx!.state;
    send("kept", action(kept.types.bump));
    expect(text("kept")).toBe("1");
    expect(pageCtx!.state.kept).toBe(1);
    expect(pageCtx!.state).not.toBe(before);
    expect(before.kept).toBe(0);
  });

  it("loses the change of a component whose connector has no set", () => {
    render(new DemoPage().buildPage());
    const before = pageCtx!.state;
    send("lost", action(lost.types.bump));
    // The same object, not merely an equal one: with nothing written back there is no new page
    // state and so no re-render.
    expect(pageCtx!.state).toBe(before);
    send("page", action(DemoAction.reduce)); // a rebuild reads the slice afresh
    expect(text("lost")).toBe("5");
  });

  it("calls get for each build and for each action reaching the component's reducer", () => {
    render(new DemoPage().buildPage());
    // Clears the counts from mounting, so the figures below come from the two actions alone.
    gets = {};
    views = {};
    send("page", action("demo/unknown")); // reducers only, no rebuild
    expect(gets).toEqual({ kept: 1, lost: 1 });
    send("page", action(DemoAction.reduce)); // reducers, then one build of each
    expect(views.kept).toBe(1);
    // One read for the unknown action's reducers, one for the reducers of `reduce`, and one for
    // the rebuild it causes: 1 + 1 + 1 = 3 for each slot.
    expect(gets).toEqual({ kept: 3, lost: 3 });
  });

  it("shares objects by reference: a change in place reaches the page", () => {
    render(new DemoPage().buildPage());
    const before = pageCtx!.state;
    // The reducer raises `hits` from 0 to 1 on the object it shares with the page and returns its
    // own state, so the page's state object keeps its identity.
    send("lost", action(lost.types.share));
    expect(pageCtx!.state).toBe(before);
    expect(pageCtx!.state.shared.hits).toBe(1);
  });
});

describe("rendering", () => {
  it("re-renders on a new state object only", () => {
    render(new DemoPage().buildPage());
    // One draw each on mount: the host renders nothing until the page has started, so its first
    // pass does not call the view.
    expect(views).toEqual({ page: 1, kept: 1, lost: 1 });
    send("page", action("demo/unknown"));
    send("kept", action(kept.types.own));
    send("page", action(DemoAction.pageFx));
    // None of the three actions made a new state object: the first has no handler, and effects
    // with empty handlers took the other two.
    expect(views).toEqual({ page: 1, kept: 1, lost: 1 });
    send("page", action(DemoAction.reduce));
    expect(views).toEqual({ page: 2, kept: 2, lost: 2 });
    expect(text("count")).toBe("1");
  });

  it("shows a field an effect wrote straight into the state at the next new state", () => {
    render(new DemoPage().buildPage());
    expect(text("label")).toBe("ready"); // written by the init handler before the first view
    send("page", action(DemoAction.tap));
    expect(pageCtx!.state.lastTap).toBe(42);
    // The state already holds 42 while the screen still shows 0, as an in-place write redraws
    // nothing.
    expect(text("tap")).toBe("0");
    send("page", action(DemoAction.reduce)); // the clone carries the written field
    expect(text("tap")).toBe("42");
  });

  it("gives each built page its own store, from its arguments", () => {
    const page = new DemoPage();
    render(
      <>
        <div data-testid="a">{page.buildPage({ start: 3 })}</div>
        <div data-testid="b">{page.buildPage()}</div>
      </>,
    );
    const b = dispatchers.page!; // the last view built is b's
    act(() => b(action(DemoAction.reduce)));
    // Page a keeps its starting 3 while b goes from 0 to 1, so one DemoPage can back several
    // screens without mixing their states.
    expect(screen.getByTestId("a").querySelector("[data-testid=count]")!.textContent).toBe("3");
    expect(screen.getByTestId("b").querySelector("[data-testid=count]")!.textContent).toBe("1");
  });
});

describe("lifecycle", () => {
  it("runs init once per instance under StrictMode, page before components, and dispose once on unmount", async () => {
    // In development, StrictMode mounts, tears down and mounts effects again. The runtime has to
    // survive that rehearsal without a second init or an early dispose.
    render(<StrictMode>{new DemoPage().buildPage()}</StrictMode>);
    await act(async () => {});
    expect(trace.filter((t) => t.includes("initState"))).toEqual([
      "page-fx:@@lifecycle/initState",
      "kept-fx:@@lifecycle/initState",
      "lost-fx:@@lifecycle/initState",
    ]);
    expect(trace.filter((t) => t.includes("dispose"))).toEqual([]);
    await unmountAll();
    // Sorted because the order in which page and components are disposed is not part of what is
    // checked.
    expect(trace.filter((t) => t.includes("dispose")).sort()).toEqual([
      "kept-fx:@@lifecycle/dispose",
      "lost-fx:@@lifecycle/dispose",
      "page-fx:@@lifecycle/dispose",
    ]);
  });

  it("ignores a dispatch after dispose", async () => {
    render(new DemoPage().buildPage());
    // Both are taken before the unmount, as a late timer or reply would hold them.
    const ctx = pageCtx!;
    const childDispatch = dispatchers.kept!;
    await unmountAll();
    expect(ctx.isDisposed()).toBe(true);
    trace = [];
    ctx.dispatch(action(DemoAction.reduce));
    childDispatch(action(kept.types.bump));
    expect(trace).toEqual([]);
    expect(ctx.state.count).toBe(0);
  });

  it("disposes a component that leaves while its page stays", async () => {
    render(new DemoPage().buildPage());
    send("page", action(DemoAction.toggleLost));
    // Lets pending work settle first, since the component's dispose may come after the render that
    // removed it.
    await act(async () => {});
    expect(trace).toContain("lost-fx:@@lifecycle/dispose");
    expect(trace).not.toContain("page-fx:@@lifecycle/dispose");
  });

  it("sends appear to the page and its components when its route is the top again", () => {
    const nav = {} as RouteScope["navigator"];
    // Returns a fresh object on each call, so the context value changes on every rerender. An
    // `appear` must therefore follow from `isCurrent` turning from false to true, not from a new
    // scope.
    const scope = (isCurrent: boolean): RouteScope => ({
      navigator: nav,
      settings: { name: "demo" },
      routeId: 1,
      isCurrent,
      removed: false,
      addWillPop: () => () => {},
    });
    // The same element is used in every render, so the page instance and its state carry over
    // between them.
    const el = new DemoPage().buildPage();
    const wrap = (isCurrent: boolean) => (
      <RouteScopeContext.Provider value={scope(isCurrent)}>{el}</RouteScopeContext.Provider>
    );
    const r = render(wrap(true));
    expect(pageCtx!.navigator).toBe(nav);
    r.rerender(wrap(true));
    r.rerender(wrap(false));
    // Neither the first render as the top, nor staying the top, nor being covered counts as
    // appearing; only the step from false to true that follows does.
    expect(trace.filter((t) => t.includes("appear"))).toEqual([]);
    r.rerender(wrap(true));
    expect(trace.filter((t) => t.includes("appear"))).toEqual([
      "page-fx:@@lifecycle/appear",
      "kept-fx:@@lifecycle/appear",
      "lost-fx:@@lifecycle/appear",
    ]);
  });

  it("works on the navigator: appear after a covering route pops, broadcast to the covered page, none after pop", async () => {
    const pages = new Map<string, Context<DemoState>>();
    const page = new DemoPage();
    const nav = anyNames(
      new NavigatorState({
        onGenerateRoute: (s) => page.buildPage({ start: s.arguments?.start }),
        transitionScale: 0,
      }),
    );
    render(<NavigatorView navigator={nav} />);
    await act(async () => {
      void nav.pushNamed("first", { start: 1 });
    });
    // The second page's init handler will replace `pageCtx`, so the first context has to be saved
    // now.
    pages.set("first", pageCtx!);
    await act(async () => {
      void nav.pushNamed("second", { start: 2 });
    });
    pages.set("second", pageCtx!);
    expect(pages.get("first")).not.toBe(pages.get("second"));

    trace = [];
    act(() => broadcast(action(DemoAction.news)));
    // A covered page is still live, so both pages answer the broadcast.
    expect(trace.filter((t) => t.startsWith("page-fx"))).toEqual(["page-fx:demo/news", "page-fx:demo/news"]);

    trace = [];
    await act(async () => {
      nav.pop();
    });
    await act(async () => {});
    expect(pages.get("second")!.isDisposed()).toBe(true);
    // The popped page is disposed and the uncovered one appears, once each; sorting leaves their
    // relative order open.
    expect(trace.filter((t) => t.startsWith("page-fx")).sort()).toEqual([
      "page-fx:@@lifecycle/appear",
      "page-fx:@@lifecycle/dispose",
    ]);
    expect(pages.get("first")!.navigator).toBe(nav);

    trace = [];
    act(() => broadcast(action(DemoAction.news)));
    expect(trace).toEqual(["page-fx:demo/news", "kept-fx:demo/news", "lost-fx:demo/news"]);
  });

  it("counts the page of a route off the stack as gone while its screen is still drawn: no broadcast, isDisposed", async () => {
    const pages = new Map<string, Context<DemoState>>();
    const page = new DemoPage();
    const nav = anyNames(new NavigatorState({ onGenerateRoute: () => page.buildPage({}) }));
    render(<NavigatorView navigator={nav} />);
    for (const name of ["first", "second"]) {
      await act(async () => {
        void nav.pushNamed(name, {});
      });
      pages.set(name, pageCtx!);
    }
    // a payment's end: the tab frame and the cashier above it removed under the order list
    await act(async () => {
      // The predicate refuses every route, so both earlier ones are removed beneath the new page.
      void nav.pushNamedAndRemoveUntil("third", () => false, {});
    });
    // Both old screens are still in the document at this point, so being disposed cannot be judged
    // by whether the screen is drawn.
    expect(document.querySelectorAll('[data-route="first"], [data-route="second"]')).toHaveLength(2);
    expect([pages.get("first")!.isDisposed(), pages.get("second")!.isDisposed(), pageCtx!.isDisposed()]).toEqual([
      true,
      true,
      false,
    ]);
    trace = [];
    act(() => broadcast(action(DemoAction.news)));
    expect(trace).toEqual(["page-fx:demo/news", "kept-fx:demo/news", "lost-fx:demo/news"]);
  });
});

describe("broadcast", () => {
  it("reaches the effects of live pages and components only, never reducers", async () => {
    const page = new DemoPage();
    render(
      <>
        {page.buildPage()}
        {page.buildPage()}
      </>,
    );
    // `dispatchers.page` belongs to the second page, drawn last. What remains is two pages, two
    // kept components and one lost component, hence five entries below.
    send("page", action(DemoAction.toggleLost)); // the second page drops its "lost" component
    await act(async () => {});
    trace = [];
    act(() => broadcast(action(DemoAction.news)));
    expect(trace.sort()).toEqual([
      "kept-fx:demo/news",
      "kept-fx:demo/news",
      "lost-fx:demo/news",
      "page-fx:demo/news",
      "page-fx:demo/news",
    ]);
    await unmountAll();
    trace = [];
    broadcast(action(DemoAction.news));
    expect(trace).toEqual([]);
  });
});

describe("extra store", () => {
  it("updates the page state when the store is made and after each change of the other store", async () => {
    const themes = createStore(
      asReducer<{ color: string }, Action<string, "theme/set">>({ "theme/set": (_, a) => ({ color: a.payload }) }),
      {
        color: "red",
      },
    );
    // Returning the same `s` when the colour already matches avoids a needless new state. The mock
    // wrapper lets the end of the test prove that `update` is no longer called.
    const update = vi.fn((s: DemoState, t: { color: string }) => {
      if (s.theme === t.color) return s;
      const n = s.clone();
      n.theme = t.color;
      return n;
    });
    const page = new DemoPage().connectExtraStore(themes, update);
    render(page.buildPage());
    expect(text("theme")).toBe("red");
    act(() => themes.dispatch(action("theme/set", "blue")));
    expect(text("theme")).toBe("blue");
    await unmountAll();
    // Forgets the calls made while the page was live, so one caused by "green" would stand out.
    update.mockClear();
    themes.dispatch(action("theme/set", "green"));
    expect(update).not.toHaveBeenCalled();
  });

  it("catches a change of the other store between making the page's store and the first build", () => {
    const themes = createStore(
      asReducer<string, Action<string, "theme/set">>({ "theme/set": (_, a) => a.payload }),
      "red",
    );
    const page = new DemoPage().connectExtraStore(themes, (s, color) => Object.assign(s.clone(), { theme: color }));
    // Makes the runtime without mounting it, which opens the gap between creation and start that a
    // rendered page passes through too quickly to test.
    const rt = page.createRuntime({});
    expect(rt.store.getState().theme).toBe("red");
    themes.dispatch(action("theme/set", "blue"));
    rt.start();
    expect(rt.store.getState().theme).toBe("blue");
    // No component unmounts here to end the runtime, so the test does it by hand.
    rt.dispose();
  });
});

describe("failures", () => {
  it("logs a failing effect handler, keeps the state, and goes on", async () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    render(new DemoPage().buildPage());
    const before = pageCtx!.state;
    send("page", action(DemoAction.fail));
    await act(async () => {
      dispatchers.page!(action(DemoAction.failLater));
      // The zero timer fires after the queued microtasks, so the rejection has been logged before
      // the count is checked.
      await new Promise((r) => setTimeout(r, 0));
    });
    // One entry for the handler that threw and one for the promise that rejected.
    expect(log).toHaveBeenCalledTimes(2);
    expect(pageCtx!.state).toBe(before);
    expect(trace).not.toContain("page-reducer:demo/fail"); // a failed handler still handled it
    send("page", action(DemoAction.reduce));
    expect(text("count")).toBe("1");
  });

  it("keeps the state when a reducer throws", () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    // Has no effect, so "boom" goes straight to the reducer. The error is caught there and the old
    // state kept, and the next action still takes the count from 0 to 1.
    class Fragile extends Page<DemoState> {
      constructor() {
        super({
          initState: () => new DemoState(),
          reducer: (s, a) => {
            if (a.type === "boom") throw new Error("boom");
            return pageReducer(s, a);
          },
          view: (s, dispatch) => {
            dispatchers.page = dispatch;
            return <span data-testid="count">{s.count}</span>;
          },
        });
      }
    }
    render(new Fragile().buildPage());
    send("page", action("boom"));
    expect(log).toHaveBeenCalledOnce();
    send("page", action(DemoAction.reduce));
    expect(text("count")).toBe("1");
  });
});
