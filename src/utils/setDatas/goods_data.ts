// Which of a SKU's prices a goods card shows (flash sale, subject, member tier or the plain sale price), and the
// share address of a goods. The card data is rebuilt on every call from the preference store, so a card drawn
// after signing in or out shows the other tier's price.

import { Application } from "../../global/application";
import { startImage } from "../../images/start_images";
import { LoginTokensEntity } from "../../model/login_tokens_entity";
import type {
  NewCateGoryListDataRecord,
  NewCateGoryListDataRecordsSkuList,
} from "../../model/newCategoryList/new_cate_gory_list_entity";
import { CustomizeGoodsMsg, type PriceMode } from "../../model/tabModel";
import { parseJson } from "../big_json";
import { APIs } from "../httpDIo/apis";
import { decimalsStyle } from "../KeepDecimals";
import { StringEmpty } from "../string_empty";

/** A sale or flash-sale price at or above this means the SKU has no such price. */
export const NO_PRICE = 9999999000000;
/** A SKU whose card price is at or above this is left out of its goods record's card. */
export const CARD_PRICE_LIMIT = 9999999999;

const env: Record<string, unknown> = import.meta.env ?? {};
const placeholderSetting = env.VITE_GOODS_PLACEHOLDER_IMAGE;

/** The picture of goods without a thumbnail (a setting; the app's own placeholder by default). */
export const goodsPlaceholderImage: string =
  typeof placeholderSetting === "string" && placeholderSetting.trim() !== ""
    ? placeholderSetting.trim()
    : startImage("images/zhanweitu.png");

/** The price title of a member level: "1" 沃客价, "2" 沃享价, "3" 沃尊价; nothing for any other. */
export function memberTitle(level: string | undefined): string | undefined {
  switch (level) {
    case "1":
      return "沃客价";
    case "2":
      return "沃享价";
    case "3":
      return "沃尊价";
    default:
      return undefined;
  }
}

/** The member's sign-in state and level, as the goods cards read them. */
export interface MemberTier {
  signedIn: boolean;
  /** `memberLevelId` of the stored login reply; absent when signed out or when the reply lacks it. */
  level: string | undefined;
}

// The stored login reply is decoded once per distinct text: a feed of hundreds of cards would otherwise parse it
// once per SKU. The store is still read on every call, so a new login is seen at once.
let lastLoginText: string | undefined;
let lastLevel: string | undefined;

function levelOf(loginMessage: string | undefined): string | undefined {
  if (loginMessage === undefined) return undefined;
  if (loginMessage === lastLoginText) return lastLevel;
  let level: string | undefined;
  try {
    level = LoginTokensEntity.fromJson(parseJson(loginMessage)).user_info?.member?.memberLevelId;
  } catch {
    // a damaged record gives no level rather than no card
    level = undefined;
  }
  lastLoginText = loginMessage;
  lastLevel = level;
  return level;
}

/** Signed in unless the stored access token reads "null" (an absent one does too). */
export function readMemberTier(): MemberTier {
  const prefs = Application.prefs;
  const token = prefs?.getString("login_access_token") ?? "null";
  if (token === "null") return { signedIn: false, level: undefined };
  return { signedIn: true, level: levelOf(prefs?.getString("login_message")) };
}

/** An integer amount as the server sends it; undefined when absent, null when of another kind. */
export function intOf(v: unknown): number | undefined | null {
  if (v === undefined || v === null) return undefined;
  if (typeof v === "bigint") return Number(v);
  return typeof v === "number" && Number.isInteger(v) ? v : null;
}

/** Amounts divided by 100, rounded to two decimals and written with exactly two. */
function yuanText(amount: number | undefined): string {
  return decimalsStyle((amount ?? 0) / 100).join(".");
}

interface TierRow {
  ctype: string | undefined;
  price: number;
  gift: number | undefined;
  razuPrice: number | undefined;
  razu: number | undefined;
}

// A member-tier entry is plain JSON; one whose amounts or tier are of another kind is passed over, so that one
// bad entry costs its own price and not the whole card.
function tierRow(entry: unknown): TierRow | null {
  if (typeof entry !== "object" || entry === null) return null;
  const e = entry as Record<string, unknown>;
  const price = intOf(e.price);
  const gift = intOf(e.gift);
  const razuPrice = intOf(e.razuPrice);
  const razu = intOf(e.razu);
  if (price === undefined || price === null || gift === null || razuPrice === null || razu === null) return null;
  if (e.ctype !== undefined && e.ctype !== null && typeof e.ctype !== "string") return null;
  return { ctype: (e.ctype as string | null | undefined) ?? undefined, price, gift, razuPrice, razu };
}

/** The two purchase modes of a priced SKU: cash, then cash plus W贝. */
export function priceModesOf(price: number, pointsCash: number | undefined, points: number | undefined): PriceMode[] {
  return [
    { price, wPrice: pointsCash, razu: points, message: yuanText(price), select: true },
    {
      price,
      wPrice: pointsCash,
      razu: points,
      message: `${yuanText(pointsCash)}+${yuanText(points)}`,
      select: false,
    },
  ];
}

