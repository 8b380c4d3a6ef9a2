// What the two order confirmations share: the address the member picked, the address and freight bodies of
// the order requests, the member's account, the submit gate and the W贝 check.

import { ModuleApi } from "../api/module.api";
import { EntityFactory } from "../entity_factory";
import { Application } from "../global/application";
import { MineMemberMessageEntity } from "../model/mine/mine_member_message_entity";
import type { MyAddressListData } from "../model/mine/my_address_list_entity";
import { MyAddressListEntity } from "../model/mine/my_address_list_entity";
import { LoadingOverlay, showToast } from "../platform/toast";
import { HttpAwait } from "./httpDIo/http_await";
import { APIType } from "./httpDIo/http_utils";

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

/** A fresh base order code; a failure's text as a toast. */
export async function fetchBaseOrderCode(): Promise<string | undefined> {
  const reply = await HttpAwait.GetRequest(APIType.GetOrderBaseCode, true, {});
  if (reply.ok) return String(reply.body?.data ?? "");
  if (reply.text !== undefined) showToast(reply.text);
  return undefined;
}
