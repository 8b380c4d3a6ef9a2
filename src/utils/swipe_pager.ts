// A row of pages under a tab bar that a swipe turns as well as a tab's tap.
import { type CSSProperties, type RefObject, useRef, useState } from "react";

/** The pager's box: one page wide, scrolled sideways and snapping to whole pages. */
export const SWIPE_PAGER_STYLE: CSSProperties = {
  display: "flex",
  overflowX: "auto",
  overflowY: "hidden",
  scrollSnapType: "x mandatory",
  overscrollBehaviorX: "contain",
  scrollbarWidth: "none",
};

/** One page of the pager. */
export const SWIPE_PAGE_STYLE: CSSProperties = {
  flex: "0 0 100%",
  minWidth: 0,
  scrollSnapAlign: "start",
  scrollSnapStop: "always",
};

export interface SwipePager {
  /** The page the tab bar highlights. */
  shown: number;
  ref: RefObject<HTMLDivElement>;
  /** A tab's tap: highlight it and scroll the pager to its page. */
  tap: (i: number) => void;
  onScroll: () => void;
  onTouchStart: () => void;
}

/**
 * The highlight and the pager move together: a swipe moves the highlight; a tap scrolls the pager to its page,
 * and the pages it passes on its way there don't take the highlight.
 */
export function useSwipePager(): SwipePager {
  const [shown, setShown] = useState(0);
  const ref = useRef<HTMLDivElement>(null);
  // the page a tap sends the pager to
  const heading = useRef<number | null>(null);
  const tap = (i: number): void => {
    setShown(i);
    const p = ref.current;
    if (p && p.clientWidth > 0 && Math.round(p.scrollLeft / p.clientWidth) !== i) {
      heading.current = i;
      p.scrollTo({ left: i * p.clientWidth, behavior: "smooth" });
    }
  };
  const onScroll = (): void => {
    const p = ref.current;
    if (!p || p.clientWidth === 0) return;
    const at = Math.round(p.scrollLeft / p.clientWidth);
    if (heading.current !== null) {
      if (at !== heading.current) return;
      heading.current = null;
    }
    setShown(at);
  };
  const onTouchStart = (): void => {
    heading.current = null;
  };
  return { shown, ref, tap, onScroll, onTouchStart };
}
