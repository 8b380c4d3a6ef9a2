// The requests every page of a merchant's online shop that shows the shop block sends: the shop's card, its
// fans, whether the member follows it, and the follow toggle (which the offline shop's details send too, with
// their own follow kind). Each returns what the page stores, or undefined
// when the request failed and the page keeps what it has.
import { ModuleApi } from "../../api/module.api";
import { EntityFactory } from "../../entity_factory";
import { storedAccessToken } from "../../global/stored_login";
import { MyCommodityGuanzhuEntity } from "../../model/mine/my_commodity_guanzhu_entity";
import { ShopGuanzhuPeopleEntity } from "../../model/shop/shop_guanzhu_people_entity";
import { type ShopMessageData, ShopMessageEntity } from "../../model/shop/shop_message_entity";
import { showToast } from "../../platform/toast";
import { ApiPaths } from "../../utils/httpDIo/api_paths";
import { HttpAwait } from "../../utils/httpDIo/http_await";
import { APIType } from "../../utils/httpDIo/http_utils";

/** The follow kind of an online shop. */
export const FOLLOW_TYPE_SHOP = "2";
/** The follow kind of an offline shop. */
export const FOLLOW_TYPE_OFFLINE_SHOP = "3";

const log = (text?: string): undefined => {
  console.debug("回调2", text ?? "");
  return undefined;
};

export async function fetchShopMessage(tenantId: unknown): Promise<ShopMessageData | undefined> {
  const reply = await HttpAwait.get(ApiPaths.onlineShop(tenantId), false, {});
  if (!reply.ok) return log(reply.text);
  return EntityFactory.generateOBJ(ShopMessageEntity, reply.body)?.data;
}

/** The fans count as the shop block shows it. */
export async function fetchShopPeople(tenantId: unknown): Promise<string | undefined> {
  const reply = await HttpAwait.get(ApiPaths.shopFollowers(tenantId), false, {});
  if (!reply.ok) return log(reply.text);
  const people = EntityFactory.generateOBJ(ShopGuanzhuPeopleEntity, reply.body)?.data;
  return people?.followPersons === undefined || people.followPersons === null
    ? undefined
    : String(people.followPersons);
}

/** Whether the member follows the shop; undefined when signed out or the request failed. */
export async function fetchShopFollowed(
  tenantId: unknown,
  followType: string = FOLLOW_TYPE_SHOP,
): Promise<boolean | undefined> {
  if ((await storedAccessToken()) === null) return undefined;
  const reply = await HttpAwait.GetRequest(APIType.SearchShopGuanzhu, true, {
    followId: String(tenantId),
    followType,
  });
  if (!reply.ok) return log(reply.text);
  return new MyCommodityGuanzhuEntity().fromJson(reply.body).data === true;
}

/**
 * Follows the shop, or unfollows it when `followed`; the new follow state, or undefined when nothing changed
 * (signed out: "请先登录"; an unfollow refused: its message).
 */
export async function toggleShopFollow(
  tenantId: unknown,
  followed: boolean,
  followType: string = FOLLOW_TYPE_SHOP,
): Promise<boolean | undefined> {
  const token = await storedAccessToken();
  if (token === null) {
    showToast("请先登录");
    return undefined;
  }
  if (followed) {
    let reply: unknown;
    try {
      reply = await new ModuleApi().shopFollowDelte(String(tenantId), `Bearer ${token}`);
    } catch {
      return undefined;
    }
    if (typeof reply !== "object" || reply === null || Array.isArray(reply) || "statusCode" in reply) return undefined;
    const entity = new MyCommodityGuanzhuEntity().fromJson(reply);
    if (entity.code !== 0) {
      showToast(String(entity.msg ?? ""));
      return undefined;
    }
    return false;
  }
  const reply = await HttpAwait.PostRequest(APIType.AddShopGuanzhu, true, {
    followId: String(tenantId),
    followType,
  });
  if (!reply.ok) return log(reply.text);
  return new MyCommodityGuanzhuEntity().fromJson(reply.body).data === true;
}
