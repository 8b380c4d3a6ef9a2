// What the kit's modal dialogs share: opening one as a route of the navigator, and the common look (white card
// with radius 20, grey input rows 90 high, the orange-red pill button, the close icon under the card).
import type { CSSProperties, ReactNode } from "react";
import { assetImage } from "../images/images";
import { bareButton } from "./bare_button";
import { ScreenAdapter } from "./ScreenAdapter";

// opening a dialog is the navigator's; the kit's dialogs name it from here
export {
  DIALOG_BARRIER,
  type DialogOptions,
  type OpenedDialog,
  openKitDialog,
} from "../platform/navigator/dialog_route";
export const BUTTON_GRADIENT = "linear-gradient(to right, #FF5938, #F51033)";

/** The app column's width less `side` design units at each edge, in pixels. */
export function cardWidth(side: number): number {
  return Math.max(0, ScreenAdapter.getScreenWidth() - 2 * ScreenAdapter.width(side));
}

export function DialogCard({
  side,
  padding,
  children,
  testId,
}: {
  /** Design units between the card and each screen edge. */
  side: number;
  padding?: string;
  children: ReactNode;
  testId?: string;
}): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{
        boxSizing: "border-box",
        width: cardWidth(side),
        padding,
        background: "#fff",
        borderRadius: ScreenAdapter.size(20),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      {children}
    </div>
  );
}

/** A column of a card and, below it, the close icon. */
export function DialogColumn({ children, onClose }: { children: ReactNode; onClose?: () => void }): ReactNode {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      {children}
      {onClose && <CloseIcon onTap={onClose} />}
    </div>
  );
}

export function CloseIcon({ onTap, style }: { onTap: () => void; style?: CSSProperties }): ReactNode {
  const size = ScreenAdapter.size(60);
  return (
    <button
      type="button"
      aria-label="关闭"
      className="wl-dialog-close"
      onClick={onTap}
      style={{ ...bareButton, display: "block", marginTop: ScreenAdapter.height(40), ...style }}
    >
      <img
        src={assetImage("images/dialog_quxiao.png")}
        alt=""
        width={size}
        height={size}
        style={{ display: "block" }}
      />
    </button>
  );
}

export function GradientButton({
  text,
  width,
  height,
  fontSize,
  radius,
  onTap,
  style,
}: {
  text: string;
  /** Design units. */
  width: number;
  height: number;
  fontSize: number;
  /** Design units; a pill when absent. */
  radius?: number;
  onTap: () => void;
  style?: CSSProperties;
}): ReactNode {
  const h = ScreenAdapter.height(height);
  return (
    <button
      type="button"
      className="wl-dialog-button"
      onClick={onTap}
      style={{
        ...bareButton,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flexShrink: 0,
        width: ScreenAdapter.width(width),
        height: h,
        borderRadius: radius === undefined ? h / 2 : ScreenAdapter.size(radius),
        background: BUTTON_GRADIENT,
        color: "#fff",
        fontSize: ScreenAdapter.size(fontSize),
        ...style,
      }}
    >
      {text}
    </button>
  );
}

/** A grey rounded row 90 high: a label, a gap, and a one-line text field filling the rest. */
export function InputRow({
  label,
  gap,
  value,
  onChange,
  hint,
  labelStyle,
  background = "#F7F7F7",
  radius = 10,
}: {
  label: string;
  /** Design units between the label and the field. */
  gap: number;
  value: string;
  onChange: (text: string) => void;
  hint?: string;
  labelStyle?: CSSProperties;
  background?: string;
  radius?: number;
}): ReactNode {
  const font = ScreenAdapter.size(30);
  return (
    <label
      style={{
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        width: "100%",
        height: ScreenAdapter.height(90),
        padding: `0 ${ScreenAdapter.width(30)}px`,
        background,
        borderRadius: ScreenAdapter.size(radius),
      }}
    >
      <span style={{ flexShrink: 0, fontSize: font, color: "#333", whiteSpace: "nowrap", ...labelStyle }}>{label}</span>
      <span style={{ width: ScreenAdapter.width(gap), flexShrink: 0 }} />
      <input
        type="text"
        value={value}
        placeholder={hint}
        aria-label={label}
        onChange={(e) => onChange(e.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          height: "100%",
          padding: 0,
          border: 0,
          outline: "none",
          background: "transparent",
          fontSize: font,
          color: "#333",
          fontFamily: "inherit",
        }}
      />
    </label>
  );
}

export function Gap({ h }: { h: number }): ReactNode {
  return <div style={{ height: ScreenAdapter.height(h), flexShrink: 0 }} />;
}
