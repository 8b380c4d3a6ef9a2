/*
 * Draws the followed shops under two tabs, with a swipe button on each row and an edit mode for
 * removing several at once. A tap on a row opens the shop, and the marks and bottom bar of the
 * edit mode change the selection in the state. The view keeps no state of its own: taps dispatch
 * actions, and the rows, marks and bar are redrawn from what the reducer returns. Removal is
 * confirmed by the reloaded list, not by hiding a row here.
 */
import { SwipeAction } from "antd-mobile";
import type { ReactNode } from "react";
import { CheckMark, EDIT_BAR_HEIGHT, EditBar, EmptyList, RED_GRADIENT } from "../../../features/follows/follow_parts";
import type { Dispatch } from "../../../framework/action";
import type { ViewService } from "../../../framework/runtime";
import { assetImage } from "../../../images/images";
import { type MyShopFollowData, shopFollowPersonsLine } from "../../../model/mine/my_shop_follow_entity";
import { showToast } from "../../../platform/toast";
import { bareButton } from "../../../utils/bare_button";
import { ScreenAdapter } from "../../../utils/ScreenAdapter";
import { StringEmpty } from "../../../utils/string_empty";
import { CustomCacheNetWorkImage } from "../../../widget/CahedImage/customCacheNetworkImage";
import { WhiteTitleBar } from "../../../widget/white_title_bar";
import { MyShopFollowActionCreator as A } from "./action";
import { type MyShopFollowState, TAB_TITLES } from "./state";

/**
 * Called as a bare function, so `ScreenAdapter.size` has to work without a receiver.
 */
const px = ScreenAdapter.size;

/**
 * The tabs stand in the title bar; the selected one is bold with a red underline, and the other
 * keeps a transparent line so the layout does not shift.
 */
function title(state: MyShopFollowState, dispatch: Dispatch): ReactNode {
  return (
    <div style={{ display: "flex", gap: px(60) }}>
      {TAB_TITLES.map((t, i) => {
        const on = i === state.tabIndex;
        return (
          <button
            key={t}
            type="button"
            data-testid={`shop-tab-${i}`}
            onClick={() => {
              // The order matters. The index comes first because the load reads `tabIndex` from
              // the state; sent later, the request would be for the tab being left. The clearing
              // comes last but still runs before the reply, which arrives asynchronously, so the
              // old tab's shops and marks are not shown under the new title. Tapping the selected
              // tab clears and reloads it too.
              dispatch(A.tabTitle(i));
              dispatch(A.onWLData());
              dispatch(A.qingkong());
            }}
            style={{ ...bareButton, display: "flex", flexDirection: "column", alignItems: "center" }}
          >
            <span style={{ fontSize: px(30), color: "#333", fontWeight: on ? 700 : 400 }}>{t}</span>
            <span
              style={{
                marginTop: px(10),
                width: px(50),
                height: px(6),
                background: on ? "#FF2737" : "transparent",
                borderRadius: px(3),
              }}
            />
          </button>
        );
      })}
    </div>
  );
}

/**
 * One shop with its swipe button, its mark in edit mode, its picture and its texts. Opening the
 * shop passes the raw `shopId`, which the effect converts, while marking and swiping use the text
 * form.
 */
