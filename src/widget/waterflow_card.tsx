// The goods card of the two-column waterfall lists, drawn from the card data that the goods-data routines fill.
// The home feed draws hundreds of them, so the card is memoised on what it shows, its styles are shared by all
// cards of one screen width, and its picture is sized up front and loaded lazily. The list around it handles taps.
import { type CSSProperties, memo, type ReactNode, type SyntheticEvent } from "react";
import { assetImage } from "../images/images";
import type { CustomizeGoodsMsg } from "../model/tabModel";
import { Adapt } from "../utils/adapt";
import { decimalsStyle } from "../utils/KeepDecimals";
import { ScreenAdapter } from "../utils/ScreenAdapter";
import { AppPriceRazuUi } from "./app_price_razu";
import { PLACEHOLDER_IMAGE } from "./CahedImage/customCacheNetworkImage";
import { SeckillWidget } from "./seckillWidget";
import "./waterflow_card.css";

/** The card's side margin around its texts, design units. */
export const marL = 20;

export const WOBEI_ICON = "images/goodsdetails/wobei.png";

interface CardStyles {
  side: number;
  picture: CSSProperties;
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
  const side = waterflowPictureSide();
  cached = {
    side,
    // the placeholder lies under the picture until the picture paints over it
    picture: { width: side, height: side, ["--wl-placeholder" as string]: `url(${assetImage(PLACEHOLDER_IMAGE)})` },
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

// A picture's arrival or failure only flips the frame's state attribute: the feed's cards are not redrawn for it.
const pictureLoaded = (e: SyntheticEvent<HTMLImageElement>) => {
  e.currentTarget.parentElement?.setAttribute("data-state", "loaded");
};
const pictureFailed = (e: SyntheticEvent<HTMLImageElement>) => {
  e.currentTarget.parentElement?.setAttribute("data-state", "failed");
};

/** The card's picture: a fixed box (its own layout boundary) with the placeholder under a lazily loaded picture. */
function CardPicture({ url, alt, style }: { url: string; alt: string; style: CSSProperties }): ReactNode {
  return (
    <div
      className="wl-cached-image wl-waterflow-card-picture"
      data-state={url === "" ? "failed" : "loading"}
      style={style}
    >
      {url !== "" && (
        <img
          src={url}
          alt={alt}
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={pictureLoaded}
          onError={pictureFailed}
        />
      )}
    </div>
  );
}

function Card({ data }: WaterflowCardProps): ReactNode {
  const s = styles();
  const gift = data.gift;
  const url = typeof data.image === "string" ? data.image.trim() : "";
  return (
    <div className="wl-waterflow-card" style={s.card}>
      {/* a new address starts afresh, with the placeholder */}
      <CardPicture key={url} url={url} alt={data.title ?? ""} style={s.picture} />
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
