// A stack navigator by route name. Pages, faded screens, dialogs, sheets and pickers are all routes,
// so `pop(result)` closes whatever is on top and resolves the promise its push returned.
import type { ReactNode } from "react";
import type { RouteArgs, RouteArgsParam, RouteName, RouteResult, RouteTarget } from "./route_args";

export interface RouteSettings {
  name?: string;
  /** A named route's arguments, of the type its row of `RouteArgs` gives. */
  arguments?: Record<string, any>;
}

export type Transition = "slide" | "fade" | "none" | "dialog" | "sheet";

export interface RouteOptions {
  settings?: RouteSettings;
  /** An opaque route hides (but keeps mounted) every route below it once it has entered. */
  opaque?: boolean;
  transition?: Transition;
  /** Milliseconds of the enter and the exit transition. */
  duration?: number;
  /** For non-opaque routes: a tap on the barrier pops the route (with no result). */
  barrierDismissible?: boolean;
  barrierColor?: string;
}

let nextRouteId = 1;

/** How long a pushed page slides in. */
export const SLIDE_MS = 250;

export class AppRoute<T = any> {
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  readonly opaque: boolean;
  readonly transition: Transition;
  readonly duration: number;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  /** Set by the navigator: the promise `push` handed out settles through this. */
  _complete: ((value: T | undefined) => void) | null = null;
  readonly _willPop = new Set<() => boolean | Promise<boolean>>();
  private content: ReactNode | undefined;
  private built = false;

  constructor(
    private readonly builder: () => ReactNode,
    opts: RouteOptions = {},
  ) {
    this.settings = opts.settings ?? {};
    this.opaque = opts.opaque ?? true;
    this.transition = opts.transition ?? "slide";
    this.duration = opts.duration ?? (this.transition === "fade" ? 300 : this.transition === "none" ? 0 : SLIDE_MS);
    this.barrierDismissible = opts.barrierDismissible ?? true;
    this.barrierColor = opts.barrierColor ?? "rgba(0,0,0,0.5)";
  }

  /** Built once: the route keeps its screen (and the screen its state) while it lives. */
  get element(): ReactNode {
    if (!this.built) {
      this.content = this.builder();
      this.built = true;
    }
    return this.content;
  }

  get name(): string | undefined {
    return this.settings.name;
  }
}

/** A full-screen page route (slides in from the right). */
export class PageRoute<T = any> extends AppRoute<T> {
  constructor(builder: () => ReactNode, settings?: RouteSettings) {
    super(builder, { settings, transition: "slide" });
  }
}

const FADE_MS = 300;

/** A route for a screen pushed as an object: fades in and out, linear, 300 ms each way; opaque, keeps its state. */
export class FadeRoute<T = any> extends AppRoute<T> {
  constructor(page: ReactNode) {
    super(() => page, { transition: "fade", duration: FADE_MS, opaque: true });
  }
}

/** A route drawn over the current screen with a barrier: dialogs (centred) and sheets (at the bottom). */
export class PopupRoute<T = any> extends AppRoute<T> {
  constructor(
    builder: () => ReactNode,
    opts: {
      settings?: RouteSettings;
      position?: "center" | "bottom";
      barrierDismissible?: boolean;
      barrierColor?: string;
    } = {},
  ) {
    super(builder, {
      settings: opts.settings,
      opaque: false,
      transition: opts.position === "bottom" ? "sheet" : "dialog",
      barrierDismissible: opts.barrierDismissible,
      barrierColor: opts.barrierColor,
    });
  }
}

/** Pushes a route decided at run time (a link worked out from a reply, a menu entry) with its arguments. */
export function pushTarget<T = any>(
  navigator: Pick<NavigatorState, "pushNamed">,
  target: RouteTarget,
): Promise<T | undefined> {
  // the target's type pairs its name with its arguments; the push sees the two apart
  return navigator.pushNamed<RouteName, T>(target.name, ...([target.args] as RouteArgsParam<RouteName>));
}

export type RoutePredicate = (route: AppRoute) => boolean;

/** Predicate for popUntil / pushNamedAndRemoveUntil: keeps routes down to the one with this name. */
export function withName(name: string): RoutePredicate {
  return (r) => r.settings.name === name;
}

export interface LeavingRoute {
  readonly route: AppRoute;
  /**
   * "exit": popped, plays its exit above the stack; "under": replaced, stays beneath the incoming route;
   * "covered": removed from beneath the one replaced, stays drawn and hidden until the incoming route has come
   * in and the main thread is idle.
   */
  readonly mode: "exit" | "under" | "covered";
}

