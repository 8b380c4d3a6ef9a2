// The two goods cards of the category goods list: the grid card of two columns and the list card of one.
import type { CSSProperties, ReactNode } from "react";
import { assetImage } from "../../../../images/images";
import type { CustomizeGoodsMsg } from "../../../../model/tabModel";
import { decimalsStyle } from "../../../../utils/KeepDecimals";
import { ScreenAdapter } from "../../../../utils/ScreenAdapter";
import { AppPriceRazuUi } from "../../../../widget/app_price_razu";
import { CustomCacheNetWorkImage } from "../../../../widget/CahedImage/customCacheNetworkImage";
import { SeckillWidget } from "../../../../widget/seckillWidget";

const NAME_GREY = "#333333";
const GIFT_BLUE = "#3AB7F3";

/** "赠送1.50W贝" for a gift of 150 hundredths. */
export function giftText(gift: number | undefined): string {
  // A missing gift counts as 0. decimalsStyle returns the number in parts, and the join puts the
  // decimal point back between them.
  return `赠送${decimalsStyle((gift ?? 0) / 100).join(".")}W贝`;
}

/**
 * Cuts a title off after two lines. The -webkit-box display, the vertical orientation and the line
 * clamp work only together, and the hidden overflow removes the rest of the text. minWidth 0 lets
 * the text shrink inside its flex row instead of pushing the row wider, and break-all also wraps a
 * long run without spaces. The font size is in design units, scaled here.
 */
function twoLines(fontSize: number, bold: boolean): CSSProperties {
  return {
    flex: 1,
    minWidth: 0,
    display: "-webkit-box",
    WebkitBoxOrient: "vertical",
    WebkitLineClamp: 2,
    overflow: "hidden",
    wordBreak: "break-all",
    color: NAME_GREY,
    fontSize: ScreenAdapter.size(fontSize),
    fontWeight: bold ? 700 : 400,
    lineHeight: 1.4,
  };
}

/**
 * Up to two badges stand before the title, aligned with its first line. Only undefined leaves a
 * badge out, so an empty text still reaches SeckillWidget.
 */
function NameRow({ data, fontSize, bold }: { data: CustomizeGoodsMsg; fontSize: number; bold: boolean }): ReactNode {
  return (
    <div style={{ display: "flex", alignItems: "flex-start", gap: ScreenAdapter.width(6) }}>
      {data.priceLabel !== undefined ? <SeckillWidget badgeText={data.priceLabel} /> : null}
      {data.labels !== undefined ? <SeckillWidget badgeText={data.labels} /> : null}
      <span style={twoLines(fontSize, bold)}>{data.title}</span>
    </div>
  );
}

/**
 * Draws the chip for whatever gift it is given, 0 and undefined included; leaving it out is up to
 * the caller. The width is in design units and includes the padding, and maxWidth keeps the chip
 * inside a narrower card.
 */
function GiftChip({ gift, width, bold }: { gift: number | undefined; width: number; bold: boolean }): ReactNode {
  return (
    <div
      data-testid="gift-chip"
      style={{
        display: "flex",
        alignItems: "center",
        width: ScreenAdapter.width(width),
        maxWidth: "100%",
        boxSizing: "border-box",
        padding: `${ScreenAdapter.height(4)}px ${ScreenAdapter.width(10)}px`,
        borderRadius: ScreenAdapter.size(30),
        background: "#F1F6FD",
        color: GIFT_BLUE,
        fontSize: ScreenAdapter.size(20),
        fontWeight: bold ? 700 : 400,
        whiteSpace: "nowrap",
      }}
    >
      <img
        src={assetImage("images/goodsdetails/wobei.png")}
        alt=""
        style={{ height: ScreenAdapter.size(24), width: ScreenAdapter.size(24), marginRight: ScreenAdapter.width(6) }}
      />
      {giftText(gift)}
    </div>
  );
}

/** Goods without a price show no price line rather than a made-up one. */
function PriceLine({ price }: { price: number | undefined }): ReactNode {
  // The price comes in hundredths and is shown in whole units, so 1250 becomes 12.5. Only
  // undefined hides the line; a price of 0 is still drawn.
  return price === undefined ? null : <AppPriceRazuUi iswbei={false} price={price / 100} />;
}

/**
 * The height of this card is not fixed: the picture is a square as wide as the card, the name
 * takes one or two lines, and the chip and the price may be missing. The view hands the waterfall
 * only an estimate of it.
 */
export function waterflowCard(data: CustomizeGoodsMsg): ReactNode {
  // The side padding sits on the rows below the picture and not on the card, so the picture
  // reaches the card's edges.
  const side = ScreenAdapter.width(16);
  // A missing gift and a gift of 0 are treated alike: the chip is left out together with its
  // padded wrapper, so the column's gap leaves no empty band.
  const gift = data.gift ?? 0;
  return (
    <div
      className="wl-category-grid-card"
      style={{
        background: "#fff",
        borderRadius: ScreenAdapter.size(20),
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
        gap: ScreenAdapter.height(10),
        paddingBottom: ScreenAdapter.height(20),
      }}
    >
      <div style={{ width: "100%", aspectRatio: "1" }}>
        <CustomCacheNetWorkImage picUrl={data.image} boxWidth={0} boxHeight={0} picFit="cover" alt={data.title ?? ""} />
      </div>
      <div style={{ padding: `0 ${side}px` }}>
        <NameRow data={data} fontSize={26} bold={false} />
      </div>
      {gift !== 0 ? (
        <div style={{ padding: `0 ${side}px` }}>
          <GiftChip gift={gift} width={209} bold />
        </div>
      ) : null}
      <div style={{ padding: `0 ${side}px` }}>
        <PriceLine price={data.price} />
      </div>
    </div>
  );
}

/**
 * The card has a fixed height of 250 width units, the same figure the view gives as its estimate
 * for a list card, so the two must change together. The picture and the text column are both 200
 * high, which leaves 25 above and below. The name sits at the top, the chip in between and the
 * price at the bottom; the price keeps its wrapper even when there is no price, so the chip does
 * not slide down. Unlike the grid card, this one shows the chip for a gift of 0 too.
 */
export function waterflow2Card(data: CustomizeGoodsMsg): ReactNode {
  return (
    <div
      className="wl-category-list-card"
      style={{
        display: "flex",
        alignItems: "center",
        height: ScreenAdapter.width(250),
        boxSizing: "border-box",
        padding: `0 ${ScreenAdapter.width(20)}px`,
        gap: ScreenAdapter.width(20),
        background: "#fff",
        borderRadius: ScreenAdapter.size(20),
        overflow: "hidden",
      }}
    >
      <CustomCacheNetWorkImage
        picUrl={data.image}
        boxWidth={ScreenAdapter.width(200)}
        boxHeight={ScreenAdapter.width(200)}
        picFit="cover"
        alt={data.title ?? ""}
        style={{ borderRadius: ScreenAdapter.size(10) }}
      />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: ScreenAdapter.width(200),
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
        }}
      >
        <NameRow data={data} fontSize={28} bold />
        <GiftChip gift={data.gift} width={200} bold={false} />
        <div>
          <PriceLine price={data.price} />
        </div>
      </div>
    </div>
  );
}
