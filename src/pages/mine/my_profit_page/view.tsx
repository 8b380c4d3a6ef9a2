/*
 * Draws the profit page: the profit and the pending profit, two entries for the transfer records
 * and for moving profit to the balance, and the records filtered by day. The two entries only
 * dispatch, leaving the follow-up to the page's effects, while the invitation button of the empty
 * list opens its route directly. Amounts come from the member data, and the day filter drives the
 * record query.
 */
import type { ReactNode } from "react";
import { passGateTap } from "../../../features/wallet/money_gate";
import {
  BigAmount,
  DayFilteredRecords,
  EmptyRecords,
  EmptyRecordsButton,
  fenText,
  WalletFrame,
  whiteText,
} from "../../../features/wallet/wallet_parts";
import type { Dispatch } from "../../../framework/action";
import { assetImage } from "../../../images/images";
import { bareButton } from "../../../utils/bare_button";
import { useKitNavigator } from "../../../utils/kit_navigator";
import { ScreenAdapter as sa } from "../../../utils/ScreenAdapter";
import { MyProfitActionCreator } from "./action";
import type { MyProfitState } from "./state";

/**
 * Amber marks record rows whose oper is "加"; a row with any other oper gets OUT_COLOUR.
 */
const AMBER = "#FFA000";
const OUT_COLOUR = "#333333";
const RED = "#F51033";

/**
 * The label also forms the test id, so "转至余额" becomes profit-entry-转至余额, and rewording a label
 * changes the id that tests look up.
 */
function Entry({ picture, label, onTap }: { picture: string; label: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      data-testid={`profit-entry-${label}`}
      onClick={onTap}
      style={{ ...bareButton, flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <img src={assetImage(picture)} alt="" style={{ width: sa.size(44), height: sa.size(44) }} />
      <span style={{ fontSize: sa.size(28), color: RED, marginLeft: sa.width(12) }}>{label}</span>
    </button>
  );
}

function Body({ state, dispatch }: { state: MyProfitState; dispatch: Dispatch }): ReactNode {
  const nav = useKitNavigator();
  // The gate gets the state itself, which holds the time of the last tap for the 2-second guard. A
  // tap the gate turns down dispatches nothing, so a quick double tap does not start the transfer
  // twice.
  const transfer = () => {
    if (passGateTap(state)) dispatch(MyProfitActionCreator.realNameMessage());
  };
  // Built here and passed down as the list's empty content, because the button needs this
  // component's navigator. Without a navigator the tap does nothing.
  const emptyData = (
    <EmptyRecords picture="images/duoshuweikong.png" text="暂无收益">
      <EmptyRecordsButton text="邀请好友" onTap={() => void nav?.pushNamed("myWCard")} />
    </EmptyRecords>
  );
  // Until the member data arrives, both amounts are passed on as undefined; BigAmount and fenText
  // decide what is drawn then. Both take the amount in fen, so no conversion to yuan belongs here.
  return (
    <WalletFrame
      testId="profit-page"
      picture="images/wodeshouyibeijing.png"
      title="我的收益"
      solid={state.isScrolled}
      scrollRef={state.scrollController?.attach}
    >
      <div style={{ padding: `${sa.height(30)}px ${sa.width(40)}px ${sa.height(40)}px` }}>
        <div style={whiteText(26)}>我的收益(元)</div>
        <BigAmount testId="profit-amount" fen={state.memberData?.profit} />
        <div style={{ ...whiteText(26), marginTop: sa.height(16) }}>
          待结算收益(元) : <span data-testid="profit-frozen">{fenText(state.memberData?.profitFrozen)}</span>
        </div>
      </div>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          margin: `0 ${sa.width(24)}px ${sa.height(20)}px`,
          height: sa.height(110),
          background: "#fff",
          borderRadius: sa.size(20),
        }}
      >
        <Entry
          picture="images/zhuanchujilu.png"
          label="转出记录"
          onTap={() => dispatch(MyProfitActionCreator.transferOut())}
        />
        <div style={{ width: 1, height: sa.height(50), background: "#E5E5E5" }} />
        <Entry picture="images/zhuanzhiyve.png" label="转至余额" onTap={transfer} />
      </div>
      <DayFilteredRecords
        state={state}
        page="profit"
        colour={(oper) => (oper === "加" ? AMBER : OUT_COLOUR)}
        empty={emptyData}
        onDay={(day) => {
          // The day must be in the state before backData asks for the records, as in the
          // transfer-out page.
          dispatch(MyProfitActionCreator.date(day));
          dispatch(MyProfitActionCreator.backData());
        }}
      />
    </WalletFrame>
  );
}

export function buildView(state: MyProfitState, dispatch: Dispatch): ReactNode {
  return <Body state={state} dispatch={dispatch} />;
}
