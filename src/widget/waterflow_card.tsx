// The goods card of the two-column waterfall lists, drawn from the card data that the goods-data routines fill.
// The home feed draws hundreds of them, so the card is memoised on what it shows, its styles are shared by all
// cards of one screen width, and its picture is sized up front and loaded lazily. The list around it handles taps.
import { type CSSProperties, memo, type ReactNode } from "react";
import { startImage } from "../images/start_images";
import type { CustomizeGoodsMsg } from "../model/tabModel";
import { decimalsStyle } from "../utils/KeepDecimals";
import { ScreenAdapter } from "../utils/ScreenAdapter";
import { AppPriceRazuUi } from "./app_price_razu";
import { PictureBox } from "./CahedImage/picture_box";
import { SeckillWidget } from "./seckillWidget";
import "./waterflow_card.css";

/** The card's side margin around its texts, design units. */
export const marL = 20;

export const WOBEI_ICON = "images/goodsdetails/wobei.png";

interface CardStyles {
  side: number;
  picture: CSSProperties;
}

let cachedFor = -1;
let cached: CardStyles | undefined;

/** The picture's side: half of the screen less the grid's margins and gap. */
export function waterflowPictureSide(): number {
  return (ScreenAdapter.getScreenWidth() - ScreenAdapter.size(68)) / 2;
}

/**
 * The gift's icon, once for the document: it is drawn as a background (a picture element each would cost as much
 * as the card's own picture).
 */
let iconPublished = false;
function publishPictures(): void {
  if (iconPublished || typeof document === "undefined") return;
  iconPublished = true;
  document.documentElement.style.setProperty("--wl-wobei-icon", `url(${startImage(WOBEI_ICON)})`);
}

/** The picture's size, shared by all cards of one screen width; the rest of the card is sized by its classes. */
function styles(): CardStyles {
  publishPictures();
  const width = ScreenAdapter.getScreenWidth();
  if (cached && cachedFor === width) return cached;
  cachedFor = width;
  const side = waterflowPictureSide();
  cached = { side, picture: { width: side, height: side } };
  return cached;
}

export interface WaterflowCardProps {
  data: CustomizeGoodsMsg;
}

function Card({ data }: WaterflowCardProps): ReactNode {
  const s = styles();
  const gift = data.gift;
  const url = typeof data.image === "string" ? data.image.trim() : "";
  return (
    <div className="wl-waterflow-card">
      {/* a new address starts afresh, with the placeholder */}
      <PictureBox key={url} url={url} alt={data.title ?? ""} style={s.picture} className="wl-waterflow-card-picture" />
      <div className="wl-waterflow-card-name">
        {data.priceLabel !== undefined && <SeckillWidget badgeText={data.priceLabel} />}
        {data.labels !== undefined && <SeckillWidget badgeText={data.labels} />}
        {data.title}
      </div>
      {gift !== undefined && gift !== 0 && (
        <span className="wl-waterflow-card-gift">
          <span className="wl-waterflow-card-gift-icon" />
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
          className="wl-waterflow-card-price"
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
