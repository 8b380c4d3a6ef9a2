/*
 * Draws a full-height page: a bar that keeps its height on top and, beneath it, a picture that
 * scrolls by itself. It holds no state; the title, picture name and test id come from the caller.
 * Both buttons work through the navigator taken from context: back pops it, and share opens a
 * `WeixinCode` on it, built from the same `assetImage` path the page displays.
 */
import type { ReactNode } from "react";
import { assetImage } from "../images/images";
import { bareButton } from "../utils/bare_button";
import { useKitNavigator } from "../utils/kit_navigator";
import { ScreenAdapter } from "../utils/ScreenAdapter";
import { WeixinCode } from "../utils/WeixinDialog";

const S = ScreenAdapter;

/** A poster page: a white bar with back and share, and the poster at full width; share sends the poster itself. */
export function PosterScreen({ title, poster, testId }: { title: string; poster: string; testId: string }): ReactNode {
  // May be missing: back then does nothing, while share passes the value on to `show` as it is.
  const nav = useKitNavigator();
  // Width and height are both scaled by `S.size`. The empty `alt` is deliberate, since each button
  // names itself through `aria-label`.
  const icon = (name: string, w: number, h: number) => (
    <img src={assetImage(name)} alt="" style={{ width: S.size(w), height: S.size(h), display: "block" }} />
  );
  return (
    <div
      data-testid={testId}
      style={{ width: "100%", height: "100%", display: "flex", flexDirection: "column", background: "#f6f6f6" }}
    >
      <div
        style={{
          height: 48,
          flexShrink: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          background: "#fff",
          padding: "0 8px",
        }}
      >
        <button type="button" aria-label="返回" onClick={() => nav?.pop()} style={{ ...bareButton, padding: 8 }}>
          {icon("images/ic_back_black.png", 20, 36)}
        </button>
        <span style={{ fontSize: S.size(34), color: "#333" }}>{title}</span>
        <button
          type="button"
          aria-label="分享"
          data-testid="poster-share"
          onClick={() => new WeixinCode(assetImage(poster)).show(nav)}
          style={{ ...bareButton, padding: 8 }}
        >
          {icon("images/icon_fenxiang_black.png", 40, 40)}
        </button>
      </div>
      <div style={{ flex: 1, overflowY: "scroll", overscrollBehavior: "contain" }}>
        <img data-testid="poster" src={assetImage(poster)} alt="" style={{ width: "100%", display: "block" }} />
      </div>
    </div>
  );
}
