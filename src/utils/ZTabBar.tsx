// The picture tab bar: a horizontally scrolling strip of tabs, each a picture over a red "为您推荐" pill, with a
// thin underline under the chosen tab. It follows a tab controller (given, or the default one above it, or its
// own) and keeps the chosen tab in the middle of the strip: a tap scrolls there smoothly, a drag of the page view
// follows the finger, and at both ends the strip stops at its edge.
import { type CSSProperties, type ReactNode, useCallback, useLayoutEffect, useMemo, useRef, useState } from "react";
import {
  KitTabController,
  type TabControllerLike,
  useDefaultTabController,
  useTabControllerTicks,
} from "./tab_controller";
import "./ZTabBar.css";

/** One item of the bar. The bar shows only `icon`; the other two are the host's own. */
export class ZTabHelper {
  constructor(
    public name?: string,
    public id?: unknown,
    public icon?: ReactNode,
  ) {}
}

export const Z_TAB_LABEL = "为您推荐";
export const Z_INDICATOR_WEIGHT = 1;

export type TextDirection = "ltr" | "rtl";

/** The bar's height: the tab height (46 at least) and the underline. */
export function zTabBarPreferredHeight(tabHeight = 80): number {
  return Math.max(tabHeight, 46) + Z_INDICATOR_WEIGHT;
}

export interface ZTabProps {
  height: number;
  iconMargin: number;
  text: string;
  icon?: ReactNode;
}

/** One tab: the picture over the red pill label. */
export function ZTab({ height, iconMargin, text, icon }: ZTabProps): ReactNode {
  return (
    <div className="wl-ztab" style={{ height: height > 46 ? height : 72 }}>
      <div className="wl-ztab-icon" style={{ margin: iconMargin, lineHeight: 0 }}>
        {icon}
      </div>
      <span className="wl-ztab-label">{text}</span>
    </div>
  );
}

// --- geometry: offsets are the leading edge of every tab and then the trailing edge of the last ---

/** Offsets from the tabs' left edges in order and the strip's width; right to left, the width comes first. */
export function tabOffsets(lefts: number[], stripWidth: number, direction: TextDirection = "ltr"): number[] {
  return direction === "rtl" ? [stripWidth, ...lefts] : [...lefts, stripWidth];
}

export interface Span {
  left: number;
  right: number;
}

export function indicatorSpan(offsets: number[], i: number, direction: TextDirection = "ltr"): Span {
  const a = offsets[i] ?? 0;
  const b = offsets[i + 1] ?? a;
  return direction === "rtl" ? { left: b, right: a } : { left: a, right: b };
}

export function centerOf(offsets: number[], i: number): number {
  return ((offsets[i] ?? 0) + (offsets[i + 1] ?? 0)) / 2;
}

/** The scroll offset that puts tab i in the middle of the viewport, clamped to [min, max]. */
export function tabScrollOffset(
  offsets: number[],
  i: number,
  viewport: number,
  min: number,
  max: number,
  direction: TextDirection = "ltr",
): number {
  const stripWidth = direction === "rtl" ? offsets[0]! : offsets[offsets.length - 1]!;
  let centre = centerOf(offsets, i);
  if (direction === "rtl") centre = stripWidth - centre;
  return Math.min(Math.max(centre - viewport / 2, min), max);
}

/**
 * Where a drag between tabs has got to: at `value` index − 1 the previous tab's figure, at index + 1 the next one's,
 * in between a blend. A missing neighbour (the first or last tab) leaves the middle figure.
 */
export function followValue<T>(
  index: number,
  value: number,
  at: (i: number) => T,
  lerp: (a: T, b: T, t: number) => T,
  tabCount: number,
): T {
  const middle = at(index);
  const previous = index > 0 ? at(index - 1) : undefined;
  const next = index < tabCount - 1 ? at(index + 1) : undefined;
  if (value === index) return middle;
  if (value === index - 1) return previous ?? middle;
  if (value === index + 1) return next ?? middle;
  if (value < index) return previous === undefined ? middle : lerp(middle, previous, Math.min(1, index - value));
  return next === undefined ? middle : lerp(middle, next, Math.min(1, value - index));
}

const lerpNumber = (a: number, b: number, t: number) => a + (b - a) * t;
const lerpSpan = (a: Span, b: Span, t: number): Span => ({
  left: lerpNumber(a.left, b.left, t),
  right: lerpNumber(a.right, b.right, t),
});

// --- the bar ---

export interface ZTabBarProps {
  tabs: ZTabHelper[];
  /** Called with the tapped index after the controller has been told to move there. */
  onTap?: (index: number) => void;
  tabHeight?: number;
  iconMargin?: number;
  /** The host's controller; else the default one above the bar; else the bar keeps its own. */
  controller?: TabControllerLike;
  /** The underline's colour (the app's red by default). */
  indicatorColor?: string;
  /** Colour of the chosen tab's text and icons; the others get it at 70 %. */
  labelColor?: string;
  /** Horizontal padding of every tab, pixels. */
  labelPadding?: number;
  direction?: TextDirection;
  className?: string;
  style?: CSSProperties;
}

interface Strip {
  offsets: number[];
  viewport: number;
  max: number;
}

