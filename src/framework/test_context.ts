import processConsole from "node:console";
import { onTestFinished, vi } from "vitest";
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

/**
 * How long a test waits for a condition (`vi.waitFor`, `expect.poll`, `until`): far beyond what a quiet machine
 * needs, so a loaded one passes too, and short of the test's own time-out, so a failure shows the check that failed.
 */
export const WAIT = { timeout: 10_000, interval: 10 } as const;

/** For tests: waits until `check` holds, looking every 10 ms for up to `WAIT.timeout`; fails naming `what`. */
export async function until(check: () => boolean, what: string): Promise<void> {
  const end = Date.now() + WAIT.timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, WAIT.interval));
  }
}

/**
 * For a test that provokes what a browser logs on its console (a frame it may not load, a reply of 500, a request
 * cut off): the test document logs on the process's own console, which it was made with, past the runner's hold on
 * what passing tests print. The texts logged there with console.error from now to the end of the test, kept out of
 * the output for the test to assert.
 */
export function consoleErrors(): string[] {
  const texts: string[] = [];
  const spy = vi.spyOn(processConsole, "error").mockImplementation((...args: unknown[]) => {
    texts.push(args.map((a) => (a instanceof Error ? `${a.name}: ${a.message}` : String(a))).join(" "));
  });
  onTestFinished(() => spy.mockRestore());
  return texts;
}

let inFlight = 0;
let tracking = false;

/** Counts the client's requests from the call of `fetch` until its reply has been read (or the call failed). */
function trackFetches(): void {
  if (tracking || typeof globalThis.fetch !== "function") return;
  tracking = true;
  const send = globalThis.fetch;
  globalThis.fetch = (async (...args: Parameters<typeof fetch>) => {
    inFlight++;
    let open = true;
    const done = () => {
      if (open) inFlight--;
      open = false;
    };
    try {
      const res = await send(...args);
      for (const read of ["text", "json", "arrayBuffer", "blob"] as const) {
        const own = res[read].bind(res) as () => Promise<unknown>;
        Object.defineProperty(res, read, { value: () => own().finally(done) });
      }
      // the client reads a reply as a stream: open until its end, or until the read fails
      const body = res.body;
      if (body) {
        const reader = body.getReader.bind(body) as () => ReadableStreamDefaultReader<Uint8Array>;
        Object.defineProperty(body, "getReader", {
          value: () => {
            const r = reader();
            const read = r.read.bind(r);
            r.read = () =>
              read().then(
                (part) => {
                  if (part.done) done();
                  return part;
                },
                (e) => {
                  done();
                  throw e;
                },
              );
            return r;
          },
        });
      }
      return res;
    } catch (e) {
      done();
      throw e;
    }
  }) as typeof fetch;
}

/**
 * For tests of effects against a stand-in, where what must not happen is a late reply's redraw or a request that
 * should not go out: call at the top of the file, before any request. The returned wait ends once the client has
 * no request open but `pending` (replies a rule holds back on purpose) and what it did with the replies has run;
 * a request sent meanwhile is waited for too.
 */
export function requestTracker(): (pending?: number) => Promise<void> {
  trackFetches();
  return async (pending = 0) => {
    const end = Date.now() + WAIT.timeout;
    for (;;) {
      // a turn of the event loop: the effects' continuations of what was read have run, and sent what they send
      await new Promise((r) => setTimeout(r, 0));
      if (inFlight <= pending) return;
      if (Date.now() > end) throw new Error(`timed out waiting for ${inFlight} request(s) to be answered`);
      await new Promise((r) => setTimeout(r, WAIT.interval));
    }
  };
}
