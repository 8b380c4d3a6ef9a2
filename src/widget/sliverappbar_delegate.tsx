// The pinned header that holds the picture tab bar: it sticks to the top of the scroll box it sits in, on the
// light grey of the feed, and is exactly as high as the bar asks (81 with the bar's own sizes), pinned or not.
import type { ReactElement, ReactNode } from "react";
import { type ZTabBarProps, zTabBarPreferredHeight } from "../utils/ZTabBar";

export const SLIVER_HEADER_BACKGROUND = "#F6F6F6";

export interface SliverAppBarDelegateProps {
  /** A `ZTabBar`; its `tabHeight` decides the header's height. */
  tabBar: ReactElement<ZTabBarProps>;
  /** Offset from the top of the scroll box where the header pins (under a fixed title bar, say). */
  top?: number;
}

export function sliverAppBarExtent(tabBar: ReactElement<ZTabBarProps>): number {
  return zTabBarPreferredHeight(tabBar.props.tabHeight ?? 80);
}

export function SliverAppBarDelegate({ tabBar, top = 0 }: SliverAppBarDelegateProps): ReactNode {
  const extent = sliverAppBarExtent(tabBar);
  return (
    <div
      className="wl-sliver-header"
      style={{
        position: "sticky",
        top,
        zIndex: 2,
        height: extent,
        minHeight: extent,
        maxHeight: extent,
        overflow: "hidden",
        background: SLIVER_HEADER_BACKGROUND,
      }}
    >
      {tabBar}
    </div>
  );
}
