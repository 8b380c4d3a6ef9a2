// Pieces the order card and the order detail page draw alike: the shop row, the price line of an amount, the
// outlined and filled buttons.
import type { ReactNode } from "react";
import type { JsonInt } from "../../../../generated/json/base/json_schema";
import { assetImage } from "../../../../images/images";
import { openShopFrame } from "../../../../platform/navigator/frames";
import type { NavigatorState } from "../../../../platform/navigator/navigator";
import { BARE_BUTTON } from "../../../../utils/bare_button";
import { ScreenAdapter as S } from "../../../../utils/ScreenAdapter";
import { StringEmpty } from "../../../../utils/string_empty";
import { AppPriceRazuUi } from "../../../../widget/app_price_razu";
import { CustomCacheNetWorkImage } from "../../../../widget/CahedImage/customCacheNetworkImage";
import type { Amount } from "../order_status";
import "./order_card.css";

/** The merchant's online shop, only for an order that names its shop. */
export function openOrderShop(nav: NavigatorState | null | undefined, shopId: JsonInt | undefined): void {
  if (!nav || StringEmpty.empty(shopId)) return;
  void openShopFrame(nav, shopId);
}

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
    <div className="wl-order-shop-row">
      <button type="button" data-testid="order-shop" onClick={onTap} className={`${BARE_BUTTON} wl-order-shop`}>
        <img src={assetImage("images/order_shop.png")} alt="" className="wl-order-shop-icon" />
        <span className="wl-order-shop-name">{shopName ?? ""}</span>
        <img src={assetImage("images/ic_jinru_black.png")} alt="" className="wl-order-shop-arrow" />
      </button>
      {right}
    </div>
  );
}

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

export type ButtonLook = "outlined" | "red" | "filled";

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
    <button
      type="button"
      data-testid="order-button"
      onClick={onTap}
      className={`${BARE_BUTTON} wl-order-button wl-order-button-${look}`}
    >
      {text}
    </button>
  );
}

/** A goods line's square picture with rounded corners; `size` in design units. */
export function GoodsThumb({ url, size }: { url: string | undefined; size: number }): ReactNode {
  return (
    <CustomCacheNetWorkImage
      picUrl={url}
      boxWidth={S.size(size)}
      boxHeight={S.size(size)}
      style={{ borderRadius: S.size(10), overflow: "hidden", flexShrink: 0 }}
    />
  );
}
