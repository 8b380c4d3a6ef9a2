/*
 * Answers each action by cloning the state, changing the clone and returning it, so no handler
 * assigns to the state it was given. Most handlers store the payload as it comes; the scroll and
 * goods handlers also work something out from it.
 */
import { asReducer, type Reducer } from "../../../framework/reducer";
import { ScreenAdapter } from "../../../utils/ScreenAdapter";
import { MyMemberCenterAction, type MyMemberCenterActions } from "./action";
import type { MyMemberCenterState } from "./state";

export function buildReducer(): Reducer<MyMemberCenterState> {
  return asReducer<MyMemberCenterState, MyMemberCenterActions>({
    [MyMemberCenterAction.leftList]: (state, a) => {
      const s = state.clone();
      s.kindList = a.payload;
      return s;
    },
    [MyMemberCenterAction.scroll]: (state, a) => {
      const s = state.clone();
      s.scrollOffset = a.payload;
      s.titleSolid = a.payload >= ScreenAdapter.size(10);
      return s;
    },
    [MyMemberCenterAction.shangpin]: (state, a) => {
      const s = state.clone();
      // Page 1 replaces the list, so a reload drops the old goods; later pages are appended in a
      // new array, leaving the earlier state's list unchanged.
      if (a.payload.page <= 1) s.goodsList = a.payload.records;
      else s.goodsList = [...s.goodsList, ...a.payload.records];
      return s;
    },
    [MyMemberCenterAction.memberMessage]: (state, a) => {
      const s = state.clone();
      s.memberData = a.payload;
      return s;
    },
    [MyMemberCenterAction.index]: (state, a) => {
      const s = state.clone();
      s.index = a.payload;
      return s;
    },
    [MyMemberCenterAction.jiang]: (state, a) => {
      const s = state.clone();
      s.jiangList = a.payload;
      return s;
    },
  });
}
