import type { RouteScope } from "../platform/navigator/route_scope";
import { type Action, type ActionOf, type Dispatch, type TypeKey, typeName } from "./action";
import type { LifecycleAction } from "./lifecycle";
import { ownHandlers } from "./reducer";

export type Navigator = RouteScope["navigator"];

/** What an effect handler works with. */
export interface Context<S, A = Record<string, any>> {
  /** The live current state: read it anew after an await; fields written into it show at the next re-render. */
  readonly state: S;
  dispatch: Dispatch;
  /** Sends the action to the effect of every live page and component. */
  broadcast: Dispatch;
  /** The navigator of the page's route; null outside a route (tests). */
  readonly navigator: Navigator | null;
  /** The page's route arguments. */
  readonly args: A;
  /** For a list adapter's item: its position in the list. */
  readonly index?: number;
  isDisposed(): boolean;
}

/** A handler written apart from its map; `Act` is what it may read (`ActionOf<SettingActions, SettingAction.x>`). */
export type EffectHandler<S, Act extends Action<any, any> = Action, A = Record<string, any>> = (
  action: Act,
  ctx: Context<S, A>,
) => void | Promise<void>;

/** Returns whether it handled the action; a handled action goes no further. */
export type Effect<S, A = Record<string, any>> = (action: Action, ctx: Context<S, A>) => boolean;

/** One effect entry per type of the union `Act` and per lifecycle event; each handler gets its own type's actions. */
export type EffectMap<S, Act extends Action<any, any>, A = Record<string, any>> = {
  [K in TypeKey<(Act | LifecycleAction)["type"]>]?: (
    action: ActionOf<Act | LifecycleAction, K>,
    ctx: Context<S, A>,
  ) => void | Promise<void>;
};

/**
 * `combineEffects<SettingState, SettingActions>({ [Lifecycle.initState]: _onInit, [SettingAction.y]: handler })`.
 * An action is handled when the map has a handler for its type, whatever the handler does.
 * A handler that throws or rejects is logged; the state stays as it is and the app goes on.
 */
export function combineEffects<S, Act extends Action<any, any>, A = Record<string, any>>(
  map: EffectMap<S, Act, A>,
): Effect<S, A> {
  const handlers = ownHandlers<EffectHandler<S, Action, A>>(map);
  return (action, ctx) => {
    const handler = handlers.get(action.type);
    if (!handler) return false;
    try {
      const result = handler(action, ctx);
      if (result && typeof (result as Promise<void>).then === "function") {
        (result as Promise<void>).then(undefined, (e) => logFailure(action, e));
      }
    } catch (e) {
      logFailure(action, e);
    }
    return true;
  };
}

/** Runs any effect (also a hand-written one) so that its failure stays inside it. */
export function runEffect<S, A>(effect: Effect<S, A> | undefined, action: Action, ctx: Context<S, A>): boolean {
  if (!effect) return false;
  try {
    return effect(action, ctx);
  } catch (e) {
    logFailure(action, e);
    return true;
  }
}

function logFailure(action: Action, e: unknown): void {
  console.error(`effect failed on ${typeName(action.type)}`, e);
}
