import { ModuleApi } from "../../../api/module.api";
import { EntityFactory } from "../../../entity_factory";
import type { Action } from "../../../framework/action";
import { type Context, combineEffects, type Effect } from "../../../framework/effect";
import { Lifecycle } from "../../../framework/lifecycle";
import type { JsonInt } from "../../../generated/json/base/json_schema";
import { storedBearer } from "../../../global/stored_login";
import { MyAddressListEntity } from "../../../model/mine/my_address_list_entity";
import { showToast } from "../../../platform/toast";
import { AddressManagementAction, AddressManagementActionCreator, type AddressManagementActions } from "./action";
import { replyEnvelope } from "./address_form/form_effect";
import type { AddressManagementState } from "./state";

type Ctx = Context<AddressManagementState>;

/** Loads all of the member's addresses; signed out, nothing is asked. The newest request's reply decides. */
export async function loadAddresses(ctx: Ctx): Promise<void> {
  const authorization = await storedBearer();
  if (authorization === null || ctx.isDisposed()) return;
  const seq = ++ctx.state.loadSeq;
  let body: unknown;
  try {
    body = await new ModuleApi().addressList(authorization);
  } catch {
    return;
  }
  const envelope = replyEnvelope(body);
  if (envelope === null || ctx.isDisposed() || seq !== ctx.state.loadSeq) return;
  if (envelope.code !== 0) {
    showToast(String(envelope.msg ?? ""));
    return;
  }
  let entity: MyAddressListEntity | null;
  try {
    entity = EntityFactory.generateOBJ(MyAddressListEntity, envelope);
  } catch (e) {
    console.debug("地址列表无法读取", e);
    return;
  }
  // a reply without data empties the list: the view counts and indexes it
  ctx.dispatch(AddressManagementActionCreator.addressList(entity?.data ?? []));
}

async function _backData(_a: Action, ctx: Ctx): Promise<void> {
  console.debug("返回地址列表");
  await loadAddresses(ctx);
}

/** Deletes at once; the server's word is shown (its refusal too), and the list is asked again either way. */
export async function _onDelteClickAction(a: Action<JsonInt>, ctx: Ctx): Promise<void> {
  const authorization = await storedBearer();
  if (authorization === null) return;
  let body: unknown;
  try {
    body = await new ModuleApi().deleteAddressList(a.payload, authorization);
  } catch {
    // no reply: nothing changed that the member could see
    return;
  }
  if (ctx.isDisposed()) return;
  const envelope = replyEnvelope(body);
  showToast(envelope?.code === 0 ? "删除成功" : String(envelope?.msg ?? "删除失败"));
  ctx.dispatch(AddressManagementActionCreator.backData());
}

export function buildEffect(): Effect<AddressManagementState> {
  return combineEffects<AddressManagementState, AddressManagementActions>({
    [Lifecycle.initState]: (_a, ctx) => loadAddresses(ctx),
    [AddressManagementAction.backData]: _backData,
    [AddressManagementAction.onDelteClickAction]: _onDelteClickAction,
  });
}
