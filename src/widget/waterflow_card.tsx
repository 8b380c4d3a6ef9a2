// The goods card of the two-column waterfall lists, drawn from the card data that the goods-data routines fill.
// The home feed draws hundreds of them, so the card is memoised on what it shows, its styles are shared by all
// cards of one screen width, and its picture is sized up front and loaded lazily. The list around it handles taps.
import { type CSSProperties, memo, type ReactNode, useLayoutEffect, useRef } from "react";
import { assetImage } from "../images/images";
import type { CustomizeGoodsMsg } from "../model/tabModel";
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
}

let cachedFor = -1;
let cached: CardStyles | undefined;

/** The picture's side: half of the screen less the grid's margins and gap. */
export function waterflowPictureSide(): number {
  return (ScreenAdapter.getScreenWidth() - ScreenAdapter.size(68)) / 2;
}

/**
 * The card's two pictures, once for the document: the placeholder lies under the picture until the picture
 * paints over it, and the gift's icon is drawn as a background (a picture element each would cost as much as the
 * card's own picture).
 */
let picturesPublished = false;
function publishPictures(): void {
  if (picturesPublished || typeof document === "undefined") return;
  picturesPublished = true;
  const root = document.documentElement.style;
  root.setProperty("--wl-placeholder", `url(${assetImage(PLACEHOLDER_IMAGE)})`);
  root.setProperty("--wl-wobei-icon", `url(${assetImage(WOBEI_ICON)})`);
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

// A picture's arrival or failure only flips the frame's state attribute: the feed's cards are not redrawn for it.
function pictureSettled(this: HTMLImageElement, e: Event): void {
  this.parentElement?.setAttribute("data-state", e.type === "load" ? "loaded" : "failed");
}

/**
 * The picture element, made here rather than by React: React gives every picture of its own a second `src`
 * after it is in the page and routes its load and error through its own event system, which a scrolled feed
 * of hundreds of pictures pays for card by card.
 */
function attachPicture(box: HTMLDivElement, url: string, alt: string): void {
  let img = box.querySelector("img");
  if (!img) {
    img = document.createElement("img");
    // lazy and async before the address, so they apply to this very load
    img.loading = "lazy";
    img.decoding = "async";
    img.draggable = false;
    img.addEventListener("load", pictureSettled);
    img.addEventListener("error", pictureSettled);
    img.alt = alt;
    img.src = url;
    box.append(img);
  } else if (img.alt !== alt) {
    img.alt = alt;
  }
}

/** The card's picture: a fixed box (its own layout boundary) with the placeholder under a lazily loaded picture. */
function CardPicture({ url, alt, style }: { url: string; alt: string; style: CSSProperties }): ReactNode {
  // the card is keyed by its address, so one box only ever shows one address
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (box.current && url !== "") attachPicture(box.current, url, alt);
  }, [url, alt]);
  return (
    <div
      ref={box}
      className="wl-cached-image wl-waterflow-card-picture"
      data-state={url === "" ? "failed" : "loading"}
      style={style}
    />
  );
}

function Card({ data }: WaterflowCardProps): ReactNode {
  const s = styles();
  const gift = data.gift;
  const url = typeof data.image === "string" ? data.image.trim() : "";
  return (
    <div className="wl-waterflow-card">
      {/* a new address starts afresh, with the placeholder */}
      <CardPicture key={url} url={url} alt={data.title ?? ""} style={s.picture} />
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