export function ZTabBar({
  tabs,
  onTap,
  tabHeight = 80,
  iconMargin = 0,
  controller: given,
  indicatorColor = "#FF2737",
  labelColor = "#FFFFFF",
  labelPadding = 16,
  direction = "ltr",
  className,
  style,
}: ZTabBarProps): ReactNode {
  const above = useDefaultTabController();
  const own = useMemo(() => new KitTabController(tabs.length), [tabs.length]);
  const controller = given ?? above ?? own;
  const redraw = useTabControllerTicks(controller);

  const count = tabs.length;
  const scrollRef = useRef<HTMLDivElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  const [strip, setStrip] = useState<Strip | null>(null);
  // the index the strip was last scrolled to; null until the first layout with a viewport
  const scrolledTo = useRef<number | null>(null);

  const measure = useCallback(() => {
    const scroller = scrollRef.current;
    const row = rowRef.current;
    if (!scroller || !row) return;
    const cells = [...row.querySelectorAll<HTMLElement>(":scope > .wl-ztab-cell")];
    const offsets = tabOffsets(
      cells.map((c) => c.offsetLeft),
      row.offsetWidth,
      direction,
    );
    const next: Strip = {
      offsets,
      viewport: scroller.clientWidth,
      max: Math.max(0, scroller.scrollWidth - scroller.clientWidth),
    };
    setStrip((old) =>
      old &&
      old.viewport === next.viewport &&
      old.max === next.max &&
      old.offsets.length === next.offsets.length &&
      old.offsets.every((o, i) => o === next.offsets[i])
        ? old
        : next,
    );
  }, [direction]);

  useLayoutEffect(() => {
    // an empty bar has no strip; the first tabs bring one to watch
    if (count === 0) return;
    measure();
    const row = rowRef.current;
    const scroller = scrollRef.current;
    if (!row || !scroller || typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver(measure);
    ro.observe(row);
    ro.observe(scroller);
    return () => ro.disconnect();
  }, [measure, count]);

  const index = Math.min(Math.max(0, controller.index), Math.max(0, count - 1));
  const value = controller.animationValue ?? index;
  const dragging = value !== index;

  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller || !strip || strip.offsets.length < 2) return;
    const sign = direction === "rtl" ? -1 : 1;
    const centred = (i: number) => tabScrollOffset(strip.offsets, i, strip.viewport, 0, strip.max, direction);
    if (scrolledTo.current === null) {
      // the first layout starts centred on the chosen tab, without animation
      if (strip.viewport === 0) return;
      scroller.scrollLeft = sign * centred(index);
      scrolledTo.current = index;
      return;
    }
    const changed = scrolledTo.current !== index;
    scrolledTo.current = index;
    if (dragging) {
      // a drag follows the finger at once
      scroller.scrollLeft = sign * followValue(index, value, centred, lerpNumber, strip.offsets.length - 1);
    } else if (changed) {
      scroller.scrollTo({ left: sign * centred(index), behavior: "smooth" });
    }
  }, [strip, index, value, dragging, direction]);

  if (count === 0) return <div className="wl-ztabbar wl-ztabbar-empty" style={{ height: 46 + Z_INDICATOR_WEIGHT }} />;

  const handleTap = (i: number) => {
    controller.animateTo(i);
    redraw();
    onTap?.(i);
  };

  let line: Span | null = null;
  if (strip && strip.offsets.length === count + 1) {
    const at = (i: number) => indicatorSpan(strip.offsets, i, direction);
    line = dragging ? followValue(index, value, at, lerpSpan, count) : at(index);
  }
  const dim = colorWithAlpha(labelColor, 0xb2);

  return (
    <div
      className={className ? `wl-ztabbar ${className}` : "wl-ztabbar"}
      style={{ height: zTabBarPreferredHeight(tabHeight), ...style }}
      dir={direction}
    >
      <div className="wl-ztabbar-scroll" ref={scrollRef}>
        <div className="wl-ztabbar-row" ref={rowRef} role="tablist">
          {tabs.map((tab, i) => {
            const selected = i === index;
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positions of the controller
                key={i}
                type="button"
                role="tab"
                aria-selected={selected}
                aria-label={`第${i + 1}个标签，共${count}个`}
                className={selected ? "wl-ztab-cell wl-ztab-cell-selected" : "wl-ztab-cell"}
                style={{ padding: `0 ${labelPadding}px ${Z_INDICATOR_WEIGHT}px`, color: selected ? labelColor : dim }}
                onClick={() => handleTap(i)}
              >
                <ZTab height={tabHeight} iconMargin={iconMargin} text={Z_TAB_LABEL} icon={tab.icon} />
              </button>
            );
          })}
          {line && (
            <div
              // the underline glides to a newly chosen tab and follows a drag without delay
              className={dragging ? "wl-ztabbar-indicator" : "wl-ztabbar-indicator wl-ztabbar-indicator-gliding"}
              style={{
                width: line.right - line.left,
                height: Z_INDICATOR_WEIGHT,
                background: indicatorColor,
                transform: `translateX(${line.left}px)`,
              }}
            />
          )}
        </div>
      </div>
    </div>
  );
}

/** "#RRGGBB" with the given alpha (0–255) as "#RRGGBBAA"; any other colour text is returned unchanged. */
function colorWithAlpha(color: string, alpha: number): string {
  return /^#[0-9a-f]{6}$/i.test(color) ? `${color}${alpha.toString(16).padStart(2, "0")}` : color;
}
