// A see-through top row: the host's background shows behind the white back arrow and title.
import type { ReactNode } from "react";
import { assetImage } from "../images/images";
import { Adapt } from "../utils/adapt";
import { bareButton } from "../utils/bare_button";
import { useKitNavigator } from "../utils/kit_navigator";

/**
 * The title is centred by symmetry: the arrow's box and the empty box at the end have the same
 * width, and the free space is split evenly between the three. Changing one width without the
 * other shifts the title sideways.
 */
export function TransparentTopBar({ title }: { title: string }): ReactNode {
  // There may be no navigator, in which case a tap on the arrow does nothing. Otherwise it pops
  // the page with no result.
  const nav = useKitNavigator();
  return (
    <div
      className="wl-transparent-top-bar"
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: `0 ${Adapt.px(34)}px`,
      }}
    >
      <div style={{ width: Adapt.px(150), display: "flex", alignItems: "center", alignSelf: "stretch" }}>
        <button
          type="button"
          aria-label="返回"
          onClick={() => nav?.pop()}
          style={{ ...bareButton, display: "flex", alignItems: "center", padding: "8px 8px 8px 0" }}
        >
          <img
            src={assetImage("images/back-icon-white.png")}
            alt=""
            style={{ width: Adapt.px(20), height: Adapt.px(35), display: "block" }}
          />
        </button>
      </div>
      <span style={{ color: "#fff", fontWeight: 700, fontSize: Adapt.px(34), textDecoration: "none" }}>{title}</span>
      <div style={{ width: Adapt.px(150) }} />
    </div>
  );
}
