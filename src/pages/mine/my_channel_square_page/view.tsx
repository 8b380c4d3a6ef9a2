/*
 * Draws the screen from one piece of state, the chosen tab's index. A tap on a tab dispatches its
 * index, the reducer stores it, and the next draw compares each tab with it to colour the row and
 * pick the content below. Names, pictures and row counts are constants, so nothing here waits for
 * data or has an empty case. Sizes go through one converter handed to the helpers, except a few
 * given directly in CSS pixels.
 */
import type { ReactNode } from "react";
import type { Dispatch } from "../../../framework/action";
import type { ViewService } from "../../../framework/runtime";
import { Adapt } from "../../../utils/adapt";
import { bareButton } from "../../../utils/bare_button";
import { CustomCacheNetWorkImage, PLACEHOLDER_IMAGE } from "../../../widget/CahedImage/customCacheNetworkImage";
import { WhiteTitleBar } from "../../../widget/white_title_bar";
import { MyChannelSquareActionCreator, type MyChannelSquareState } from "./state";

/**
 * A title's position is the value that is dispatched and compared with `selectValue`, so
 * reordering this list changes which title leads to which content. The titles also serve as React
 * keys and must stay distinct.
 */
const TAB_TITLES = ["特色导购", "归类名称1", "归类名称2"] as const;

function Arrow({ size }: { size: number }): ReactNode {
  return <span style={{ fontSize: size, color: "#333", lineHeight: 1 }}>›</span>;
}

/**
 * Called as a plain function, so a hook added here would belong to `ChannelSquareView`. The fixed
 * height has to cover its parts: 280 less 20 of padding above and below leaves 240, and the strip
 * with its margin takes 180 + 15, which leaves 45 for the heading row. `flexShrink: 0` keeps the
 * ten entries at full width, so the strip scrolls sideways instead of squeezing them.
 */
function myFollow(px: (n: number) => number): ReactNode {
  return (
    <div style={{ background: "#fff", height: px(280), padding: `${px(20)}px ${px(30)}px`, boxSizing: "border-box" }}>
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <span style={{ fontSize: px(25), color: "#333" }}>我的关注</span>
        <Arrow size={px(25)} />
      </div>
      <div style={{ marginTop: px(15), height: px(180), display: "flex", overflowX: "auto", gap: px(30) }}>
        {Array.from({ length: 10 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: ten fixed entries
          <div key={i} style={{ display: "flex", flexDirection: "column", alignItems: "center", flexShrink: 0 }}>
            <div style={{ width: 80, height: 80, borderRadius: "50%", overflow: "hidden" }}>
              <CustomCacheNetWorkImage picUrl={PLACEHOLDER_IMAGE} boxWidth={80} boxHeight={80} />
            </div>
            <span style={{ marginTop: px(15), fontSize: px(25), color: "#333" }}>店铺111</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The recommended channels (推荐): a hundred fixed rows. */
function Tuijian({ px }: { px: (n: number) => number }): ReactNode {
  // All hundred rows are mounted at once and the list has no scrolling of its own; the column
  // around it scrolls. In each row `minWidth: 0` lets the text column become narrower than its
  // one-line text of 48 characters (4 × 12). Without it the ellipsis would not appear and the
  // arrow would be pushed out of the row.
  return (
    <div data-testid="channel-list">
      {Array.from({ length: 100 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a hundred fixed rows
        <div key={i} style={{ background: "#fff", padding: `${px(20)}px ${px(30)}px 0` }}>
          <div style={{ display: "flex", alignItems: "flex-start" }}>
            <div style={{ width: 60, height: 60, borderRadius: "50%", overflow: "hidden", flexShrink: 0 }}>
              <CustomCacheNetWorkImage picUrl={PLACEHOLDER_IMAGE} boxWidth={60} boxHeight={60} />
            </div>
            <div style={{ marginLeft: px(20), flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
              <span style={{ fontSize: px(25), color: "#333" }}>频道名称</span>
              <span style={{ height: px(15) }} />
              <span
                style={{
                  fontSize: px(25),
                  color: "#333",
                  whiteSpace: "nowrap",
                  overflow: "hidden",
                  textOverflow: "ellipsis",
                }}
              >
                {"频道名称".repeat(12)}
              </span>
            </div>
            <div style={{ marginTop: px(30) }}>
              <Arrow size={px(30)} />
            </div>
          </div>
          <div style={{ height: px(15) }} />
          <div style={{ height: 1, background: "#EEE" }} />
        </div>
      ))}
    </div>
  );
}

/**
 * The title bar stays in place while the follows strip, the tabs and the content scroll together
 * in the box below it. Index 1 shows the short text; 0 and 2 both show `Tuijian` at the same place
 * in the tree, so React keeps its rows when the tab goes from 0 to 2 and unmounts them when it
 * goes to 1.
 */
function ChannelSquareView({ state, dispatch }: { state: MyChannelSquareState; dispatch: Dispatch }): ReactNode {
  const px = (n: number) => Adapt.px(n);
  return (
    <div
      data-testid="my-channel-square"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F4F4F4" }}
    >
      <WhiteTitleBar title="频道广场" titleSize={30} />
      <div style={{ flex: 1, overflowY: "scroll" }}>
        {myFollow(px)}
        <div
          style={{
            background: "#fff",
            height: px(80),
            padding: `0 ${px(150)}px`,
            display: "flex",
            justifyContent: "space-between",
            alignItems: "flex-end",
            marginTop: px(20),
          }}
        >
          {TAB_TITLES.map((t, i) => {
            // With `selectValue` 2 the third tab is red and bold and the other two are black. The
            // unchosen tabs keep a transparent bar of the same size, so the titles do not move
            // when the choice changes.
            const on = i === state.selectValue;
            return (
              <button
                key={t}
                type="button"
                data-testid={`channel-tab-${i}`}
                onClick={() => dispatch(MyChannelSquareActionCreator.onSelectValue(i))}
                style={{ ...bareButton, display: "flex", flexDirection: "column", alignItems: "center" }}
              >
                <span style={{ fontSize: px(25), color: on ? "#FF2737" : "#000", fontWeight: on ? 700 : 400 }}>
                  {t}
                </span>
                <span style={{ height: px(15) }} />
                <span style={{ width: px(140), height: px(3), background: on ? "#FF2737" : "transparent" }} />
              </button>
            );
          })}
        </div>
        {state.selectValue === 1 ? <span>1234</span> : <Tuijian px={px} />}
      </div>
    </div>
  );
}

/**
 * Returns an element instead of calling the component, so React treats `ChannelSquareView` as a
 * component of its own.
 */
export function buildView(state: MyChannelSquareState, dispatch: Dispatch, _vs: ViewService): ReactNode {
  return <ChannelSquareView state={state} dispatch={dispatch} />;
}