/** Card data of one SKU: its price, the way of paying with W贝 that goes with it, the gift and the price's name. */
export function setDataSkuGoodsMsg(
  sku: NewCateGoryListDataRecordsSkuList,
  tier: MemberTier = readMemberTier(),
): CustomizeGoodsMsg {
  const msg = new CustomizeGoodsMsg();
  // "no price" compares as higher than every real price, and an amount at the mark is no price at all
  let price: number | undefined;
  let pointsCash: number | undefined;
  let points: number | undefined;
  let gift: number | undefined;
  let priceLabel: string | undefined;
  const below = (p: number | undefined) => p !== undefined && p < NO_PRICE && (price === undefined || p < price);

  const seckill = sku.seckillList;
  if (seckill !== undefined && seckill.length > 0) {
    // only the first flash-sale entry counts, and subject prices are not looked at
    const first = seckill[0];
    const p = first?.mmsSeckillPrice;
    if (p !== undefined && p < NO_PRICE) {
      price = p;
      pointsCash = first?.seckillBeiPrice;
      points = first?.seckillBei;
      priceLabel = first?.mmsSeckillSessionsActivityTypeName;
      gift = sku.saleGift;
    }
  } else {
    if (sku.salePrice !== undefined && sku.salePrice < NO_PRICE) {
      price = sku.salePrice;
      pointsCash = sku.rAzuPrice;
      points = sku.rAzu;
    }
    for (const subject of sku.contentSujectList ?? []) {
      if (!below(subject.subjectCash)) continue;
      price = subject.subjectCash;
      pointsCash = subject.wobeiCash;
      points = subject.wobei;
      priceLabel = subject.subjectName;
    }
    if (price !== undefined) gift = sku.saleGift;
  }

  // member-tier prices: a member sees those of their own level, a visitor the lowest of any level
  let tierTaken: string | undefined;
  let tierReplaced = false;
  for (const entry of sku.priceJson ?? []) {
    const row = tierRow(entry);
    if (row === null) continue;
    if (tier.signedIn && (row.ctype === undefined || row.ctype === "" || row.ctype !== tier.level)) continue;
    if (!below(row.price)) continue;
    price = row.price;
    gift = row.gift;
    pointsCash = row.razuPrice;
    points = row.razu;
    tierReplaced = true;
    tierTaken = tier.signedIn ? tier.level : row.ctype;
  }
  if (tierReplaced) priceLabel = memberTitle(tierTaken);

  msg.title = sku.name;
  if (price === undefined) {
    msg.priceModes = [];
    return msg;
  }
  msg.price = price;
  msg.pointsCash = pointsCash;
  msg.points = points;
  msg.gift = gift;
  msg.priceLabel = priceLabel;
  msg.priceModes = priceModesOf(price, pointsCash, points);
  return msg;
}

/**
 * Card data of a goods record: that of its last SKU with a card price (not the cheapest), with the record's name,
 * picture and labels; an unset model when no SKU has one.
 */
export function setDataGoodsMsg(
  record: NewCateGoryListDataRecord,
  tier: MemberTier = readMemberTier(),
): CustomizeGoodsMsg {
  let result = new CustomizeGoodsMsg();
  const skus = record.skuList;
  if (skus === undefined || skus.length === 0) return result;
  skus.forEach((sku, i) => {
    const msg = setDataSkuGoodsMsg(sku, tier);
    if (msg.price === undefined || msg.price >= CARD_PRICE_LIMIT) return;
    msg.skuIndex = i;
    msg.labels = StringEmpty.empty(record.labels) ? undefined : record.labels;
    msg.image = nonEmptyText(record.thumbnail) ?? goodsPlaceholderImage;
    msg.title = record.name;
    result = msg;
  });
  return result;
}

const cardData = new WeakMap<NewCateGoryListDataRecord, { tier: MemberTier; msg: CustomizeGoodsMsg }>();

/**
 * A record's card data, worked out once per record and member tier: lists draw a record's card again and again
 * (their hosts rebuild, a feed's cards come back into view), and records are not changed once read. The model is
 * shared, so callers only read it.
 */
export function cardGoodsMsg(record: NewCateGoryListDataRecord): CustomizeGoodsMsg {
  const tier = readMemberTier();
  const hit = cardData.get(record);
  if (hit && hit.tier.signedIn === tier.signedIn && hit.tier.level === tier.level) return hit.msg;
  const msg = setDataGoodsMsg(record, tier);
  cardData.set(record, { tier, msg });
  return msg;
}

export function nonEmptyText(v: unknown): string | undefined {
  return typeof v === "string" && v !== "" ? v : undefined;
}

/**
 * The address the share dialogs send for a goods: the admin site's spread page with the sharing member's id as
 * `code` and the goods id as `goodId`. Nobody signed in: no `code` at all (not the text "null").
 */
export function shareUrl(goodId: string): string {
  return spreadLink("goodId", goodId);
}

/** The spread page's address for a subject: the same page, naming the subject instead of a goods. */
export function subjectShareUrl(subjectId: string): string {
  return spreadLink("subjectId", subjectId);
}

function spreadLink(key: "goodId" | "subjectId", id: string): string {
  const prefs = Application.prefs;
  const memberId = prefs?.getString("login_memberId") ?? "null";
  const signedIn = (prefs?.getString("login_access_token") ?? "null") !== "null";
  const base = `${APIs.spreadPrefix}spread?`;
  const target = `${key}=${encodeURIComponent(id)}`;
  if (!signedIn || StringEmpty.empty(memberId)) return `${base}${target}`;
  return `${base}code=${encodeURIComponent(memberId)}&${target}`;
}
