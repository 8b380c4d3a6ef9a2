// A top bar on the red title picture: back icon, centred white title and a right-hand text.
import type { ReactNode } from "react";
import { assetImage } from "../images/images";
import { useKitNavigator } from "../utils/kit_navigator";

/** The right-hand text of the bar; its tap action is left empty by the bar. */
export function RightView({ rightText, onTap }: { rightText: string; onTap?: () => void }): ReactNode {
  return (
    <div
      className="wl-right-view"
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        padding: 10,
        color: "#fff",
        fontSize: 17,
        lineHeight: "20px",
        whiteSpace: "nowrap",
      }}
    >
      {rightText}
    </div>
  );
}

export interface BaseTitleBarProps {
  title: string;
  /** Accepted for the callers' sake; the bar always shows its own back picture. */
  leftIcon?: ReactNode;
  rightText?: string;
  /** Accepted but not wired: the right-hand text takes no taps. */
  rightClick?: () => void;
}

export function BaseTitleBar({ title, rightText = "" }: BaseTitleBarProps): ReactNode {
  const nav = useKitNavigator();
  return (
    <div
      className="wl-base-title-bar"
      style={{
        position: "relative",
        height: "100%",
        minHeight: 40,
        display: "flex",
        alignItems: "center",
        backgroundImage: `url(${assetImage("images/topBJ.png")})`,
        backgroundSize: "100% 100%",
        backgroundColor: "#FF2737",
        boxShadow: "0 2px 4px rgba(0, 0, 0, 0.24)",
        zIndex: 1,
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={() => nav?.pop()}
        style={{
          width: 48,
          height: 40,
          padding: 0,
          border: 0,
          background: "none",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          flexShrink: 0,
          cursor: "pointer",
        }}
      >
        <img src={assetImage("images/fanhui.png")} alt="" style={{ width: 24, height: 24, objectFit: "contain" }} />
      </button>
      <div
        style={{
          position: "absolute",
          left: 56,
          right: 56,
          textAlign: "center",
          color: "#fff",
          fontSize: 17,
          fontWeight: 500,
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
          pointerEvents: "none",
        }}
      >
        {title}
      </div>
      <div style={{ marginLeft: "auto" }}>
        <RightView rightText={rightText} />
      </div>
    </div>
  );
}
