import { type ReactNode, useEffect, useLayoutEffect, useState, useSyncExternalStore } from "react";
import { type Action, action } from "./action";
import { addBroadcastReceiver, type BroadcastReceiver, broadcast } from "./broadcast";
import { type Context, type Effect, runEffect } from "./effect";
import { Lifecycle } from "./lifecycle";
import type { Reducer } from "./reducer";
import type { Member, PageHandle, ViewBuilder } from "./runtime";

export interface ComponentConfig<S> {
  view: ViewBuilder<S>;
  reducer?: Reducer<S>;
  effect?: Effect<S, any>;
}

/**
 * A piece of a page with its own view, reducer and effect on a slice of the page state. It lives in a page through
 * a connector (`new XConnector().plus(new XComponent())`) or as an item of a list adapter.
 */
export class Component<S> {
  readonly view: ViewBuilder<S>;
  readonly reducer?: Reducer<S>;
  readonly effect?: Effect<S, any>;

  constructor(config: ComponentConfig<S>) {
    this.view = config.view;
    this.reducer = config.reducer;
    this.effect = config.effect;
  }
}

/** One mounted component. */
class ComponentInstance<P, S> implements Member, BroadcastReceiver {
  readonly ctx: Context<S, any>;
  private started = false;
  private alive = false;
  private disposed = false;
  private leaveBroadcast?: () => void;
  private cache: { page: P; sub: S | undefined } | undefined;

  constructor(
    private readonly page: PageHandle<P>,
    private readonly component: Component<S>,
    public select: (pageState: P) => S | undefined,
    readonly index: number | undefined,
  ) {
    const inst = this;
    this.ctx = {
      // read through the connector from the current page state; the same object until the page state changes
      get state() {
        return inst.current();
      },
      dispatch: this.dispatch,
      broadcast,
      get navigator() {
        return page.navigator;
      },
      args: page.args,
      index,
      isDisposed: () => inst.disposed || page.gone,
    };
  }

  private current(): S {
    const p = this.page.store.getState();
    if (!this.cache || this.cache.page !== p) this.cache = { page: p, sub: this.select(p) };
    return this.cache.sub as S;
  }

  /** The component's effect first; what it doesn't handle travels on to the page. */
  readonly dispatch = (a: Action): void => {
    if (this.disposed || this.page.disposed) return;
    const own = this.index === undefined ? a : { ...a, index: this.index };
    if (runEffect(this.component.effect, own, this.ctx)) return;
    this.page.dispatch(own);
  };

  start(): void {
    if (this.started) return;
    this.started = true;
    this.page.addMember(this);
    this.leaveBroadcast = addBroadcastReceiver(this);
    this.send(Lifecycle.initState);
  }

  /** As the page's hold: disposing waits a microtask so StrictMode's remount keeps the component. */
  hold(): () => void {
    this.alive = true;
    return () => {
      this.alive = false;
      queueMicrotask(() => {
        if (!this.alive) this.dispose();
      });
    };
  }

  lifecycle(type: Lifecycle): void {
    if (!this.disposed) this.send(type);
  }

  onBroadcast(a: Action): void {
    if (!this.disposed && !this.page.gone) runEffect(this.component.effect, a, this.ctx);
  }

  dispose(): void {
    if (this.disposed) return;
    this.send(Lifecycle.dispose);
    this.disposed = true;
    this.page.removeMember(this);
    this.leaveBroadcast?.();
  }

  private send(type: Lifecycle): void {
    runEffect(this.component.effect, action(type), this.ctx);
  }
}

export interface ComponentHostProps<P, S> {
  page: PageHandle<P>;
  component: Component<S>;
  /** Reads the component's state out of the page state, afresh for each build. */
  select: (pageState: P) => S | undefined;
  index?: number;
}

/** Renders a component in its page; it re-renders whenever the page state object changes. */
export function ComponentHost<P, S>(props: ComponentHostProps<P, S>): ReactNode {
  const { page, component, select, index } = props;
  const [inst] = useState(() => new ComponentInstance(page, component, select, index));
  inst.select = select;
  const pageState = useSyncExternalStore(page.store.subscribe, page.store.getState);
  useLayoutEffect(() => inst.start(), [inst]);
  useEffect(() => inst.hold(), [inst]);
  const sub = select(pageState);
  if (sub === undefined) return null;
  return <>{component.view(sub, inst.dispatch, page.viewService)}</>;
}
