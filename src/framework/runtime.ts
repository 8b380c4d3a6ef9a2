// The live side of one built page: its store, its dispatch road and the components living in it.
//
// Roads an action takes:
// - dispatched by the page's view or effect: the page's effect; if it doesn't handle it, the page's reducer and then
//   every component's and adapter item's reducer. Component effects never see page actions.
// - dispatched by a component (or adapter item): that component's effect; if unhandled, on as a page action.
// - broadcast: the effect of every live page and component; no reducer.
// - lifecycle: the page's effect and the effects of its live components; no reducer.
import type { ReactNode } from "react";
import type { RouteScope } from "../platform/navigator/route_scope";
import { type Action, action, type Dispatch } from "./action";
import { addBroadcastReceiver, type BroadcastReceiver, broadcast } from "./broadcast";
import { type Context, type Effect, type Navigator, runEffect } from "./effect";
import { Lifecycle } from "./lifecycle";
import { type Reducer, reduceSafely } from "./reducer";
import type { Cloneable } from "./state";
import { StateBox, type Store } from "./store";

export interface ViewService {
  /** The connected component registered under the slot; nothing (and a log line) for an unknown slot. */
  buildComponent(slot: string): ReactNode;
  /** One element per item of the page's list adapter. */
  buildAdapter(): ReactNode[];
}

export type ViewBuilder<S> = (state: S, dispatch: Dispatch, viewService: ViewService) => ReactNode;

/** Something a page depends on for part of its state: a connected component or a list adapter. */
export interface Dependent<P> {
  /** Runs the dependent's reducer(s) on its part of the page state; returns the same object when nothing changed. */
  reduce(state: P, action: Action): P;
  build(page: PageHandle<P>, key: string): ReactNode;
}

export interface Dependencies<P> {
  slots?: Record<string, Dependent<P>>;
  adapter?: Dependent<P>;
}

export interface PageConfig<S, A = Record<string, any>> {
  initState: (args: A) => S;
  view: ViewBuilder<S>;
  reducer?: Reducer<S>;
  effect?: Effect<S, A>;
  dependencies?: Dependencies<S>;
}

export interface ExtraStore<S> {
  store: Store<any>;
  update: (state: S, other: any) => S;
}

/** A live component as its page sees it. */
export interface Member {
  lifecycle(type: Lifecycle): void;
  dispose(): void;
}

/** What components need of the page they live in. */
export interface PageHandle<P> {
  readonly store: StateBox<P>;
  readonly viewService: ViewService;
  /** The page's route arguments (typed by the page, not here). */
  readonly args: any;
  readonly navigator: Navigator | null;
  readonly disposed: boolean;
  /** Disposed, or its route is off the navigator's stack (drawn on, hidden, until it is taken down). */
  readonly gone: boolean;
  /** The page's road: its effect, then (if the effect doesn't handle it) the reducers. */
  dispatch: Dispatch;
  addMember(member: Member): void;
  removeMember(member: Member): void;
}

const ADAPTER_KEY = "@@adapter";

export class PageRuntime<S extends Cloneable<S>, A = Record<string, any>> implements PageHandle<S>, BroadcastReceiver {
  readonly store: StateBox<S>;
  readonly ctx: Context<S, A>;
  readonly viewService: ViewService;
  scope: RouteScope | null = null;
  disposed = false;
  private started = false;
  private alive = false;
  private readonly members = new Set<Member>();
  private readonly dependents: Dependent<S>[];
  private readonly cleanups: (() => void)[] = [];
  private readonly seen: unknown[];

