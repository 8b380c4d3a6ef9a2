// The one app-wide store, and the page visitor that ties pages following it to it.
import type { Page } from "../../framework/page";
import type { Cloneable } from "../../framework/state";
import { createStore, type Store } from "../../framework/store";
import { buildReducer } from "./reducer";
import { followsGlobalStore, type GlobalBaseState, GlobalState } from "./state";

type FollowingState = GlobalBaseState & Partial<Cloneable<GlobalBaseState>>;

export class GlobalStore {
  private static _store: Store<GlobalState> | undefined;

  static get store(): Store<GlobalState> {
    GlobalStore._store ??= createStore(buildReducer(), new GlobalState());
    return GlobalStore._store;
  }

  /** Tests only: the next use makes a fresh store. */
  static resetForTests(): void {
    GlobalStore._store = undefined;
  }
}

/** How a following page state takes over the global colour; the same object back when nothing changes. */
export function followGlobalState<S extends FollowingState>(pageState: S, appState: GlobalState): S {
  if (pageState.themeColor === appState.themeColor) return pageState;
  if (typeof pageState.clone !== "function") return pageState;
  const next = pageState.clone() as S;
  next.themeColor = appState.themeColor;
  next.pageController = undefined;
  return next;
}

/**
 * The route table's page visitor: connects a page that follows the global store, once per page object. Every
 * screen later built from that page object gets the connection.
 */
export function globalStoreVisitor(_name: string, page: unknown): void {
  if (!followsGlobalStore(page)) return;
  (page as unknown as Page<any>).connectExtraStore(GlobalStore.store, followGlobalState);
}
