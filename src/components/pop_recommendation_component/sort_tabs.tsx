// The sort tabs of the industry page and the shop search: 距离最近, 店铺好评 and 人均消费 with its price arrow.
import type { ReactNode } from "react";
import { assetImage } from "../../images/images";
import { Adapt } from "../../utils/adapt";
import { bareButton } from "../../utils/bare_button";

export const SHOP_SORT_TABS = ["距离最近", "店铺好评", "人均消费"] as const;

/** The price order: 0 high to low, 1 low to high, 2 none chosen. */
export type PriceOrder = 0 | 1 | 2;

/**
 * The price order after a tap on `tab`: none for the first two tabs; on 人均消费, high to low first and flipped
 * by each further tap.
 */
export function priceOrderAfterTap(tab: number, before: number): PriceOrder {
  if (tab !== 2) return 2;
  return before === 0 ? 1 : 0;
}

function PriceArrow({ order }: { order: number }): ReactNode {
  const size = { width: Adapt.px(14), height: Adapt.px(10) };
  if (order === 0)
    return <img className="wl-price-arrow" data-order="0" src={assetImage("images/xiahong.png")} alt="" style={size} />;
  if (order === 1)
    return (
      <img className="wl-price-arrow" data-order="1" src={assetImage("images/shanghong.png")} alt="" style={size} />
    );
  return (
    <span className="wl-price-arrow" data-order="2" style={{ display: "inline-flex", flexDirection: "column", gap: 2 }}>
      <img src={assetImage("images/shanghei.png")} alt="" style={size} />
      <img src={assetImage("images/xiahei.png")} alt="" style={size} />
    </span>
  );
}

export function ShopSortTabs({
  tabIndex,
  priceOrder,
  onTap,
}: {
  tabIndex: number;
  priceOrder: number;
  onTap: (tab: number) => void;
}): ReactNode {
  return (
    <div
      className="wl-sort-tabs"
      style={{ display: "flex", justifyContent: "space-around", alignItems: "center", height: Adapt.px(88) }}
    >
      {SHOP_SORT_TABS.map((title, i) => (
        <button
          type="button"
          key={title}
          aria-pressed={i === tabIndex}
          className="wl-sort-tab"
          onClick={() => onTap(i)}
          style={{
            ...bareButton,
            display: "flex",
            alignItems: "center",
            gap: 4,
            cursor: "pointer",
            fontSize: 15,
            color: i === tabIndex ? "#FF2737" : "#333333",
            fontWeight: i === tabIndex ? 700 : 400,
          }}
        >
          {title}
          {i === 2 && <PriceArrow order={priceOrder} />}
        </button>
      ))}
    </div>
  );
}
