/*
 * Runs the side effects of the SMS login's first step. Opening the page starts two independent
 * loads, the WeChat check and the agreement texts, whose results come back as actions for the
 * reducer. A send tap arrives as an action carrying the phone, asks the server for a code and,
 * when the reply allows it, replaces this page with the code entry page.
 */
import { ModuleApi } from "../../../api/module.api";
import { EntityFactory } from "../../../entity_factory";
import { replyObject, sendCodeReply } from "../../../features/login/login_session";
import type { Action } from "../../../framework/action";
import { type Context, combineEffects, type Effect } from "../../../framework/effect";
import { Lifecycle } from "../../../framework/lifecycle";
import { MyRulesAgreementEntity } from "../../../model/mine/my_rules_agreement_entity";
import { checkWeChatInstalled } from "../../../platform/wechat";
import { SpDataUtils } from "../../../utils/sp_dataUtils";
import { VerificationCodeAction, VerificationCodeActionCreator, type VerificationCodeActions } from "./action";
import type { VerificationCodeState } from "./state";

async function _installWeChat(ctx: Context<VerificationCodeState>): Promise<void> {
  const installed = await checkWeChatInstalled();
  // An undefined answer dispatches nothing, so installWx keeps its initial true and the WeChat
  // entry stays visible.
  if (installed !== undefined) ctx.dispatch(VerificationCodeActionCreator.installWx(installed));
}

/** The agreement texts, whatever the reply's `code`; an unreadable reply leaves the list empty. */
async function _rules(ctx: Context<VerificationCodeState>): Promise<void> {
  const json = replyObject(await new ModuleApi().rulesAgreementLogin());
  if (!json) return;
  let entity: MyRulesAgreementEntity | null = null;
  try {
    entity = EntityFactory.generateOBJ(MyRulesAgreementEntity, json);
  } catch {
    return;
  }
  // The data may be null or undefined here; the reducer turns anything that isn't an array into an
  // empty list.
  ctx.dispatch(VerificationCodeActionCreator.rulesList(entity?.data));
}

function _onInit(_action: Action, ctx: Context<VerificationCodeState>): void {
  // Neither load is awaited, so a slow WeChat check doesn't hold back the texts, and they may
  // finish in either order.
  void _installWeChat(ctx);
  void _rules(ctx);
}

async function _getSendMessage(action: Action<string>, ctx: Context<VerificationCodeState>): Promise<void> {
  const phone = action.payload ?? "";
  const sent = sendCodeReply(await new ModuleApi().findSendMessage(phone));
  if (!sent) return;
  // The write isn't awaited and its failure is swallowed; the next page gets the same value
  // directly as safeCode.
  void SpDataUtils.setUserInfo("authStr", sent.authStr).catch(() => {});
  // With firstLogin null the page stays open, though authStr has already been handed to storage.
  if (sent.firstLogin === null) return;
  // Popping first puts confirmCode in this page's place, so going back from it doesn't return
  // here.
  ctx.navigator?.pop();
  void ctx.navigator?.pushNamed("confirmCode", {
    phoneNumber: phone,
    firstLogin: sent.firstLogin,
    safeCode: sent.authStr,
  });
}

export function buildEffect(): Effect<VerificationCodeState> {
  return combineEffects<VerificationCodeState, VerificationCodeActions>({
    [Lifecycle.initState]: _onInit,
    [VerificationCodeAction.action]: () => {},
    [VerificationCodeAction.onClick]: _getSendMessage,
  });
}
