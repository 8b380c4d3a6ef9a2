// The hot-goods card stack: the card of the current page in front, the ones behind it stepping to the right and
// shrinking, the ones swiped past flying out to the left. The pager above it moves `currentPage`.
import { type CSSProperties, memo, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { startImage } from "../../../images/start_images";
import type { ActivityGoodsListData } from "../../../model/esSearch/activity_goods_list_entity";
import { realText } from "../../../utils/num_text";
import { ScreenAdapter } from "../../../utils/ScreenAdapter";
import { AppPriceRazuUi } from "../../../widget/app_price_razu";
import { CustomCacheNetWorkImage } from "../../../widget/CahedImage/customCacheNetworkImage";

/** Width to height of one card. */
export const cardAspectRatio = 2.0;
/** Width to height of the whole stack. */
export const widgetAspectRatio = cardAspectRatio * 1.1;

export const WOBEI_IMAGE = "images/goodsdetails/wobei.png";

/** Where one card stands in a stack `width` × `height`; lengths from the stack's right, top and bottom edges. */
export interface CardPlacement {
  right: number;
  top: number;
  bottom: number;
  width: number;
  height: number;
}

/**
 * The placement of card `i` of the stack at page `currentPage`. The front card (delta 0) stands `L` from the right
 * edge at full height, with L = width + 12 − height × cardAspectRatio; each card behind moves half of L further right
 * (down to 0) and loses 10 at top and bottom; a card swiped past moves out to the left 7.5 × L per page.
 */
export function cardPlacement(width: number, height: number, i: number, currentPage: number): CardPlacement {
  const L = width + 12 - height * cardAspectRatio;
  const delta = i - currentPage;
  const k = delta > 0 ? 15 : 1;
  const right = Math.max(L - (L / 2) * -delta * k, 0);
  const inset = 10 * Math.max(-delta, 0);
  const h = Math.max(height - 2 * inset, 0);
  return { right, top: inset, bottom: inset, width: h * cardAspectRatio, height: h };
}

export interface CardScrollWidgetProps {
  currentPage: number;
  data: readonly ActivityGoodsListData[];
}

/** The stack, kept at `widgetAspectRatio`, as wide as its box. */
export function CardScrollWidget({ currentPage, data }: CardScrollWidgetProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    setWidth(el.offsetWidth);
    if (typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver(() => setWidth(el.offsetWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const height = width / widgetAspectRatio;
  return (
    <div
      ref={box}
      className="wl-card-stack"
      // the front card reaches 12 past the left edge (into the section's margin); cards swiped past leave there
      style={{
        position: "relative",
        width: "100%",
        aspectRatio: String(widgetAspectRatio),
        clipPath: "inset(0 0 0 -12px)",
      }}
    >
      {width > 0 &&
        data.map((row, i) => {
          const p = cardPlacement(width, height, i, currentPage);
          const style: CSSProperties = {
            position: "absolute",
            right: p.right,
            top: p.top,
            width: p.width,
            height: p.height,
          };
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the stack is drawn from the list in order
            <div key={i} className="wl-card-stack-card" data-index={i} style={style}>
              <GoodsCard row={row} front={i === currentPage} textOpacity={textOpacity(i - currentPage)} />
            </div>
          );
        })}
    </div>
  );
}

/**
 * The texts of a card behind the front one fade out: only their right end would peek out beside the front card.
 * A card being drawn forward fades its texts in.
 */
export function textOpacity(delta: number): number {
  return delta >= 0 ? 1 : Math.max(0, 1 + delta);
}

const GoodsCard = memo(function GoodsCard({
  row,
  front,
  textOpacity: opacity,
}: {
  row: ActivityGoodsListData;
  front: boolean;
  textOpacity: number;
}): ReactNode {
  const sku = row.productSku;
  const radius = ScreenAdapter.size(20);
  return (
    <div
      style={{
        width: "100%",
        height: "100%",
        background: "#fff",
        borderRadius: radius,
        overflow: "hidden",
        display: "flex",
        boxShadow: "0 2px 8px rgba(0, 0, 0, 0.08)",
      }}
    >
      <div style={{ height: "100%", aspectRatio: "1", flexShrink: 0, borderRadius: radius, overflow: "hidden" }}>
        <CustomCacheNetWorkImage picUrl={sku?.thumbnail} boxWidth={0} boxHeight={0} picFit="cover" />
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: ScreenAdapter.width(20),
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
          opacity,
        }}
      >
        <div
          className="wl-card-stack-name"
          style={{
            fontSize: ScreenAdapter.size(32),
            fontWeight: 500,
            color: "#000",
            margin: `${ScreenAdapter.height(40)}px ${ScreenAdapter.width(10)}px ${ScreenAdapter.height(20)}px 0`,
            display: "-webkit-box",
            WebkitBoxOrient: "vertical",
            WebkitLineClamp: 2,
            overflow: "hidden",
            wordBreak: "break-all",
          }}
        >
          {sku?.name}
        </div>
        <AppPriceRazuUi iswbei={false} price={(row.mmsSeckillPrice ?? 0) / 100} fontSize={34} rigFontSize={22} />
        {front && (
          <div
            className="wl-card-stack-gift"
            style={{
              marginTop: ScreenAdapter.height(10),
              background: "rgb(241, 245, 253)",
              borderRadius: 4,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              padding: `0 ${ScreenAdapter.width(8)}px`,
              color: "#3AB7F3",
              fontSize: ScreenAdapter.size(20),
              whiteSpace: "nowrap",
            }}
          >
            <img
              src={startImage(WOBEI_IMAGE)}
              alt=""
              style={{ width: ScreenAdapter.size(24), height: ScreenAdapter.size(24), objectFit: "fill" }}
            />
            {`赠送${realText((sku?.saleGift ?? 0) / 100)}沃贝`}
          </div>
        )}
      </div>
    </div>
  );
});
