// Small pieces the campaign pages share: the back button, the W贝 gift pill, the struck-through price and the
// one-line text cut with an ellipsis.
import type { CSSProperties, ReactNode } from "react";
import { assetImage } from "../images/images";
import { useRouteScope } from "../platform/navigator/route_scope";
import { ScreenAdapter } from "../utils/ScreenAdapter";

export const ONE_LINE: CSSProperties = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" };

/** An icon button that pops the page without a value. */
export function BackButton({
  icon,
  size = 20,
  style,
}: {
  icon: string;
  size?: number;
  style?: CSSProperties;
}): ReactNode {
  const scope = useRouteScope();
  return (
    <button
      type="button"
      aria-label="返回"
      className="wl-back"
      onClick={() => scope?.navigator.pop()}
      style={{ border: 0, background: "none", padding: 6, display: "flex", alignItems: "center", ...style }}
    >
      <img src={assetImage(icon)} alt="" style={{ height: size, width: "auto" }} />
    </button>
  );
}

/** The light-blue pill with the W贝 icon and a gift text. */
export function WobeiPill({ text }: { text: string }): ReactNode {
  return (
    <span
      className="wl-wobei-pill"
      style={{
        display: "inline-flex",
        alignItems: "center",
        gap: 3,
        alignSelf: "flex-start",
        padding: "1px 8px 1px 2px",
        borderRadius: 20,
        background: "#E8F1FF",
        color: "#3C8CFF",
        fontSize: ScreenAdapter.size(22),
      }}
    >
      <img src={assetImage("images/total_list_wobei.png")} alt="" style={{ width: 14, height: 14 }} />
      {text}
    </span>
  );
}

/** "￥" and an amount text, small, grey and struck through; `sign` false leaves out the "￥". */
export function StruckPrice({ text, sign = true }: { text: string; sign?: boolean }): ReactNode {
  return (
    <s className="wl-struck-price" style={{ color: "#888888", fontSize: ScreenAdapter.size(22) }}>
      {sign ? "￥" : ""}
      {text}
    </s>
  );
}

/** Fen as yuan with exactly two decimals: 12900 → "129.00"; a missing amount reads "0.00". */
export function fenFixed2(fen: number | null | undefined): string {
  return ((Number(fen) || 0) / 100).toFixed(2);
}

/** The white search pill of the campaign top bars; a tap anywhere on it opens the goods search with `args`. */
export function SearchPill({
  icon,
  className,
  args,
}: {
  icon: string;
  className: string;
  args: Record<string, unknown>;
}): ReactNode {
  const scope = useRouteScope();
  return (
    <button
      type="button"
      className={className}
      onClick={() => void scope?.navigator.pushNamed("search", args)}
      style={{
        flex: 1,
        minWidth: 0,
        height: 32,
        display: "flex",
        alignItems: "center",
        gap: 6,
        padding: "0 12px",
        border: 0,
        borderRadius: 16,
        background: "#fff",
        color: "#999",
        font: "inherit",
        fontSize: 13,
      }}
    >
      <img src={assetImage(icon)} alt="" style={{ width: 16, height: 16 }} />
      输入关键词搜索
    </button>
  );
}
