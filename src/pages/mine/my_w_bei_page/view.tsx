/*
 * Draws the W贝 page: the available and frozen amounts on a picture header, then the records with
 * their day filter. Amounts and records arrive separately through the state, so the amounts are
 * read with a guard for missing member data. Choosing a day stores it and then asks the effect for
 * a new query.
 */
import type { ReactNode } from "react";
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
import type { ViewService } from "../../../framework/runtime";
import { mainFrameRoute } from "../../../platform/navigator/frames";
import { useKitNavigator } from "../../../utils/kit_navigator";
import { ScreenAdapter as sa } from "../../../utils/ScreenAdapter";
import { MyWActionCreator } from "./action";
import type { MyWState } from "./state";

const AMBER = "#FFA000";
const OUT_COLOUR = "#333333";

function Body({ state, dispatch }: { state: MyWState; dispatch: Dispatch }): ReactNode {
  const nav = useKitNavigator();
  // Handed to the record list as its empty view. The button replaces this page with the main
  // frame, so going back doesn't return here; without a navigator the tap does nothing.
  const empty = (
    <EmptyRecords picture="images/wuwbei.png" text="暂无W贝~" panel>
      <EmptyRecordsButton
        text="去首页逛逛"
        testId="wobei-go-home"
        onTap={() => nav?.pushReplacement(mainFrameRoute(nav, 0, "none"))}
      />
    </EmptyRecords>
  );
  return (
    <WalletFrame
      testId="wobei-page"
      picture="images/wodewbeibeijing.png"
      pictureHeight={530}
      title="我的W贝"
      solid={state.isScrolled}
      scrollRef={state.scrollController?.attach}
    >
      <div style={{ padding: `${sa.height(30)}px ${sa.width(40)}px ${sa.height(60)}px` }}>
        <div style={whiteText(26)}>可用W贝(个)</div>
        <BigAmount testId="wobei-amount" fen={state.memberData?.wobei} />
        <div style={{ ...whiteText(26), marginTop: sa.height(16) }}>
          待结算W贝(个) : <span data-testid="wobei-frozen">{fenText(state.memberData?.wobeiFrozen)}</span>
        </div>
      </div>
      <DayFilteredRecords
        state={state}
        page="wobei"
        colour={(oper) => (oper === "加" ? AMBER : OUT_COLOUR)}
        empty={empty}
        block
        onDay={(day) => {
          // The order matters: the reload reads the day from the state, so the other way round it
          // would query the day chosen before.
          dispatch(MyWActionCreator.date(day));
          dispatch(MyWActionCreator.backData());
        }}
      />
    </WalletFrame>
  );
}

export function buildView(state: MyWState, dispatch: Dispatch, _vs: ViewService): ReactNode {
  return <Body state={state} dispatch={dispatch} />;
}
