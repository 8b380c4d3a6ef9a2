/*
 * Draws the member's page as a fixed top bar over one scrolling column. State and dispatch come in
 * through buildView; MineView adds the navigator as vs, and the three are handed down through
 * plain functions that return the blocks. A tap changes nothing here directly: it either
 * dispatches an action or opens a route, and the page redraws from the next state. The bar and the
 * column are siblings placed by the same height, while the side inset is shared by the cards and
 * the goods grid so that their edges line up.
 */
import { type ReactNode, useCallback, useRef } from "react";
import { WaterflowGoods } from "../../components/waterflow/goods_waterfall";
import type { Dispatch } from "../../framework/action";
import type { ViewService } from "../../framework/runtime";
import { Application } from "../../global/application";
import { assetImage } from "../../images/images";
import type { NewCateGoryListDataRecord } from "../../model/newCategoryList/new_cate_gory_list_entity";
import { useRouteScope } from "../../platform/navigator/route_scope";
import { usePainted } from "../../platform/paint";
import { bareButton } from "../../utils/bare_button";
import { ScreenAdapter } from "../../utils/ScreenAdapter";
import { bottomTitle } from "../../utils/scrollViewBottom";
import { MinePageActionCreator } from "./action";
import type { MinePageState } from "./state";
import { openCooperationWidget, radiusContainer, SignInWidget } from "./widget/cooperation_widget";
import { orderWidget } from "./widget/order_widget";
import { profitWidget } from "./widget/profit_widget";
import { type MineViewService, needLogin, openRoute } from "./widget/taps";
import { toolWidget } from "./widget/tool_widget";
import { Avatar, topWidget } from "./widget/top_widget";

const px = ScreenAdapter.size;
/**
 * Fills the page and the column below the member block; it covers the background picture there.
 */
const GROUND = "#F4F4F4";
/**
 * Used twice: as the bar's height and as the top of the scroll area. Both must use the same value,
 * or the content would slide under the bar or leave a strip between them.
 */
const BAR = 164;
/**
 * Side margin of the cards and side padding of the goods grid, whose width is worked out from it.
 */
const INSET = 25;
const GAP = 20;

/**
 * The left margin keeps neighbouring icons apart, so the buttons need no gap from their parent.
 * The alt text is empty, which leaves the button without a readable name of its own.
 */
function iconButton(testId: string, picture: string, onTap: () => void): ReactNode {
  return (
    <button type="button" data-testid={testId} onClick={onTap} style={{ ...bareButton, marginLeft: px(30) }}>
      <img src={assetImage(picture)} alt="" style={{ width: px(40), height: px(40), display: "block" }} />
    </button>
  );
}

/** The top bar: only the two icons over the background until the content is scrolled, then a white bar. */
function toubu(state: MinePageState, dispatch: Dispatch, vs: MineViewService): ReactNode {
  // Two flags shape the bar: isShowSearch picks the icon set and shows the avatar and title, while
  // isShowLogo alone decides the background. They have to change together for the black icons to
  // stand on white.
  const scrolled = state.isShowSearch;
  return (
    <div
      data-testid="mine-top-bar"
      data-scrolled={scrolled}
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        height: px(BAR),
        zIndex: 2,
        display: "flex",
        alignItems: "flex-end",
        padding: `0 ${px(30)}px ${px(24)}px`,
        boxSizing: "border-box",
        background: state.isShowLogo ? "transparent" : "#fff",
      }}
    >
      <div style={{ flex: 1, display: "flex", alignItems: "center" }}>
        {scrolled ? (
          <button
            type="button"
            data-testid="mine-bar-avatar"
            style={bareButton}
            onClick={() =>
              needLogin(state, () =>
                openRoute(vs, "personalSpace", undefined, (result) => {
                  // The page answers with a string, so the test is against "1" and not the number.
                  // Login state 0 then makes the amounts and badges of the blocks below disappear,
                  // since they are drawn only for state 1.
                  if (result === "1") dispatch(MinePageActionCreator.onLoginState(0));
                }),
              )
            }
          >
            <Avatar state={state} side={px(70)} />
          </button>
        ) : null}
      </div>
      {scrolled ? <div style={{ fontSize: px(34), fontWeight: 700, color: "#000" }}>我的</div> : null}
      <div style={{ flex: 1, display: "flex", justifyContent: "flex-end" }}>
        {iconButton("mine-setting", scrolled ? "images/mine_setting_black.png" : "images/mine_setting.png", () =>
          needLogin(state, () => openRoute(vs, "setting", { uesrInfo: state.huiyuan })),
        )}
        {iconButton("mine-messages", scrolled ? "images/mine_message_black.png" : "images/mine_message.png", () =>
          needLogin(state, () => openRoute(vs, "findMessage")),
        )}
      </div>
    </div>
  );
}

function card(child: ReactNode, style: React.CSSProperties = {}): ReactNode {
  // The caller's style is spread last, so it can add to or replace the margin, corners and
  // clipping set here. Clipping is what cuts the child's square corners to the rounded shape.
  return (
    <div style={{ margin: `${px(GAP)}px ${px(INSET)}px 0`, borderRadius: px(20), overflow: "hidden", ...style }}>
      {child}
    </div>
  );
}

