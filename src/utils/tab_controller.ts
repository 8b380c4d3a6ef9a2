// The kit's tab bars follow a tab controller owned by their host: the index of the chosen tab and, while a page
// view is dragged between two tabs, a fractional animation value. Any object of this shape will do (the home
// page keeps its own); `KitTabController` is a plain one for hosts that need nothing more.
import { createContext, useCallback, useContext, useReducer, useSyncExternalStore } from "react";

export interface TabControllerLike {
  readonly length: number;
  readonly index: number;
  /** Equals `index` at rest; between two indices while a page view is being dragged. */
  readonly animationValue?: number;
  /** Moves to a tab (a tap); listeners hear of it. */
  animateTo(index: number): void;
  addListener?(listener: () => void): void;
  removeListener?(listener: () => void): void;
}

type Listener = () => void;

export class KitTabController implements TabControllerLike {
  private current: number;
  private previous: number;
  private value: number;
  private readonly listeners = new Set<Listener>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    const i = length > 0 ? Math.min(Math.max(0, Math.trunc(initialIndex)), length - 1) : 0;
    this.current = i;
    this.previous = i;
    this.value = i;
  }

  get index(): number {
    return this.current;
  }

  get previousIndex(): number {
    return this.previous;
  }

  get animationValue(): number {
    return this.value;
  }

  animateTo(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.length) return;
    if (index === this.current && this.value === index) return;
    if (index !== this.current) this.previous = this.current;
    this.current = index;
    this.value = index;
    this.notify();
  }

  /** A page view being dragged: the animation value moves, the index stays until the drag settles. */
  dragTo(value: number): void {
    const v = Math.min(Math.max(0, value), Math.max(0, this.length - 1));
    if (v === this.value) return;
    this.value = v;
    this.notify();
  }

  addListener(l: Listener): void {
    this.listeners.add(l);
  }

  removeListener(l: Listener): void {
    this.listeners.delete(l);
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

const DefaultTabControllerContext = createContext<TabControllerLike | null>(null);

/** Gives the tab bars below it one shared controller of `length` tabs. */
export const DefaultTabControllerProvider = DefaultTabControllerContext.Provider;

export function useDefaultTabController(): TabControllerLike | null {
  return useContext(DefaultTabControllerContext);
}

const noop = () => {};

/**
 * Redraws the caller whenever the controller changes (when it can be listened to), and hands back a function
 * that redraws it on demand (after a tap, for controllers that can't be listened to).
 */
export function useTabControllerTicks(controller: TabControllerLike | null | undefined): () => void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const c = controller;
      if (!c?.addListener || !c.removeListener) return noop;
      c.addListener(onChange);
      return () => c.removeListener?.(onChange);
    },
    [controller],
  );
  useSyncExternalStore(subscribe, () =>
    controller ? `${controller.index}:${controller.animationValue ?? controller.index}` : "",
  );
  return redraw;
}
