/*
 * Draws the withdrawal records as a column of buttons, each with its amount, time and coloured
 * status. The records come from the state, and a tap passes the chosen one on to the details
 * route, so that page has no need to load it again. Nothing here dispatches an action.
 */
import type { ReactNode } from "react";
import { fenText, WALLET_GROUND } from "../../../../features/wallet/wallet_parts";
import type { Dispatch } from "../../../../framework/action";
import type { ViewService } from "../../../../framework/runtime";
import { type MyWithdrawalListData, withdrawalStatusLook } from "../../../../model/mine/my_withdrawal_list_entity";
import { bareButton } from "../../../../utils/bare_button";
import { useKitNavigator } from "../../../../utils/kit_navigator";
import { ScreenAdapter as sa } from "../../../../utils/ScreenAdapter";
import { WhiteTitleBar } from "../../../../widget/white_title_bar";
import type { MyWithdrawalState } from "./state";

/**
 * A record without a time still gets an empty span in its place, which keeps the status at the
 * right end of the line.
 */
function Row({ record, onTap }: { record: MyWithdrawalListData; onTap: () => void }): ReactNode {
  // The status text and its colour come from the same look, so they cannot disagree.
  const look = withdrawalStatusLook(record.status);
  return (
    <button
      type="button"
      data-testid="withdrawal-row"
      onClick={onTap}
      style={{
        ...bareButton,
        display: "block",
        width: "100%",
        padding: `${sa.height(26)}px ${sa.width(30)}px`,
        borderBottom: "1px solid #F0F0F0",
        textAlign: "left",
        boxSizing: "border-box",
      }}
    >
      <div style={{ display: "flex", justifyContent: "space-between", fontSize: sa.size(30), color: "#333" }}>
        <span>提现</span>
        <b data-testid="withdrawal-amount">{fenText(record.amount)}</b>
      </div>
      <div
        style={{
          display: "flex",
          justifyContent: "space-between",
          marginTop: sa.height(12),
          fontSize: sa.size(24),
          color: "#999",
        }}
      >
        <span>{record.createTime ?? ""}</span>
        <span data-testid="withdrawal-status" style={{ color: look.colour }}>
          {look.text}
        </span>
      </div>
    </button>
  );
}

/**
 * An empty list draws nothing under the title bar, so waiting, a failed load and having no records
 * look alike. Rows are keyed by record id, or by position (at0, at1) where the id is missing, so
 * two records without an id still get different keys.
 */
function Body({ state }: { state: MyWithdrawalState }): ReactNode {
  // A tap hands over the record object itself. The details page accepts only an instance of
  // MyWithdrawalListData, so a copy made by spreading would open there with no record.
  const nav = useKitNavigator();
  return (
    <div
      data-testid="withdrawal-records-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: WALLET_GROUND }}
    >
      <WhiteTitleBar title="提现记录" />
      {state.list.length === 0 ? null : (
        <div style={{ flex: 1, minHeight: 0, marginTop: sa.height(20), overflowY: "auto", background: "#fff" }}>
          {state.list.map((r, i) => (
            <Row
              key={String(r.id ?? `at${i}`)}
              record={r}
              onTap={() => void nav?.pushNamed("myWithdrawalDetails", { data: r })}
            />
          ))}
        </div>
      )}
    </div>
  );
}

export function buildView(state: MyWithdrawalState, _dispatch: Dispatch, _vs: ViewService): ReactNode {
  return <Body state={state} />;
}