function _tuijian(state: MinePageState, openGoods: (r: NewCateGoryListDataRecord) => void): ReactNode {
  // The grid takes its width as a number and not from its parent, so the padding on both sides is
  // subtracted by hand. A change to the padding must reach that sum as well, or the grid would no
  // longer fit between the insets.
  return (
    <div style={{ padding: `0 ${px(INSET)}px` }}>
      <WaterflowGoods
        goodsList={state.goodsList}
        onOpen={openGoods}
        testId="mine-goods-grid"
        width={ScreenAdapter.getScreenWidth() - 2 * px(INSET)}
        spacing={px(20)}
      />
    </div>
  );
}

function _buildBanner(
  state: MinePageState,
  dispatch: Dispatch,
  vs: MineViewService,
  openGoods: (r: NewCateGoryListDataRecord) => void,
  painted: boolean,
): ReactNode {
  // The member block stays outside the grey box so that the background picture shows behind it.
  // The order card's #EDEDED is the colour of an unselected order tab, which hides the join around
  // the tabs' rounded corners.
  return (
    <div style={{ display: "flex", flexDirection: "column", paddingBottom: px(40) }}>
      {topWidget(state, dispatch, vs)}
      <div style={{ background: GROUND }}>
        {radiusContainer(profitWidget(state, dispatch, vs), `${px(GAP)}px ${px(INSET)}px 0`)}
        {card(orderWidget(state, dispatch, vs), { background: "#EDEDED" })}
        {painted ? belowOrders(state, dispatch, vs, openGoods) : null}
      </div>
    </div>
  );
}

/** What follows the order block: the frame after the tab's first, which draws the member, the money and the orders. */
function belowOrders(
  state: MinePageState,
  dispatch: Dispatch,
  vs: MineViewService,
  openGoods: (r: NewCateGoryListDataRecord) => void,
): ReactNode {
  const white = { background: "#fff", padding: px(30) };
  // The footer text appears only once there are goods. While the total is null or undefined,
  // Infinity stands in for it: with 20 goods loaded, bottomTitle gets 20 of Infinity, so the
  // loaded count can't reach the total before it is known.
  return (
    <>
      {card(SignInWidget(state, vs, dispatch), {
        backgroundImage: `url(${assetImage("images/huodongbeijing001.png")})`,
        backgroundSize: "cover",
      })}
      {card(toolWidget(state, vs, dispatch), white)}
      {card(openCooperationWidget(state, vs, dispatch), white)}
      <div style={{ display: "flex", justifyContent: "center", margin: `${px(30)}px 0` }}>
        <img
          src={assetImage("images/mine_weinituijian.png")}
          alt="为你推荐"
          style={{ width: px(231), height: px(33) }}
        />
      </div>
      {_tuijian(state, openGoods)}
      {state.goodsList.length === 0 ? null : (
        <div style={{ padding: `${px(30)}px 0` }}>
          {bottomTitle(state.goodsList.length, state.allGoodsListCount ?? Number.POSITIVE_INFINITY, state.isLoading)}
        </div>
      )}
    </>
  );
}

function MineView({ state, dispatch }: { state: MinePageState; dispatch: Dispatch }): ReactNode {
  const scope = useRouteScope();
  // Prefers the navigator of the surrounding route scope and falls back to the application's own
  // when there is no scope or it has none.
  const navigator = scope?.navigator ?? Application.navigatorKey.currentState;
  const vs: MineViewService = { navigator };
  // While this is false, _buildBanner leaves out everything from the sign-in card down.
  const painted = usePainted();
  const nav = useRef(navigator);
  // Refreshed on every render because openGoods is created once with no dependencies; it would
  // otherwise keep the first render's navigator. Without a navigator a tap on a goods card does
  // nothing.
  nav.current = navigator;
  // one function for the page's life: the grid hands a card it drew before back unchanged only for the same one
  const openGoods = useCallback(
    (r: NewCateGoryListDataRecord) => void nav.current?.pushNamed("commoditydetailsPage", { goodsId: r.id }),
    [],
  );
  // The outer box clips, so only the inner area scrolls, and the scroll controller receives that
  // element through its ref. The bar's zIndex of 2 keeps it above the column's 1, and the picture
  // lies under both.
  return (
    <div
      data-testid="mine-page"
      style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden", background: GROUND }}
    >
      <img
        src={assetImage("images/mine_background.png")}
        alt=""
        style={{ position: "absolute", top: 0, left: 0, width: "100%", objectFit: "contain" }}
      />
      {toubu(state, dispatch, vs)}
      <div
        ref={state.scrollController?.attach}
        data-testid="mine-scroll"
        style={{
          position: "absolute",
          top: px(BAR),
          left: 0,
          right: 0,
          bottom: 0,
          overflowY: "auto",
          zIndex: 1,
        }}
      >
        {_buildBanner(state, dispatch, vs, openGoods, painted)}
      </div>
    </div>
  );
}

/**
 * Called as a plain function, so the hooks live in MineView, which React mounts as a component
 * with its own ref and callback.
 */
export function buildView(state: MinePageState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  return <MineView state={state} dispatch={dispatch} />;
}
