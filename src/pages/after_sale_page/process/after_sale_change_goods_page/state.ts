/*
 * Works out what the progress page shows for one request. initState takes the request handed over
 * by the route, puts its status and kind through statusMap once and stores the result beside it;
 * the view then reads that stored map. Code that replaces serviceOrder later must work out the map
 * again, or the two no longer match.
 */
import { type Cloneable, cloneState } from "../../../../framework/state";
import { AftersalebackListDataRecord } from "../../../../model/aftersale/aftersaleback_list_entity";
import type { RouteArgs } from "../../../../platform/navigator/route_args";

/**
 * The name is both the caption and the value the view's tap handler switches on, so a new name
 * needs a case there.
 */
export interface BottomButton {
  name: "取消申请" | "删除" | "确认收货" | "查看物流" | "发货";
  /** The filled look of the step asked for. */
  isColor: boolean;
}

export interface StatusMap {
  title: string;
  bottomBtn: BottomButton[];
  topShow: { cause: boolean; logistics: boolean; address: boolean };
  scheduleList: string[];
  /**
   * How many steps, counted from the first, are drawn as reached: 2 with a list of three lights
   * the first two and dims the third. A count beyond the end lights them all.
   */
  scheduleCurrentCount: number;
}

/**
 * Statuses 0 and 2 return these shared arrays themselves, while the others spread them into new
 * ones. Nobody may change a scheduleList in place.
 */
const STEPS = ["提交申请", "平台审核"];
const SELLER = [...STEPS, "卖家审核"];
const btn = (name: BottomButton["name"], isColor = false): BottomButton => ({ name, isColor });
/**
 * The flags go by position: show(true) turns on the reason card alone, and show(false, true) the
 * logistics card alone.
 */
const show = (cause = false, logistics = false, address = false) => ({ cause, logistics, address });

/** What a request's status shows: the title, the buttons, the optional cards and the steps reached. */
export function statusMap(status: number | null | undefined, backType: number | null | undefined): StatusMap | null {
  // Kinds 2 and 3, in which the buyer sends the goods back.
  const goesBack = backType === 2 || backType === 3;
  switch (status) {
    case 0:
      return {
        title: "申请待平台审核",
        bottomBtn: [btn("取消申请")],
        topShow: show(),
        scheduleList: STEPS,
        scheduleCurrentCount: 1,
      };
    case 1:
      return {
        title: "平台审核拒绝",
        bottomBtn: [btn("删除")],
        topShow: show(true),
        scheduleList: [...STEPS, "平台拒绝"],
        scheduleCurrentCount: 2,
      };
    case 2:
      return {
        title: "待商户审核",
        bottomBtn: [btn("取消申请")],
        topShow: show(),
        scheduleList: SELLER,
        scheduleCurrentCount: 2,
      };
    case 3:
      return {
        title: "商户审核拒绝",
        bottomBtn: [btn("删除")],
        topShow: show(true),
        scheduleList: [...SELLER, "卖家拒绝"],
        scheduleCurrentCount: 3,
      };
    // The last step is the one being waited for, so three of the four count as reached.
    case 4:
      return {
        title: "待卖家发货",
        bottomBtn: [],
        topShow: show(),
        scheduleList: [...SELLER, "待卖家发货"],
        scheduleCurrentCount: 3,
      };
    // Kind 2 alone gets no buttons; every other kind, a missing one included, gets both.
    case 5:
      return {
        title: "待买家收货",
        bottomBtn: backType === 2 ? [] : [btn("查看物流"), btn("确认收货", true)],
        topShow: show(),
        scheduleList: [...SELLER, "待卖家发货", "待买家收货"],
        scheduleCurrentCount: 4,
      };
    // Only a kind that goes back gets the shipping button and the logistics and address cards.
    // Kind 1, for example, has neither button nor cards here.
    case 6:
      return {
        title: "待买家发货",
        bottomBtn: goesBack ? [btn("发货", true)] : [],
        topShow: show(false, goesBack, goesBack),
        scheduleList: [...SELLER, "待买家发货"],
        scheduleCurrentCount: 3,
      };
    case 7:
      return {
        title: "待卖家收货",
        bottomBtn: [btn("查看物流")],
        topShow: show(),
        scheduleList: [...SELLER, "待买家发货", "待卖家收货"],
        scheduleCurrentCount: 4,
      };
    // The count of 6 fits the longer list, three steps plus three. The shorter list has four, so
    // all of it is lit as well. Kind 3 takes the longer list but gets no logistics card.
    case 8:
      return {
        title: "服务已完成",
        bottomBtn: [btn("删除")],
        topShow: show(false, backType === 1 || backType === 2),
        scheduleList: goesBack
          ? [...SELLER, "待买家发货", "待卖家收货", backType === 2 ? "退货成功" : "换货成功"]
          : [...SELLER, "服务完成"],
        scheduleCurrentCount: 6,
      };
    case 9:
      return {
        title: "服务单取消",
        bottomBtn: [btn("删除")],
        topShow: show(),
        scheduleList: [...STEPS, "服务单取消"],
        scheduleCurrentCount: 3,
      };
    // An unknown or missing status gives no map, which callers must allow for.
    default:
      return null;
  }
}

export class AfterSaleChangeGoodsState implements Cloneable<AfterSaleChangeGoodsState> {
  serviceOrder: AftersalebackListDataRecord = new AftersalebackListDataRecord();
  statusMap: StatusMap | null = null;

  clone(): AfterSaleChangeGoodsState {
    return cloneState(this);
  }
}

export function initState(args?: RouteArgs["aftersalerechangegoods"] | null): AfterSaleChangeGoodsState {
  const s = new AfterSaleChangeGoodsState();
  // Without a request from the route, the page works on an empty record instead of failing.
  if (args?.child) s.serviceOrder = args.child;
  // Has to follow the assignment above, or the map would describe the empty record.
  s.statusMap = statusMap(s.serviceOrder.status, s.serviceOrder.backType);
  return s;
}

/** The parcel "查看物流" follows: the seller's while the member waits for it (5), else the member's own. */
export function logisticsCode(r: AftersalebackListDataRecord): string {
  // Status 5 doesn't fall back to the buyer's number: if the seller's is missing, the result is an
  // empty string.
  return (r.status === 5 ? r.sellerLogisticsCode : r.buyerLogisticsCode) ?? "";
}
