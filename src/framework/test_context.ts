import type { Action } from "./action";
import type { Context, Effect, Navigator } from "./effect";
import type { Reducer } from "./reducer";

/** A context for calling effects without rendering: it records what they dispatch and broadcast. */
export interface TestContext<S, A = Record<string, any>> extends Context<S, A> {
  state: S;
  readonly dispatched: Action[];
  readonly broadcasts: Action[];
  dispose(): void;
}

export interface TestContextOptions<S, A> {
  /** Dispatched actions go to this effect first, then (unhandled) to the reducer, as on a page. */
  effect?: Effect<S, A>;
  reducer?: Reducer<S>;
  args?: A;
  navigator?: Navigator | null;
  index?: number;
}

export function createTestContext<S, A = Record<string, any>>(
  state: S,
  options: TestContextOptions<S, A> = {},
): TestContext<S, A> {
  let disposed = false;
  const ctx: TestContext<S, A> = {
    state,
    dispatched: [],
    broadcasts: [],
    dispatch(a) {
      if (disposed) return;
      ctx.dispatched.push(a);
      if (options.effect?.(a, ctx)) return;
      if (options.reducer) ctx.state = options.reducer(ctx.state, a);
    },
    broadcast(a) {
      ctx.broadcasts.push(a);
    },
    navigator: options.navigator ?? null,
    args: options.args ?? ({} as A),
    index: options.index,
    isDisposed: () => disposed,
    dispose() {
      disposed = true;
    },
  };
  return ctx;
}

/** For tests: waits until `check` holds, looking every 10 ms for 3 s; fails naming `what`. */
export async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 300; i++) {
    if (check()) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
}
