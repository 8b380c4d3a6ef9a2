// The goods cards of a merchant's online shop: the grid cell and the full-width row of a goods record, the grid
// cell of a subject's goods, and the member-price row. They show the cash price only.
import type { CSSProperties, ReactNode } from "react";
import { assetImage } from "../images/images";
import type { NewCateGoryListDataRecord } from "../model/newCategoryList/new_cate_gory_list_entity";
import {
  firstSku,
  hasSeckillTag,
  type ShopCommodityZhenxuanDataRecord,
} from "../model/shop/shop_commodity_zhenxuan_entity";
import {
  type ShopZhuantiDataListSubjectspulist,
  shopSubjectGoodsGift,
  shopSubjectGoodsName,
} from "../model/shop/shop_zhuanti_entity";
import { bareButton } from "../utils/bare_button";
import { decimalsStyle } from "../utils/KeepDecimals";
import { baoliu, realText } from "../utils/num_text";
import { ScreenAdapter } from "../utils/ScreenAdapter";
import { cardGoodsMsg, goodsPlaceholderImage } from "../utils/setDatas/goods_data";
import { StringEmpty } from "../utils/string_empty";
import { CustomCacheNetWorkImage } from "./CahedImage/customCacheNetworkImage";

const S = ScreenAdapter;

/** The picture of a card: the thumbnail, or the placeholder when it is empty. */
export function cardPicture(thumbnail: unknown): string {
  // Takes `unknown` because thumbnails come from differently typed records; whatever is not empty
  // is turned into text for the image component.
  return StringEmpty.empty(thumbnail) ? goodsPlaceholderImage : String(thumbnail);
}

/** Spaces before a title so that the label badge lying over its start does not cover it. */
export function labelIndent(label: string | undefined): string {
  // Without a label no badge is drawn, so the title must start at the edge with no gap.
  if (StringEmpty.empty(label)) return "";
  // Spreading the string counts whole characters, where `length` would count a character outside
  // the basic plane twice.
  const n = [...(label as string)].length;
  // One or two characters get 8 spaces, three get 11 and four or more get 13, so "秒杀" gives 8 and
  // "年货节特惠" gives 13. The spaces only take up room because `clamp` sets `pre-wrap`.
  return " ".repeat(n > 3 ? 13 : n === 3 ? 11 : 8);
}

/** The member-price row's indent: 25 spaces under both badges, 8 under one. */
export function memberRowIndent(badges: number): string {
  // The count comes from `memberRowData` and runs from 0 to 2; with 0 the title is not indented.
  return badges >= 2 ? " ".repeat(25) : badges === 1 ? " ".repeat(8) : "";
}

/** What a goods card shows, worked out from its record. */
export interface ShopCardData {
  picture: string;
  /**
   * Already carries the indent for `label`, so a card must draw it together with the badge and not
   * add spaces of its own.
   */
  title: string;
  label?: string;
  /** "赠送12.50沃贝"; undefined without a gift. */
  giftText?: string;
  /**
   * The price arrives split in two because `Price` draws the part before the point larger than the
   * decimals.
   */
  whole: string;
  fraction: string;
  /** "￥25.90" when the card price differs from the first SKU's sale price; "" otherwise. */
  struck: string;
}

/**
 * Mixes two sources on purpose: price, label and gift come from `cardGoodsMsg`, while the name and
 * the struck price come from the first SKU. With SKUs priced 2590 and then 1200, the card shows
 * the first name, the price 12.00 and a struck ￥25.90.
 */
