/*
 * Draws the withdrawal form and, once submitState is no longer 0, the result view in its place.
 * Typing goes through amountChanged, which stores what the form shows about the amount; a tap on
 * submit goes through tapSubmit, which checks card, amount and repeated taps before it dispatches
 * the application. The typed text itself lives in the module-level controller and not in the page
 * state, so tapSubmit reads it from there. The card is chosen on another route, which answers with
 * a position in the card list.
 */
import type { ReactNode } from "react";
import { MoneyAmountCard, MoneyDoneView } from "../../../../features/wallet/money_amount_card";
import type { Dispatch } from "../../../../framework/action";
import type { ViewService } from "../../../../framework/runtime";
import { assetImage } from "../../../../images/images";
import { lastFour } from "../../../../model/mine/bank_card_bean_entity";
import { showToast } from "../../../../platform/toast";
import { bareButton } from "../../../../utils/bare_button";
import { useKitNavigator } from "../../../../utils/kit_navigator";
import { ScreenAdapter as sa } from "../../../../utils/ScreenAdapter";
import { StringEmpty } from "../../../../utils/string_empty";
import { passTapGuard, type TapGuardHolder } from "../../../../utils/tap_guard";
import { TextEditingController } from "../../../../utils/text_controller";
import { isOverAvailable, yuanToFenText } from "../../../../utils/yuan_amount";
import { WhiteTitleBar } from "../../../../widget/white_title_bar";
import { WideRedButton } from "../../../../widget/wide_button";
import { MyApplicationWithdrawalActionCreator } from "./action";
import type { MyApplicationWithdrawalState } from "./state";

/** The amount typed, kept for the whole run of the app; cleared once an application was accepted. */
export const _money = new TextEditingController();
/** What the page closes with from its back arrow: the balance page reloads. */
export const CLOSE_WORD = "balance";

export function amountChanged(text: string, state: MyApplicationWithdrawalState, dispatch: Dispatch): void {
  if (text === "") {
    dispatch(MyApplicationWithdrawalActionCreator.hideCancleState(true));
    return;
  }
  dispatch(MyApplicationWithdrawalActionCreator.hideCancleState(false));
  // The answer is kept as isOut, which the amount card shows as its warning and tapSubmit reads.
  dispatch(MyApplicationWithdrawalActionCreator.out(isOverAvailable(text, state.balance)));
}

/**
 * Each failed check shows a toast and ends the tap. The tap guard comes last, so a tap stopped for
 * a missing card or amount does not count for it, and the corrected form can be sent at once.
 */
export function tapSubmit(state: MyApplicationWithdrawalState, dispatch: Dispatch, now: Date = new Date()): void {
  // Takes the focus off the amount field; the optional calls cover a page with nothing focused.
  (document.activeElement as HTMLElement | null)?.blur?.();
  // the row shows no card while the chosen position is past a reloaded list: nothing goes to a card not shown
  const card = state.cardList[state.selectIndex];
  // An empty cardList ends here too. With two cards, positions 0 and 1 pass and position 2 gets
  // the toast.
  if (card === undefined) return void showToast("请选择提现方式");
  if (StringEmpty.empty(_money.text)) return void showToast("输入提现金额");
  if (state.isOut) return void showToast("金额不足");
  const amount = yuanToFenText(_money.text);
  // Text that is not empty can still give no amount; it gets the same toast as an empty field.
  if (amount === null) return void showToast("输入提现金额");
  // The guard works on a holder that uses undefined for no tap yet, where the state uses null, so
  // the time is converted on the way in and again on the way out.
  const holder: TapGuardHolder = { lastClickTime: state.lastTapTime ?? undefined };
  const pass = passTapGuard(holder, now);
  // Set directly on the state and not through an action, and before the result is looked at, so
  // that whatever time the guard left in the holder is there for the next tap.
  state.lastTapTime = holder.lastClickTime ?? null;
  if (!pass) return;
  dispatch(
    MyApplicationWithdrawalActionCreator.onClickSubmit({
      amount,
      bankName: String(card.bankName ?? "null"),
      bankNo: String(card.bankNo ?? "null"),
    }),
  );
}

