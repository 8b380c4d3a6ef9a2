// A merchant shop's header and decoration (/tenants/api/v2/shop/online/detail/{tenantId}), shared by the home tab,
// the product details, the merchant shop and the chat. The chat builds a ShopMessageData itself, with only
// shopLogo and shopName set.

import { registerEntityFactory } from "../../entity_factory";
import { F } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";
import { StringEmpty } from "../../utils/string_empty";

/** A merchant shop's header and decoration. */
export class ShopMessageEntity extends strictEntity("ShopMessageEntity", {
  msg: F.any,
  code: F.int,
  data: F.entity(() => ShopMessageData),
}) {}

export class ShopMessageData extends strictEntity("ShopMessageData", {
  isRenovation: F.bool,
  shopNature: F.text,
  renovationDTO: F.entity(() => ShopMessageDataRenovationdto),
  shopLogo: F.text,
  shopName: F.text,
}) {}

/** The decoration; its switches are texts and not all are "on" at the same value. */
export class ShopMessageDataRenovationdto extends strictEntity("ShopMessageDataRenovationdto", {
  backgroundImg: F.text,
  videoUrl: F.text,
  isVideo: F.text,
  isSubject: F.text,
  isKind: F.text,
  isPick: F.text,
  isCarousel: F.text,
  carouselList: F.entityList(() => ShopMessageDataRenovationdtoCarousellist),
}) {}

/** A decoration carousel entry; the home's carousel comes from ShopLunboImageEntity instead. */
export class ShopMessageDataRenovationdtoCarousellist extends strictEntity("ShopMessageDataRenovationdtoCarousellist", {
  description: F.text,
  updateTime: F.text,
  renovationId: F.long,
  title: F.text,
  delFlag: F.text,
  imgUrl: F.text,
  goodsSpuId: F.long,
  createBy: F.text,
  createTime: F.text,
  updateBy: F.text,
  tenantId: F.long,
  goodsSpuName: F.text,
  carouselSort: F.int,
  id: F.long,
}) {}

/** The headers' background when the shop is not decorated or names no picture. */
export const SHOP_DEFAULT_BACKGROUND = "images/shop_default.png";

/** A self-operated shop: the headers put the red tag "自营" before its name. */
export function shopIsSelfOperated(shop: ShopMessageData | undefined): boolean {
  return shop?.shopNature === "1";
}

/** The headers' background: the decoration's picture for a decorated shop that names one, else the built-in one. */
export function shopHeaderBackground(shop: ShopMessageData | undefined): string {
  const img = shop?.renovationDTO?.backgroundImg;
  return shop?.isRenovation === true && !StringEmpty.empty(img) ? (img as string) : SHOP_DEFAULT_BACKGROUND;
}

/** Which blocks the decorated home shows. */
export interface ShopHomeBlocks {
  carousel: boolean;
  video: boolean;
  subject: boolean;
}

/**
 * The decorated home's blocks. The switches are texts and their "on" values differ: carousel and video are on at
 * "0", the subject at "1". The carousel also needs a picture and the subject a subject. A plain shop, or a decorated
 * one whose decoration is missing, shows none of them.
 */
export function shopHomeBlocks(
  shop: ShopMessageData | undefined,
  carouselPictures: number,
  subjects: number,
): ShopHomeBlocks {
  const dto = shop?.isRenovation === true ? shop.renovationDTO : undefined;
  if (!dto) return { carousel: false, video: false, subject: false };
  return {
    carousel: dto.isCarousel === "0" && carouselPictures > 0,
    video: dto.isVideo === "0",
    subject: dto.isSubject === "1" && subjects > 0,
  };
}

registerEntityFactory(27, ShopMessageEntity);
