// What the two order confirmations share: the address the member picked, the address and freight bodies of
// the order requests, the member's account, the submit gate and the W贝 check, and the steps of their effects
// (the start, an address picked, the order's creation).

import { ModuleApi } from "../../api/module.api";
import { EntityFactory } from "../../entity_factory";
import type { Context } from "../../framework/effect";
import { oneAtATime } from "../../framework/runs";
import { Application } from "../../global/application";
import { MineMemberMessageEntity } from "../../model/mine/mine_member_message_entity";
import type { MyAddressListData } from "../../model/mine/my_address_list_entity";
import { MyAddressListEntity } from "../../model/mine/my_address_list_entity";
import { LoadingOverlay, showToast } from "../../platform/toast";
import { HttpAwait } from "../../utils/httpDIo/http_await";
import { APIType } from "../../utils/httpDIo/http_utils";

/** The address picked on the address list: the only one, else the one with that id (none for none). */
export function pickedAddress(
  list: readonly MyAddressListData[] | undefined,
  id: unknown,
): MyAddressListData | undefined {
  if (!list || list.length === 0) return undefined;
  if (list.length === 1) return list[0];
  if (id === undefined || id === null) return undefined;
  return list.find((a) => a.id !== undefined && String(a.id) === String(id));
}

/** The member's addresses reloaded after the picker closed, reduced to the picked one; undefined on a failure. */
export async function reloadPickedAddress(id: unknown): Promise<MyAddressListData[] | undefined> {
  const reply = await HttpAwait.GetRequest(APIType.UserAddress, true, {});
  if (!reply.ok) return undefined;
  let entity: MyAddressListEntity | null;
  try {
    entity = EntityFactory.generateOBJ(MyAddressListEntity, reply.body);
  } catch {
    return undefined;
  }
  if (entity?.code !== 0 || !entity) return undefined;
  const picked = pickedAddress(entity.data, id);
  return picked ? [picked] : [];
}

export const NO_ADDRESS_FOR_FREIGHT = "暂无收货地址无法计算运费";

/** The address as the order body carries it. */
export function orderAddressDTO(a: MyAddressListData): Record<string, unknown> {
  return {
    address: a.address,
    area: a.area,
    city: a.city,
    consignee: a.name,
    id: a.id,
    isPick: 0,
    phone: a.phone,
    province: a.province,
  };
}

/** The address as the freight body carries it. */
export function freightAddress(a: MyAddressListData): Record<string, string | undefined> {
  return {
    area: a.area,
    city: a.city,
    consignee: a.name,
    description: a.address,
    phone: a.phone,
    province: a.province,
    street: "默认",
  };
}

/** A freight reply's `data` as yuan; undefined when it is no amount. */
export function freightYuan(data: unknown): number | undefined {
  return typeof data === "number" && Number.isFinite(data) && data >= 0 ? data : undefined;
}

/** The member's account, or undefined when it could not be had. */
export async function loadMember(): Promise<MineMemberMessageEntity | undefined> {
  const prefs = await Application.sharedPrefs();
  try {
    const body = await new ModuleApi().findMemberData(`Bearer ${prefs.getString("login_access_token")}`);
    const entity = EntityFactory.generateOBJ(MineMemberMessageEntity, body);
    return entity?.code === 0 ? entity : undefined;
  } catch {
    return undefined;
  }
}

export const WOBEI_SHORT = "用户可用W贝不足,请更换其他购买方式!";

/** Why the order can't be submitted yet, or null. Checks run in the order the member meets them. */
export function submitRefusal(g: {
  hasAddress: boolean;
  /** The order's amounts are known (price and every freight). */
  priced: boolean;
  freightKnown: boolean;
  /** W贝 the order uses, hundredths. */
  useWobei: number;
  member: MineMemberMessageEntity | undefined;
}): string | null {
  if (!g.hasAddress) return "请添加收货地址~";
  if (!g.priced) return "商品价格获取中，请稍后再提交";
  if (!g.freightKnown) return "运费计算中，请稍后再提交";
  if (g.useWobei > 0) {
    const wobei = g.member?.data?.wobei;
    if (wobei === undefined || wobei === null) return "账户信息获取中，请稍后再提交";
    if (wobei < g.useWobei) return WOBEI_SHORT;
  }
  return null;
}

/** A number in its shortest decimal form, a whole number with ".0" (12.5, 12.0). */
export function realText(v: number): string {
  return Number.isInteger(v) ? `${v}.0` : String(v);
}

