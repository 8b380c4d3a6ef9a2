import type { Action } from "../../../framework/action";
import { type Context, combineEffects, type Effect } from "../../../framework/effect";
import { Lifecycle } from "../../../framework/lifecycle";
import { AftersalebackListEntity } from "../../../model/aftersale/aftersaleback_list_entity";
import { showToast } from "../../../platform/toast";
import { HttpAwait } from "../../../utils/httpDIo/http_await";
import { APIType } from "../../../utils/httpDIo/http_utils";
import { AfterSaleScheduleActionCreator as A, AfterSaleScheduleAction, type AfterSaleScheduleActions } from "./action";
import type { AfterSaleScheduleState } from "./state";

type Ctx = Context<AfterSaleScheduleState>;

export const PAGE_SIZE = 10;
export const LIST_FAILED = "退换接口错误";

const send = (page: number) => HttpAwait.GetRequest(APIType.OrderBackInfo, true, { current: page, size: PAGE_SIZE });
const read = (body: unknown) => new AftersalebackListEntity().fromJson(body).data;

/**
 * Page 1 afresh (`first`: the opening, and each return from a request's page) or the page after the last one
 * loaded. One page is asked for at a time; a failed page is asked for again the next time the end is reached.
 */
export async function afterSaleScheduleGoodslist(ctx: Ctx, first: boolean): Promise<void> {
  const s = ctx.state;
  const asked = first ? s.pager.first(send, read) : s.pager.next(s.records.length, send, read);
  if (!asked) return;
  const got = await asked;
  if (!got || ctx.isDisposed()) return;
  if (!got.ok) {
    showToast(`${LIST_FAILED}${got.text ?? ""}`);
    return;
  }
  ctx.dispatch(A.onInitData(got.page, got.data.records ?? []));
}

function onInit(_a: Action, ctx: Ctx): Promise<void> {
  const controller = ctx.state.scrollController;
  const off = controller.addListener(() => {
    if (ctx.isDisposed()) {
      off();
      return;
    }
    if (controller.atEnd) void afterSaleScheduleGoodslist(ctx, false);
  });
  return afterSaleScheduleGoodslist(ctx, true);
}

export function buildEffect(): Effect<AfterSaleScheduleState> {
  return combineEffects<AfterSaleScheduleState, AfterSaleScheduleActions>({
    [Lifecycle.initState]: onInit,
    [AfterSaleScheduleAction.backData]: (_a, ctx) => afterSaleScheduleGoodslist(ctx, true),
  });
}
