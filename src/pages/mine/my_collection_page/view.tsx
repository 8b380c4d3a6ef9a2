/*
 * Draws three swipeable tabs with the same fixed rows, and an edit mode laid over them. Edit mode
 * comes from the page state: the header button dispatches the opposite value, and the next draw
 * adds marks to the rows and a bar at the bottom. The shown tab is kept by the pager hook instead,
 * so changing tabs dispatches nothing and leaves edit mode as it is.
 */
import { Tabs } from "antd-mobile";
import type { ReactNode } from "react";
import { CheckMark, EDIT_BAR_HEIGHT } from "../../../features/follows/follow_parts";
import type { Dispatch } from "../../../framework/action";
import type { ViewService } from "../../../framework/runtime";
import { bareButton } from "../../../utils/bare_button";
import { ScreenAdapter } from "../../../utils/ScreenAdapter";
import { SWIPE_PAGE_STYLE, SWIPE_PAGER_STYLE, useSwipePager } from "../../../utils/swipe_pager";
import { CustomCacheNetWorkImage, PLACEHOLDER_IMAGE } from "../../../widget/CahedImage/customCacheNetworkImage";
import { WhiteTitleBar } from "../../../widget/white_title_bar";
import { MyCollectionActionCreator as A } from "./action";
import type { MyCollectionState } from "./state";

/**
 * Taken off `ScreenAdapter` as a bare function and therefore called without its `this`, which
 * `size` must not come to need.
 */
const px = ScreenAdapter.size;
/**
 * The position is the page number the pager works with. The tab bar's keys are strings, so the
 * index goes out as `String(i)` and comes back through `Number(k)`: a tap on the second tab gives
 * "1", then `tap(1)`. The pages use the titles as React keys, which must stay distinct.
 */
const TABS = ["沃品", "店铺", "沃店"] as const;
const TITLE = "【限时特惠】水润保湿精华液 30ml 补水锁水 温和不刺激 敏感肌可用";

/**
 * Called once per tab with the same state, so the three pages are alike and edit mode shows in all
 * of them. While editing, the bottom padding equals the height of the edit bar, so the last row
 * can be scrolled clear of it; otherwise it is 0. One flag, `selectValue`, fills or clears the
 * marks of all rows together. `minWidth: 0` lets the text column shrink beside the picture, and
 * the title is cut after two lines.
 */
function tabPage(state: MyCollectionState): ReactNode {
  return (
    <div style={{ padding: `${px(40)}px ${px(30)}px ${state.editValue ? px(EDIT_BAR_HEIGHT) : 0}px` }}>
      {Array.from({ length: 9 }, (_, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: nine fixed rows
          key={i}
          data-testid="collection-row"
          style={{ display: "flex", alignItems: "center", marginBottom: px(30) }}
        >
          {state.editValue ? (
            <div style={{ marginRight: px(20) }}>
              <CheckMark on={state.selectValue} size={34} />
            </div>
          ) : null}
          <div style={{ width: px(174), height: px(174), borderRadius: px(20), overflow: "hidden", flexShrink: 0 }}>
            <CustomCacheNetWorkImage picUrl={PLACEHOLDER_IMAGE} boxWidth={px(174)} boxHeight={px(174)} />
          </div>
          <div style={{ marginLeft: px(20), display: "flex", flexDirection: "column", gap: px(15), minWidth: 0 }}>
            <span
              style={{
                fontSize: px(26),
                color: "#333",
                display: "-webkit-box",
                WebkitLineClamp: 2,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
              }}
            >
              {TITLE}
            </span>
            <span style={{ fontSize: px(20), color: "#FF2737" }}>赠送150沃宝</span>
            <span style={{ fontSize: px(24), color: "#FF2737" }}>￥52.1</span>
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * With `editValue` false the button reads 编辑 and a tap sends true; the next draw reads 完成 and a
 * tap sends false. The edit bar is positioned absolutely against this root, which is why the root
 * is `relative`: the bar covers the end of the pager without changing its height, and the padding
 * in `tabPage` makes up for the covered part.
 */
function CollectionView({ state, dispatch }: { state: MyCollectionState; dispatch: Dispatch }): ReactNode {
  // Tab bar and pager share this one object. Taps go in through `tap`, swipes through the scroll
  // and touch handlers of the box that holds `ref`, and both the highlighted tab and `data-shown`
  // read `shown`. The ref and the handlers have to stay on the same box, the one that scrolls
  // sideways.
  const pager = useSwipePager();
  return (
    <div
      data-testid="my-collection"
      style={{ position: "relative", display: "flex", flexDirection: "column", height: "100%", background: "#fff" }}
    >
      <WhiteTitleBar
        title={<span style={{ color: "#fff" }}>我的收藏</span>}
        titleSize={30}
        style={{ background: "#FF2737" }}
        backIcon="images/ic_back_white.png"
        trailing={
          <button
            type="button"
            data-testid="collection-edit"
            onClick={() => dispatch(A.onEdit(!state.editValue))}
            style={{ ...bareButton, color: "#fff", fontSize: px(25), marginRight: px(25) }}
          >
            {state.editValue ? "完成" : "编辑"}
          </button>
        }
      />
      <Tabs
        activeKey={String(pager.shown)}
        onChange={(k) => pager.tap(Number(k))}
        style={
          {
            flexShrink: 0,
            color: "#999",
            "--title-font-size": `${px(25)}px`,
            "--active-title-color": "#333",
            "--active-line-color": "#FF2737",
          } as never
        }
      >
        {TABS.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t} />
        ))}
      </Tabs>
      <div
        ref={pager.ref}
        data-testid="collection-pager"
        onScroll={pager.onScroll}
        onTouchStart={pager.onTouchStart}
        style={{ ...SWIPE_PAGER_STYLE, flex: 1, minHeight: 0 }}
      >
        {TABS.map((t, i) => (
          <div
            key={t}
            data-testid="collection-page"
            data-shown={i === pager.shown}
            style={{ ...SWIPE_PAGE_STYLE, overflowY: "auto" }}
          >
            {tabPage(state)}
          </div>
        ))}
      </div>
      {state.editValue ? (
        <div
          data-testid="collection-bar"
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            height: px(EDIT_BAR_HEIGHT),
            background: "#fff",
            display: "flex",
            alignItems: "center",
            boxShadow: "0 -1px 4px rgba(0,0,0,0.05)",
          }}
        >
          <div style={{ width: "75%", display: "flex", alignItems: "center", paddingLeft: px(30) }}>
            <CheckMark on size={34} />
            <span style={{ marginLeft: px(15), fontSize: px(20), color: "#333" }}>全选</span>
          </div>
          <span
            style={{
              width: px(80),
              height: px(50),
              border: "1px solid #FF2737",
              borderRadius: px(35),
              color: "#FF2737",
              fontSize: px(20),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            删除
          </span>
        </div>
      ) : null}
    </div>
  );
}

/**
 * Returning an element gives the hook in `CollectionView` a component of its own to keep its state
 * in.
 */
export function buildView(state: MyCollectionState, dispatch: Dispatch, _vs: ViewService): ReactNode {
  return <CollectionView state={state} dispatch={dispatch} />;
}
