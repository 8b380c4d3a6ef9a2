import type { ReactNode } from "react";
import { assetImage } from "../images/images";
import { bareButton } from "../utils/bare_button";
import { useKitNavigator } from "../utils/kit_navigator";
import { ScreenAdapter } from "../utils/ScreenAdapter";

const S = ScreenAdapter;

/**
 * The title bar that lies over a page's background picture: transparent with a white back icon and title until
 * the page has scrolled (`solid`), then white with the dark icon and title. The back button closes the page.
 */
export function OverlayTitleBar({ title, solid }: { title: string; solid: boolean }): ReactNode {
  const nav = useKitNavigator();
  return (
    <div
      data-testid="overlay-title-bar"
      data-solid={solid}
      style={{
        position: "absolute",
        left: 0,
        top: 0,
        right: 0,
        height: S.height(164),
        boxSizing: "border-box",
        paddingTop: S.height(60),
        paddingLeft: S.width(20),
        paddingRight: S.width(20),
        display: "flex",
        alignItems: "center",
        background: solid ? "#fff" : "transparent",
        zIndex: 2,
      }}
    >
      <button
        type="button"
        aria-label="返回"
        data-testid="title-back"
        onClick={() => nav?.pop()}
        style={{ ...bareButton, width: 40, height: 40, display: "flex", alignItems: "center" }}
      >
        <img
          src={assetImage(solid ? "images/ic_back_black.png" : "images/ic_back_white.png")}
          alt=""
          style={{ width: S.width(20), height: S.height(36) }}
        />
      </button>
      <div
        style={{
          flex: 1,
          textAlign: "center",
          marginRight: 40,
          fontSize: S.size(34),
          color: solid ? "#333333" : "#ffffff",
        }}
      >
        {title}
      </div>
    </div>
  );
}
