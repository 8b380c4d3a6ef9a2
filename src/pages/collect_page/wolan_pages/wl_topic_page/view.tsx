/*
 * Draws one subject as a full-height column: a title bar that stays in place, and below it a
 * scrolling list with the banner and then the groups. Everything shown comes from the state passed
 * in, and nothing is dispatched from here. The score list travels through Group to the shop cards,
 * so cards can be drawn before their scores have come. The back button works on the navigator
 * directly, not through an action.
 */
import type { ReactNode } from "react";
import { faceOfSubjectShop, pingfen, ShopCard } from "../../../../components/pop_recommendation_component/shop_card";
import type { Dispatch } from "../../../../framework/action";
import { Application } from "../../../../global/application";
import { assetImage } from "../../../../images/images";
import type { WlZhuantiDataList } from "../../../../model/wl_shop/wl_zhuanti_entity";
import { useRouteScope } from "../../../../platform/navigator/route_scope";
import { bareButton } from "../../../../utils/bare_button";
import { ScreenAdapter } from "../../../../utils/ScreenAdapter";
import { CustomCacheNetWorkImage } from "../../../../widget/CahedImage/customCacheNetworkImage";
import type { WLTopicState } from "./state";

/**
 * Kept at module level so that every card receives the same object on each draw.
 */
const SUBJECT_LOOK = { wrapAddress: true, fixedBadge: true, searchCard: true };

/**
 * Each card's score is looked up with the shop's tenantId, not its position, because replies are
 * stored in arrival order. A group without a shop list still draws its picture, with no cards
 * below it.
 */
function Group({ group, state }: { group: WlZhuantiDataList; state: WLTopicState }): ReactNode {
  // Outside a route scope the cards get the app-wide navigator; the title bar below has no such
  // fallback.
  const navigator = useRouteScope()?.navigator ?? Application.navigatorKey.currentState;
  return (
    <div className="wl-topic-group">
      <div style={{ height: ScreenAdapter.width(130), marginBottom: ScreenAdapter.height(20) }}>
        <CustomCacheNetWorkImage
          picUrl={group.img}
          boxWidth={ScreenAdapter.width(750)}
          boxHeight={ScreenAdapter.width(130)}
          picFit="cover"
        />
      </div>
      {(group.subjectWoLanVoList ?? []).map((shop, i) => (
        <ShopCard
          // biome-ignore lint/suspicious/noArrayIndexKey: the group is drawn whole from the subject
          key={i}
          face={faceOfSubjectShop(shop)}
          score={pingfen(state.scoreList, shop.tenantId)}
          navigator={navigator}
          look={SUBJECT_LOOK}
        />
      ))}
    </div>
  );
}

/**
 * With no route scope around it the navigator is null, and a tap on the back button then does
 * nothing.
 */
function AppBar({ title }: { title: string }): ReactNode {
  const navigator = useRouteScope()?.navigator ?? null;
  return (
    <div
      style={{
        position: "relative",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        height: 48,
        flexShrink: 0,
        background: "#fff",
      }}
    >
      <button
        type="button"
        className="wl-topic-back"
        aria-label="返回"
        onClick={() => navigator?.pop()}
        style={{ ...bareButton, position: "absolute", left: 8, top: 4, width: 40, height: 40, cursor: "pointer" }}
      >
        <img src={assetImage("images/ic_back_black.png")} alt="" style={{ width: 20, height: 20 }} />
      </button>
      <span className="wl-topic-title" style={{ fontSize: 17, fontWeight: 600, color: "#333" }}>
        {title}
      </span>
    </div>
  );
}

/**
 * Without a subject the banner and the groups are left out and the bar shows a fixed title. That
 * title replaces only a null or undefined one; an empty string stays empty.
 */
export function buildView(state: WLTopicState, _dispatch: Dispatch): ReactNode {
  const topic = state.wlZhuanti;
  return (
    <div
      data-testid="wl-topic-page"
      style={{ display: "flex", flexDirection: "column", width: "100%", height: "100%", background: "#fff" }}
    >
      <AppBar title={topic?.title ?? "标题内容"} />
      <div className="wl-topic-list" style={{ flex: 1, overflowY: "auto", background: "#FFF8EE" }}>
        {topic && (
          <div style={{ height: ScreenAdapter.width(575) }}>
            <CustomCacheNetWorkImage
              picUrl={topic.img}
              boxWidth={ScreenAdapter.width(750)}
              boxHeight={ScreenAdapter.width(575)}
              picFit="fill"
            />
          </div>
        )}
        {(topic?.list ?? []).map((group, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the subject's groups come in one piece
          <Group key={i} group={group} state={state} />
        ))}
      </div>
    </div>
  );
}
