// The goods lines of one shop of an order being confirmed: picture, title, specification, price and quantity.
// A line opens its product; a tap anywhere else closes the list.
import type { CSSProperties, ReactNode } from "react";
import { assetImage } from "../images/images";
import type {
  CateGoodslistDataTenantVoListCartItemVoList,
  CateGoodslistDataTenantVoListCartItemVoListSkuAttrValue,
} from "../model/cartmodel/cate_goodslist_entity";
import type { NavigatorState } from "../platform/navigator/navigator";
import { CustomCacheNetWorkImage } from "../widget/CahedImage/customCacheNetworkImage";
import { bareButton } from "./bare_button";
import { type OpenedDialog, openKitDialog } from "./kit_dialog";
import { kitNavigator } from "./kit_navigator";
import { ScreenAdapter } from "./ScreenAdapter";

/**
 * Just the fields a row reads, so any object with these can be shown, not only a full cart item.
 */
type CartLine = Pick<
  CateGoodslistDataTenantVoListCartItemVoList,
  "spuId" | "title" | "image" | "skuAttrValues" | "price" | "rAzuPrice" | "rAzu" | "priceType" | "count"
>;

type AttrValue = Pick<CateGoodslistDataTenantVoListCartItemVoListSkuAttrValue, "attrValue">;

/**
 * "规格:" and the attribute values joined by ", ", as the order confirmation writes it: the list's text form
 * without its brackets (so brackets inside a value go too).
 */
export function specLine(values: readonly AttrValue[] | null | undefined): string {
  // A missing value is written as the word "null" and not skipped: 红色 and a missing value give
  // "规格:红色, null". A missing list counts as empty and leaves only the prefix.
  const texts = (values ?? []).map((v) => (v.attrValue === undefined || v.attrValue === null ? "null" : v.attrValue));
  // Brackets go from the joined text wherever they stand, so "XL[加厚]" becomes "XL加厚".
  return `规格:${texts.join(", ").replace(/[[\]]/g, "")}`;
}

/** "共" + the number of lines + "件": lines, not the sum of their quantities. */
export function countText(lines: readonly unknown[]): string {
  return `共${lines.length}件`;
}

/** An amount as the price line shows it: whole part and two decimals, cut (not rounded). */
export function priceParts(amount: number | null | undefined): [string, string] {
  // Works on the printed number, not by arithmetic, so no rounding can creep in: 19.999 gives "19"
  // and "99". A missing amount prints as "null" and "00". The amount has to print as a plain
  // decimal, since an exponent such as in 1e-7 would not be understood.
  const text = amount === null || amount === undefined ? "null" : String(amount);
  const point = text.indexOf(".");
  // A whole number prints without a point: 7 gives "7" and "00".
  if (point < 0) return [text, "00"];
  const fraction = text.slice(point + 1);
  // A single decimal is padded on the right, so 12.5 gives "50" and not "05".
  return [text.slice(0, point), fraction.length >= 2 ? fraction.slice(0, 2) : `${fraction}0`];
}

/** The cash amount and, unless the line is paid in cash alone, the W贝 part, in yuan. */
export function linePrice(line: CartLine): { price: number; wprice: number | null } {
  // Amounts come in cents, and a missing one counts as 0: a `price` of 1999 becomes 19.99. The
  // comparison is strict, so a line without a price type takes the combined branch below.
  if (line.priceType === 0) return { price: (line.price ?? 0) / 100, wprice: null };
  // With `rAzuPrice` 990 and `rAzu` 500 this gives 9.9 and 5, drawn as "¥9.90 +W贝5.00". A second
  // amount of 0 stays 0 and not null, so "+W贝0.00" is still drawn.
  return { price: (line.rAzuPrice ?? 0) / 100, wprice: (line.rAzu ?? 0) / 100 };
}

// The red price line of the goods cards, drawn here until the kit's own one is shared.
function PriceLine({ price, wprice }: { price: number; wprice: number | null }): ReactNode {
  const big: CSSProperties = { fontSize: ScreenAdapter.size(34), fontWeight: 700 };
  const small: CSSProperties = { fontSize: ScreenAdapter.size(22), fontWeight: 700 };
  const [whole, decimals] = priceParts(price);
  // Null has to be kept apart here, because priceParts would turn it into the text "null". Any
  // amount, 0 included, gives a pair, which is truthy and so draws the second part.
  const w = wprice === null ? null : priceParts(wprice);
  return (
    <span className="wl-price-line" style={{ color: "#E3444D", whiteSpace: "nowrap" }}>
      <span style={small}>¥</span>
      <span style={big}>{whole}</span>
      <span style={big}>.</span>
      <span style={small}>{decimals}</span>
      {w && (
        <>
          <span style={small}> +W贝</span>
          <span style={big}>{w[0]}</span>
          <span style={big}>.</span>
          <span style={small}>{w[1]}</span>
        </>
      )}
    </span>
  );
}

/**
 * The whole row is one button, so a tap on the picture, the texts or the price opens the product
 * alike.
 */
