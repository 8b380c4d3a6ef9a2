// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type Action, action, type Dispatch } from "./action";
import { ListAdapter } from "./adapter";
import { Component } from "./component";
import { type Context, combineEffects } from "./effect";
import { Page } from "./page";
import { asReducer } from "./reducer";
import { type Cloneable, cloneState } from "./state";

// An order list: items of two kinds from one pool; a tap on an item toggles it through the item's reducer.

interface Row {
  /**
   * Chooses the item component: `keyOf` returns it and the adapter looks it up among the pool's
   * keys.
   */
  kind: "order" | "ad";
  title: string;
  open: boolean;
}

enum ListAction {
  toggle = "list/toggle",
  closeAll = "list/closeAll",
  remember = "list/remember",
}

class ListState implements Cloneable<ListState> {
  items: Row[] = [];
  clone(): ListState {
    return cloneState(this);
  }
}

/**
 * Every item view call pushes its dispatch, so after the first render entries 0 to 2 belong to the
 * items in list order; later renders append more.
 */
let itemDispatch: Dispatch[];
let pageSaw: Action[];
let itemCtxIndex: (number | undefined)[];
let pageDispatch: Dispatch;
let pageCtx: Context<ListState> | undefined;

type ListActions = Action<undefined, ListAction>;

const rowReducer = asReducer<Row, ListActions>({
  [ListAction.toggle]: (r) => ({ ...r, open: !r.open }),
  // A shut row comes back as the same object: the adapter compares by identity and copies the list
  // only for a row that changed.
  [ListAction.closeAll]: (r) => (r.open ? { ...r, open: false } : r),
});

const OrderItem = new Component<Row>({
  view: (r, dispatch) => {
    itemDispatch.push(dispatch);
    return <li data-testid="row">{`${r.title}:${r.open ? "open" : "shut"}`}</li>;
  },
  reducer: rowReducer,
  effect: combineEffects<Row, ListActions>({
    // Having a handler for this type makes the item's dispatch stop here; a toggle has none in
    // this map and travels on to the page.
    [ListAction.remember]: (_, ctx) => {
      itemCtxIndex.push(ctx.index);
    },
  }),
});

/**
 * Without a reducer the adapter's `reduce` skips this item, so its row object is never replaced.
 */
const AdItem = new Component<Row>({
  view: (r, dispatch) => {
    itemDispatch.push(dispatch);
    return <li data-testid="row">{`ad ${r.title}`}</li>;
  },
});

function makePage(withSet: boolean) {
  return new Page<ListState>({
    initState: () => {
      const s = new ListState();
      s.items = [
        { kind: "order", title: "a", open: false },
        { kind: "ad", title: "b", open: false },
        { kind: "order", title: "c", open: true },
      ];
      return s;
    },
    effect: (a, ctx) => {
      pageCtx = ctx;
      if (a.type === ListAction.toggle) pageSaw.push(a);
      // Reports each action as not handled, so a toggle recorded above still goes on to the
      // reducers.
      return false;
    },
    view: (_s, dispatch, vs) => {
      pageDispatch = dispatch;
      return <ul>{vs.buildAdapter()}</ul>;
    },
    dependencies: {
      adapter: new ListAdapter<ListState, Row>({
        list: (s) => s.items,
        keyOf: (r) => r.kind,
        pool: { order: OrderItem, ad: AdItem },
        set: withSet
          ? (s, items) => {
              // `s` is a clone and `items` a fresh copy of the list, so this assignment leaves the
              // previous page state alone.
              s.items = items;
            }
          : undefined,
      }),
    },
  });
}

const rows = () => screen.getAllByTestId("row").map((e) => e.textContent);

beforeEach(() => {
  itemDispatch = [];
  pageSaw = [];
  itemCtxIndex = [];
});
// `screen` searches the whole document, so rows left by an earlier test would be counted too.
afterEach(cleanup);

describe("list adapter", () => {
  it("builds one item per element from the pool by kind", () => {
    render(makePage(true).buildPage());
    expect(rows()).toEqual(["a:shut", "ad b", "c:open"]);
  });

  it("tags an item's action with its index and writes only that item back", () => {
    render(makePage(true).buildPage());
    const dispatchC = itemDispatch[2]!;
    const before = pageCtx!.state;
    act(() => dispatchC(action(ListAction.toggle)));
    // Index 2 limits the adapter's loop to i = 2, so only "c" flips, from open to shut.
    expect(pageSaw.map((a) => a.index)).toEqual([2]);
    expect(rows()).toEqual(["a:shut", "ad b", "c:shut"]);
    const after = pageCtx!.state;
    expect(after).not.toBe(before);
    expect(after.items).not.toBe(before.items); // the old state keeps its list
    expect(before.items[2]!.open).toBe(true);
    // The list copy is shallow: rows that no reducer replaced stay the same objects.
    expect(after.items[0]).toBe(before.items[0]);
  });

  it("lets a page action reach every item's reducer", () => {
    render(makePage(true).buildPage());
    // With no index the loop runs from 0 to 3: "a" opens, the ad is skipped and "c" shuts.
    act(() => pageDispatch(action(ListAction.toggle)));
    expect(rows()).toEqual(["a:open", "ad b", "c:shut"]);
  });

  it("gives an item's effect its index, and keeps its action from the page", () => {
    render(makePage(true).buildPage());
    act(() => itemDispatch[0]!(action(ListAction.remember)));
    // Index 0 must arrive as 0: the item's dispatch tests for `undefined`, not for a falsy value.
    expect(itemCtxIndex).toEqual([0]);
  });

  it("loses item changes when the adapter has no set", () => {
    render(makePage(false).buildPage());
    act(() => itemDispatch[0]!(action(ListAction.toggle)));
    // The row reducer did return an opened "a", but without `set` the adapter's `reduce` hands
    // back the old page state.
    expect(rows()).toEqual(["a:shut", "ad b", "c:open"]);
  });
});
