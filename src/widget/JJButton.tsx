/*
 * Draws a native button from the given label and colours. The height and font size are design
 * units scaled by `Adapt.px` at each render, while the margin, padding and radius are fixed
 * pixels.
 */
import type { ReactNode } from "react";
import { Adapt } from "../utils/adapt";

export interface JJButtonProps {
  color: string;
  text: string;
  onTap?: () => void;
  /** Design units; 68 at every use. */
  height?: number;
  /**
   * Falls back to `color`, so the border blends into the background.
   */
  borderColor?: string;
  fontColor?: string;
  testId?: string;
}

/** A full-width rounded text button. */
export function JJButton({
  color,
  text,
  onTap,
  height = 68,
  borderColor,
  fontColor = "#fff",
  testId,
}: JJButtonProps): ReactNode {
  // The width gives up 10px for the 5px margin on either side, and `border-box` keeps padding and
  // border within it, so the button doesn't overflow its parent.
  return (
    <button
      type="button"
      className="wl-jj-button"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
        width: "calc(100% - 10px)",
        height: Adapt.px(height),
        margin: 5,
        padding: 5,
        background: color,
        border: `1px solid ${borderColor ?? color}`,
        borderRadius: 34,
        color: fontColor,
        fontSize: Adapt.px(28),
        lineHeight: 1,
        fontFamily: "inherit",
        cursor: "pointer",
      }}
    >
      {text}
    </button>
  );
}
