// What an order's status shows on its card and its detail page, and the money both work out from its goods lines.
import {
  orderCashTotalFen,
  orderWobeiTotal,
  type UserAllOrderListDataRecord,
  type UserAllOrderListDataRecordsOrderGoodList,
} from "../../../model/order/user_all_order_list_entity";

export const GREY = "rgb(170, 170, 170)";
export const ORANGE = "rgb(237, 157, 44)";
export const RED = "rgb(255, 39, 55)";

/** The card's label colour of a status; undefined: the default text colour. */
export function colorsState(orderStatus: number | null | undefined): string | undefined {
  switch (orderStatus) {
    case 0:
      return GREY;
    case 1:
    case 3:
    case 4:
    case 5:
      return ORANGE;
    case 2:
    case 6:
      return RED;
    default:
      return undefined;
  }
}

export type CardButton = "delete" | "cancel" | "remind" | "comment" | "pay" | "logistics";

/** The card's buttons, left to right: slot 1 delete, slot 2 cancel / remind / review, slot 3 pay / logistics. */
export function cardButtons(orderStatus: number | null | undefined): CardButton[] {
  const code = String(orderStatus);
  const out: CardButton[] = [];
  if (code === "0" || code === "5" || code === "7") out.push("delete");
  if (code === "1") out.push("cancel");
  if (code === "2" || code === "6") out.push("remind");
  if (code === "5") out.push("comment");
  if (code === "1") out.push("pay");
  if (code === "3") out.push("logistics");
  return out;
}

/** The reminder reads "已提醒" once sent; it may be sent only while the flag is 0 (a missing flag sends nothing). */
export function remindText(flag: number | null | undefined): string {
  return flag === 1 ? "已提醒" : "提醒发货";
}

export function canRemind(flag: number | null | undefined): boolean {
  return flag === 0;
}

export interface Amount {
  /** Yuan. */
  price: number;
  /** W贝. */
  wobei: number;
  /** Whether a line was bought with W贝 (a missing buy type counts as one). */
  iswbei: boolean;
}

const num = (v: number | null | undefined) => v ?? 0;
const withWobei = (l: UserAllOrderListDataRecordsOrderGoodList) => l.buyType !== 0;
/** A line without a count (or with 0) counts as one piece, so its unit price is the line's amount. */
const pieces = (l: UserAllOrderListDataRecordsOrderGoodList) => (l.num && l.num > 0 ? l.num : 1);

/** One goods line's price per piece, as the detail page's goods rows show it. */
export function lineUnitAmount(l: UserAllOrderListDataRecordsOrderGoodList): Amount {
  return {
    price: num(l.actualPayPrice) / pieces(l) / 100,
    wobei: num(l.useWobei) / pieces(l) / 100,
    iswbei: withWobei(l),
  };
}

/** The one-goods card: each line's price per piece added up, no freight. */
export function unitAmount(record: UserAllOrderListDataRecord): Amount {
  const lines = record.orderGoodList ?? [];
  let price = 0;
  let wobei = 0;
  for (const l of lines) {
    price += num(l.actualPayPrice) / pieces(l);
    if (withWobei(l)) wobei += num(l.useWobei) / pieces(l);
  }
  return { price: price / 100, wobei: wobei / 100, iswbei: lines.some(withWobei) };
}

/** The whole order: the lines' cash, with the freight (whole yuan) when asked, and the W贝 of W贝 lines. */
export function totalAmount(record: UserAllOrderListDataRecord, withFreight = true): Amount {
  const fen = orderCashTotalFen(record) - (withFreight ? 0 : num(record.freight) * 100);
  return {
    price: fen / 100,
    wobei: orderWobeiTotal(record) / 100,
    iswbei: (record.orderGoodList ?? []).some(withWobei),
  };
}
