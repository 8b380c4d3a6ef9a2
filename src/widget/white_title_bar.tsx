// The white top bar of the plain pages: the black back arrow at the left and the title in the middle, with the
// page's own buttons at the right where it has any.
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
  style,
  backIcon = "images/ic_back_black.png",
}: {
  title: ReactNode;
  onBack?: () => void;
  trailing?: ReactNode;
  height?: number;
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
      <span style={{ fontSize: sa.size(34), color: "#333333" }}>{title}</span>
      {trailing !== undefined ? (
        <div style={{ position: "absolute", right: 0, bottom: 0, height, display: "flex", alignItems: "center" }}>
          {trailing}
        </div>
      ) : null}
    </div>
  );
}
