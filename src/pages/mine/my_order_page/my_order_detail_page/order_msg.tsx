// The order detail's last card: remark, code with its copy chip, times, pay type and the amounts, the rows by the
// order's status.
import type { ReactNode } from "react";
import { payTypeText, type UserAllOrderListDataRecord } from "../../../../model/order/user_all_order_list_entity";
import { bareButton } from "../../../../utils/bare_button";
import { ScreenAdapter as S } from "../../../../utils/ScreenAdapter";
import { copyCode, orderMsgLeftText } from "../../../../widget/order_msg_text";
import { AmountLine } from "../item/order_card_parts";
import { totalAmount } from "../order_status";

/** Which rows a status shows: none for any status outside these. */
export function orderMsgRows(orderStatus: string): { paid: boolean } | null {
  // Waiting for payment and cancelled: the pay type and pay time rows are left out.
  if (orderStatus === "1" || orderStatus === "0") return { paid: false };
  // Status 4 gets the full rows here although the page has neither banner nor buttons for it. 7
  // and "null" fall through to null.
  if (["2", "6", "3", "4", "5"].includes(orderStatus)) return { paid: true };
  return null;
}

/** The pay type's text; an unknown number gives an empty value. */
export function payTypeValue(payType: number | null | undefined): string {
  // A missing type goes to the model for its "no data" text. The test is for null and undefined
  // rather than falsiness, because 0 is passed on as a type like 1 to 4.
  if (payType === null || payType === undefined) return payTypeText(payType);
  return payType >= 0 && payType <= 4 ? payTypeText(payType) : "";
}

/**
 * The value must stay the last child and the label stay in `data-label`; the tests find rows by
 * these two.
 */
function Row({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <div
      data-testid="order-msg-row"
      data-label={label}
      style={{
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
        gap: S.width(20),
        padding: `${S.height(22)}px 0`,
        borderBottom: "1px solid #F2F2F2",
      }}
    >
      {orderMsgLeftText(label)}
      <span style={{ color: "#333", fontSize: S.size(26), textAlign: "right", wordBreak: "break-all" }}>
        {children}
      </span>
    </div>
  );
}

/** "下单时间": when the order was placed. */
function orderdownOrderTime(record: UserAllOrderListDataRecord): ReactNode {
  // A missing time prints the word "null", not a blank.
  return <Row label="下单时间">{record.downOrderTime ?? "null"}</Row>;
}

/** "支付时间": when it was paid. */
function orderpaymentTime(record: UserAllOrderListDataRecord): ReactNode {
  return <Row label="支付时间">{record.paymentTime ?? "null"}</Row>;
}

/** "运费": the freight, whole yuan on the record. */
function freightPrice(record: UserAllOrderListDataRecord): ReactNode {
  // Not divided by 100, unlike the goods amounts, which are in fen: 8 gives "￥8", and a missing
  // freight gives "￥0".
  return <Row label="运费">{`￥${record.freight ?? 0}`}</Row>;
}

/**
 * Takes the status as text beside the record because `orderMsgRows` compares strings.
 * `totalAmount` is called twice: with goods of 3550 fen and a freight of 8 yuan, the goods row
 * shows 35.50 and the amount due 43.50.
 */
export function OrderMsg({
  orderStatus,
  record,
}: {
  orderStatus: string;
  record: UserAllOrderListDataRecord;
}): ReactNode {
  const rows = orderMsgRows(orderStatus);
  // The empty element keeps the test id, so the surrounding card is still drawn, without rows.
  if (!rows) return <div data-testid="order-msg" />;
  const code = record.userOrderCode ?? "";
  // Anything but a string, null included, becomes an empty remark, so React is never handed an
  // object to render.
  const remark = typeof record.remark === "string" ? record.remark : "";
  return (
    <div data-testid="order-msg">
      <Row label="订单备注">{remark}</Row>
      <Row label="订单编号">
        {code}
        <button
          type="button"
          data-testid="order-copy"
          onClick={() => void copyCode(code, "复制失败，请长按订单编号复制")}
          style={{
            ...bareButton,
            marginLeft: S.width(12),
            color: "#FF2737",
            background: "#FFECEE",
            borderRadius: S.size(6),
            fontSize: S.size(22),
            padding: `${S.height(2)}px ${S.width(6)}px`,
          }}
        >
          {" 复制 "}
        </button>
      </Row>
      {orderdownOrderTime(record)}
      {rows.paid ? <Row label="支付方式">{payTypeValue(record.payType)}</Row> : null}
      {rows.paid ? orderpaymentTime(record) : null}
      <Row label="商品总额">
        <AmountLine amount={totalAmount(record, false)} />
      </Row>
      {freightPrice(record)}
      <Row label="商品优惠">-¥0</Row>
      <div
        data-testid="order-msg-total"
        style={{ display: "flex", justifyContent: "flex-end", paddingTop: S.height(22) }}
      >
        <AmountLine amount={totalAmount(record, true)} title="应付款:" />
      </div>
    </div>
  );
}