  constructor(
    private readonly config: PageConfig<S, A>,
    private readonly extras: readonly ExtraStore<S>[],
    readonly args: A,
  ) {
    // nothing here may have outside effects: StrictMode builds a runtime twice and drops one
    let state = config.initState(args);
    this.seen = extras.map((x) => x.store.getState());
    extras.forEach((x, i) => {
      state = this.applyExtra(x, state, this.seen[i]);
    });
    this.store = new StateBox(state);

    const slots = config.dependencies?.slots ?? {};
    const adapter = config.dependencies?.adapter;
    this.dependents = [...Object.values(slots), ...(adapter ? [adapter] : [])];

    const rt = this;
    this.ctx = {
      get state() {
        return rt.store.getState();
      },
      dispatch: this.dispatch,
      broadcast,
      get navigator() {
        return rt.navigator;
      },
      args,
      isDisposed: () => rt.gone,
    };

    this.viewService = {
      buildComponent: (slot) => {
        const dep = Object.hasOwn(slots, slot) ? slots[slot] : undefined;
        if (!dep) {
          console.error(`no component in slot "${slot}"`);
          return null;
        }
        return dep.build(this, slot);
      },
      buildAdapter: () => {
        if (!adapter) return [];
        const out = adapter.build(this, ADAPTER_KEY);
        return Array.isArray(out) ? out : [out];
      },
    };
  }

  get navigator(): Navigator | null {
    return this.scope?.navigator ?? null;
  }

  // a route removed under a new one stays mounted a while; nobody comes back to it, so it asks for nothing more
  get gone(): boolean {
    return this.disposed || this.scope?.removed === true;
  }

  readonly dispatch = (a: Action): void => {
    if (this.disposed) return;
    if (runEffect(this.config.effect, a, this.ctx)) return;
    this.reduce(a);
  };

  /** The page's reducer, then every dependent's through its connector or adapter. */
  private reduce(a: Action): void {
    let state = this.store.getState();
    if (this.config.reducer) state = reduceSafely(this.config.reducer, state, a);
    for (const dep of this.dependents) state = reduceSafely((s: S, x: Action) => dep.reduce(s, x), state, a);
    this.store.setState(state);
  }

  view(state: S): ReactNode {
    return this.config.view(state, this.dispatch, this.viewService);
  }

  /** First build: joins the broadcast and the extra stores, then runs the init handler. Once per runtime. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.cleanups.push(addBroadcastReceiver(this));
    this.extras.forEach((x, i) => {
      const listen = () => {
        const other = x.store.getState();
        if (Object.is(other, this.seen[i]) || this.disposed) return;
        this.seen[i] = other;
        this.store.setState(this.applyExtra(x, this.store.getState(), other));
      };
      this.cleanups.push(x.store.subscribe(listen));
      listen(); // the other store may have changed since this page's store was made
    });
    this.send(Lifecycle.initState);
  }

  /**
   * Keeps the page alive while mounted. The release waits a microtask before disposing: StrictMode unmounts and
   * mounts again at once, and that must not end the page.
   */
  hold(): () => void {
    this.alive = true;
    return () => {
      this.alive = false;
      queueMicrotask(() => {
        if (!this.alive) this.dispose();
      });
    };
  }

  dispose(): void {
    if (this.disposed) return;
    for (const m of [...this.members]) m.dispose();
    this.send(Lifecycle.dispose);
    this.disposed = true;
    for (const c of this.cleanups.splice(0)) c();
  }

  /** A lifecycle event for the page's effect and the effects of its live components. */
  lifecycle(type: Lifecycle): void {
    if (this.disposed) return;
    this.send(type);
    for (const m of [...this.members]) m.lifecycle(type);
  }

  onBroadcast(a: Action): void {
    if (!this.gone) runEffect(this.config.effect, a, this.ctx);
  }

  addMember(member: Member): void {
    this.members.add(member);
  }

  removeMember(member: Member): void {
    this.members.delete(member);
  }

  private send(type: Lifecycle): void {
    runEffect(this.config.effect, action(type), this.ctx);
  }

  private applyExtra(x: ExtraStore<S>, state: S, other: unknown): S {
    try {
      return x.update(state, other);
    } catch (e) {
      console.error("extra store update failed", e);
      return state;
    }
  }
}