export interface NavigatorSnapshot {
  readonly routes: readonly AppRoute[];
  /** Routes popped or replaced whose transition is still running. */
  readonly leaving: readonly LeavingRoute[];
}

export interface NavigatorOptions {
  /** Builds the screen of a named route; the route table's job. */
  onGenerateRoute: (settings: RouteSettings) => ReactNode;
  /** Asked when the root route is popped by a back gesture; the platform closes the app. */
  onCloseApp?: () => void;
  /** Set to 0 in tests to drop exit transitions at once. */
  transitionScale?: number;
  /** Loads what the screen of a named route needs (its code), without building or pushing it. */
  onPrepareRoute?: (name: string) => void;
  /**
   * A named route is being opened (pushed, or a frame's tab shown): its code and its page's first request can
   * start now, while the route's first frame is on its way.
   */
  onOpenRoute?: (settings: RouteSettings) => void;
}

/** The longest a covered route's screen waits for the main thread to be idle before it is taken down. */
const COVERED_LEAVE_MAX_MS = 1000;

/**
 * Runs `run` once `ms` have passed and the main thread has nothing else to do (a reply read, a frame drawn), at
 * the latest `COVERED_LEAVE_MAX_MS` later; where the browser cannot tell, after `ms`.
 */
function whenIdle(run: () => void, ms: number): void {
  setTimeout(() => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: COVERED_LEAVE_MAX_MS });
    else run();
  }, ms);
}

export class NavigatorState {
  private stack: AppRoute[] = [];
  private leavingRoutes: LeavingRoute[] = [];
  private snapshot: NavigatorSnapshot = { routes: [], leaving: [] };
  private readonly listeners = new Set<() => void>();
  onCloseApp: (() => void) | undefined;
  transitionScale: number;

  constructor(private readonly opts: NavigatorOptions) {
    this.onCloseApp = opts.onCloseApp;
    this.transitionScale = opts.transitionScale ?? 1;
  }

