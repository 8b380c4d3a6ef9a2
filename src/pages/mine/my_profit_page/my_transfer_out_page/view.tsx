/*
 * Draws the transfer-out page: a title bar, the total moved out, a day filter and the records with
 * their footer. Everything below the title bar scrolls in one container, whose element is handed
 * to the scroll controller from the state. Picking a day dispatches actions, and the changed state
 * comes back as new rows.
 */
import type { ReactNode } from "react";
import { DayFilterRow, FlowRows, recordsFooter, WALLET_GROUND } from "../../../../features/wallet/wallet_parts";
import type { Dispatch } from "../../../../framework/action";
import type { ViewService } from "../../../../framework/runtime";
import { decimalsStyle } from "../../../../utils/KeepDecimals";
import { ScreenAdapter as sa } from "../../../../utils/ScreenAdapter";
import { WhiteTitleBar } from "../../../../widget/white_title_bar";
import { MyTransferOutActionCreator } from "./action";
import type { MyTransferOutState } from "./state";

function Body({ state, dispatch }: { state: MyTransferOutState; dispatch: Dispatch }): ReactNode {
  // A null total gives an empty array, so both parts fall back to empty text and no amount is
  // drawn, not even a zero or a lone point. Parts "12" and "50" would be drawn as a large 12
  // followed by a smaller .50.
  const [whole = "", fraction = ""] = state.outBalance === null ? [] : decimalsStyle(state.outBalance);
  // The order matters: date stores the day, then backData starts a query that reads it from the
  // state. Swapped, the query would be built with the previously chosen day.
  const onDay = (day: string) => {
    dispatch(MyTransferOutActionCreator.date(day));
    dispatch(MyTransferOutActionCreator.backData());
  };
  return (
    <div
      data-testid="transfer-out-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: WALLET_GROUND }}
    >
      <WhiteTitleBar title="转出记录" />
      <div ref={state.scrollController?.attach} style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            padding: `${sa.height(40)}px 0`,
            background: "#fff",
          }}
        >
          <b data-testid="transfer-out-total" style={{ color: "#333" }}>
            <span style={{ fontSize: sa.size(60) }}>{whole}</span>
            <span style={{ fontSize: sa.size(34) }}>{whole === "" ? "" : `.${fraction}`}</span>
          </b>
          <span style={{ marginTop: sa.height(12), fontSize: sa.size(26), color: "#999" }}>累计转出金额(元)</span>
        </div>
        <div style={{ display: "flex", justifyContent: "flex-end" }}>
          <DayFilterRow onDay={onDay} />
        </div>
        {state.records.length === 0 ? null : <FlowRows state={state} page="transferOut" colour={() => "#333333"} />}
        {recordsFooter(state.records.length, state.allCount, state.isLoading)}
      </div>
    </div>
  );
}

export function buildView(state: MyTransferOutState, dispatch: Dispatch, _vs: ViewService): ReactNode {
  return <Body state={state} dispatch={dispatch} />;
}
