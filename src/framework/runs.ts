// Two kinds of bookkeeping effects share: one run at a time (a second tap on 提交 or 支付 while the first is on
// its way does nothing), and the latest request wins (a reply that an ask after it has overtaken changes nothing).
// Both keep their mark in a field of the page's state, which views may read and tests set, and always in the live
// state (`ctx.state`): a copy the reducers made during a run is the one the run frees.
import type { Context } from "./effect";

type KeysOf<S, V> = { [K in keyof S]-?: S[K] extends V ? K : never }[keyof S];

/** Marks a run on its way in the boolean field `flag`; false (and nothing marked) when one is on its way already. */
export function claimRun<S>(ctx: Context<S>, flag: KeysOf<S, boolean>): boolean {
  const s = ctx.state as Record<typeof flag, boolean>;
  if (s[flag]) return false;
  s[flag] = true;
  return true;
}

/** The run has ended: the next may start. */
export function endRun<S>(ctx: Context<S>, flag: KeysOf<S, boolean>): void {
  (ctx.state as Record<typeof flag, boolean>)[flag] = false;
}

/**
 * Runs `work` unless a run marked in `flag` is on its way, when it does nothing and resolves to undefined. The run
 * ends when `work` settles, however it ends. A run that goes on in another handler uses `claimRun` and `endRun`.
 */
export async function oneAtATime<S, T>(
  ctx: Context<S>,
  flag: KeysOf<S, boolean>,
  work: () => Promise<T>,
): Promise<T | undefined> {
  if (!claimRun(ctx, flag)) return undefined;
  try {
    return await work();
  } finally {
    endRun(ctx, flag);
  }
}

/**
 * A new ask counted in the number field `counter`: the check it returns tells, when its reply comes, whether it is
 * still the latest ask (no ask has been counted since).
 */
export function latestAsk<S>(ctx: Context<S>, counter: KeysOf<S, number>): () => boolean {
  const s = ctx.state as Record<typeof counter, number>;
  const mine = s[counter] + 1;
  s[counter] = mine;
  return () => (ctx.state as Record<typeof counter, number>)[counter] === mine;
}
