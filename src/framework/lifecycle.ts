import type { Action } from "./action";

/**
 * Events the framework sends to a page's effect and to the effects of its live components.
 * - `initState`: the first build, once per page (or component) instance;
 * - `appear`: the page's route is the top again after a route that covered it was popped;
 * - `dispose`: the page (or component) left the screen for good.
 * They go to effects only, never to reducers.
 */
export enum Lifecycle {
  initState = "@@lifecycle/initState",
  appear = "@@lifecycle/appear",
  dispose = "@@lifecycle/dispose",
}

/** The lifecycle events as actions: a type of `Lifecycle` and no payload. Every effect map may key them. */
export type LifecycleAction = { [L in Lifecycle]: Action<undefined, L> }[Lifecycle];
