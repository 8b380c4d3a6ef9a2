import { ReviewUploads } from "../../../features/uploads/review_upload";
import { type Cloneable, cloneState } from "../../../framework/state";
import type { AftersalebackReasonConfData } from "../../../model/aftersale/aftersaleback_reason_conf_entity";
import { AftersalebackTypeData } from "../../../model/aftersale/aftersaleback_type_entity";
import {
  UserAllOrderListDataRecord,
  type UserAllOrderListDataRecordsOrderGoodList,
} from "../../../model/order/user_all_order_list_entity";
import type { RouteArgs } from "../../../platform/navigator/route_args";
import { showToast } from "../../../platform/toast";
import { APIType } from "../../../utils/httpDIo/http_utils";

export class AfterSaleMoneyState implements Cloneable<AfterSaleMoneyState> {
  /** The order with the member's choice in its lines. */
  data: UserAllOrderListDataRecord = new UserAllOrderListDataRecord();
  aftersaledata: AftersalebackTypeData = new AftersalebackTypeData();
  backReasonConflist: AftersalebackReasonConfData[] | null = null;
  bottomSelect = 0;
  /** The addresses of the latest pick once uploaded; null before, and while a new pick is on its way. */
  imageList: string[] | null = null;
  /** The description as last typed; null until the member types. */
  commitMsg: string | null = null;
  /** The files of the latest pick. */
  updateParam: string[] = [];
  /** Why the latest pick's upload failed; null while it has not. */
  uploadFailed: string | null = null;
  /** Counts the picks: an upload's outcome counts only for the pick it belongs to. */
  pick = 0;
  /** The picks' uploads, a second after each pick; a failure is shown as it happens. */
  uploads = new ReviewUploads(
    { one: APIType.ImageOrderBackInfoFile, many: APIType.ImageOrderBackInfoALLFile, listKey: "fileBse64List" },
    showToast,
  );
  /** A commit is on its way: another tap sends nothing. */
  committing = false;

  clone(): AfterSaleMoneyState {
    return cloneState(this);
  }
}

export function initState(args?: RouteArgs["aftersalemoney"] | null): AfterSaleMoneyState {
  const s = new AfterSaleMoneyState();
  if (args?.aftersaledata) s.aftersaledata = args.aftersaledata;
  if (args?.orderlist) s.data = args.orderlist;
  return s;
}

const KIND_WAYS: Readonly<Record<number, { way: boolean; amount: boolean }>> = {
  1: { way: false, amount: true },
  2: { way: true, amount: true },
  3: { way: true, amount: false },
  4: { way: false, amount: false },
};

/** Which cards a kind shows: how the goods go back, and the amount that comes back. */
export function kindCards(sort: number | null | undefined): { way: boolean; amount: boolean } {
  return (sort != null && KIND_WAYS[sort]) || { way: false, amount: false };
}

/** The lines the member ticked, in order. */
export function chosenLines(order: UserAllOrderListDataRecord): UserAllOrderListDataRecordsOrderGoodList[] {
  return (order.orderGoodList ?? []).filter((l) => l.check === true);
}

/**
 * What `num` of a line's `pieces` give back of `paid`, in whole fen (or W贝 × 100): all of it for the whole line,
 * else the share rounded down. A line without pieces gives nothing back.
 */
export function lineShare(paid: number | null | undefined, pieces: number | null | undefined, num: number): number {
  const p = paid ?? 0;
  if (!pieces || pieces <= 0 || num <= 0) return 0;
  return num >= pieces ? p : Math.floor((p * num) / pieces);
}

const asked = (l: UserAllOrderListDataRecordsOrderGoodList) => l.userSelectNum ?? l.num ?? 0;

/** The amounts that come back for the chosen lines: cash in fen, W贝 × 100, and whether the W贝 part shows. */
export function backAmounts(order: UserAllOrderListDataRecord): { cash: number; wobei: number; withWobei: boolean } {
  const lines = chosenLines(order);
  return {
    cash: lines.reduce((s, l) => s + lineShare(l.actualPayPrice, l.num, asked(l)), 0),
    wobei: lines.reduce((s, l) => s + lineShare(l.useWobei, l.num, asked(l)), 0),
    withWobei: lines.some((l) => l.buyType === 2),
  };
}

/** A chosen line as the request sends it: its counts and amounts for the pieces asked for. */
function sentLine(l: UserAllOrderListDataRecordsOrderGoodList): Record<string, unknown> {
  const n = asked(l);
  return {
    ...l.toJson(),
    actualPayPrice: lineShare(l.actualPayPrice, l.num, n),
    useWobei: lineShare(l.useWobei, l.num, n),
    givingWobei: lineShare(l.givingWobei, l.num, n),
    num: n,
  };
}

/** The request's body; its amounts are the sums of the sent lines', so the two never disagree. */
export function commitBody(s: AfterSaleMoneyState, remark: string | null, uploadFiles: readonly string[]) {
  const lines = chosenLines(s.data).map(sentLine);
  const sum = (k: string) => lines.reduce((n, l) => n + (l[k] as number), 0);
  return {
    backAmount: sum("actualPayPrice"),
    backGoodDTOList: lines,
    backReason: s.backReasonConflist?.[s.bottomSelect]?.reason ?? null,
    backType: s.aftersaledata.sort,
    backWobei: sum("useWobei"),
    baseOrderCode: s.data.baseOrderCode,
    logisticsCode: "string",
    logisticsCompany: "string",
    orderCode: s.data.userOrderCode,
    remark,
    uploadFiles: [...uploadFiles],
    paymentCode: s.data.paymentCode,
  };
}
