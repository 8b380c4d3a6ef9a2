/*
 * Answers the course grid's two plain state changes, a redraw and an arriving page of courses,
 * each with a clone of the state.
 */
import { asReducer, type Reducer } from "../../../framework/reducer";
import { placeCourses } from "../../../model/mine/my_business_school_entity";
import { BusinessSchoolAction, type BusinessSchoolActions } from "./action";
import type { BusinessSchoolState } from "./state";

export function buildReducer(): Reducer<BusinessSchoolState> {
  return asReducer<BusinessSchoolState, BusinessSchoolActions>({
    [BusinessSchoolAction.action]: (state) => state.clone(),
    [BusinessSchoolAction.list]: (state, a) => {
      const s = state.clone();
      // Assigned on the clone, so the earlier state still points to its own list.
      s.courseList = placeCourses(s.courseList, a.payload);
      return s;
    },
  });
}
