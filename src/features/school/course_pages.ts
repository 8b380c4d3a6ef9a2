// Paging the business school's two course lists (all courses, the member's bought ones) the same way.
import type { ReactNode } from "react";
import type { Action } from "../../framework/action";
import { type Context, combineEffects, type EffectMap } from "../../framework/effect";
import { asReducer } from "../../framework/reducer";
import { type Cloneable, cloneState } from "../../framework/state";
import {
  courseFromArg,
  type MyBusinessSchoolDataRecord,
  readCoursePage,
} from "../../model/mine/my_business_school_entity";
import type { Pager, PageSend } from "../../utils/paging";

export interface CourseListState {
  readonly courseList: readonly MyBusinessSchoolDataRecord[];
  readonly pager: Pager;
}

export interface CourseListActions {
  /** The loaded page: page 1 replaces the list, a later page is appended. */
  list(page: { page: number; records: MyBusinessSchoolDataRecord[] }): Action;
  /** A re-render with nothing changed (the footer's texts). */
  action(): Action;
}

/**
 * A page of courses: `first` loads page 1 again (a page still coming for the list before is dropped), otherwise
 * the page after the last one loaded, only while none is on its way and fewer than the total are loaded. A failed
 * page is logged under "回调2" and asked for again at the next end of the list.
 */
export async function loadCoursePage(
  ctx: Context<CourseListState>,
  send: PageSend,
  first: boolean,
  actions: CourseListActions,
  logTag: string,
): Promise<void> {
  const s = ctx.state;
  const asked = first ? s.pager.first(send, readCoursePage) : s.pager.next(s.courseList.length, send, readCoursePage);
  if (!asked) return;
  if (!first) ctx.dispatch(actions.action()); // the footer's "正在加载中..."
  const got = await asked;
  if (!got || ctx.isDisposed()) return;
  if (!got.ok) {
    console.debug("回调2", got.text ?? "");
    ctx.dispatch(actions.action());
    return;
  }
  console.debug(logTag);
  ctx.dispatch(actions.list({ page: got.page, records: got.data.records ?? [] }));
}

/** What a course page that only shows the course it was opened with holds: the course, as it came with the route. */
export class CourseShownState implements Cloneable<CourseShownState> {
  data: MyBusinessSchoolDataRecord = courseFromArg(null);

  clone(): this {
    return cloneState(this);
  }
}

/**
 * The page set-up of such a course page: its state made by `make` with the route's "context" course, one action
 * `kind` that only redraws (its reducer's copy), and the page's own lifecycle handlers, if any.
 */
export function courseShownPage<S extends CourseShownState, K extends string>(
  make: () => S,
  kind: K,
  view: (state: S) => ReactNode,
  lifecycle: EffectMap<S, never> = {},
) {
  type Actions = Action<undefined, K>;
  return {
    initState: (args?: Record<string, any>): S => {
      const s = make();
      s.data = courseFromArg(args?.context);
      return s;
    },
    effect: combineEffects<S, never>(lifecycle),
    reducer: asReducer<S, Actions>({ [kind]: (state: S) => state.clone() } as never),
    view,
  };
}
