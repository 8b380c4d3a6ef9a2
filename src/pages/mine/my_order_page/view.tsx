/*
 * Draws the order page: a title bar with the status tabs, then a scrolling list that reloads on a
 * pull and fetches more at its end. Nothing here sends a request; taps and pulls become actions,
 * and the new state comes back through the reducer. The refresh controller in the state ties a
 * gesture's spinner to the request it started. While there are no items, the list gives way to a
 * loading, failure or empty panel.
 */
import { type ReactNode, useEffect, useRef } from "react";
import type { Dispatch } from "../../../framework/action";
import type { ViewService } from "../../../framework/runtime";
import { Application } from "../../../global/application";
import { assetImage } from "../../../images/images";
import { mainFrameRoute } from "../../../platform/navigator/frames";
import { useRouteScope } from "../../../platform/navigator/route_scope";
import { BELOW_FOLD_FRAMES, usePainted } from "../../../platform/paint";
import { bareButton } from "../../../utils/bare_button";
import { ScreenAdapter as S } from "../../../utils/ScreenAdapter";
import { LoadMore } from "../../../widget/load_more";
import { PullRefresh } from "../../../widget/pull_refresh";
import { MyOrderActionCreator as A } from "./action";
import type { MyOrderState } from "./state";

/**
 * The highlight comes from each tab's own select flag, which the reducer rebuilds on a selection,
 * so the tabs keep no state of their own.
 */
function Tabs({ state, dispatch }: { state: MyOrderState; dispatch: Dispatch }): ReactNode {
  return (
    <div role="tablist" style={{ display: "flex", background: "#fff" }}>
      {state.tabList.map((t, i) => (
        <button
          key={t.title}
          type="button"
          role="tab"
          aria-selected={t.select === true}
          data-testid={`order-tab-${i}`}
          onClick={() => {
            // The selection has to go out first: the refresh action carries no index, so it can't
            // say by itself which tab was tapped.
            dispatch(A.onSelectTabTypeDeducer(i));
            dispatch(A.onMyOrderRefresh());
          }}
          style={{
            ...bareButton,
            flex: 1,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            padding: `${S.height(20)}px 0 ${S.height(12)}px`,
            gap: S.height(8),
          }}
        >
          <span
            style={{
              fontSize: S.size(28),
              color: t.select ? "#000" : "#999",
              fontWeight: t.select ? 700 : 400,
            }}
          >
            {t.title}
          </span>
          <span
            style={{
              width: S.width(40),
              height: S.height(6),
              borderRadius: S.size(3),
              background: t.select ? "#FF2737" : "transparent",
            }}
          />
        </button>
      ))}
    </div>
  );
}

/**
 * Stands in for the list while it has no items. The order of the checks matters: a running load
 * wins over an older error, which is still in the state after a tab change, and the empty panel is
 * left for a load that ended without a failure.
 */
function Empty({ state, dispatch }: { state: MyOrderState; dispatch: Dispatch }): ReactNode {
  const nav = useRouteScope()?.navigator;
  if (state.isLading) return <div style={centred}>数据加载中...</div>;
  if (state.loadError !== null) {
    return (
      <div data-testid="order-load-failed" style={{ ...centred, flexDirection: "column", gap: S.height(30) }}>
        <span style={{ color: "#999", fontSize: S.size(28) }}>{state.loadError}</span>
        <button type="button" onClick={() => dispatch(A.onMyOrderRefresh())} style={outlinedRed}>
          重新加载
        </button>
      </div>
    );
  }
  return (
    <div data-testid="order-empty" style={{ ...centred, flexDirection: "column", gap: S.height(30) }}>
      <img src={assetImage("images/empty/wudingdan.png")} alt="" style={{ width: S.width(360) }} />
      <span style={{ color: "#999", fontSize: S.size(28) }}>还没有订单~</span>
      <button
        type="button"
        style={outlinedRed}
        onClick={() => {
          // The main frame takes this page's place, so going back from there doesn't return to the
          // empty list. Without a navigator the tap does nothing.
          if (nav) nav.pushReplacement(mainFrameRoute(nav, 0));
        }}
      >
        去首页逛逛
      </button>
    </div>
  );
}

/** The orders a phone's first screen of the list holds. */
const FIRST_SCREEN_ORDERS = 4;

