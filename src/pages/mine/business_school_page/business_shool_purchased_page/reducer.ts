/*
 * Answers both actions of the purchased list with a clone of the state, so the state passed in
 * keeps its own courseList.
 */
import { asReducer, type Reducer } from "../../../../framework/reducer";
import { placeCourses } from "../../../../model/mine/my_business_school_entity";
import { BusinessSchoolPurchasedAction, type BusinessSchoolPurchasedActions } from "./action";
import type { BusinessSchoolPurchasedState } from "./state";

export function buildReducer(): Reducer<BusinessSchoolPurchasedState> {
  return asReducer<BusinessSchoolPurchasedState, BusinessSchoolPurchasedActions>({
    [BusinessSchoolPurchasedAction.action]: (state) => state.clone(),
    [BusinessSchoolPurchasedAction.list]: (state, a) => {
      const s = state.clone();
      // The old list goes in as well, because a later page has to be joined to it.
      s.courseList = placeCourses(s.courseList, a.payload);
      return s;
    },
  });
}
