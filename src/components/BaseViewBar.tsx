import type { ReactNode } from "react";

export interface PreferredSize {
  /** Infinity (or absent) for as wide as the page. */
  width?: number;
  height: number;
}

/** Lets any view serve as a page's top bar, at the height it reports. */
export function BaseViewBar({
  barView,
  preferredSize,
}: {
  barView: ReactNode;
  preferredSize: PreferredSize;
}): ReactNode {
  const w = preferredSize.width;
  return (
    <div
      className="wl-base-view-bar"
      style={{
        width: w === undefined || !Number.isFinite(w) ? "100%" : w,
        height: preferredSize.height,
        flexShrink: 0,
        position: "relative",
      }}
    >
      {barView}
    </div>
  );
}
