/*
 * Turns the mine tab's actions into its next state. A handler copies the state, writes its fields
 * on the copy and returns that, so the state passed in stays as it was; a scroll that changes
 * nothing returns the same object. The requests behind most of these payloads run in the effect.
 */
import { asReducer, type Reducer } from "../../framework/reducer";
import { Adapt } from "../../utils/adapt";
import { MinePageAction, type MinePageActions } from "./action";
import type { MinePageState } from "./state";

type S = MinePageState;

/**
 * A missing payload is stored as null: a member reply that can't be read reaches huiyuan as
 * undefined and clears the field.
 */
function set<K extends keyof S>(key: K) {
  return (s: S, a: { payload?: unknown }): S => {
    const n = s.clone();
    n[key] = (a.payload ?? null) as S[K];
    return n;
  };
}

export function buildReducer(): Reducer<S> {
  return asReducer<S, MinePageActions>({
    [MinePageAction.waterflowAdd]: (s, a) => {
      const n = s.clone();
      const page = a.payload ?? [];
      // Page 1 replaces the list, so loading it again leaves no duplicates; later pages are
      // appended.
      n.goodsList = s.currPage === 1 ? page : [...s.goodsList, ...page];
      return n;
    },
    [MinePageAction.scroll]: (s, a) => {
      const scrolled = typeof a.payload === "number" && a.payload >= Adapt.px(10);
      // every scroll event comes here: an unchanged bar keeps the state, so nothing is drawn again
      if (scrolled === s.isShowSearch && scrolled !== s.isShowLogo) return s;
      const n = s.clone();
      n.isShowSearch = scrolled;
      n.isShowLogo = !scrolled;
      return n;
    },
    [MinePageAction.selectValue]: (s, a) => {
      const n = s.clone();
      n.selectValue = a.payload;
      return n;
    },
    [MinePageAction.loginState]: (s, a) => {
      const n = s.clone();
      n.loginState = a.payload;
      return n;
    },
    [MinePageAction.memberMessage]: set("memberMessage"),
    [MinePageAction.followMessage]: set("followMessage"),
    [MinePageAction.orderCount]: set("orderCount"),
    [MinePageAction.footCount]: set("footCount"),
    [MinePageAction.huiyuan]: set("huiyuan"),
    [MinePageAction.wlAllCount]: (s, a) => {
      const n = s.clone();
      n.wlAllCount = a.payload;
      return n;
    },
    [MinePageAction.openButton]: (s, a) => {
      const n = s.clone();
      n.openButton = a.payload;
      return n;
    },
    [MinePageAction.salesSalary]: set("salesSalary"),
  });
}
