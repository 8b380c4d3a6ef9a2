import { loadCoursePage } from "../../../features/school/course_pages";
import type { Action } from "../../../framework/action";
import { type Context, combineEffects, type Effect } from "../../../framework/effect";
import { Lifecycle } from "../../../framework/lifecycle";
import { storedBearer } from "../../../global/stored_login";
import {
  courseRoute,
  courseTap,
  type MyBusinessSchoolDataRecord,
  purchaseAnswer,
  readCourse,
} from "../../../model/mine/my_business_school_entity";
import { showToast } from "../../../platform/toast";
import { ApiPaths } from "../../../utils/httpDIo/api_paths";
import { HttpAwait } from "../../../utils/httpDIo/http_await";
import { APIType } from "../../../utils/httpDIo/http_utils";
import { ScrollController } from "../../../utils/scroll_controller";
import { passLastTapGuard } from "../../../utils/tap_guard";
import {
  BusinessSchoolActionCreator as A,
  BusinessSchoolAction,
  type BusinessSchoolActions,
  type CourseSearch,
} from "./action";
import type { BusinessSchoolState } from "./state";

type Ctx = Context<BusinessSchoolState>;

export const NO_ANSWER_TEXT = "查询失败，请稍后再试";
export const COURSE_FAILED_TEXT = "课程加载失败，请稍后再试";

export function courseQuery(page: number): Record<string, string> {
  return { current: String(page), size: "10" };
}

const send = (page: number) => HttpAwait.GetRequest(APIType.BusinessSchool, false, courseQuery(page));

/** A page of courses: `first` loads page 1 again, replacing the grid; otherwise the next page while more are left. */
export function shangxueyuan(ctx: Ctx, first: boolean): Promise<void> {
  return loadCoursePage(ctx, send, first, A, "商学院");
}

/** A tap on a course card: a free course opens at once, a paid one is checked first; within 2 s of the last, none. */
export function _tap(index: number, ctx: Ctx): void {
  const c = ctx.state.courseList[index];
  if (!c) return;
  console.debug(c.type, c.isFree);
  if (!passLastTapGuard(ctx.state)) return;
  const tap = courseTap(c);
  const route = courseRoute(c);
  if (tap === "open" && route) void ctx.navigator?.pushNamed(route, { context: c });
  else if (tap === "checkPurchase")
    ctx.dispatch(A.search({ courseId: String(c.id), shipin: String(c.type), context: c }));
}

/** A bought course opens with its body and video, which only the course itself carries for its buyer. */
async function openBought(ctx: Ctx, record: MyBusinessSchoolDataRecord): Promise<void> {
  const reply = await HttpAwait.get(ApiPaths.course(record.id), true, {});
  if (ctx.isDisposed()) return;
  const course = reply.ok ? readCourse(reply.body) : null;
  const route = course ? courseRoute(course) : null;
  if (!course || !route) {
    showToast((!reply.ok && reply.text) || COURSE_FAILED_TEXT);
    return;
  }
  void ctx.navigator?.pushNamed(route, { context: course });
}

/**
 * Whether the member bought the paid course: bought, it opens; not bought, its cashier opens, and once the cashier
 * closes the grid loads again from page 1 (a purchase changes nothing of the cards, but the list may have moved).
 */
export async function _search(p: CourseSearch, ctx: Ctx): Promise<void> {
  if ((await storedBearer()) === null) {
    showToast("请登录");
    return;
  }
  const reply = await HttpAwait.get(ApiPaths.coursePurchase, true, { courseId: p.courseId });
  if (ctx.isDisposed()) return;
  if (!reply.ok) return void console.debug("回调2", reply.text ?? "");
  console.debug("查询商学院", reply.body);
  const answer = purchaseAnswer(reply.body);
  if (answer === "bought") return openBought(ctx, p.context);
  if (answer === "unknown") return void showToast(NO_ANSWER_TEXT);
  await ctx.navigator?.pushNamed("bwcashier", { context: p.context, type: p.shipin });
  if (!ctx.isDisposed()) await shangxueyuan(ctx, true);
}

function _onInit(_a: Action, ctx: Ctx): void {
  const controller = new ScrollController();
  controller.addListener(() => {
    if (controller.atEnd) void shangxueyuan(ctx, false);
  });
  ctx.state.scrollController = controller;
  void shangxueyuan(ctx, true);
}

export function buildEffect(): Effect<BusinessSchoolState> {
  return combineEffects<BusinessSchoolState, BusinessSchoolActions>({
    [Lifecycle.initState]: _onInit,
    [BusinessSchoolAction.tap]: (a, ctx) => _tap(a.payload, ctx),
    [BusinessSchoolAction.search]: (a, ctx) => _search(a.payload, ctx),
  });
}