/** Runs the gate; when it passes, puts up the wait box and sends the submit. */
export function gateAndSubmit(gate: Parameters<typeof submitRefusal>[0], submit: () => void): void {
  const refusal = submitRefusal(gate);
  if (refusal) {
    LoadingOverlay.showToast(refusal);
    return;
  }
  LoadingOverlay.show("订单创建中...");
  submit();
}

/** Shown when the submit still has no base order code after asking again. */
export const NO_BASE_CODE_MSG = "订单创建失败，请重试";

/**
 * The base order code a submit goes out with: the one asked at the start, or a fresh one when that ask failed.
 * Undefined, with the message up, when it still can't be had: the server takes no order without it.
 */
export async function baseCodeForSubmit(have: string | undefined): Promise<string | undefined> {
  if (have !== undefined) return have;
  const code = await fetchBaseOrderCode();
  if (code === undefined) LoadingOverlay.showError(NO_BASE_CODE_MSG);
  return code;
}

/** A fresh base order code; a failure's text as a toast. A code that is no text is none: the server won't take it. */
export async function fetchBaseOrderCode(): Promise<string | undefined> {
  const reply = await HttpAwait.GetRequest(APIType.GetOrderBaseCode, true, {});
  if (reply.ok) {
    const code = reply.body?.data;
    return typeof code === "string" && code.trim() !== "" ? code : undefined;
  }
  if (reply.text !== undefined) showToast(reply.text);
  return undefined;
}

/** What both confirmations' states hold for the steps below. */
export interface ConfirmFields {
  baseOrderCode: string | undefined;
  /** An order creation is under way: a second tap waits for it. */
  submitting: boolean;
}

/**
 * The confirmation's start: the base order code kept in the state once it comes (the order is created with it),
 * and the member's account handed to `onMember` when it could be had.
 */
export async function startConfirmation(
  ctx: Context<ConfirmFields>,
  onMember: (member: MineMemberMessageEntity) => void,
): Promise<void> {
  void fetchBaseOrderCode().then((code) => {
    if (code !== undefined && !ctx.isDisposed()) ctx.state.baseOrderCode = code;
  });
  const member = await loadMember();
  if (member && !ctx.isDisposed()) onMember(member);
}

/**
 * The address list closed on `id`: the picked address reloaded and handed to `show` (an empty list when there is
 * none); resolves with it when there is an address to compute the freight for, after a toast when there isn't.
 */
export async function takePickedAddress(
  ctx: Context<unknown>,
  id: unknown,
  show: (list: MyAddressListData[]) => void,
): Promise<MyAddressListData[] | undefined> {
  const list = await reloadPickedAddress(id);
  if (list === undefined || ctx.isDisposed()) return undefined;
  show(list);
  if (list.length === 0) {
    showToast(NO_ADDRESS_FOR_FREIGHT);
    return undefined;
  }
  return list;
}

/**
 * Creates the order once however often it is tapped: the body built with the member's id (`incomplete` as a toast
 * when it can't be), the create request, a refusal's text in the overlay, "订单创建成功" and then `created` with
 * what was built and the reply's body. The wait box the gate put up never stays behind a page that has gone.
 */
export async function createOrderOnce<B extends { body: Record<string, unknown> }>(
  ctx: Context<ConfirmFields>,
  build: (memberId: string | undefined) => B | undefined,
  incomplete: string,
  created: (built: B, replyBody: any) => Promise<void>,
): Promise<void> {
  await oneAtATime(ctx, "submitting", async () => {
    const prefs = await Application.sharedPrefs();
    // the code asked at the start failed: without it a second submit could make a second order
    const code = await baseCodeForSubmit(ctx.state.baseOrderCode);
    if (code === undefined) return;
    if (ctx.isDisposed()) {
      LoadingOverlay.dismiss();
      return;
    }
    ctx.state.baseOrderCode = code;
    const built = build(prefs.getString("login_memberId"));
    if (!built) {
      LoadingOverlay.dismiss();
      showToast(incomplete);
      return;
    }
    const reply = await HttpAwait.PostRequest(APIType.CreateOrder, true, built.body);
    if (ctx.isDisposed()) {
      LoadingOverlay.dismiss();
      return;
    }
    if (!reply.ok) {
      LoadingOverlay.showError(reply.text ?? "订单创建失败");
      return;
    }
    showToast("订单创建成功");
    await created(built, reply.body);
  });
}
