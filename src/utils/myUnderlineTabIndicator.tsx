// The short underline of a standard tab bar: a line 20 long centred under the chosen tab instead of one as wide
// as the tab. The geometry is the same wherever the line is drawn: in a tab of one's own (`lineStyle`) or as
// antd-mobile Tabs' active line (`tabsProps`).
import type { CSSProperties } from "react";
import "./myUnderlineTabIndicator.css";

export interface BorderSide {
  color: string;
  /** Thickness in pixels. */
  width: number;
  style?: "solid" | "none";
}

/** Direction-aware insets: start is the left in left-to-right text. */
export interface EdgeInsetsDirectional {
  start: number;
  top: number;
  end: number;
  bottom: number;
}

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const ZERO_INSETS: EdgeInsetsDirectional = { start: 0, top: 0, end: 0, bottom: 0 };

/** Half the line's length. */
const HALF = 10;

export class MyUnderlineTabIndicator {
  constructor(
    readonly borderSide: BorderSide = { color: "#FFFFFF", width: 2 },
    readonly insets: EdgeInsetsDirectional = ZERO_INSETS,
  ) {}

  /** The box the line is laid along: 20 wide, centred in the tab less the insets, `width` above its bottom. */
  indicatorRectFor(rect: Rect, direction: "ltr" | "rtl" = "ltr"): Rect {
    const { start, end, top, bottom } = this.insets;
    const left = rect.left + (direction === "rtl" ? end : start);
    const right = rect.right - (direction === "rtl" ? start : end);
    const r = { left, top: rect.top + top, right, bottom: rect.bottom - bottom };
    const w = this.borderSide.width;
    const cx = (r.left + r.right) / 2;
    return { left: cx - HALF, top: r.bottom - w, right: cx + HALF, bottom: r.bottom - w + 0.2 };
  }

  /**
   * The band that is painted: the line runs along the bottom of that box shrunk by half the thickness on every
   * side, drawn `width` thick with square caps. A white 4-thick line under a tab 100 wide covers x 40 to 60 and
   * the band from 7.8 to 3.8 above the tab's bottom.
   */
  lineRect(rect: Rect, direction: "ltr" | "rtl" = "ltr"): Rect {
    const box = this.indicatorRectFor(rect, direction);
    const w = this.borderSide.width;
    const y = box.bottom - w / 2;
    // the shrunk box's ends, pushed back out by the square caps
    return { left: box.left, top: y - w / 2, right: box.right, bottom: y + w / 2 };
  }

  /** An absolutely placed box drawing the line in a tab of the given size (the tab positioned relatively). */
  lineStyle(tabWidth: number, tabHeight: number, direction: "ltr" | "rtl" = "ltr"): CSSProperties {
    const r = this.lineRect({ left: 0, top: 0, right: tabWidth, bottom: tabHeight }, direction);
    return {
      position: "absolute",
      left: r.left,
      top: r.top,
      width: r.right - r.left,
      height: r.bottom - r.top,
      background: this.borderSide.style === "none" ? "transparent" : this.borderSide.color,
      pointerEvents: "none",
    };
  }

  /**
   * Props for antd-mobile `Tabs` that make its active line this one: fixed 20 wide and centred (antd places it),
   * raised off the bottom and shifted by uneven side insets.
   */
  tabsProps(direction: "ltr" | "rtl" = "ltr"): { activeLineMode: "fixed"; className: string; style: CSSProperties } {
    const probe = this.lineRect({ left: 0, top: 0, right: 100, bottom: 100 }, direction);
    const shift = (probe.left + probe.right) / 2 - 50;
    return {
      activeLineMode: "fixed",
      className: "wl-short-underline-tabs",
      style: {
        "--fixed-active-line-width": `${probe.right - probe.left}px`,
        "--active-line-height": `${probe.bottom - probe.top}px`,
        "--active-line-color": this.borderSide.style === "none" ? "transparent" : this.borderSide.color,
        "--active-line-border-radius": "0",
        "--wl-underline-bottom": `${100 - probe.bottom}px`,
        "--wl-underline-shift": `${shift}px`,
      } as CSSProperties,
    };
  }

  /** The blend of two short underlines (thickness, colour stays that of the nearer end). */
  static lerp(a: MyUnderlineTabIndicator, b: MyUnderlineTabIndicator, t: number): MyUnderlineTabIndicator {
    const mix = (x: number, y: number) => x + (y - x) * t;
    return new MyUnderlineTabIndicator(
      { ...(t < 0.5 ? a.borderSide : b.borderSide), width: mix(a.borderSide.width, b.borderSide.width) },
      {
        start: mix(a.insets.start, b.insets.start),
        top: mix(a.insets.top, b.insets.top),
        end: mix(a.insets.end, b.insets.end),
        bottom: mix(a.insets.bottom, b.insets.bottom),
      },
    );
  }
}
