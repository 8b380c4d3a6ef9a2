import { ModuleApi } from "../../../api/module.api";
import { memberReply } from "../../../features/login/login_session";
import { loadBankCards } from "../../../features/wallet/bank_cards";
import { runMoneyGate, sendRealName, signContract } from "../../../features/wallet/money_gate";
import type { Action } from "../../../framework/action";
import { type Context, combineEffects, type Effect } from "../../../framework/effect";
import { Lifecycle } from "../../../framework/lifecycle";
import { MONEY_GATE } from "../../../model/mine/my_sign_up_entity";
import { showToast } from "../../../platform/toast";
import { GenderChooseDialog, type RealNameEntry } from "../../../utils/GenderChooseDialog";
import { APIs } from "../../../utils/httpDIo/apis";
import { MyBankCardAction, MyBankCardActionCreator, type MyBankCardActions } from "./action";
import type { MyBankCardState } from "./state";

type Ctx = Context<MyBankCardState>;

/** The binding page closes with this when a card was bound. */
export const BOUND_WORD = "1";
/** The real-name dialog's number for this page. */
const REAL_NAME_TYPE = 1;
/** This page's signing web view has a taller bar than the balance page's. */
const SIGNING_BAR = 180;

/** Replaces the list with the server's; a refusal keeps the list as it was. */
export async function _cardList(ctx: Ctx): Promise<void> {
  const cards = await loadBankCards();
  if (cards === null || ctx.isDisposed()) return;
  ctx.dispatch(MyBankCardActionCreator.list(cards));
}

/** Unbinds at once (the swipe's action is the confirmation); the list is reloaded, never edited here. */
export async function _onDelete(a: Action<string>, ctx: Ctx): Promise<void> {
  const reply = await memberReply((bearer) => new ModuleApi().deleteBankCard(a.payload, bearer));
  if (reply === null || ctx.isDisposed()) return;
  if (reply.code === 0) {
    showToast("删除成功");
    ctx.dispatch(MyBankCardActionCreator.backData());
  } else if (typeof reply.msg === "string") {
    showToast(reply.msg);
  }
}

/** The gate before adding a card: identity, then the phone, then the contract. */
export function _realNameMessage(_a: Action, ctx: Ctx): Promise<void> {
  return runMoneyGate(
    ctx,
    {
      checks: MONEY_GATE.addBankCard,
      onIdentityMissing: () => void new GenderChooseDialog(ctx.dispatch, REAL_NAME_TYPE).show(ctx.navigator),
      onPassed: async (info) => {
        const result = await ctx.navigator?.pushNamed("addBankCard", {
          name: info.name ?? "",
          identityNo: info.identityCardNo ?? "",
        });
        if (result === BOUND_WORD && !ctx.isDisposed()) ctx.dispatch(MyBankCardActionCreator.backData());
      },
    },
    () => signContract(ctx, APIs.cardContractReturnUrl, SIGNING_BAR),
  );
}

export function buildEffect(): Effect<MyBankCardState> {
  return combineEffects<MyBankCardState, MyBankCardActions>({
    [Lifecycle.initState]: (_a, ctx) => _cardList(ctx),
    [MyBankCardAction.backData]: (_a, ctx) => _cardList(ctx),
    [MyBankCardAction.onDelteClickAction]: _onDelete,
    [MyBankCardAction.realNameMessage]: _realNameMessage,
    [MyBankCardAction.realNameClick]: (a: Action<RealNameEntry>, ctx) => sendRealName(ctx, a.payload),
    [MyBankCardAction.action]: () => {},
  });
}
