/*
 * Draws the balance page: the amount at the top, two entries below it and the flow records with
 * their day filter. The entries work differently: the withdrawal records open at once by
 * navigation, while applying for a withdrawal first passes a tap gate and then goes out as an
 * action, so the view does not open the form itself. Choosing a day stores it and asks for a
 * reload.
 */
import type { ReactNode } from "react";
import { passGateTap } from "../../../features/wallet/money_gate";
import {
  BigAmount,
  DayFilteredRecords,
  EmptyRecords,
  WalletFrame,
  whiteText,
} from "../../../features/wallet/wallet_parts";
import type { Dispatch } from "../../../framework/action";
import { assetImage } from "../../../images/images";
import { bareButton } from "../../../utils/bare_button";
import { useKitNavigator } from "../../../utils/kit_navigator";
import { ScreenAdapter as sa } from "../../../utils/ScreenAdapter";
import { MyBalanceActionCreator } from "./action";
import type { MyBalanceState } from "./state";

/**
 * Used for a record whose oper is exactly "加"; any other value gets OUT_COLOUR.
 */
const IN_COLOUR = "#FF8A00";
const OUT_COLOUR = "#333333";

/**
 * The label is both the visible text and the end of the test id, so changing "提现记录" also changes
 * balance-entry-提现记录.
 */
function Entry({ picture, label, onTap }: { picture: string; label: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      data-testid={`balance-entry-${label}`}
      onClick={onTap}
      style={{ ...bareButton, flex: 1, display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <img src={assetImage(picture)} alt="" style={{ width: sa.size(80), height: sa.size(80) }} />
      <span style={{ fontSize: sa.size(28), color: "#333", marginTop: sa.height(14) }}>{label}</span>
    </button>
  );
}

/**
 * Until there is member data the balance goes to BigAmount as undefined, so that widget has to
 * accept a missing amount; a balance of 0 is passed as 0.
 */
function Body({ state, dispatch }: { state: MyBalanceState; dispatch: Dispatch }): ReactNode {
  const nav = useKitNavigator();
  const withdraw = () => {
    // A tap the gate turns down dispatches nothing. The gate gets the state object itself, which
    // carries the time of the last tap.
    if (passGateTap(state)) dispatch(MyBalanceActionCreator.realNameMessage());
  };
  const emptyData = <EmptyRecords picture="images/duoshuweikong.png" text="暂无余额" tall />;
  return (
    <WalletFrame
      testId="balance-page"
      picture="images/wodeyvebeijing.png"
      title="我的余额"
      solid={state.isScrolled}
      scrollRef={state.scrollController?.attach}
    >
      <div style={{ padding: `${sa.height(30)}px ${sa.width(40)}px ${sa.height(60)}px` }}>
        <div style={whiteText(26)}>我的余额(元)</div>
        <BigAmount testId="balance-amount" fen={state.memberData?.balance} />
      </div>
      <div
        style={{
          display: "flex",
          margin: `0 ${sa.width(24)}px ${sa.height(20)}px`,
          padding: `${sa.height(30)}px 0`,
          background: "#fff",
          borderRadius: sa.size(20),
        }}
      >
        <Entry picture="images/tixianjilu.png" label="提现记录" onTap={() => void nav?.pushNamed("myWithdrawal")} />
        <Entry picture="images/shenqingtixian.png" label="申请提现" onTap={withdraw} />
      </div>
      <DayFilteredRecords
        state={state}
        page="balance"
        colour={(oper) => (oper === "加" ? IN_COLOUR : OUT_COLOUR)}
        empty={emptyData}
        onDay={(day) => {
          // The day goes into the state first, because the backData that follows is given no day
          // of its own. In the other order the reload would start while the state still held the
          // former day.
          dispatch(MyBalanceActionCreator.date(day));
          dispatch(MyBalanceActionCreator.backData());
        }}
      />
    </WalletFrame>
  );
}

export function buildView(state: MyBalanceState, dispatch: Dispatch): ReactNode {
  return <Body state={state} dispatch={dispatch} />;
}
