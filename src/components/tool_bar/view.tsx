// A search bar drawn as a picture: nothing in it reacts to a tap. It expects a coloured band behind it.
import type { ReactNode } from "react";
import { type StartImageName, startImage } from "../../images/start_images";
import { Adapt } from "../../utils/adapt";
import type { ToolBarState } from "./state";

/**
 * The search box's radius of 1000 exceeds half its height, so the browser reduces it to fully
 * round ends. flexShrink 0 holds the box at its width when the row runs short of space.
 */
export function buildView(state: ToolBarState): ReactNode {
  // One flag picks both the first child and the box width, so the two cannot disagree. The blank
  // keeps the bar at three children for space-evenly to spread: type 7 gives an empty div, the 650
  // box and the message entry.
  const withScan = state.barType === 0;
  return (
    <div
      className="wl-tool-bar"
      data-bar-type={state.barType}
      style={{ display: "flex", alignItems: "center", justifyContent: "space-evenly", width: "100%" }}
    >
      {withScan ? <Entry icon="images/qrcode-icon.png" text="扫一扫" /> : <div className="wl-tool-bar-blank" />}
      <div
        className="wl-tool-bar-search"
        style={{
          display: "flex",
          alignItems: "center",
          background: "#fff",
          borderRadius: 1000,
          height: Adapt.px(70),
          width: Adapt.px(withScan ? 539 : 650),
          flexShrink: 0,
        }}
      >
        <img
          src={startImage("images/search_icon.png")}
          alt=""
          style={{ width: Adapt.px(40), height: Adapt.px(40), marginLeft: Adapt.px(24), marginRight: Adapt.px(25) }}
        />
        <span style={{ color: "#AAAAAA", fontSize: Adapt.px(26) }}>输入关键词搜索1</span>
      </div>
      <Entry icon="images/message_icon.png" text="消息" />
    </div>
  );
}

/**
 * The empty alt marks the icon as decoration, so a screen reader reads the label alone.
 */
function Entry({ icon, text }: { icon: StartImageName; text: string }): ReactNode {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <img src={startImage(icon)} alt="" style={{ width: Adapt.px(40), height: Adapt.px(40) }} />
      <span style={{ color: "#fff", fontSize: Adapt.px(20) }}>{text}</span>
    </div>
  );
}
