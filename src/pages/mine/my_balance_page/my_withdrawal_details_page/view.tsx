/*
 * Draws one withdrawal record, with a status picture on top and a card of label and value rows
 * below. withdrawalDetailRows decides which rows a status gets and gives them as plain pairs of
 * strings, and Body only lays them out. The page just shows what it was given, so buildView passes
 * on the record and leaves dispatch unused.
 */
import type { ReactNode } from "react";
import { fenText, WALLET_GROUND } from "../../../../features/wallet/wallet_parts";
import type { Dispatch } from "../../../../framework/action";
import type { ViewService } from "../../../../framework/runtime";
import { assetImage } from "../../../../images/images";
import {
  type MyWithdrawalListData,
  withdrawalReceivedFen,
  withdrawalStatusLook,
  withdrawalTargetText,
} from "../../../../model/mine/my_withdrawal_list_entity";
import { ScreenAdapter as sa } from "../../../../utils/ScreenAdapter";
import { WhiteTitleBar } from "../../../../widget/white_title_bar";
import type { MyWithdrawalDetailsState } from "./state";

/** The label and value rows of an application: the fee and what arrived once approved, the reason of a rejection. */
export function withdrawalDetailRows(w: MyWithdrawalListData): [string, string][] {
  // The order of the pushes is the order on the screen. Status "2" or "4" gives five rows, status
  // "3" gives four, and any other status gives three: amount, time and target.
  const rows: [string, string][] = [
    ["提取金额:", fenText(w.amount)],
    ["提取时间:", w.createTime == null ? "null" : String(w.createTime)],
  ];
  // The statuses are compared as strings, so a number 2 would not bring up the fee rows.
  if (w.status === "2" || w.status === "4") {
    rows.push(["手续费:", fenText(w.fee)], ["实际到账:", fenText(withdrawalReceivedFen(w))]);
  }
  // A rejection without a reason keeps its row, with an empty value.
  if (w.status === "3") rows.push(["驳回原因:", w.reason == null ? "" : String(w.reason)]);
  // Each label is added at most once per record. Body uses the label as the React key, so a second
  // row with the same label would clash.
  rows.push(["提取至:", withdrawalTargetText(w)]);
  return rows;
}

/**
 * Without a record only the title bar and the ground are drawn. The null test has to come before
 * withdrawalDetailRows, which reads the record's fields directly.
 */
function Body({ data }: { data: MyWithdrawalListData | null }): ReactNode {
  return (
    <div
      data-testid="withdrawal-details-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: WALLET_GROUND }}
    >
      <WhiteTitleBar title="记录详情" />
      {data === null ? null : (
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          <img
            data-testid="withdrawal-status-picture"
            src={assetImage(withdrawalStatusLook(data.status).picture)}
            alt={withdrawalStatusLook(data.status).text}
            style={{ display: "block", width: "100%", height: sa.height(330), objectFit: "fill" }}
          />
          <div
            style={{
              margin: `${sa.height(20)}px ${sa.width(24)}px`,
              padding: `${sa.height(10)}px ${sa.width(30)}px`,
              background: "#fff",
              borderRadius: sa.size(20),
            }}
          >
            {withdrawalDetailRows(data).map(([label, value]) => (
              <div
                key={label}
                data-testid="withdrawal-detail"
                style={{
                  display: "flex",
                  justifyContent: "space-between",
                  gap: sa.width(20),
                  padding: `${sa.height(20)}px 0`,
                  fontSize: sa.size(28),
                  color: "#333",
                }}
              >
                <span style={{ flexShrink: 0 }}>{label}</span>
                <span style={{ textAlign: "right", wordBreak: "break-all" }}>{value}</span>
              </div>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

export function buildView(state: MyWithdrawalDetailsState, _dispatch: Dispatch, _vs: ViewService): ReactNode {
  return <Body data={state.data} />;
}
