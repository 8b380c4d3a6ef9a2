/*
 * Draws the top categories as a sideways scrolling row of tabs beside a fixed picture and label.
 * buildView only passes the tabs to TopCategoryBar, which takes the selection from a tab
 * controller. A tap calls animateTo on that controller, and the tab at its index is drawn larger
 * with TabLine under it. The selection therefore lives in the controller and not in the section's
 * state.
 */
import { type ReactNode, useMemo } from "react";
import { startImage } from "../../../../images/start_images";
import type { CategoryModelData } from "../../../../model/newCategory/category_model_entity";
import { MyUnderlineTabIndicator, ZERO_INSETS } from "../../../../utils/myUnderlineTabIndicator";
import { ScreenAdapter } from "../../../../utils/ScreenAdapter";
import { KitTabController, useDefaultTabController, useTabControllerTicks } from "../../../../utils/tab_controller";
import type { TopCategoryState } from "./state";

export const FENLEI_IMAGE = "images/fenlei.png";
/**
 * One indicator is enough for every tab because its settings are fixed. TabLine takes only the
 * line's geometry from it and sets the white colour itself.
 */
const INDICATOR = new MyUnderlineTabIndicator({ color: "#FFFFFF", width: 4 }, ZERO_INSETS);

export function buildView(state: TopCategoryState): ReactNode {
  // Returned as an element, not called as a function, so that the hooks inside belong to a
  // component of their own.
  return <TopCategoryBar tabs={state.tabs} />;
}

/** The tabs follow the tab controller around the bar (a plain one of its own when there is none); it sends nothing. */
function TopCategoryBar({ tabs }: { tabs: readonly CategoryModelData[] }): ReactNode {
  const above = useDefaultTabController();
  // Built even when an outer controller exists, because hooks must run on every render. The memo
  // keeps the selected index between renders; a change in the number of tabs makes a new
  // controller and so drops the old selection.
  const own = useMemo(() => new KitTabController(tabs.length), [tabs.length]);
  const controller = above ?? own;
  useTabControllerTicks(controller);
  const w = ScreenAdapter.width;
  const tabHeight = w(80);
  return (
    <div className="wl-top-category" style={{ display: "flex", alignItems: "center", width: "100%" }}>
      <div style={{ flex: 4, minWidth: 0, overflowX: "auto", display: "flex", scrollbarWidth: "none" }}>
        {tabs.map((tab, i) => {
          // Tabs and controller are matched by position alone, so an outer controller must count
          // the same tabs in the same order.
          const selected = controller.index === i;
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the position is the tab
              key={i}
              className="wl-top-category-tab"
              data-selected={selected}
              onClick={() => controller.animateTo(i)}
              style={{
                position: "relative",
                flexShrink: 0,
                height: tabHeight,
                padding: `0 ${w(20)}px`,
                display: "flex",
                alignItems: "center",
                color: "#fff",
                fontSize: ScreenAdapter.size(selected ? 36 : 32),
                whiteSpace: "nowrap",
                cursor: "pointer",
              }}
            >
              {tab.kindName}
              {selected && <TabLine />}
            </div>
          );
        })}
      </div>
      <div
        style={{
          flex: 1,
          height: w(50),
          marginLeft: 10,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <img src={startImage(FENLEI_IMAGE)} alt="" style={{ width: w(40), height: w(40) }} />
        <span style={{ color: "#fff", fontSize: w(28), fontWeight: 500 }}>分类1</span>
      </div>
    </div>
  );
}

/** The short white underline, centred at the bottom of its tab. */
function TabLine(): ReactNode {
  // Measures the line in a made-up 100 by 100 box and keeps only its size and its distance from
  // the bottom. A line from 30 to 70 across, ending at 98, would give a width of 40, a left edge
  // of 50% - 20px and a bottom of 2, whatever the real width of the tab.
  const probe = INDICATOR.lineRect({ left: 0, top: 0, right: 100, bottom: 100 });
  return (
    <span
      style={{
        position: "absolute",
        left: `calc(50% - ${(probe.right - probe.left) / 2}px)`,
        bottom: 100 - probe.bottom,
        width: probe.right - probe.left,
        height: probe.bottom - probe.top,
        background: "#fff",
        pointerEvents: "none",
      }}
    />
  );
}
