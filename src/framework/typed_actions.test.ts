// The type check is the test here: every `@ts-expect-error` line must fail to compile (`npm run typecheck`), so a
// handler can't read a payload of another shape than its creator makes. The few run-time cases show the typed maps
// route as the untyped ones did.
import { describe, expect, it } from "vitest";
import { type ActionOf, type ActionsOf, action } from "./action";
import { combineEffects, type EffectHandler } from "./effect";
import { Lifecycle } from "./lifecycle";
import { asReducer } from "./reducer";
import { createTestContext } from "./test_context";

enum OrderAction {
  loaded = "order/loaded",
  pick = "order/pick",
  refresh = "order/refresh",
  /** In the enum, but no creator makes it. */
  orphan = "order/orphan",
}

/** A section's enum naming the host's type text, as the reusable sections do. */
enum SectionAction {
  pick = "order/pick",
}

interface Line {
  id: string;
  qty: number;
}

class OrderActionCreator {
  static loaded(lines: Line[]) {
    return action(OrderAction.loaded, lines);
  }
  static pick(index: number) {
    return action(OrderAction.pick, index);
  }
  static refresh() {
    return action(OrderAction.refresh);
  }
}

class SectionActionCreator {
  static pick(index: number) {
    return action(SectionAction.pick, index);
  }
}

type OrderActions = ActionsOf<typeof OrderActionCreator>;

interface OrderState {
  lines: Line[];
  picked: number;
}

const reducer = asReducer<OrderState, OrderActions | ActionsOf<typeof SectionActionCreator>>({
  [OrderAction.loaded]: (s, a) => ({ ...s, lines: a.payload }),
  // keyed by the host's member, it also takes the section's action of the same text
  [OrderAction.pick]: (s, a) => ({ ...s, picked: a.payload }),
});

const onRefresh: EffectHandler<OrderState, ActionOf<OrderActions, OrderAction.refresh>> = (a, ctx) => {
  const none: undefined = a.payload;
  ctx.dispatch(OrderActionCreator.loaded(none ?? []));
};

const effect = combineEffects<OrderState, OrderActions>({
  [Lifecycle.initState]: (a, ctx) => {
    const none: undefined = a.payload;
    ctx.state.picked = none ?? -1;
  },
  [OrderAction.refresh]: onRefresh,
});

describe("typed handler maps", () => {
  it("route each action to the handler of its type, the section's twin included", () => {
    const s0: OrderState = { lines: [], picked: 0 };
    const s1 = reducer(s0, OrderActionCreator.loaded([{ id: "a", qty: 2 }]));
    expect(s1.lines).toEqual([{ id: "a", qty: 2 }]);
    expect(reducer(s1, SectionActionCreator.pick(3)).picked).toBe(3);
    expect(reducer(s1, OrderActionCreator.refresh())).toBe(s1);

    const ctx = createTestContext(s0, { effect, reducer });
    effect(action(Lifecycle.initState), ctx);
    expect(ctx.state.picked).toBe(-1);
    expect(effect(OrderActionCreator.refresh(), ctx)).toBe(true);
    expect(ctx.state.lines).toEqual([]);
    expect(effect(OrderActionCreator.pick(1), ctx)).toBe(false);
  });
});

// Never called: each marked line in it must fail the type check.
void (() => {
  asReducer<OrderState, OrderActions>({
    // @ts-expect-error the payload is a list of lines, not a number
    [OrderAction.loaded]: (s, a) => ({ ...s, picked: a.payload }),
  });

  asReducer<OrderState, OrderActions>({
    // @ts-expect-error a handler declared for another payload shape
    [OrderAction.pick]: (s: OrderState, a: { payload: string }) => ({ ...s, picked: a.payload.length }),
  });

  asReducer<OrderState, OrderActions>({
    // @ts-expect-error no creator makes this type, so no handler may wait for it
    [OrderAction.orphan]: (s: OrderState) => s,
  });

  asReducer<OrderState, OrderActions>({
    // @ts-expect-error lifecycle events never reach reducers
    [Lifecycle.initState]: (s: OrderState) => s,
  });

  combineEffects<OrderState, OrderActions>({
    [OrderAction.loaded]: (a) => {
      // @ts-expect-error a list has no `qty`
      void a.payload.qty;
    },
    [Lifecycle.dispose]: (a) => {
      // @ts-expect-error lifecycle events carry no payload
      void (a.payload satisfies number);
    },
  });

  const wrongHandler: EffectHandler<OrderState, ActionOf<OrderActions, OrderAction.pick>> = () => {};
  combineEffects<OrderState, OrderActions>({
    // @ts-expect-error a handler of `pick` actions can't take `loaded` ones
    [OrderAction.loaded]: wrongHandler,
  });

  // @ts-expect-error the maps need the action union: there is no untyped default
  asReducer<OrderState>({});
});
