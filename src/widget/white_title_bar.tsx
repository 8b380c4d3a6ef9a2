// The white top bars of the plain pages: the black back arrow at the left and the title in the middle, with the
// page's own buttons at the right where it has any. Two of them: `WhiteTitleBar` (44 px under the safe area, an
// arrow sized with the screen, a back that never pops the last route) and the flat 48-px `WhiteAppBar` of the
// forms and the mine pages (a fixed 11 × 20 arrow, a plain pop), each as its pages draw it.
import type { CSSProperties, ReactNode } from "react";
import { assetImage } from "../images/images";
import { bareButton } from "../utils/bare_button";
import { useKitNavigator } from "../utils/kit_navigator";
import { ScreenAdapter as sa } from "../utils/ScreenAdapter";

/**
 * `onBack` defaults to popping the bar's route without a value; `trailing` sits at the right end (a follow button,
 * a page's edit button).
 */
export function WhiteTitleBar({
  title,
  onBack,
  trailing,
  height = 44,
  titleSize = 34,
  style,
  backIcon = "images/ic_back_black.png",
}: {
  title: ReactNode;
  onBack?: () => void;
  trailing?: ReactNode;
  height?: number;
  /** The title's font size on the design canvas. */
  titleSize?: number;
  /** A bar of another colour (its background). */
  style?: CSSProperties;
  backIcon?: string;
}): ReactNode {
  const nav = useKitNavigator();
  return (
    <div
      style={{
        position: "relative",
        flexShrink: 0,
        height,
        paddingTop: "env(safe-area-inset-top, 0px)",
        background: "#fff",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        ...style,
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={onBack ?? (() => void nav?.maybePop())}
        style={{
          ...bareButton,
          position: "absolute",
          left: 0,
          bottom: 0,
          width: 56,
          height,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <img src={assetImage(backIcon)} alt="" style={{ width: sa.size(20), height: sa.size(36) }} />
      </button>
      <span style={{ fontSize: sa.size(titleSize), color: "#333333" }}>{title}</span>
      {trailing !== undefined ? (
        <div style={{ position: "absolute", right: 0, bottom: 0, height, display: "flex", alignItems: "center" }}>
          {trailing}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The black back arrow: closes the page without a result. `size` is the arrow's height on the design canvas; without
 * one it is a fixed 11 × 20.
 */
export function BackArrow({
  style,
  onBack,
  size,
}: {
  style?: CSSProperties;
  onBack?: () => void;
  size?: number;
}): ReactNode {
  const nav = useKitNavigator();
  return (
    <button
      type="button"
      aria-label="返回"
      data-testid="form-back"
      onClick={() => (onBack ? onBack() : nav?.pop())}
      style={{ ...bareButton, width: 48, height: 48, ...style }}
    >
      <img
        src={assetImage("images/ic_back_black.png")}
        alt=""
        width={size === undefined ? 11 : (sa.size(size) * 11) / 20}
        height={size === undefined ? 20 : sa.size(size)}
        style={{ display: "block", margin: "auto" }}
      />
    </button>
  );
}

/**
 * The white flat app bar: the back arrow, the centred title and an optional text action at the right. `onBack`
 * replaces the plain pop (a page that closes with a word for its opener).
 */
export function WhiteAppBar({
  title,
  right,
  onBack,
  backSize,
}: {
  title: string;
  right?: ReactNode;
  onBack?: () => void;
  /** The back arrow's height on the design canvas (`BackArrow`'s `size`). */
  backSize?: number;
}): ReactNode {
  return (
    <div
      style={{
        position: "relative",
        height: 48,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: "#fff",
        flexShrink: 0,
      }}
    >
      <BackArrow style={{ position: "absolute", left: 0, top: 0 }} onBack={onBack} size={backSize} />
      <span style={{ fontSize: 17, color: "#333" }}>{title}</span>
      {right ? (
        <div style={{ position: "absolute", right: 12, top: 0, height: 48, display: "flex", alignItems: "center" }}>
          {right}
        </div>
      ) : null}
    </div>
  );
}
