// One character cell of the six-cell SMS code box.
import type { CSSProperties, ReactNode } from "react";

export enum VerificationBoxItemType {
  underline = "underline",
}

export interface VerificationBoxItemProps {
  data: string;
  type?: VerificationBoxItemType;
  borderWidth?: number;
  borderColor?: string;
  borderRadius?: number;
  textStyle?: CSSProperties;
  cursorColor?: string;
  cursorWidth?: number;
  cursorIndent?: number;
  cursorEndIndent?: number;
  decoration?: CSSProperties;
  showCursor?: boolean;
}

/**
 * An empty `data` gives an empty span, so a cell not yet filled still shows its underline.
 */
function buildText(data: string, textStyle: CSSProperties | undefined): ReactNode {
  return <span style={textStyle}>{data}</span>;
}

/**
 * Without a color the line takes the text color inherited by the cell, not the one in `textStyle`,
 * which is set on the inner span only. The border-box sizing keeps the 2px line inside the cell's
 * height, and the relative position anchors the layer that covers the text.
 */
function buildUnderlineDecoration(text: ReactNode, color: string | undefined): ReactNode {
  return (
    <div
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        borderBottom: `2px solid ${color ?? "currentColor"}`,
      }}
    >
      {text}
      <div style={{ position: "absolute", inset: 0 }} />
    </div>
  );
}

/** Draws `data` in `textStyle` over an underline of `borderColor`; the other settings are kept for callers only. */
export function VerificationBoxItem({ data, textStyle, borderColor }: VerificationBoxItemProps): ReactNode {
  // Fills its parent in both directions, so the parent must give the cell its size.
  return (
    <div className="wl-verification-box-item" style={{ width: "100%", height: "100%" }}>
      {buildUnderlineDecoration(buildText(data, textStyle), borderColor)}
    </div>
  );
}