export function shopCardData(record: NewCateGoryListDataRecord): ShopCardData {
  const msg = cardGoodsMsg(record);
  const first = record.skuList?.[0];
  // An empty label becomes undefined here, so the indent and the badge, which both depend on it,
  // appear or stay away together.
  const label = StringEmpty.empty(msg.priceLabel) ? undefined : msg.priceLabel;
  const price = msg.price;
  // Amounts are held in hundredths, hence the division before splitting: 1990 becomes 19.9 and
  // then "19" and "90".
  const [whole, fraction] = price === undefined ? ["", ""] : decimalsStyle(price / 100);
  // Stays undefined when the record has no SKU; the `typeof` test below then leaves the struck
  // price empty instead of computing with a missing number.
  const sale = first?.salePrice;
  // The SKU name wins over the record name, which is used only when the former is null or
  // undefined. An equal sale price is not struck either, since the comparison is `<=`.
  return {
    picture: cardPicture(record.thumbnail),
    title: labelIndent(label) + String(first?.name ?? record.name ?? ""),
    label,
    giftText: StringEmpty.empty(msg.gift) ? undefined : `赠送${baoliu((msg.gift as number) / 100)}沃贝`,
    whole,
    fraction,
    // the struck price reads as what the goods cost before: never one below the price asked (the card price may
    // come from a dearer SKU than the first)
    struck: price === undefined || typeof sale !== "number" || sale <= price ? "" : `￥${baoliu(sale / 100)}`,
  };
}

/**
 * Positioned absolutely, so it takes no space in the flow and needs a parent with `position:
 * relative`. It lies over the title's first line, where the leading spaces keep the text clear of
 * it. `top` and `left` are pixels the caller has already scaled.
 */
function Badge({ text, top, left = 0, gradient }: { text: string; top: number; left?: number; gradient: string }) {
  return (
    <span
      data-testid="card-badge"
      style={{
        position: "absolute",
        left,
        top,
        fontSize: S.size(20),
        color: "#F9F9F8",
        background: gradient,
        borderRadius: S.size(5),
        padding: `0 ${S.width(3)}px`,
        lineHeight: 1.4,
        whiteSpace: "nowrap",
      }}
    >
      {text}
    </span>
  );
}

/**
 * Shared by the price label badge and the 秒杀 badge; the member row's labels badge passes a
 * gradient of its own so that the two can be told apart side by side.
 */
const RED_BADGE = "linear-gradient(to right, #FF351F, #FF7144)";

/**
 * The box display, the vertical orientation and the hidden overflow must stay together, or the
 * line limit has no effect. `pre-wrap` keeps the run of leading spaces that HTML would otherwise
 * collapse to nothing, which would put the title's start under the badge.
 */
function clamp(lines: number): CSSProperties {
  return {
    display: "-webkit-box",
    WebkitLineClamp: lines,
    WebkitBoxOrient: "vertical",
    overflow: "hidden",
    whiteSpace: "pre-wrap",
    margin: 0,
  };
}

/**
 * Width, height and radius are final pixels, scaled by the caller, unlike the font sizes of
 * `Price`. The text comes ready worded, and the caller leaves the whole pill out when there is no
 * gift.
 */
export function Gift({ text, width, height, radius }: { text: string; width: number; height: number; radius: number }) {
  return (
    <div
      data-testid="card-gift"
      style={{
        width,
        height,
        background: "#F1F6FD",
        borderRadius: radius,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: S.width(10),
      }}
    >
      <img
        src={assetImage("images/total_list_wobei.png")}
        alt=""
        style={{ width: S.width(24), height: S.height(22) }}
      />
      <span style={{ fontSize: S.size(20), color: "#3AB7F3" }}>{text}</span>
    </div>
  );
}

function Price({
  whole,
  fraction,
  big,
  small,
  struck,
}: {
  whole: string;
  /**
   * Undefined drops the point and the decimals together.
   */
  fraction?: string;
  /**
   * `big` and `small` are design sizes that are scaled in here, so callers pass plain numbers such
   * as 34 and 20; scaling them beforehand would apply the factor twice.
   */
  big: number;
  small: number;
  struck: string;
}) {
  // Baseline alignment keeps the currency sign, the large digits and the struck price on one line
  // of text despite their different sizes. The struck span is rendered even when its text is
  // empty.
  return (
    <div style={{ display: "flex", alignItems: "baseline" }}>
      <span data-testid="card-price" style={{ color: "#E3444D", fontWeight: 700 }}>
        <span style={{ fontSize: S.size(small) }}>￥</span>
        <span style={{ fontSize: S.size(big) }}>{whole}</span>
        {fraction === undefined ? null : <span style={{ fontSize: S.size(small) }}>.{fraction}</span>}
      </span>
      <span
        data-testid="card-struck"
        style={{ marginLeft: S.width(13), fontSize: S.size(20), color: "#AAAAAA", textDecoration: "line-through" }}
      >
        {struck}
      </span>
    </div>
  );
}

