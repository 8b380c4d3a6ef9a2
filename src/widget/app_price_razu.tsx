// The red price line every screen shows money with: "¥", the whole part large, two decimals small, and
// optionally " +W贝" with a points amount in the same form. Decimals are cut, not rounded: 19.999 shows 19.99.
import type { CSSProperties, ReactNode } from "react";
import "./app_price_razu.css";

/**
 * Whole part and two-digit fraction of an amount, from the amount's shortest decimal text: a longer fraction is
 * cut to two digits, a one-digit one gets a "0", none gives "00" (7 → 7.00, 0.1 → 0.10, 19.999 → 19.99).
 */
export function splitAmount(amount: number | null | undefined): [string, string] {
  // an absent amount shows as zero rather than as the text "null"
  const text = String(amount ?? 0);
  const point = text.indexOf(".");
  if (point < 0) return [text, "00"];
  const fraction = text.slice(point + 1);
  return [text.slice(0, point), fraction.length >= 2 ? fraction.slice(0, 2) : `${fraction}0`];
}

export interface AppPriceRazuUiProps {
  /** Also show the points part; an absent flag shows it. */
  iswbei?: boolean;
  /** Cash amount in yuan. */
  price: number | null | undefined;
  /** Points amount. */
  wprice?: number | null;
  /** Design units. */
  fontSize?: number;
  rigFontSize?: number;
  isLeftTitle?: boolean;
  leftTitle?: string;
  className?: string;
  style?: CSSProperties;
}

export function AppPriceRazuUi({
  iswbei,
  price,
  wprice,
  fontSize = 34,
  rigFontSize = 22,
  isLeftTitle = false,
  leftTitle = "应付款:",
  className,
  style,
}: AppPriceRazuUiProps): ReactNode {
  const [whole, decimals] = splitAmount(price);
  const points = iswbei !== false;
  const [pWhole, pDecimals] = points ? splitAmount(wprice) : ["", ""];
  // the line's two sizes are its only inline values: the parts take them through their classes
  const sizes = { "--wl-price-big": fontSize, "--wl-price-small": rigFontSize } as CSSProperties;
  return (
    <span
      className={className ? `wl-price-line wl-price-razu ${className}` : "wl-price-line wl-price-razu"}
      style={style ? { ...sizes, ...style } : sizes}
    >
      <span className="wl-price-lead">{isLeftTitle ? leftTitle : ""}</span>
      <span className="wl-price-small">¥</span>
      <span className="wl-price-big">{whole}</span>
      <span className="wl-price-big">.</span>
      <span className="wl-price-small">{decimals}</span>
      {points && (
        <>
          <span className="wl-price-small"> +W贝</span>
          <span className="wl-price-big">{pWhole}</span>
          <span className="wl-price-big">.</span>
          <span className="wl-price-small">{pDecimals}</span>
        </>
      )}
    </span>
  );
}
