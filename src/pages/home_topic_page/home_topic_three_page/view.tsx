/*
 * Draws all goods of one sub-subject as a scrolling list under a header, on the subject's colour.
 * The goods, title and colour come from the state that the route arguments filled, and nothing is
 * dispatched here. buildView picks the goods and gives each to a Row, which opens the goods page
 * through the navigator of its route scope.
 */
import type { ReactNode } from "react";
import type { Dispatch } from "../../../framework/action";
import type { ViewService } from "../../../framework/runtime";
import type { HomeSubjectClickDataListSubjectSpuList } from "../../../model/homeSubject/home_subject_click_entity";
import { useRouteScope } from "../../../platform/navigator/route_scope";
import { cssColour } from "../../../utils/rgba_colour";
import { ScreenAdapter } from "../../../utils/ScreenAdapter";
import { AppPriceRazuUi } from "../../../widget/app_price_razu";
import { CustomCacheNetWorkImage } from "../../../widget/CahedImage/customCacheNetworkImage";
import { fenFixed2, ONE_LINE, StruckPrice, WobeiPill } from "../../../widget/campaign_parts";
import { SubjectHeader } from "../../../widget/subject_header";
import type { HomeTopicThreeState } from "./state";

/** "赠送" + the gift with two decimals + " W贝": 150 → 赠送1.50 W贝. */
export function subjectGiftText(wobei: number | null | undefined): string {
  // The amount is in hundredths and both decimals stay even for whole numbers, so 200 reads 赠送2.00
  // W贝.
  return `赠送${fenFixed2(wobei)} W贝`;
}

/**
 * One goods as a full-width row. minSal is the price to pay, divided by 100 for the price widget
 * (1990 gives 19.9, a missing one 0), while salePrice is the struck-out amount beside it.
 */
function Row({ g }: { g: HomeSubjectClickDataListSubjectSpuList }): ReactNode {
  const scope = useRouteScope();
  // Without a route scope a click does nothing; void marks that the result of pushNamed is
  // deliberately not awaited.
  const open = () => void scope?.navigator.pushNamed("commoditydetailsPage", { goodsId: g.spuId });
  return (
    <div
      className="wl-subject-goods-row"
      onClick={open}
      style={{ display: "flex", gap: 10, margin: "10px 10px 0", padding: 10, borderRadius: 10, background: "#fff" }}
    >
      <div
        style={{
          width: ScreenAdapter.size(200),
          height: ScreenAdapter.size(200),
          flex: "none",
          borderRadius: 8,
          overflow: "hidden",
        }}
      >
        <CustomCacheNetWorkImage picUrl={g.thumbnail} boxWidth={0} boxHeight={0} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", justifyContent: "space-between" }}>
        <span style={{ ...ONE_LINE, color: "#333" }}>{g.name ?? ""}</span>
        <WobeiPill text={subjectGiftText(g.wobei)} />
        <span style={{ display: "flex", alignItems: "center", gap: 6 }}>
          <AppPriceRazuUi iswbei={false} price={(g.minSal ?? 0) / 100} fontSize={30} />
          <span style={{ flex: 1 }}>
            <StruckPrice text={fenFixed2(g.salePrice)} />
          </span>
          <button
            type="button"
            className="wl-subject-add"
            onClick={(e) => {
              // The button lies inside the clickable row, so without this the click would bubble
              // up and run open a second time, pushing the goods page twice.
              e.stopPropagation();
              open();
            }}
            style={{
              border: 0,
              borderRadius: 20,
              padding: "4px 10px",
              color: "#fff",
              background: "linear-gradient(to right, #FF7144, #FF351F)",
              font: "inherit",
              fontSize: ScreenAdapter.size(22),
            }}
          >
            加入购物车
          </button>
        </span>
      </div>
    </div>
  );
}

export function buildView(state: HomeTopicThreeState, _dispatch: Dispatch, _vs: ViewService): ReactNode {
  // Runs ahead of the ScreenAdapter.size calls that the rows make when they render.
  ScreenAdapter.init();
  // A page opened without a sub-subject, or with one that has no goods list, gets an empty array
  // and shows the header over an empty body.
  const goods = state.pageVolist?.subjectSpuList ?? [];
  return (
    <div
      className="wl-home-topic-three-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: cssColour(state.cor) }}
    >
      <SubjectHeader
        subject={state.pageVo?.data?.[0]}
        colour={state.cor}
        title={state.pageVolist?.name ?? ""}
        searchIcon="images/wolansousuored.png"
      />
      <div style={{ flex: 1, overflowY: "auto", paddingBottom: 20 }}>
        {goods.map((g, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the list's order
          <Row key={i} g={g} />
        ))}
      </div>
    </div>
  );
}