/**
 * Both values are design units that the card passes through `S.height`; a variant that omits one
 * gets 5 for the badge and 15 for the margin.
 */
export interface GridCardVariant {
  /** The label badge's distance from the title's top: 5 (all goods) or 10 (a category's goods). */
  badgeTop?: number;
  /** The price row's margin above and below: 15 or 14. */
  priceMargin?: number;
}

/** The grid cell of a goods record, W wide: a square picture, the title with its badge, the gift and the price. */
export function ShopGoodsGridCard({
  record,
  width,
  onOpen,
  variant = {},
}: {
  record: NewCateGoryListDataRecord;
  /**
   * Final pixels, used as given and not scaled again; the picture's height is taken from it too.
   */
  width: number;
  onOpen: () => void;
  variant?: GridCardVariant;
}): ReactNode {
  // Worked out afresh from the record on every render; the card holds no state, so the same record
  // gives the same texts here and in `ShopGoodsRowCard`.
  const d = shopCardData(record);
  return (
    <GridShell width={width} picture={d.picture} onOpen={onOpen} goodsId={String(record.id)}>
      <div style={{ position: "relative", marginLeft: S.width(18), marginTop: S.height(25) }}>
        <p style={{ ...clamp(2), fontSize: S.size(26), color: "#333" }}>{d.title}</p>
        {d.label ? <Badge text={d.label} top={S.height(variant.badgeTop ?? 5)} gradient={RED_BADGE} /> : null}
      </div>
      {d.giftText ? (
        <div style={{ marginLeft: S.width(18), marginTop: S.height(14) }}>
          <Gift text={d.giftText} width={S.width(190)} height={S.height(35)} radius={S.size(14)} />
        </div>
      ) : null}
      <div
        style={{
          margin: `${S.height(variant.priceMargin ?? 15)}px 0 ${S.height(variant.priceMargin ?? 15)}px ${S.width(18)}px`,
        }}
      >
        <Price whole={d.whole} fraction={d.fraction} big={34} small={20} struck={d.struck} />
      </div>
    </GridShell>
  );
}

/**
 * The common frame of both grid cells. The whole cell is one button, so the children must not
 * contain buttons or links of their own, as HTML does not allow interactive content inside a
 * button.
 */
function GridShell({
  width,
  picture,
  onOpen,
  goodsId,
  children,
}: {
  width: number;
  picture: string;
  onOpen?: () => void;
  goodsId?: string;
  children: ReactNode;
}) {
  // One radius serves the cell and the picture's two top corners, so the curves match; the
  // picture's lower corners stay square where the text begins.
  const r = S.size(20);
  return (
    <button
      type="button"
      data-goods-card
      data-goods-id={goodsId}
      onClick={onOpen}
      style={{
        ...bareButton,
        display: "block",
        width,
        background: "#fff",
        borderRadius: r,
        textAlign: "left",
        overflow: "hidden",
      }}
    >
      <CustomCacheNetWorkImage
        picUrl={picture}
        boxWidth={width}
        boxHeight={width}
        style={{ borderRadius: `${r}px ${r}px 0 0` }}
      />
      {children}
    </button>
  );
}