/**
 * Looks the card up the same way as tapSubmit does, so the card shown here is the one the
 * application names. Without a card the row asks for a choice.
 */
function CardRow({ state, onTap }: { state: MyApplicationWithdrawalState; onTap: () => void }): ReactNode {
  const card = state.cardList[state.selectIndex] ?? null;
  return (
    <button
      type="button"
      data-testid="withdraw-card"
      onClick={onTap}
      style={{
        ...bareButton,
        display: "flex",
        alignItems: "center",
        width: `calc(100% - ${sa.width(60)}px)`,
        margin: `${sa.height(20)}px ${sa.width(30)}px 0`,
        padding: `${sa.height(30)}px ${sa.width(30)}px`,
        background: "#fff",
        borderRadius: sa.size(16),
        boxSizing: "border-box",
      }}
    >
      <span style={{ flex: 1, textAlign: "left" }}>
        {card === null ? (
          <b style={{ fontSize: sa.size(30), color: "#333" }}>请选择提现方式</b>
        ) : (
          <>
            <b style={{ display: "block", fontSize: sa.size(30), color: "#333" }}>{card.bankName ?? ""}</b>
            <span style={{ fontSize: sa.size(24), color: "#999" }}>{`尾号${lastFour(card.bankNo)}储蓄卡`}</span>
          </>
        )}
      </span>
      <img
        src={assetImage("images/ic_right_jinrujian.png")}
        alt=""
        style={{ width: sa.size(16), height: sa.size(28) }}
      />
    </button>
  );
}

/**
 * The title bar stands over both the form and the result view, so the back arrow closes with the
 * same word whether or not an application was made.
 */
function Body({ state, dispatch }: { state: MyApplicationWithdrawalState; dispatch: Dispatch }) {
  const nav = useKitNavigator();
  // the bank cards page as a picker: a picked position reloads the cards and selects it
  const pick = async () => {
    const picked = await nav?.pushNamed("myBankCard", { type: 1 });
    // Closing the picker without a choice keeps the old cards and selection. The type is tested
    // because position 0 is a valid choice that a plain truth test would drop.
    if (typeof picked !== "number") return;
    // The reload waits for its cards, so the new position is stored first and counts in the old
    // list for a moment. If position 2 is picked while the list still holds two cards, the row
    // asks for a choice until the new list arrives.
    dispatch(MyApplicationWithdrawalActionCreator.backData());
    dispatch(MyApplicationWithdrawalActionCreator.selectIndex(picked));
  };
  return (
    <div
      data-testid="withdraw-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#F4F4F4" }}
    >
      <WhiteTitleBar title="提现" onBack={() => void nav?.maybePop(CLOSE_WORD)} />
      {state.submitState === 0 ? (
        <>
          <div style={{ flex: 1, overflowY: "auto" }}>
            <CardRow state={state} onTap={() => void pick()} />
            <MoneyAmountCard
              heading="提现金额"
              controller={_money}
              hideClear={state.hideCancle}
              over={state.isOut}
              overText="超出可提现余额"
              available={state.balance}
              availableLabel="可用余额"
              onChanged={(t) => amountChanged(t, state, dispatch)}
            />
          </div>
          <div style={{ padding: `${sa.height(30)}px ${sa.width(30)}px` }}>
            <WideRedButton testId="withdraw-submit" text="申请提现" onTap={() => tapSubmit(state, dispatch)} />
          </div>
        </>
      ) : (
        <MoneyDoneView>
          <b style={{ marginTop: sa.height(40), fontSize: sa.size(36), color: "#333" }}>您的提现申请已提交</b>
        </MoneyDoneView>
      )}
    </div>
  );
}

export function buildView(state: MyApplicationWithdrawalState, dispatch: Dispatch, _vs: ViewService): ReactNode {
  // The controller outlives the page; without this the amount already applied for would still be
  // in the field the next time the form opens.
  if (state.submitState === 1) _money.clear();
  return <Body state={state} dispatch={dispatch} />;
}
