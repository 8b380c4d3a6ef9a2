/*
 * Draws the subject page: a header, the subject's picture and a Card for each sub-subject, whose
 * GoodsCells preview its goods. The effect stores the reply in the state and then dispatches the
 * colour; until both are there, buildView gives an empty div. Tapping a Card opens the page with
 * all goods of that sub-subject and hands over the block, the colour and the whole reply, which
 * that page shows without an effect of its own.
 */
import type { ReactNode } from "react";
import type { Dispatch } from "../../framework/action";
import type { ViewService } from "../../framework/runtime";
import type {
  HomeSubjectClickDataList,
  HomeSubjectClickDataListSubjectSpuList,
} from "../../model/homeSubject/home_subject_click_entity";
import { useRouteScope } from "../../platform/navigator/route_scope";
import { cssColour } from "../../utils/rgba_colour";
import { ScreenAdapter } from "../../utils/ScreenAdapter";
import { AppPriceRazuUi } from "../../widget/app_price_razu";
import { CustomCacheNetWorkImage } from "../../widget/CahedImage/customCacheNetworkImage";
import { fenFixed2, ONE_LINE, StruckPrice } from "../../widget/campaign_parts";
import { SubjectHeader } from "../../widget/subject_header";
import type { HomeTopicState } from "./state";

/**
 * A small upright goods tile. flex 1 with minWidth 0 lets the cells share the card's width evenly
 * and keeps a long name from widening its own cell. It has no click handler, so a tap on it counts
 * for the Card's button around it.
 */
function GoodsCell({ g }: { g: HomeSubjectClickDataListSubjectSpuList }): ReactNode {
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: "flex",
        flexDirection: "column",
        gap: 2,
        padding: 4,
        borderRadius: 8,
        background: "#fff",
      }}
    >
      <div style={{ height: ScreenAdapter.height(200), borderRadius: 6, overflow: "hidden" }}>
        <CustomCacheNetWorkImage picUrl={g.thumbnail} boxWidth={0} boxHeight={0} />
      </div>
      <b style={{ ...ONE_LINE, fontSize: ScreenAdapter.size(24) }}>{g.name ?? ""}</b>
      <AppPriceRazuUi iswbei={false} price={(g.minSal ?? 0) / 100} fontSize={28} />
      <StruckPrice text={fenFixed2(g.salePrice)} />
    </div>
  );
}

/**
 * The keys passed to pushNamed are the ones the homeTopicThree page's initState reads; a key
 * renamed on one side alone would leave that field null there.
 */
function Card({ block, state }: { block: HomeSubjectClickDataList; state: HomeTopicState }): ReactNode {
  const scope = useRouteScope();
  // Cuts only the preview: of five goods the first three show here, while slice leaves the block
  // itself whole, so the next page gets all five.
  const goods = (block.subjectSpuList ?? []).slice(0, 3);
  return (
    <button
      type="button"
      className="wl-subject-card"
      onClick={() =>
        void scope?.navigator.pushNamed("homeTopicThree", {
          spulist: block,
          cor: state.cor,
          HomeSubjectsDataSubjectGroupListSubjectPageVo: state.pageVo,
        })
      }
      style={{
        display: "block",
        width: "calc(100% - 20px)",
        margin: "10px 10px 0",
        padding: 0,
        border: 0,
        background: "none",
        font: "inherit",
        textAlign: "left",
      }}
    >
      <div style={{ height: ScreenAdapter.height(240), borderRadius: "10px 10px 0 0", overflow: "hidden" }}>
        <CustomCacheNetWorkImage picUrl={block.img} boxWidth={0} boxHeight={0} picFit="fill" />
      </div>
      <div
        style={{
          display: "flex",
          gap: 6,
          padding: 6,
          minHeight: 20,
          background: "#fff",
          borderRadius: "0 0 10px 10px",
        }}
      >
        {goods.map((g, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: cells follow the list's order
          <GoodsCell key={i} g={g} />
        ))}
      </div>
    </button>
  );
}

export function buildView(state: HomeTopicState, _dispatch: Dispatch, _vs: ViewService): ReactNode {
  ScreenAdapter.init();
  // Just the first subject of the reply is drawn, the same one whose colour the effect dispatches.
  const subject = state.pageVo?.data?.[0];
  // The colour is dispatched after the reply is stored, so a render in between would have a
  // subject but no colour to paint with. cor is compared with null rather than tested for truth
  // because 0 is also a number it can hold.
  if (!state.pageVo || state.cor === null || !subject)
    return <div className="wl-home-topic-page" style={{ height: "100%" }} />;
  return (
    <div
      className="wl-home-topic-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: cssColour(state.cor) }}
    >
      <SubjectHeader subject={subject} colour={state.cor} searchIcon="images/search_icon.png" />
      <div style={{ flex: 1, overflowY: "auto", paddingBottom: 20 }}>
        <CustomCacheNetWorkImage picUrl={subject.img} boxWidth={0} picFit="fill" />
        {(subject.list ?? []).map((block, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: cards follow the reply's order
          <Card key={i} block={block} state={state} />
        ))}
      </div>
    </div>
  );
}