/** The grid cell of a subject's goods: its name, the W贝 as given, and its lowest price. */
export function ShopSubjectGoodsCard({
  goods,
  width,
  onOpen,
}: {
  goods: ShopZhuantiDataListSubjectspulist;
  width: number;
  onOpen: () => void;
}): ReactNode {
  const gift = shopSubjectGoodsGift(goods);
  // Tested before the division because `minSal` may be empty, and the cast below relies on this
  // check.
  const hasPrice = !StringEmpty.empty(goods.minSal);
  // The lowest price is in hundredths as well. Without one, the undefined fraction makes `Price`
  // leave out the point, so only the currency sign remains.
  const [whole, fraction] = hasPrice ? decimalsStyle((goods.minSal as number) / 100) : ["", undefined];
  // The struck text is always empty here, and no badge is drawn, so the name goes in without an
  // indent.
  return (
    <GridShell width={width} picture={cardPicture(goods.thumbnail)} onOpen={onOpen} goodsId={String(goods.spuId)}>
      <div style={{ marginLeft: S.width(18), marginTop: S.height(25) }}>
        <p style={{ ...clamp(2), fontSize: S.size(26), color: "#333" }}>{shopSubjectGoodsName(goods)}</p>
      </div>
      {gift ? (
        <div style={{ marginLeft: S.width(18), marginTop: S.height(14) }}>
          <Gift text={gift} width={S.width(190)} height={S.height(35)} radius={S.size(14)} />
        </div>
      ) : null}
      <div style={{ margin: `${S.height(14)}px 0 ${S.height(14)}px ${S.width(18)}px` }}>
        <Price whole={whole} fraction={fraction} big={34} small={20} struck="" />
      </div>
    </GridShell>
  );
}

/**
 * The common frame of both full-width rows: a fixed square picture at the left and a column for
 * the children at the right. Like `GridShell` it is a single button, so the children must not be
 * interactive.
 */
function RowShell({
  picture,
  onOpen,
  goodsId,
  children,
  sideMargin,
  bottomMargin,
}: {
  picture: string;
  onOpen?: () => void;
  goodsId?: string;
  children: ReactNode;
  /**
   * Both margins are pixels already scaled by the caller.
   */
  sideMargin: number;
  bottomMargin: number;
}) {
  // There is no top margin; rows are spaced by the bottom one alone.
  const margin = `0 ${sideMargin}px ${bottomMargin}px`;
  // The width takes off both side margins, since 100% plus margins would run past the parent; a
  // side margin of 24 pixels gives `calc(100% - 48px)`. `border-box` keeps the padding inside that
  // width. The picture may not shrink, while `minWidth: 0` lets the text column become narrower
  // than its content, so long titles wrap and clamp.
  return (
    <button
      type="button"
      data-goods-card
      data-goods-id={goodsId}
      onClick={onOpen}
      style={{
        ...bareButton,
        display: "flex",
        alignItems: "flex-start",
        boxSizing: "border-box",
        width: `calc(100% - ${sideMargin * 2}px)`,
        margin,
        padding: S.size(24),
        background: "#fff",
        borderRadius: S.size(20),
        textAlign: "left",
      }}
    >
      <div
        style={{
          width: S.size(200),
          height: S.size(200),
          background: "#F9F9F8",
          borderRadius: S.size(10),
          overflow: "hidden",
          flexShrink: 0,
        }}
      >
        <CustomCacheNetWorkImage picUrl={picture} boxWidth={S.size(200)} boxHeight={S.size(200)} />
      </div>
      <div
        style={{
          marginLeft: S.width(22),
          flex: 1,
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
        }}
      >
        {children}
      </div>
    </button>
  );
}

/** The full-width row of a goods record (the shop home's selected goods). */
export function ShopGoodsRowCard({
  record,
  onOpen,
}: {
  record: NewCateGoryListDataRecord;
  onOpen: () => void;
}): ReactNode {
  const d = shopCardData(record);
  // The gift's radius of 100 is far more than half its height, so the browser reduces it to fully
  // round ends.
  return (
    <RowShell
      picture={d.picture}
      onOpen={onOpen}
      goodsId={String(record.id)}
      sideMargin={S.width(24)}
      bottomMargin={S.height(20)}
    >
      <div style={{ position: "relative" }}>
        <p style={{ ...clamp(2), fontSize: S.size(30), fontWeight: 700, color: "#333" }}>{d.title}</p>
        {d.label ? <Badge text={d.label} top={S.height(10)} gradient={RED_BADGE} /> : null}
      </div>
      {d.giftText ? (
        <div style={{ marginTop: S.height(16) }}>
          <Gift text={d.giftText} width={S.width(200)} height={S.height(38)} radius={100} />
        </div>
      ) : null}
      <div style={{ marginTop: S.height(40) }}>
        <Price whole={d.whole} fraction={d.fraction} big={40} small={24} struck={d.struck} />
      </div>
    </RowShell>
  );
}

