/*
 * Draws the member's shop applications under a picture of the joining process and a button that
 * starts a new one. The records and the pager's figures are read from the state and nothing is
 * dispatched: loading further pages is set off by the scroll controller attached to the list's
 * container, and the buttons use the navigator directly. Everything below the title bar scrolls
 * together, the process picture included.
 */
import type { ReactNode } from "react";
import type { Dispatch } from "../../../framework/action";
import type { ViewService } from "../../../framework/runtime";
import { assetImage } from "../../../images/images";
import {
  type MyOpenShopListDataRecord,
  openShopLogo,
  openShopRejectReason,
  openShopShowsReason,
  openShopStatePicture,
  openShopTypeText,
} from "../../../model/mine/my_open_shop_list_entity";
import type { NavigatorState } from "../../../platform/navigator/navigator";
import { bareButton } from "../../../utils/bare_button";
import { useKitNavigator } from "../../../utils/kit_navigator";
import { RejectDialog } from "../../../utils/RejectDialog";
import { ScreenAdapter } from "../../../utils/ScreenAdapter";
import { bottomTitle } from "../../../utils/scrollViewBottom";
import { CustomCacheNetWorkImage } from "../../../widget/CahedImage/customCacheNetworkImage";
import { WhiteTitleBar } from "../../../widget/white_title_bar";
import type { BusinessEsenteringState } from "./state";

const px = ScreenAdapter.size;

/**
 * Draws one application: logo, name and type with the picture of its review state, then the time
 * and, where the record calls for it, a button for the reason. It is called as a plain function
 * and not rendered as a component, so it takes the navigator from its caller instead of using the
 * hook itself.
 */
function card(record: MyOpenShopListDataRecord, nav: NavigatorState | null, index: number): ReactNode {
  // Either a bundled picture or an address to load. A value beginning with "images/", such as
  // "images/a.png", is drawn as an asset; anything else goes to the network image.
  const logo = openShopLogo(record);
  // The key is the application's id, so a card keeps its identity as pages are added; a record
  // without an id falls back to its place in the list, which holds only while the order stays the
  // same. The reason falls back with || and not ??, so an empty text also gives 暂无驳回原因 instead of
  // a blank dialog.
  return (
    <div
      key={String(record.applyId ?? index)}
      data-testid="shop-application"
      data-review={record.reviewState ?? ""}
      style={{
        marginTop: px(20),
        background: "#fff",
        borderRadius: px(20),
        padding: `${px(30)}px ${px(30)}px ${px(24)}px`,
      }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <div style={{ width: px(90), height: px(90), borderRadius: "50%", overflow: "hidden", flexShrink: 0 }}>
          {logo.startsWith("images/") ? (
            <img src={assetImage(logo)} alt="" style={{ width: "100%", height: "100%" }} />
          ) : (
            <CustomCacheNetWorkImage picUrl={logo} boxWidth={px(90)} boxHeight={px(90)} />
          )}
        </div>
        <div
          style={{ flex: 1, minWidth: 0, marginLeft: px(20), display: "flex", flexDirection: "column", gap: px(10) }}
        >
          <span
            style={{
              fontSize: px(30),
              color: "#333",
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {record.shopName ?? ""}
          </span>
          <span style={{ fontSize: px(24), color: "#999" }}>{openShopTypeText(record)}</span>
        </div>
        <img src={assetImage(openShopStatePicture(record))} alt="" style={{ width: px(120), height: px(120) }} />
      </div>
      <div style={{ height: 1, background: "#F0F0F0", margin: `${px(20)}px 0` }} />
      <div style={{ display: "flex", alignItems: "center" }}>
        <img src={assetImage("images/shijian.png")} alt="" style={{ width: px(24), height: px(24) }} />
        <span style={{ flex: 1, marginLeft: px(10), fontSize: px(24), color: "#999", whiteSpace: "nowrap" }}>
          {record.createTime ?? ""}
        </span>
        {openShopShowsReason(record) ? (
          <button
            type="button"
            onClick={() => new RejectDialog(openShopRejectReason(record) || "暂无驳回原因").show(nav)}
            style={{
              ...bareButton,
              padding: `${px(8)}px ${px(24)}px`,
              borderRadius: px(30),
              background: "#F2F2F2",
              color: "#666",
              fontSize: px(24),
            }}
          >
            查看原因
          </button>
        ) : null}
      </div>
    </div>
  );
}

/**
 * A component of its own because it calls a hook; the cards get the navigator it finds.
 */
function ApplicationsView({ state }: { state: BusinessEsenteringState }): ReactNode {
  // May be null: the button for a new application then does nothing, and the cards pass the null
  // on to their dialog.
  const nav = useKitNavigator();
  // The controller's attach must stay on the element that has overflowY, since the end of the list
  // is noticed from that element's scrolling. The footer appears only once there are records.
  // While the total is unknown it is given as infinity, so 10 loaded records are never taken for
  // the full list; with a known total of 10 the two numbers match.
  return (
    <div
      data-testid="business-esentering"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F4F4F4" }}
    >
      <WhiteTitleBar title="我要开店" />
      <div
        ref={state.scrollController?.attach}
        style={{ flex: 1, overflowY: "auto", padding: `${px(20)}px ${px(24)}px` }}
      >
        <div
          style={{
            background: "#fff",
            borderRadius: px(20),
            padding: px(30),
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
          }}
        >
          <img src={assetImage("images/ruzhuliucheng.png")} alt="入驻流程" style={{ width: "100%" }} />
          <button
            type="button"
            onClick={() => void nav?.pushNamed("chooseShop")}
            style={{
              ...bareButton,
              marginTop: px(30),
              padding: `${px(16)}px ${px(80)}px`,
              border: "1px solid #FF2737",
              borderRadius: px(40),
              color: "#FF2737",
              fontSize: px(28),
            }}
          >
            马上入驻
          </button>
        </div>
        {state.records.map((r, i) => card(r, nav, i))}
        {state.records.length > 0 ? (
          <div style={{ padding: `${px(30)}px 0` }}>
            {bottomTitle(state.records.length, state.allCount ?? Number.POSITIVE_INFINITY, state.pager.loading)}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Only the state is passed on, as this screen has no action to dispatch.
 */
export function buildView(state: BusinessEsenteringState, _d: Dispatch, _vs: ViewService): ReactNode {
  return <ApplicationsView state={state} />;
}