function ShopRow({
  state,
  shop,
  index,
  dispatch,
}: {
  state: MyShopFollowState;
  shop: MyShopFollowData;
  /**
   * Must be the row's position in `xianshangList`, since the selection is looked up by it.
   */
  index: number;
  dispatch: Dispatch;
}): ReactNode {
  // A missing id becomes "", the same rule the reducer uses when it builds the selection.
  const id = String(shop.shopId ?? "");
  // A row without a selection entry counts as unmarked.
  const selected = state.checkValue[index]?.select === true;
  return (
    <SwipeAction
      rightActions={[
        {
          key: "unfollow",
          color: "transparent",
          text: (
            <span
              data-testid="shop-swipe-unfollow"
              style={{
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                width: px(135),
                height: "100%",
                color: "#fff",
                fontSize: px(24),
                background: RED_GRADIENT,
              }}
            >
              取消关注
            </span>
          ),
          // Sends this row's id alone and leaves the edit-mode marks out of it.
          onClick: () => dispatch(A.swipeDelete(id)),
        },
      ]}
    >
      <div
        data-testid="followed-shop"
        onClick={() => dispatch(A.shopMessage(shop.shopId))}
        style={{
          display: "flex",
          alignItems: "center",
          padding: `${px(30)}px ${px(30)}px`,
          background: "#fff",
          borderBottom: "1px solid #F2F2F2",
          cursor: "pointer",
        }}
      >
        {state.edit ? (
          <div style={{ marginRight: px(20) }}>
            <CheckMark
              on={selected}
              size={32}
              testId="followed-shop-mark"
              onTap={() => dispatch(A.itemCheck({ id, select: !selected, index }))}
            />
          </div>
        ) : null}
        <div style={{ width: px(90), height: px(90), borderRadius: "50%", overflow: "hidden", flexShrink: 0 }}>
          <CustomCacheNetWorkImage
            picUrl={StringEmpty.empty(shop.shopImage) ? "" : String(shop.shopImage)}
            boxWidth={px(90)}
            boxHeight={px(90)}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0, marginLeft: px(20), display: "flex", flexDirection: "column" }}>
          <span style={{ fontSize: px(28), color: "#333" }}>
            {StringEmpty.empty(shop.shopName) ? "" : shop.shopName}
          </span>
          <span style={{ marginTop: px(15), fontSize: px(24), color: "#999", whiteSpace: "nowrap" }}>
            {shopFollowPersonsLine(shop)}
          </span>
        </div>
        <img src={assetImage("images/bianji.png")} alt="" style={{ width: px(28), height: px(6) }} />
      </div>
    </SwipeAction>
  );
}

function ShopFollowView({ state, dispatch }: { state: MyShopFollowState; dispatch: Dispatch }): ReactNode {
  // Emptiness overrides the edit mode. When the last shop goes, `edit` may stay true in the state,
  // but the bar is hidden, the button is disabled and drawn in white, and its label returns to
  // "编辑". If a later list has shops, the edit mode shows again. While the bar is visible, the list
  // gets bottom padding of its height so the last row can scroll clear of it.
  const empty = state.xianshangList.length === 0;
  return (
    <div
      data-testid="my-shop-follow"
      style={{
        position: "relative",
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: empty ? "#fff" : "#F4F4F4",
      }}
    >
      <WhiteTitleBar
        height={52}
        title={title(state, dispatch)}
        trailing={
          <button
            type="button"
            data-testid="shop-follow-edit"
            disabled={empty}
            onClick={() => dispatch(A.onEdit(!state.edit))}
            style={{ ...bareButton, fontSize: px(26), color: empty ? "#fff" : "#999", marginRight: px(24) }}
          >
            {!empty && state.edit ? "完成" : "编辑"}
          </button>
        }
      />
      <div
        style={{
          flex: 1,
          overflowY: "auto",
          marginTop: empty ? 0 : px(20),
          background: "#fff",
          paddingBottom: state.edit && !empty ? px(EDIT_BAR_HEIGHT) : 0,
        }}
      >
        {empty ? (
          <EmptyList picture="images/wuuanzhu.png" text="还未关注任何店铺W~" />
        ) : (
          state.xianshangList.map((shop, i) => (
            <ShopRow key={String(shop.shopId ?? i)} state={state} shop={shop} index={i} dispatch={dispatch} />
          ))
        )}
      </div>
      {state.edit && !empty ? (
        <EditBar
          checkAll={state.checkAll}
          onSelectAll={() => dispatch(A.selected(!state.checkAll))}
          button="取消关注"
          onButton={() => (state.deleteIds.length > 0 ? dispatch(A.onDeleteClick()) : showToast("请选择店铺"))}
        />
      ) : null}
    </div>
  );
}

/**
 * Hands over the state and dispatch; the view service is not used.
 */
export function buildView(state: MyShopFollowState, dispatch: Dispatch, _vs: ViewService): ReactNode {
  return <ShopFollowView state={state} dispatch={dispatch} />;
}
