import {
  createElement,
  type ReactElement,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { useIsCurrentRoute, useRouteScope } from "../platform/navigator/route_scope";
import { Lifecycle } from "./lifecycle";
import { type ExtraStore, type PageConfig, PageRuntime } from "./runtime";
import type { Cloneable } from "./state";
import type { Store } from "./store";

/**
 * A screen: `initState`, reducer, effect, view and dependencies bundled. `buildPage(args)` gives the screen's element;
 * every mounted element has its own store.
 */
export class Page<S extends Cloneable<S>, A = Record<string, any>> {
  private readonly extras: ExtraStore<S>[] = [];

  constructor(readonly config: PageConfig<S, A>) {}

  /**
   * Ties the page state to another store: `update` runs when the page's store is made and after every change of
   * the other store; a new object it returns becomes the page state.
   */
  connectExtraStore<O>(store: Store<O>, update: (state: S, other: O) => S): this {
    this.extras.push({ store, update });
    return this;
  }

  buildPage(args?: A): ReactElement {
    return createElement(PageHost<S, A>, { page: this, args: args ?? ({} as A) });
  }

  /** One live instance of the page; `buildPage` does this on mount. */
  createRuntime(args: A): PageRuntime<S, A> {
    return new PageRuntime(this.config, this.extras, args);
  }
}

function PageHost<S extends Cloneable<S>, A>({ page, args }: { page: Page<S, A>; args: A }): ReactNode {
  const [rt] = useState(() => page.createRuntime(args));
  const scope = useRouteScope();
  const [ready, setReady] = useState(false);
  const state = useSyncExternalStore(rt.store.subscribe, rt.store.getState);

  useLayoutEffect(() => {
    rt.scope = scope;
  }, [rt, scope]);

  // The init handler runs before the view is first drawn (what it writes into the state shows at once);
  // its child components mount after it, so their init handlers follow the page's.
  useLayoutEffect(() => {
    rt.start();
    setReady(true);
  }, [rt]);

  useEffect(() => rt.hold(), [rt]);

  return (
    <>
      <AppearWatch rt={rt} />
      {ready ? rt.view(state) : null}
    </>
  );
}

/**
 * Tells the page it is the top again (`appear`). It alone watches the top: the page's view is not drawn again at
 * each push and pop above it.
 */
function AppearWatch({ rt }: { rt: { lifecycle(type: Lifecycle): void } }): null {
  const isCurrent = useIsCurrentRoute();
  const wasCurrent = useRef(isCurrent);
  useEffect(() => {
    const was = wasCurrent.current;
    wasCurrent.current = isCurrent;
    if (was === false && isCurrent === true) rt.lifecycle(Lifecycle.appear);
  }, [rt, isCurrent]);
  return null;
}