/** What the member-price row shows of a record. */
export function memberRowData(record: ShopCommodityZhenxuanDataRecord) {
  // Name, sale price and cost price are all read from this one SKU, so they belong together;
  // without a SKU all three texts are empty apart from the title's indent.
  const sku = firstSku(record);
  const seckill = hasSeckillTag(record);
  const labels = StringEmpty.empty(record.labels) ? undefined : (record.labels as string);
  // Must count exactly the badges that `ShopMemberPriceRow` draws, as the title's indent depends
  // on it: 秒杀 alone gives 8 spaces, 秒杀 with labels gives 25.
  const badges = (seckill ? 1 : 0) + (labels ? 1 : 0);
  // `realText` keeps a short decimal form, so 2000 reads "20.0" and 2590 reads "25.9", where the
  // other cards show two decimals. The cost is given without comparing it to the sale price.
  return {
    picture: cardPicture(record.thumbnail),
    seckill,
    labels,
    title: memberRowIndent(badges) + String(sku?.name ?? ""),
    price: sku?.salePrice === undefined ? "" : realText(sku.salePrice / 100),
    cost: sku?.costPrice === undefined ? "" : `￥${realText(sku.costPrice / 100)}`,
  };
}

/** The member-price row: badges 秒杀 and the labels, the chip 沃客会员专享价, the sale price and the cost price. */
export function ShopMemberPriceRow({
  record,
  onOpen,
}: {
  record: ShopCommodityZhenxuanDataRecord;
  onOpen: () => void;
}): ReactNode {
  const d = memberRowData(record);
  // No `goodsId` is passed, so the button has no `data-goods-id` attribute. The labels badge moves
  // 62 design units to the right when 秒杀 stands before it and starts at the edge otherwise. The
  // side margin of 0 makes the row as wide as its parent.
  return (
    <RowShell picture={d.picture} onOpen={onOpen} sideMargin={0} bottomMargin={S.size(15)}>
      <div data-testid="member-price-row" style={{ position: "relative", width: "100%" }}>
        <p style={{ ...clamp(2), fontSize: S.size(32), color: "#333" }}>{d.title}</p>
        {d.seckill ? <Badge text="秒杀" top={S.height(10)} gradient={RED_BADGE} /> : null}
        {d.labels ? (
          <Badge
            text={d.labels}
            top={S.height(10)}
            left={d.seckill ? S.width(62) : 0}
            gradient="linear-gradient(to right, #FF3A65, #FF422E)"
          />
        ) : null}
      </div>
      <span
        style={{
          marginTop: S.height(16),
          fontSize: S.size(20),
          color: "#F9EFD1",
          background: "linear-gradient(to right, #1F1D37, #494B62)",
          borderRadius: S.size(14),
          padding: `0 ${S.width(5)}px`,
        }}
      >
        沃客会员专享价
      </span>
      <div style={{ marginTop: S.height(32), display: "flex", alignItems: "baseline" }}>
        <span data-testid="card-price" style={{ color: "#FF2737" }}>
          <span style={{ fontSize: S.size(24) }}>￥</span>
          <span style={{ fontSize: S.size(44) }}>{d.price}</span>
        </span>
        <span
          data-testid="card-struck"
          style={{ marginLeft: S.width(25), fontSize: S.size(24), color: "#AAAAAA", textDecoration: "line-through" }}
        >
          {d.cost}
        </span>
      </div>
    </RowShell>
  );
}
