// The row of two-line tabs (a title over a subtitle) of the home feed and of the flash-sale page's time slots.
// Two things are shown apart: the title follows the host's tab controller (it turns red and large as the
// controller moves), while the subtitle's pill marks `selectedIndex`, which the host passes once it has taken
// the change in; until then the pill stays where it was.
import type { CSSProperties, ReactNode } from "react";
import type { TabModel } from "../model/tabModel";
import { ScreenAdapter } from "../utils/ScreenAdapter";
import { type TabControllerLike, useTabControllerTicks } from "../utils/tab_controller";
import "./homeGoodsCategoryBar.css";

export interface HomeGoodsCategoryBarProps {
  /** 1: the home feed's look; anything else: the flash-sale look. */
  type: number;
  /** Not read by the bar. */
  flag?: boolean;
  tabList: TabModel[];
  /** The host's controller, one position per item. */
  tabController: TabControllerLike;
  /** The item whose subtitle is marked; an index out of range marks none. */
  selectedIndex: number;
}

const HOME_RED = "#FF2737";

export function HomeGoodsCategoryBar({
  type,
  tabList,
  tabController,
  selectedIndex,
}: HomeGoodsCategoryBarProps): ReactNode {
  const redraw = useTabControllerTicks(tabController);
  const home = type === 1;
  const W = ScreenAdapter.getScreenWidth();
  const tap = (i: number) => {
    tabController.animateTo(i);
    redraw();
  };
  return (
    <div className="wl-goods-category-bar" role="tablist" data-look={home ? "home" : "seckill"}>
      {tabList.map((item, i) => {
        const chosen = i === tabController.index;
        // the same item twice: only its first position can be marked
        const marked = tabList.indexOf(item) === selectedIndex;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positions of the controller
            key={i}
            type="button"
            role="tab"
            aria-selected={chosen}
            className="wl-goods-category-tab"
            style={home ? undefined : { padding: "0 5px" }}
            onClick={() => tap(i)}
          >
            {home ? (
              <HomeTab item={item} chosen={chosen} marked={marked} last={i === tabList.length - 1} W={W} />
            ) : (
              <SeckillTab item={item} marked={marked} W={W} />
            )}
          </button>
        );
      })}
    </div>
  );
}

function HomeTab({
  item,
  chosen,
  marked,
  last,
  W,
}: {
  item: TabModel;
  chosen: boolean;
  marked: boolean;
  last: boolean;
  W: number;
}): ReactNode {
  const title: CSSProperties = chosen
    ? { color: HOME_RED, fontSize: ScreenAdapter.size(38), fontWeight: 700 }
    : { color: "#000", fontSize: ScreenAdapter.size(30), fontWeight: 400 };
  const subtitle: CSSProperties = marked
    ? { borderRadius: 100, padding: "2px 10px", background: HOME_RED, color: "#fff" }
    : { color: "#B5B6B5" };
  return (
    <div
      className="wl-goods-category-home"
      style={{ display: "flex", alignItems: "center", justifyContent: "space-between", background: "#fff" }}
    >
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          width: (W - 4) / 4,
        }}
      >
        <span className="wl-goods-category-title" style={title}>
          {item.title}
        </span>
        <span
          className="wl-goods-category-subtitle"
          data-marked={marked}
          style={{ marginTop: ScreenAdapter.height(10), fontSize: ScreenAdapter.size(24), ...subtitle }}
        >
          {item.subtitle}
        </span>
      </div>
      {!last && (
        <div
          className="wl-goods-category-separator"
          style={{ width: ScreenAdapter.width(1), height: ScreenAdapter.height(31), background: "#CFCFCF" }}
        />
      )}
    </div>
  );
}

function SeckillTab({ item, marked, W }: { item: TabModel; marked: boolean; W: number }): ReactNode {
  const subtitle: CSSProperties = marked
    ? { alignSelf: "flex-start", borderRadius: 10, padding: "2px 10px", background: "#fff", color: "#F44336" }
    : { color: "#fff", flex: 1 };
  return (
    <div style={{ display: "flex", alignItems: "center", width: W, maxWidth: "100%", height: 60 }}>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "center", width: "100%", height: 46 }}>
        <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", width: "100%" }}>
          <span className="wl-goods-category-title" style={{ color: "#fff", fontSize: 14 }}>
            {item.title}
          </span>
          <span
            className="wl-goods-category-subtitle"
            data-marked={marked}
            style={{ marginTop: 3, fontSize: 12, ...subtitle }}
          >
            {item.subtitle}
          </span>
        </div>
      </div>
    </div>
  );
}