function LineRow({ line, onTap }: { line: CartLine; onTap: () => void }): ReactNode {
  // Used for both sides, so the picture is square whatever the height scale is.
  const pic = ScreenAdapter.width(200);
  const { price, wprice } = linePrice(line);
  return (
    <button
      type="button"
      className="wl-commodity-line"
      onClick={(e) => {
        // The row sits inside the panel, whose own click handler closes the list. Without this, a
        // tap on a row would open the product and run that handler as well.
        e.stopPropagation();
        onTap();
      }}
      style={{ ...bareButton, display: "flex", width: "100%", marginBottom: ScreenAdapter.height(20) }}
    >
      <div
        style={{
          width: pic,
          height: pic,
          flexShrink: 0,
          borderRadius: ScreenAdapter.size(20),
          overflow: "hidden",
          background: "#F8F8F8",
        }}
      >
        <CustomCacheNetWorkImage picUrl={line.image} boxWidth={pic} boxHeight={pic} picFit="cover" />
      </div>
      <div style={{ width: ScreenAdapter.width(28), flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
        <div
          style={{
            fontSize: ScreenAdapter.size(30),
            color: "#333",
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {line.title ?? ""}
        </div>
        <div style={{ height: ScreenAdapter.height(19) }} />
        <div style={{ fontSize: ScreenAdapter.size(26), color: "#999" }}>{specLine(line.skuAttrValues)}</div>
        <div style={{ height: ScreenAdapter.height(50) }} />
        <div style={{ display: "flex", alignItems: "baseline", justifyContent: "space-between" }}>
          <PriceLine price={price} wprice={wprice} />
          <span style={{ fontSize: ScreenAdapter.size(28), color: "#333" }}>x{String(line.count ?? "null")}</span>
        </div>
        <div style={{ height: 2, marginTop: ScreenAdapter.height(20), background: "#F5F5F5" }} />
      </div>
    </button>
  );
}

/**
 * Keeps the array it is given without copying it. The rows are keyed by their position, so the
 * array should not be reordered or cut while the dialog is open.
 */
export class CommodityListCode {
  constructor(readonly list: readonly CartLine[]) {}

  show(navigator?: NavigatorState | null): OpenedDialog {
    // Resolved once and used both for the dialog and for the product page, so the product opens on
    // the same stack, above the list, and going back returns to it.
    const nav = kitNavigator(navigator);
    // a tap beside the rows first drops the keyboard, then closes the list
    const dismiss = (close: () => void) => {
      // The check covers a missing active element and narrows the type to one known to have
      // `blur`.
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      close();
    };
    // The panel takes three quarters of the screen height: 800 gives 600. Its header keeps its
    // size, and the rows scroll in what is left; their box needs `minHeight: 0`, as a flex item
    // would otherwise not shrink below its content and the rows would run out of the panel instead
    // of scrolling. The options place it at the bottom and let a tap on the barrier close it.
    return openKitDialog(
      nav,
      (close) => (
        <div
          className="wl-commodity-list"
          data-testid="commodity-list"
          onClick={() => dismiss(() => close())}
          style={{
            boxSizing: "border-box",
            height: ScreenAdapter.getScreenHeight() - ScreenAdapter.getScreenHeight() / 4,
            padding: ScreenAdapter.width(24),
            background: "#fff",
            borderRadius: `${ScreenAdapter.size(20)}px ${ScreenAdapter.size(20)}px 0 0`,
            display: "flex",
            flexDirection: "column",
          }}
        >
          <div style={{ height: ScreenAdapter.height(80), display: "flex", alignItems: "center", flexShrink: 0 }}>
            <span style={{ flex: 1, fontSize: ScreenAdapter.size(38), fontWeight: 700, color: "#333" }}>商品清单</span>
            <span data-testid="commodity-count" style={{ fontSize: ScreenAdapter.size(26), color: "#999" }}>
              {countText(this.list)}
            </span>
            <span style={{ width: ScreenAdapter.width(30) }} />
            <button
              type="button"
              aria-label="关闭"
              onClick={(e) => {
                // Keeps the click from reaching the panel, which would call `close` a second time
                // for the same tap.
                e.stopPropagation();
                close();
              }}
              style={{ ...bareButton, display: "flex" }}
            >
              <img
                src={assetImage("images/login_quxiao.png")}
                alt=""
                width={ScreenAdapter.size(30)}
                height={ScreenAdapter.size(30)}
              />
            </button>
          </div>
          <div style={{ height: ScreenAdapter.height(40), flexShrink: 0 }} />
          <div style={{ flex: 1, minHeight: 0, overflowY: "auto", WebkitOverflowScrolling: "touch" }}>
            {this.list.map((line, i) => (
              <LineRow
                // biome-ignore lint/suspicious/noArrayIndexKey: a list fixed for the dialog's life
                key={i}
                line={line}
                onTap={() => void nav.pushNamed("commoditydetailsPage", { goodsId: line.spuId })}
              />
            ))}
          </div>
        </div>
      ),
      { position: "bottom", barrierDismissible: true },
    );
  }
}
