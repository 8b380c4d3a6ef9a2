/*
 * Draws the transfer page, either the amount form or the success panel, depending on the last
 * submit result. Typing updates the clear button and the over-limit flag; a tap on submit checks
 * the text, converts it to fen and hands it to the effect. The typed text lives in a module-level
 * controller and not in the state, so it outlasts any one opening of the page.
 */
import type { ReactNode } from "react";
import { MoneyAmountCard, MoneyDoneView } from "../../../../features/wallet/money_amount_card";
import type { Dispatch } from "../../../../framework/action";
import type { ViewService } from "../../../../framework/runtime";
import { showToast } from "../../../../platform/toast";
import { useKitNavigator } from "../../../../utils/kit_navigator";
import { ScreenAdapter as sa } from "../../../../utils/ScreenAdapter";
import { StringEmpty } from "../../../../utils/string_empty";
import { passTapGuard, type TapGuardHolder } from "../../../../utils/tap_guard";
import { TextEditingController } from "../../../../utils/text_controller";
import { isOverAvailable, yuanToFenText } from "../../../../utils/yuan_amount";
import { WhiteTitleBar } from "../../../../widget/white_title_bar";
import { WideRedButton } from "../../../../widget/wide_button";
import { MyProfitToBalanceActionCreator } from "./action";
import type { MyProfitToBalanceState } from "./state";

/** The amount typed, kept for the whole run of the app; emptied as soon as a transfer is accepted. */
export const _money = new TextEditingController();
/** What the page closes with from its back arrow: the profit page reloads. */
export const CLOSE_WORD = "profit";

/**
 * Runs on each change of the field. With 100 yuan available, typing 100.01 sets the over-limit
 * flag, which tapSubmit later reads.
 */
export function amountChanged(text: string, state: MyProfitToBalanceState, dispatch: Dispatch): void {
  if (text === "") {
    dispatch(MyProfitToBalanceActionCreator.hideCancleState(true));
    return;
  }
  dispatch(MyProfitToBalanceActionCreator.hideCancleState(false));
  dispatch(MyProfitToBalanceActionCreator.out(isOverAvailable(text, state.balance)));
}

/**
 * The checks run from the cheapest up, and the first that fails shows its toast and ends the tap.
 * The tap guard comes last, so a tap refused for its amount doesn't start the guard's waiting
 * time. The clock is a parameter, so a caller can supply its own time.
 */
export function tapSubmit(state: MyProfitToBalanceState, dispatch: Dispatch, now: Date = new Date()): void {
  const typed = _money.text;
  if (StringEmpty.empty(typed)) return void showToast("输入金额");
  if (state.overBalance) return void showToast("金额不足");
  const amount = yuanToFenText(typed);
  // Null means the text couldn't be turned into fen. An amount of zero is refused here as well:
  // 0.00 gives nothing to move, while 12.5 goes on as 1250.
  if (amount === null || Number(amount) <= 0) return void showToast("输入正确的金额");
  // Takes the focus off the field, which also closes a phone's on-screen keyboard.
  (document.activeElement as HTMLElement | null)?.blur?.();
  // The guard works on a holder with an optional time, while the state keeps null for no tap yet,
  // so the value is converted on the way in and back again after.
  const holder: TapGuardHolder = { lastClickTime: state.lastTapTime ?? undefined };
  const pass = passTapGuard(holder, now);
  // Written straight onto the state, with no action and so no redraw, and before the early return,
  // so that the state holds whatever the guard left in the holder.
  state.lastTapTime = holder.lastClickTime ?? null;
  if (!pass) return;
  dispatch(MyProfitToBalanceActionCreator.onClickSubmit({ amount }));
  // The success panel shows this text, so it is stored apart from the field, which is emptied
  // next.
  dispatch(MyProfitToBalanceActionCreator.xianshi(typed));
  _money.clear();
}

/**
 * Only a result of exactly 1 shows the success panel; a refusal sets 0 and so keeps the form. The
 * back arrow closes with the reload word in both cases.
 */
function Body({ state, dispatch }: { state: MyProfitToBalanceState; dispatch: Dispatch }): ReactNode {
  const nav = useKitNavigator();
  return (
    <div
      data-testid="profit-to-balance-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#F4F4F4" }}
    >
      <WhiteTitleBar title="我的收益" onBack={() => void nav?.maybePop(CLOSE_WORD)} />
      {state.submitResult === 1 ? (
        <MoneyDoneView>
          <b data-testid="moved-amount" style={{ marginTop: sa.height(40), fontSize: sa.size(56), color: "#F51033" }}>
            {StringEmpty.empty(state.shownAmount) ? "" : state.shownAmount}
          </b>
          <b style={{ marginTop: sa.height(20), fontSize: sa.size(36), color: "#333" }}>已成功转至我的余额</b>
        </MoneyDoneView>
      ) : (
        <>
          <div style={{ flex: 1, overflowY: "auto" }}>
            <MoneyAmountCard
              heading="转出至我的余额"
              controller={_money}
              hideClear={state.hideCancle}
              over={state.overBalance}
              overText="超出可转收益"
              available={state.balance}
              availableLabel="可用"
              boldAmount
              onChanged={(t) => amountChanged(t, state, dispatch)}
            />
          </div>
          <div style={{ padding: `${sa.height(30)}px ${sa.width(30)}px` }}>
            <WideRedButton testId="profit-move-submit" text="确定转出" onTap={() => tapSubmit(state, dispatch)} />
          </div>
        </>
      )}
    </div>
  );
}

/**
 * The hook in Body needs a component around it, so this returns an element and leaves the calling
 * to React.
 */
export function buildView(state: MyProfitToBalanceState, dispatch: Dispatch, _vs: ViewService): ReactNode {
  return <Body state={state} dispatch={dispatch} />;
}
