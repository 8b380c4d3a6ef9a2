// The rows of the account screens (personal space, account security, settings): a grey caption over a white
// card of rows, each with its label at the left and its value and arrow at the right.
import type { CSSProperties, ReactNode } from "react";
import { assetImage } from "../images/images";
import { bareButton } from "../utils/bare_button";
import { ScreenAdapter } from "../utils/ScreenAdapter";

export const GREY_PAGE = "#F5F5F5";
export const DARK_TEXT = "#333333";
export const LIGHT_TEXT = "#999999";

export function SectionCaption({ text }: { text: string }): ReactNode {
  return (
    <div
      style={{
        padding: `${ScreenAdapter.height(30)}px ${ScreenAdapter.width(30)}px ${ScreenAdapter.height(16)}px`,
        fontSize: ScreenAdapter.size(26),
        color: LIGHT_TEXT,
      }}
    >
      {text}
    </div>
  );
}

export function RowCard({ children, style }: { children: ReactNode; style?: CSSProperties }): ReactNode {
  return (
    <div
      style={{
        margin: `0 ${ScreenAdapter.width(20)}px`,
        background: "#fff",
        borderRadius: ScreenAdapter.size(16),
        overflow: "hidden",
        ...style,
      }}
    >
      {children}
    </div>
  );
}

export function RowArrow(): ReactNode {
  return (
    <img
      src={assetImage("images/ic_right_jinrujian.png")}
      alt=""
      style={{ width: ScreenAdapter.width(14), height: ScreenAdapter.width(24), marginLeft: ScreenAdapter.width(12) }}
    />
  );
}

export interface SettingRowProps {
  label: string;
  /** What stands at the right, before the arrow. */
  value?: ReactNode;
  icon?: string;
  /** Without it the row has no arrow and takes no taps. */
  onTap?: () => void;
  /** Only the value and its arrow take taps (the rest of the row does nothing). */
  tapValueOnly?: boolean;
  /** Rows with an arrow but nothing to open. */
  arrow?: boolean;
  height?: number;
  divider?: boolean;
  testId?: string;
}

export function SettingRow({
  label,
  value,
  icon,
  onTap,
  tapValueOnly = false,
  arrow,
  height = 100,
  divider = true,
  testId,
}: SettingRowProps): ReactNode {
  const showArrow = arrow ?? onTap !== undefined;
  const right = (
    <div style={{ display: "flex", alignItems: "center", marginLeft: "auto", minWidth: 0 }}>
      {value}
      {showArrow ? <RowArrow /> : null}
    </div>
  );
  const body = (
    <>
      {icon ? (
        <img
          src={assetImage(icon)}
          alt=""
          style={{
            width: ScreenAdapter.width(40),
            height: ScreenAdapter.width(40),
            marginRight: ScreenAdapter.width(16),
          }}
        />
      ) : null}
      <span style={{ fontSize: ScreenAdapter.size(28), color: DARK_TEXT, flexShrink: 0 }}>{label}</span>
      {tapValueOnly && onTap ? (
        <button
          type="button"
          data-testid={testId ? `${testId}-value` : undefined}
          onClick={onTap}
          style={{ ...bareButton, marginLeft: "auto", display: "flex", alignItems: "center", cursor: "pointer" }}
        >
          {right}
        </button>
      ) : (
        right
      )}
    </>
  );
  const style: CSSProperties = {
    display: "flex",
    alignItems: "center",
    width: "100%",
    boxSizing: "border-box",
    height: ScreenAdapter.height(height),
    padding: `0 ${ScreenAdapter.width(30)}px`,
    border: 0,
    borderBottom: divider ? "1px solid #F0F0F0" : 0,
    background: "#fff",
    textAlign: "left",
  };
  if (onTap && !tapValueOnly) {
    return (
      <button type="button" data-testid={testId} onClick={onTap} style={{ ...bareButton, ...style, cursor: "pointer" }}>
        {body}
      </button>
    );
  }
  return (
    <div data-testid={testId} style={style}>
      {body}
    </div>
  );
}

/** A value text at the right of a row: grey when it stands for nothing set, dark otherwise. */
export function RowValue({ text, grey, testId }: { text: string; grey: boolean; testId?: string }): ReactNode {
  return (
    <span
      data-testid={testId}
      style={{
        fontSize: ScreenAdapter.size(28),
        color: grey ? LIGHT_TEXT : DARK_TEXT,
        overflow: "hidden",
        textOverflow: "ellipsis",
        whiteSpace: "nowrap",
      }}
    >
      {text}
    </span>
  );
}
