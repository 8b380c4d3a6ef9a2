// The goods card of the two-column waterfall lists, drawn from the card data that the goods-data routines fill.
// The home feed draws hundreds of them, so the card is memoised on what it shows, its styles are shared by all
// cards of one screen width, and its picture is sized up front and loaded lazily. The list around it handles taps.
import { type CSSProperties, memo, type ReactNode } from "react";
import { assetImage } from "../images/images";
import type { CustomizeGoodsMsg } from "../model/tabModel";
import { Adapt } from "../utils/adapt";
import { decimalsStyle } from "../utils/KeepDecimals";
import { ScreenAdapter } from "../utils/ScreenAdapter";
import { AppPriceRazuUi } from "./app_price_razu";
import { CustomCacheNetWorkImage } from "./CahedImage/customCacheNetworkImage";
import { SeckillWidget } from "./seckillWidget";
import "./waterflow_card.css";

/** The card's side margin around its texts, design units. */
export const marL = 20;

export const WOBEI_ICON = "images/goodsdetails/wobei.png";

const PICTURE_BOX: CSSProperties = { maxWidth: "none", contain: "strict" };

interface CardStyles {
  side: number;
  card: CSSProperties;
  name: CSSProperties;
  gift: CSSProperties;
  giftIcon: CSSProperties;
  price: CSSProperties;
}

let cachedFor = -1;
let cached: CardStyles | undefined;

/** The picture's side: half of the screen less the grid's margins and gap. */
export function waterflowPictureSide(): number {
  return (ScreenAdapter.getScreenWidth() - ScreenAdapter.size(68)) / 2;
}

function styles(): CardStyles {
  const width = ScreenAdapter.getScreenWidth();
  if (cached && cachedFor === width) return cached;
  const m = ScreenAdapter.width(marL);
  const radius = Adapt.px(20);
  cachedFor = width;
  cached = {
    side: waterflowPictureSide(),
    card: { borderRadius: radius },
    name: { margin: `${ScreenAdapter.height(16)}px ${m}px 0`, fontSize: Adapt.px(26) },
    gift: {
      margin: `${ScreenAdapter.height(10)}px ${m}px 0`,
      padding: `${ScreenAdapter.size(4)}px ${ScreenAdapter.size(12)}px`,
      borderRadius: ScreenAdapter.size(30),
      fontSize: ScreenAdapter.size(20),
    },
    giftIcon: { width: ScreenAdapter.size(24), height: ScreenAdapter.size(24), marginRight: ScreenAdapter.size(4) },
    price: { display: "block", margin: `${ScreenAdapter.height(10)}px ${m}px ${ScreenAdapter.height(20)}px` },
  };
  return cached;
}

export interface WaterflowCardProps {
  data: CustomizeGoodsMsg;
}

function Card({ data }: WaterflowCardProps): ReactNode {
  const s = styles();
  const gift = data.gift;
  return (
    <div className="wl-waterflow-card" style={s.card}>
      <CustomCacheNetWorkImage
        picUrl={data.image}
        boxWidth={s.side}
        boxHeight={s.side}
        picFit="cover"
        alt={data.title ?? ""}
        // a fixed box that is its own layout boundary: a picture arriving relays out only itself, not the feed
        style={PICTURE_BOX}
      />
      <div className="wl-waterflow-card-name" style={s.name}>
        {data.priceLabel !== undefined && <SeckillWidget badgeText={data.priceLabel} />}
        {data.labels !== undefined && <SeckillWidget badgeText={data.labels} />}
        {data.title}
      </div>
      {gift !== undefined && gift !== 0 && (
        <span className="wl-waterflow-card-gift" style={s.gift}>
          <img src={assetImage(WOBEI_ICON)} alt="" style={s.giftIcon} />
          {`赠送${decimalsStyle(gift / 100).join(".")} W贝`}
        </span>
      )}
      {/* goods without any price show no price line rather than a made-up one */}
      {data.price !== undefined && (
        <AppPriceRazuUi
          iswbei={false}
          price={data.price / 100}
          fontSize={30}
          rigFontSize={20}
          wprice={0}
          style={s.price}
        />
      )}
    </div>
  );
}

// Lists often rebuild the card data on every pass; a card whose shown fields are unchanged is not redrawn.
function sameCard(a: WaterflowCardProps, b: WaterflowCardProps): boolean {
  const x = a.data;
  const y = b.data;
  return (
    x === y ||
    (x.image === y.image &&
      x.title === y.title &&
      x.price === y.price &&
      x.gift === y.gift &&
      x.priceLabel === y.priceLabel &&
      x.labels === y.labels)
  );
}

export const WaterflowCard = memo(Card, sameCard);
