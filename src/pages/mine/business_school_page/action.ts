import { type ActionsOf, action } from "../../../framework/action";
import type { MyBusinessSchoolDataRecord } from "../../../model/mine/my_business_school_entity";

export enum BusinessSchoolAction {
  action = "business/action",
  search = "business/search",
  list = "business/list",
  tap = "business/tap",
}

/** A paid course to check: its id as decimal text, its `type` ("2" a video) and the record itself. */
export interface CourseSearch {
  courseId: string;
  shipin: string;
  context: MyBusinessSchoolDataRecord;
}

/** A page of courses: page 1 replaces the list, later pages are appended. */
export interface CoursePage {
  page: number;
  records: MyBusinessSchoolDataRecord[];
}

export class BusinessSchoolActionCreator {
  static search(payload: CourseSearch) {
    return action(BusinessSchoolAction.search, payload);
  }
  static list(page: CoursePage) {
    return action(BusinessSchoolAction.list, page);
  }
  /** A tap on the course at this position of the list. */
  static tap(index: number) {
    return action(BusinessSchoolAction.tap, index);
  }
  /** A re-render with nothing changed (the footer's loading text). */
  static action() {
    return action(BusinessSchoolAction.action);
  }
}

export type BusinessSchoolActions = ActionsOf<typeof BusinessSchoolActionCreator>;