const centred = {
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  paddingTop: S.height(200),
  color: "#999",
  fontSize: S.size(28),
} as const;

const outlinedRed = {
  ...bareButton,
  border: "1px solid #FF2737",
  color: "#FF2737",
  borderRadius: S.size(30),
  padding: `${S.height(12)}px ${S.width(40)}px`,
  fontSize: S.size(28),
} as const;

/**
 * The page body as a component of its own, because it needs hooks for the back handler, the scroll
 * element and the staged drawing of the list.
 */
function Screen({
  state,
  dispatch,
  viewService,
}: {
  state: MyOrderState;
  dispatch: Dispatch;
  viewService: ViewService;
}): ReactNode {
  const scope = useRouteScope();
  // the system back closes the page as the back button does
  useEffect(() => {
    if (!scope) return;
    // What addWillPop returns is handed to React as the effect's cleanup, so it runs on unmount
    // and before a new handler is added when the scope or dispatch changes.
    return scope.addWillPop(() => {
      dispatch(A.onClose());
      return false;
    });
  }, [scope, dispatch]);
  const controller = state.easyController;
  const footer = Application.getFooter();
  // The pager judges by the number of orders loaded so far, so this is worked out again on every
  // draw.
  const hasMore = state.pager.hasMore(state.items.length);
  const scroll = useRef<HTMLDivElement>(null);
  // the first screen's orders in the frame after the reply, the rest (and the end's watch) in a later one
  const restDrawn = usePainted(state.items.length > 0, BELOW_FOLD_FRAMES);
  // The adapter builds the whole list at once; only the drawing is staged. With 10 orders loaded,
  // the first pass shows cards 0 to 3 and the later one all 10. LoadMore is left out until then,
  // so the short first pass can't be taken for the end of the list.
  const cards = viewService.buildAdapter();
  return (
    <div
      data-testid="my-order-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F5F5F5" }}
    >
      <div style={{ background: "#fff", flexShrink: 0 }}>
        <div style={{ position: "relative", height: S.height(88), display: "flex", alignItems: "center" }}>
          <button
            type="button"
            aria-label="返回"
            data-testid="order-back"
            onClick={() => dispatch(A.onClose())}
            style={{
              ...bareButton,
              position: "absolute",
              left: S.width(24),
              width: S.size(44),
              height: S.size(44),
              backgroundImage: `url(${assetImage("images/ic_back_black.png")})`,
              backgroundSize: "contain",
              backgroundRepeat: "no-repeat",
              backgroundPosition: "center",
            }}
          />
          <span style={{ flex: 1, textAlign: "center", fontSize: S.size(34), fontWeight: 700, color: "#333" }}>
            我的订单
          </span>
        </div>
        <Tabs state={state} dispatch={dispatch} />
      </div>
      <div
        ref={scroll}
        data-testid="order-scroll"
        style={{ flex: 1, overflowY: "auto", WebkitOverflowScrolling: "touch" }}
      >
        <PullRefresh
          {...Application.getHeader()}
          onRefresh={() => {
            // The controller is told first, so the refresh is already under way there when the
            // action goes out. What it returns is passed on to PullRefresh to tell when the
            // gesture is over.
            const done = controller.refreshing();
            dispatch(A.onMyOrderRefresh());
            return done;
          }}
        >
          {state.items.length > 0 ? (
            <>
              <div data-testid="order-list">{restDrawn ? cards : cards.slice(0, FIRST_SCREEN_ORDERS)}</div>
              {restDrawn && (
                <LoadMore
                  hasMore={hasMore}
                  scrollRef={scroll}
                  loadMore={() => {
                    // Same order as for the refresh: the load is begun on the controller before
                    // its request is asked for.
                    const done = controller.loading();
                    dispatch(A.onMyOrderLoad());
                    return done;
                  }}
                >
                  {footer.content}
                </LoadMore>
              )}
            </>
          ) : (
            <Empty state={state} dispatch={dispatch} />
          )}
        </PullRefresh>
      </div>
    </div>
  );
}

/**
 * Returns an element and doesn't call Screen as a function, so React gives Screen its own place
 * for hooks.
 */
export function buildView(state: MyOrderState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return <Screen state={state} dispatch={dispatch} viewService={viewService} />;
}
