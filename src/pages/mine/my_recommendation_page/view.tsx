/*
 * Draws the referral page: a red title bar with a back button, a block with the invitation code
 * and two tabs, and a scrolling list of rows. The selected tab is an index in the screen
 * component's own state; TabRow shows it and reports taps back through a callback. Neither the
 * page state nor dispatch takes part, as the content is fixed.
 */
import { type ReactNode, useState } from "react";
import type { Dispatch } from "../../../framework/action";
import type { ViewService } from "../../../framework/runtime";
import { assetImage } from "../../../images/images";
import { Adapt } from "../../../utils/adapt";
import { bareButton } from "../../../utils/bare_button";
import { useKitNavigator } from "../../../utils/kit_navigator";
import type { MyRecommendationState } from "./state";

/**
 * Taken off Adapt as a bare function, so it is called without a receiver and must not depend on
 * "this".
 */
const px = Adapt.px;

/** The same three sample rows under both tabs. */
function Wopin(): ReactNode {
  // The index can serve as key because the rows are constant and never reordered. The ellipsis
  // needs all three text styles together: without nowrap a long line would wrap, and without
  // hidden overflow it would run past the edge.
  return (
    <div data-testid="recommendation-rows">
      {[0, 1, 2].map((i) => (
        <div key={i} data-testid="recommendation-row" style={{ borderBottom: "1px solid #eee" }}>
          <div
            style={{
              paddingTop: px(15),
              fontSize: px(25),
              color: "#333",
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            你好你好你是谁你是谁
          </div>
          <div
            style={{
              padding: `${px(15)}px 0`,
              fontSize: px(25),
              color: "#aaa",
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            2020-07-14 09:21
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The position in this array is the tab index used by TabRow and the screen. The texts double as
 * React keys, so they must stay distinct.
 */
const TABS = ["直接引流", "直接拓店"] as const;

/** The two tabs: the selected label dark, the other light grey, a red indicator as wide as the selected label. */
function TabRow({ index, onTab }: { index: number; onTab: (i: number) => void }): ReactNode {
  // The indicator is the bottom border of the label's span, not of the button, which is why it
  // follows the text width. The other label keeps a transparent border of the same 2px, so nothing
  // shifts when the selection moves. With index 1, the first label gets #AAAAAA and a transparent
  // border, the second #333333 and the red one.
  return (
    <div role="tablist" style={{ display: "flex", background: "#fff", padding: `${px(10)}px 0` }}>
      {TABS.map((t, i) => (
        <button
          key={t}
          type="button"
          role="tab"
          aria-selected={i === index}
          onClick={() => onTab(i)}
          style={{ ...bareButton, flex: 1, display: "flex", justifyContent: "center" }}
        >
          <span
            data-testid="recommendation-tab-label"
            style={{
              fontSize: px(25),
              color: i === index ? "#333333" : "#AAAAAA",
              paddingBottom: px(10),
              borderBottom: `2px solid ${i === index ? "#F44336" : "transparent"}`,
            }}
          >
            {t}
          </span>
        </button>
      ))}
    </div>
  );
}

function RecommendationScreen(): ReactNode {
  const nav = useKitNavigator();
  // Starts on the first tab, and does so again whenever the page is mounted anew.
  const [tab, setTab] = useState(0);
  // The bar and the code block do not shrink, so the list below takes the remaining height and
  // scrolls alone. The key on the list changes with the tab, which makes React build the rows anew
  // at each switch, while the scrolling container around them is kept.
  return (
    <div
      data-testid="recommendation-page"
      style={{ width: "100%", height: "100%", display: "flex", flexDirection: "column", background: "#f6f6f6" }}
    >
      <div
        style={{
          position: "relative",
          height: 48,
          flexShrink: 0,
          background: "#ff5252",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={() => nav?.pop()}
          style={{ ...bareButton, position: "absolute", left: 8, width: 30, height: 30, display: "flex" }}
        >
          <img
            src={assetImage("images/ic_back_white.png")}
            alt=""
            style={{ width: 30, height: 30, objectFit: "contain" }}
          />
        </button>
        <span style={{ color: "#fff", fontSize: px(30) }}>我的推荐</span>
      </div>
      {/* the bar's lower part: the invitation code and the tabs, 160 high at least (at a phone's scale they need more) */}
      <div
        style={{ minHeight: px(160), flexShrink: 0, display: "flex", flexDirection: "column", background: "#f6f6f6" }}
      >
        <div
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            margin: `${px(30)}px 0`,
            fontSize: px(28),
            color: "#333",
          }}
        >
          我的邀请码：73918406
          {/* the label copies nothing: the code is a sample, not the member's own */}
          <span
            style={{
              marginLeft: px(15),
              color: "#f44336",
              fontSize: px(24),
              border: "1px solid #f44336",
              borderRadius: px(17.5),
              padding: px(5),
            }}
          >
            复制
          </span>
        </div>
        <TabRow index={tab} onTab={setTab} />
      </div>
      <div style={{ flex: 1, background: "#fff", padding: `${px(40)}px ${px(30)}px 0`, overflowY: "auto" }}>
        {/* both tabs hold the same sample rows */}
        <Wopin key={tab} />
      </div>
    </div>
  );
}

/**
 * The screen is returned as an element, not called as a function, because it uses hooks: they need
 * a component of their own to belong to.
 */
export function buildView(_state: MyRecommendationState, _dispatch: Dispatch, _vs: ViewService): ReactNode {
  return <RecommendationScreen />;
}
