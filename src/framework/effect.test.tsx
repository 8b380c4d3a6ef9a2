/*
 * Checks reducer maps, effect maps and the store by calling them directly on a small cart state.
 * The main path is a load: the effect writes to the state, waits, then dispatches `loaded`, which
 * reaches the reducer when the test context was given one. The reducer and effect maps are shared
 * but keep nothing between calls; each test makes its own state. Results that come after an await
 * have to be waited for before they are checked.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type Action, action } from "./action";
import { combineEffects, type EffectHandler } from "./effect";
import { Lifecycle } from "./lifecycle";
import { asReducer } from "./reducer";
import { type Cloneable, cloneState } from "./state";
import { createStore } from "./store";
import { createTestContext, WAIT } from "./test_context";

// Reducers and effects are plain functions: they are tested here without rendering anything.

enum CartAction {
  load = "cart/load",
  loaded = "cart/loaded",
  pay = "cart/pay",
}

/**
 * Must be a `const`: that gives it a unique symbol type, which `typeof secret` and the computed
 * handler keys rely on.
 */
const secret = Symbol("secret");

class CartState implements Cloneable<CartState> {
  lines: string[] = [];
  lastPay = 0;
  page = 1;
  clone(): CartState {
    return cloneState(this);
  }
}

type CartActions =
  | Action<undefined, CartAction.load | CartAction.pay>
  | Action<string[], CartAction.loaded>
  | Action<undefined, typeof secret>;

const reducer = asReducer<CartState, CartActions>({
  [CartAction.loaded]: (s, a) => {
    // Clone first, then write: whoever holds the old state keeps its old lines.
    const n = s.clone();
    n.lines = a.payload;
    return n;
  },
  // Changes no field, so a new object is the only sign that the symbol's handler ran.
  [secret]: (s) => s.clone(),
});

const onLoad: EffectHandler<CartState> = async (_, ctx) => {
  // Runs before the first await, so the caller sees the new count as soon as the effect returns.
  ctx.state.page += 1; // a page counter, written straight into the state
  await Promise.resolve(); // the reply
  // The context may have been disposed during the wait, so this is asked after the await, not
  // before.
  if (!ctx.isDisposed()) ctx.dispatch(action(CartAction.loaded, ["tea"]));
};

const effect = combineEffects<CartState, CartActions>({
  [Lifecycle.initState]: onLoad,
  [CartAction.load]: onLoad,
  [CartAction.pay]: (_, ctx) => {
    ctx.state.lastPay = 7;
    ctx.broadcast(action("app/refresh"));
  },
});

// Puts back the real `console.error` that one test silences.
afterEach(() => vi.restoreAllMocks());

describe("reducers", () => {
  it("returns the same object for unknown actions, inherited names included", () => {
    const s = new CartState();
    // Every object inherits "toString" and "constructor", so a lookup that didn't check for own
    // keys would call those functions as handlers.
    for (const type of ["cart/nothing", "toString", "constructor", Symbol("other")]) {
      expect(reducer(s, action(type))).toBe(s);
    }
  });

  it("handles symbol types and keeps the state class on clone", () => {
    const s = new CartState();
    const n = reducer(s, action(secret));
    expect(n).not.toBe(s);
    expect(n).toBeInstanceOf(CartState);
    // Cloning the clone shows that the copy kept its methods, which a plain object spread would
    // lose.
    expect(n.clone()).toBeInstanceOf(CartState);
  });
});

describe("effects with a test context", () => {
  it("reports handled only for types in its map", () => {
    const ctx = createTestContext(new CartState());
    expect(effect(action(CartAction.pay), ctx)).toBe(true);
    // `loaded` is handled by the reducer but has no entry in the effect map, so the effect leaves
    // it unhandled.
    expect(effect(action(CartAction.loaded), ctx)).toBe(false);
    expect(effect(action("hasOwnProperty"), ctx)).toBe(false);
  });

  it("runs dispatches through the reducer and sees the live state after an await", async () => {
    const ctx = createTestContext(new CartState(), { effect, reducer });
    const first = ctx.state;
    effect(action(Lifecycle.initState), ctx);
    // The page goes from 1 to 2 in the state object captured before the call, with no dispatch
    // yet.
    expect(first.page).toBe(2);
    await vi.waitFor(() => expect(ctx.state.lines).toEqual(["tea"]), WAIT);
    expect(ctx.state).not.toBe(first);
    expect(ctx.state.page).toBe(2); // the clone carried the direct write
    // The `initState` action was given to the effect directly, so only the handler's own dispatch
    // is recorded.
    expect(ctx.dispatched.map((a) => a.type)).toEqual([CartAction.loaded]);
  });

  it("records broadcasts and direct writes", () => {
    const ctx = createTestContext(new CartState());
    effect(action(CartAction.pay), ctx);
    expect(ctx.state.lastPay).toBe(7);
    expect(ctx.broadcasts).toEqual([{ type: "app/refresh" }]);
  });

  it("drops what a disposed context dispatches", async () => {
    const ctx = createTestContext(new CartState(), { reducer });
    effect(action(CartAction.load), ctx);
    // `onLoad` is still paused at its await here, so the disposal comes before its `isDisposed`
    // check.
    ctx.dispose();
    // Lets the paused handler resume first; checked at once, the empty list would prove nothing.
    await Promise.resolve();
    await Promise.resolve();
    expect(ctx.dispatched).toEqual([]);
  });

  it("logs a throwing or rejecting handler and still counts the action as handled", async () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    const failing = combineEffects<CartState, CartActions>({
      [CartAction.pay]: () => {
        throw new Error("decode");
      },
      [CartAction.load]: () => Promise.reject(new Error("later")),
      // A symbol put straight into a template string throws, so a log line about this failure has
      // to convert it first.
      [secret]: () => {
        throw new Error("symbol");
      },
    });
    const ctx = createTestContext(new CartState());
    expect(failing(action(CartAction.pay), ctx)).toBe(true);
    // The answer comes at once, without waiting for the promise; the rejection is logged later,
    // hence the `waitFor` below.
    expect(failing(action(CartAction.load), ctx)).toBe(true);
    expect(failing(action(secret), ctx)).toBe(true);
    await vi.waitFor(() => expect(log).toHaveBeenCalledTimes(3), WAIT);
  });
});

describe("createStore", () => {
  it("tells listeners only of a new state", () => {
    const store = createStore(
      asReducer<{ color: string }, Action<string, "theme/set">>({
        "theme/set": (s, a) => (a.payload === s.color ? s : { color: a.payload }),
      }),
      { color: "red" },
    );
    const heard = vi.fn();
    const stop = store.subscribe(heard);
    // The reducer returns the same object for an equal color, and also for the unknown type below,
    // so neither counts as a new state.
    store.dispatch(action("theme/set", "red"));
    store.dispatch(action("theme/other"));
    expect(heard).not.toHaveBeenCalled();
    store.dispatch(action("theme/set", "blue"));
    expect(heard).toHaveBeenCalledOnce();
    expect(store.getState().color).toBe("blue");
    stop();
    store.dispatch(action("theme/set", "green"));
    // Still one call in total: the change to green came after the listener had left.
    expect(heard).toHaveBeenCalledOnce();
  });
});
