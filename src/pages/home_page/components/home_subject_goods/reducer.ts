/*
 * Stores each subject reply on a clone of the state and hides the section when the reply brings no
 * groups. The hiding changes the host's layout in place, and nothing here turns an entry on again,
 * so a later reply with groups is stored while the section stays hidden.
 */
import type { Action } from "../../../../framework/action";
import { asReducer, type Reducer } from "../../../../framework/reducer";
import type { HomeSubjectsEntity } from "../../../../model/homeSubject/home_subjects_entity";
import { hideModule } from "../hide_module";
import { HomeSubjectGoodsAction, type HomeSubjectGoodsActions } from "./action";
import type { HomeSubjectGoodsState } from "./state";

export const SUBJECT_MODULE = "home_subject_goods";

export function buildReducer(): Reducer<HomeSubjectGoodsState> {
  return asReducer<HomeSubjectGoodsState, HomeSubjectGoodsActions>({
    [HomeSubjectGoodsAction.action]: (s) => s.clone(),
    [HomeSubjectGoodsAction.subjectinitData]: _subjectinitData,
  });
}

function _subjectinitData(state: HomeSubjectGoodsState, a: Action<HomeSubjectsEntity>): HomeSubjectGoodsState {
  const s = state.clone();
  s.subjectsEntity = a.payload ?? null;
  const groups = a.payload?.data?.subjectGroupList;
  // Missing data, a missing list and an empty list all count as nothing to show.
  if (!groups || groups.length === 0) hideModule(s.homeLayout, SUBJECT_MODULE);
  return s;
}
