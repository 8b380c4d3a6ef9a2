// Pieces the order card and the order detail page draw alike: the shop row, the price line of an amount, the
// outlined and filled buttons.
import type { CSSProperties, ReactNode } from "react";
import type { JsonInt } from "../../../../generated/json/base/json_schema";
import { assetImage } from "../../../../images/images";
import { openShopFrame } from "../../../../platform/navigator/frames";
import type { NavigatorState } from "../../../../platform/navigator/navigator";
import { bareButton } from "../../../../utils/bare_button";
import { ScreenAdapter as S } from "../../../../utils/ScreenAdapter";
import { StringEmpty } from "../../../../utils/string_empty";
import { AppPriceRazuUi } from "../../../../widget/app_price_razu";
import { CustomCacheNetWorkImage } from "../../../../widget/CahedImage/customCacheNetworkImage";
import type { Amount } from "../order_status";

/** The merchant's online shop, only for an order that names its shop. */
export function openOrderShop(nav: NavigatorState | null | undefined, shopId: JsonInt | undefined): void {
  // Without a navigator, or with a shop id that counts as empty, the tap does nothing.
  if (!nav || StringEmpty.empty(shopId)) return;
  void openShopFrame(nav, shopId);
}

/**
 * The right-hand content sits outside the button, so tapping a status there doesn't open the shop.
 * The button takes the remaining width, and its minimum width of 0 lets a long shop name shrink to
 * an ellipsis instead of pushing that content out of the row.
 */
export function ShopRow({
  shopName,
  onTap,
  right,
}: {
  shopName: string | undefined;
  onTap: () => void;
  right?: ReactNode;
}): ReactNode {
  return (
    <div style={{ display: "flex", alignItems: "center", padding: `${S.height(20)}px 0` }}>
      <button
        type="button"
        data-testid="order-shop"
        onClick={onTap}
        style={{ ...bareButton, display: "flex", alignItems: "center", gap: S.width(10), flex: 1, minWidth: 0 }}
      >
        <img src={assetImage("images/order_shop.png")} alt="" style={{ width: S.size(32), height: S.size(32) }} />
        <span
          style={{
            fontSize: S.size(28),
            fontWeight: 700,
            color: "#333",
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {shopName ?? ""}
        </span>
        <img src={assetImage("images/ic_jinru_black.png")} alt="" style={{ width: S.size(24), height: S.size(24) }} />
      </button>
      {right}
    </div>
  );
}

/**
 * The title shows only when the caller passes one; an empty string counts as passed, since the
 * test is against undefined.
 */
export function AmountLine({ amount, title }: { amount: Amount; title?: string }): ReactNode {
  return (
    <AppPriceRazuUi
      iswbei={amount.iswbei}
      price={amount.price}
      wprice={amount.wobei}
      fontSize={34}
      isLeftTitle={title !== undefined}
      leftTitle={title}
    />
  );
}

/**
 * Evaluated once as the module loads, unlike the sizes the components here work out at each
 * render. Border-box sizing keeps the height at 56 units whether or not a look adds a border.
 */
const buttonBase: CSSProperties = {
  ...bareButton,
  minWidth: S.width(160),
  height: S.height(56),
  padding: `0 ${S.width(20)}px`,
  borderRadius: S.size(28),
  fontSize: S.size(26),
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  boxSizing: "border-box",
};

/**
 * "red" is the outlined shape in red; "filled" is the one with a coloured background.
 */
export type ButtonLook = "outlined" | "red" | "filled";

/**
 * Each look sets border, text colour and background, so switching looks leaves nothing of another
 * one behind. A new ButtonLook doesn't compile until it has an entry here.
 */
const looks: Record<ButtonLook, CSSProperties> = {
  outlined: { border: "1px solid #CCCCCC", color: "#333", background: "#fff" },
  red: { border: "1px solid #FF2737", color: "#FF2737", background: "#fff" },
  filled: { border: "none", color: "#fff", background: "linear-gradient(90deg, #FF5A3C, #FF2737)" },
};

/**
 * The look is spread after the base style so that its border and background win over those of the
 * bare button.
 */
export function OrderButton({
  text,
  look = "outlined",
  onTap,
}: {
  text: string;
  look?: ButtonLook;
  onTap: () => void;
}): ReactNode {
  return (
    <button type="button" data-testid="order-button" onClick={onTap} style={{ ...buttonBase, ...looks[look] }}>
      {text}
    </button>
  );
}

/** A goods line's square picture with rounded corners; `size` in design units. */
export function GoodsThumb({ url, size }: { url: string | undefined; size: number }): ReactNode {
  // Shrinking is turned off so that the pictures keep their square shape in a scrolling strip, and
  // the hidden overflow clips the picture to the rounded corners.
  return (
    <CustomCacheNetWorkImage
      picUrl={url}
      boxWidth={S.size(size)}
      boxHeight={S.size(size)}
      style={{ borderRadius: S.size(10), overflow: "hidden", flexShrink: 0 }}
    />
  );
}