  // --- observing -------------------------------------------------------------

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): NavigatorSnapshot => this.snapshot;

  get routes(): readonly AppRoute[] {
    return this.stack;
  }

  get top(): AppRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  // --- pushing ---------------------------------------------------------------

  /** The screen the route table builds for `name`, without pushing it (the tab pages a frame holds). */
  buildNamed<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): ReactNode {
    return this.opts.onGenerateRoute({ name, arguments: args[0] });
  }

  /** Readies the screen of `name` ahead of a likely push: a tap on it then waits for no download. */
  prepareNamed(name: RouteName): void {
    this.opts.onPrepareRoute?.(name);
  }

  /** The screen of `name` is shown now without a push (a tab of a frame selected, built afresh): see `onOpenRoute`. */
  openingNamed<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): void {
    this.opts.onOpenRoute?.({ name, arguments: args[0] ?? {} });
  }

  /** A route of `name` about to be pushed. */
  namedRoute<N extends RouteName, T = any>(name: N, ...args: RouteArgsParam<N>): AppRoute<T> {
    const settings: RouteSettings = { name, arguments: args[0] ?? {} };
    this.opts.onOpenRoute?.(settings);
    return new PageRoute<T>(() => this.opts.onGenerateRoute(settings), settings);
  }

  pushNamed<N extends RouteName, T = RouteResult<N>>(name: N, ...args: RouteArgsParam<N>): Promise<T | undefined> {
    return this.push(this.namedRoute<N, T>(name, ...args));
  }

  push<T = any>(route: AppRoute<T>): Promise<T | undefined> {
    const done = this.attach(route);
    this.stack = [...this.stack, route];
    this.emit();
    return done;
  }

  /** Replaces the top route with `name`; the replaced route's push resolves with `result`. */
  pushReplacementNamed<N extends RouteName, T = any, R = any>(
    name: N,
    args: RouteArgs[N],
    result?: R,
  ): Promise<T | undefined> {
    return this.pushReplacement(this.namedRoute<RouteName, T>(name, args), result);
  }

  /** Replaces the top route; the replaced route's push resolves with `result`. */
  pushReplacement<T = any, R = any>(route: AppRoute<T>, result?: R): Promise<T | undefined> {
    const done = this.attach(route);
    const old = this.top;
    this.stack = old ? [...this.stack.slice(0, -1), route] : [route];
    if (old) this.finish(old, result, "under", route.duration);
    this.emit();
    return done;
  }

  pushNamedAndRemoveUntil<N extends RouteName, T = any>(
    name: N,
    predicate: RoutePredicate,
    ...args: RouteArgsParam<N>
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this.namedRoute<N, T>(name, ...args), predicate);
  }

  /** Removes routes from the top until `predicate` holds (all of them for `() => false`), then pushes. */
  pushAndRemoveUntil<T = any>(route: AppRoute<T>, predicate: RoutePredicate): Promise<T | undefined> {
    const done = this.attach(route);
    const removed: AppRoute[] = [];
    while (this.stack.length > 0 && !predicate(this.stack[this.stack.length - 1]!)) {
      removed.push(this.stack[this.stack.length - 1]!);
      this.stack = this.stack.slice(0, -1);
    }
    this.stack = [...this.stack, route];
    // the routes beneath the top are taken down once the new route has come in and the main thread is idle: their
    // screens (a tab frame of five pages, say) would otherwise share a task with the new route's first frame, or
    // hold back its first reply
    for (const r of removed) this.finish(r, undefined, r === removed[0] ? "under" : "covered", route.duration);
    this.emit();
    return done;
  }

  // --- popping ---------------------------------------------------------------

  /** Pops the top route with `result`, without asking it. Returns false when only the root is left. */
  pop<T = any>(result?: T): boolean {
    if (!this.canPop()) return false;
    const top = this.stack[this.stack.length - 1]!;
    this.stack = this.stack.slice(0, -1);
    this.finish(top, result, "exit", top.duration);
    this.emit();
    return true;
  }

  /**
   * What a back gesture does: asks the top route's checks, then pops it. On the root route, when every
   * check agrees, the app is closed. Resolves true when the route was popped (or the app closed).
   */
  async maybePop<T = any>(result?: T): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    for (const check of [...top._willPop]) {
      let ok = false;
      try {
        ok = (await check()) !== false;
      } catch (e) {
        console.error(e);
        ok = false;
      }
      if (!ok) return false;
      if (this.top !== top) return false; // the check navigated itself
    }
    if (this.canPop()) return this.pop(result);
    this.onCloseApp?.();
    return true;
  }

  /** Asks the platform to close the app (the tab frame's second back press). */
  closeApp(): void {
    this.onCloseApp?.();
  }

  popUntil(predicate: RoutePredicate): void {
    let changed = false;
    while (this.canPop() && !predicate(this.top!)) {
      const top = this.stack[this.stack.length - 1]!;
      this.stack = this.stack.slice(0, -1);
      // only the route that was on top plays its exit; the rest leave at once
      this.finish(top, undefined, changed ? null : "exit", top.duration);
      changed = true;
    }
    if (changed) this.emit();
  }

  /** Removes one route wherever it stands (a dialog closing itself after the page below moved on). */
  removeRoute(route: AppRoute, result?: unknown): boolean {
    const i = this.stack.indexOf(route);
    if (i < 0) return false;
    const wasTop = i === this.stack.length - 1;
    this.stack = this.stack.filter((r) => r !== route);
    this.finish(route, result, wasTop ? "exit" : null, route.duration);
    this.emit();
    return true;
  }

  /** Pops `route` if it is still the top; returns whether it did. */
  popRoute(route: AppRoute, result?: unknown): boolean {
    if (this.top !== route || !this.canPop()) return false;
    return this.pop(result);
  }

  // --- internals -------------------------------------------------------------

  private attach<T>(route: AppRoute<T>): Promise<T | undefined> {
    if (route._complete) throw new Error("route is already on a navigator");
    return new Promise<T | undefined>((resolve) => {
      route._complete = resolve;
    });
  }

  private finish(route: AppRoute, result: unknown, mode: LeavingRoute["mode"] | null, duration: number): void {
    const complete = route._complete;
    route._complete = () => {};
    complete?.(result as never);
    const ms = mode ? duration * this.transitionScale : 0;
    if (mode && ms > 0) {
      const entry: LeavingRoute = { route, mode };
      this.leavingRoutes = [...this.leavingRoutes, entry];
      const leave = () => {
        this.leavingRoutes = this.leavingRoutes.filter((r) => r !== entry);
        this.emit();
      };
      if (mode === "covered") whenIdle(leave, ms);
      else setTimeout(leave, ms);
    }
  }

  private emit(): void {
    this.snapshot = { routes: this.stack, leaving: this.leavingRoutes };
    for (const l of [...this.listeners]) l();
  }
}
