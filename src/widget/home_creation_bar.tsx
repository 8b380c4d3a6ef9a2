// The home tab's app bar: the search box (a fixed hint, the whole box opens the search page), the scan icon and
// the message icon with its unread dot. On the home tab it lies on the page's coloured band and has no fill of its
// own; the test home page draws it in orange.
import type { CSSProperties, ReactNode } from "react";
import { startImage } from "../images/start_images";
import { bareButton } from "../utils/bare_button";
import { useKitNavigator } from "../utils/kit_navigator";
import { ScreenAdapter } from "../utils/ScreenAdapter";

export interface HomeCreationBarProps {
  messageDot: boolean;
  /** Transparent when not given. */
  barColor?: string;
  /** Without one the scan icon does nothing. */
  onScan?: () => void;
}

export function HomeCreationBar({ messageDot, barColor, onScan }: HomeCreationBarProps): ReactNode {
  const navigator = useKitNavigator();
  const W = ScreenAdapter.width;
  const H = ScreenAdapter.height;
  const S = ScreenAdapter.size;
  const fill = barColor ?? "transparent";
  const icon: CSSProperties = {
    ...bareButton,
    position: "relative",
    display: "block",
    width: S(40),
    height: S(40),
    margin: `${W(12)}px ${W(12)}px 0 ${W(12)}px`,
  };

  return (
    <div
      data-testid="home-creation-bar"
      style={{ position: "relative", width: "100%", height: H(170), background: fill, opacity: 1 }}
    >
      <div style={{ position: "absolute", inset: 0, background: fill }} />
      <button
        type="button"
        data-testid="home-search"
        onClick={() => void navigator?.pushNamed("search")}
        style={{
          ...bareButton,
          position: "absolute",
          top: H(88),
          left: W(24),
          right: W(150),
          height: H(64),
          display: "flex",
          alignItems: "center",
          background: "#fff",
          borderRadius: 1000,
          overflow: "hidden",
        }}
      >
        <img
          src={startImage("images/search_icon.png")}
          alt=""
          style={{ width: W(40), height: H(40), margin: `0 ${W(25)}px 0 ${W(24)}px`, objectFit: "contain" }}
        />
        <span style={{ color: "#AAAAAA", fontSize: S(26), whiteSpace: "nowrap" }}>输入关键词搜索</span>
      </button>
      <div style={{ position: "absolute", top: H(88), right: 5, height: H(80), display: "flex" }}>
        <button type="button" aria-label="扫一扫" data-testid="home-scan" onClick={onScan} style={icon}>
          <img
            src={startImage("images/newsaoyisao.png")}
            alt=""
            style={{ width: "100%", height: "100%", objectFit: "contain", display: "block" }}
          />
        </button>
        <button
          type="button"
          aria-label="消息"
          data-testid="home-message"
          onClick={() => void navigator?.pushNamed("findMessage")}
          style={icon}
        >
          <img
            src={startImage("images/mine_message.png")}
            alt=""
            style={{ width: "100%", height: "100%", objectFit: "contain", display: "block" }}
          />
          <span
            data-testid="home-message-dot"
            data-shown={messageDot}
            style={{
              position: "absolute",
              top: 5 - W(12),
              right: 2 - W(12),
              width: 10,
              height: 10,
              borderRadius: 5,
              background: messageDot ? "#F44336" : "transparent",
            }}
          />
        </button>
      </div>
    </div>
  );
}
