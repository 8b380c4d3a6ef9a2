/*
 * Draws the evaluations as cards in one scrolling panel under a title bar. The list passes from
 * buildView through AllEvaluateScreen to one EvaluationCard per entry, and a card adds a MediaGrid
 * only when it has pictures or videos. The view sends no actions; its picture taps go straight to
 * the navigator.
 */
import type { CSSProperties, ReactNode } from "react";
import {
  EVALUATE_INDENT,
  EvaluateReviewerRow,
  evaluateMediaCells,
  openEvaluatePictures,
} from "../../../../features/reviews/wl_evaluate_parts";
import type { Dispatch } from "../../../../framework/action";
import type { ViewService } from "../../../../framework/runtime";
import { type WlAllEvaluateData, wlEvaluatePictures } from "../../../../model/wl_shop/wl_all_evaluate_entity";
import { useKitNavigator } from "../../../../utils/kit_navigator";
import { ScreenAdapter as sa } from "../../../../utils/ScreenAdapter";
import { StringEmpty } from "../../../../utils/string_empty";
import { CustomCacheNetWorkImage } from "../../../../widget/CahedImage/customCacheNetworkImage";
import { VideoPlayerType, VideoPlayerUI } from "../../../../widget/video_player/video_player_UI";
import { WhiteTitleBar } from "../../../../widget/white_title_bar";
import type { WLAllEvaluateState } from "./state";

const INDENT = EVALUATE_INDENT;

/**
 * Lays pictures and videos out in three equal columns. The zero minimum in minmax lets a column
 * shrink below its content's width, so a wide picture can't push the grid out of shape.
 */
function MediaGrid({ evaluation }: { evaluation: WlAllEvaluateData }): ReactNode {
  const nav = useKitNavigator();
  const cells = evaluateMediaCells(evaluation);
  // The list the picture viewer pages through. A tap passes c.index rather than the grid position,
  // because videos take up cells too: were a video in cell 0, the picture in cell 1 would be the
  // first picture, index 0.
  const pictures = wlEvaluatePictures(evaluation);
  // No width or height is given: the column sets the width and the 1:1 ratio derives the height.
  // Hidden overflow clips the media to the rounded corners.
  const cell: CSSProperties = { aspectRatio: "1", borderRadius: sa.size(10), overflow: "hidden" };
  return (
    <div
      data-testid="evaluate-media"
      style={{
        display: "grid",
        gridTemplateColumns: "repeat(3, minmax(0, 1fr))",
        gap: sa.width(12),
        marginLeft: INDENT,
        marginTop: sa.height(20),
      }}
    >
      {cells.map((c, i) =>
        c.kind === "picture" ? (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells follow the evaluation's own lists
            key={i}
            type="button"
            data-testid="evaluate-picture"
            onClick={() => openEvaluatePictures(nav, pictures, c.index)}
            style={{ ...cell, padding: 0, border: 0, background: "none", cursor: "pointer" }}
          >
            <CustomCacheNetWorkImage picUrl={c.url} boxWidth={0} boxHeight={0} picFit="cover" />
          </button>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the cells follow the evaluation's own lists
          <div key={i} data-testid="evaluate-video" style={cell}>
            <VideoPlayerUI url={c.url} type={VideoPlayerType.network} width={Infinity} height={Infinity} title="" />
          </div>
        ),
      )}
    </div>
  );
}

/**
 * One evaluation, from reviewer row to divider. Content, media and reply each disappear, margins
 * included, when their source is empty, and a missing time becomes an empty text. The divider is
 * drawn under the last card as well.
 */
function EvaluationCard({ evaluation }: { evaluation: WlAllEvaluateData }): ReactNode {
  // Either list is enough. Without this check a text-only evaluation would still get an empty grid
  // and its top margin.
  const hasMedia = !StringEmpty.empty(evaluation.imgUrls) || !StringEmpty.empty(evaluation.videoUrls);
  return (
    <div data-testid="evaluate-card" style={{ paddingTop: sa.height(30) }}>
      <EvaluateReviewerRow
        evaluation={evaluation}
        chip
        trailing={
          <span style={{ fontSize: sa.size(22), color: "#AAAAAA", flexShrink: 0 }}>{evaluation.createTime ?? ""}</span>
        }
      />
      {!StringEmpty.empty(evaluation.content) ? (
        <div
          data-testid="evaluate-content"
          style={{
            marginLeft: INDENT,
            marginTop: sa.height(16),
            fontSize: sa.size(28),
            color: "#333",
            wordBreak: "break-all",
          }}
        >
          {evaluation.content}
        </div>
      ) : null}
      {hasMedia ? <MediaGrid evaluation={evaluation} /> : null}
      {!StringEmpty.empty(evaluation.reply) ? (
        <div
          data-testid="evaluate-reply"
          style={{
            marginLeft: INDENT,
            marginTop: sa.height(24),
            padding: `${sa.height(24)}px ${sa.width(24)}px`,
            background: "#F6F6F6",
            borderRadius: sa.size(16),
          }}
        >
          <div style={{ fontSize: sa.size(28), fontWeight: 700, color: "#333" }}>掌柜回复</div>
          <div style={{ marginTop: sa.height(12), fontSize: sa.size(26), color: "#888" }}>{evaluation.reply}</div>
        </div>
      ) : null}
      <div style={{ height: 1, background: "#EEEEEE", marginTop: sa.height(30) }} />
    </div>
  );
}

/**
 * The title bar stays put while the panel scrolls. The panel's minHeight of 0 lets it shrink below
 * its content; otherwise a long list would stretch it instead of scrolling. The inner box is at
 * least one pixel taller than the panel, so even an empty or short list can be scrolled, and the
 * contained overscroll keeps that movement from passing on to the elements around it.
 */
function AllEvaluateScreen({ state }: { state: WLAllEvaluateState }): ReactNode {
  return (
    <div
      data-testid="all-evaluate-page"
      style={{ width: "100%", height: "100%", display: "flex", flexDirection: "column", background: "#F6F6F6" }}
    >
      <WhiteTitleBar title="全部评价" />
      <div
        data-testid="all-evaluate-panel"
        style={{
          flex: 1,
          minHeight: 0,
          marginTop: sa.height(20),
          background: "#fff",
          overflowY: "scroll",
          overscrollBehavior: "contain",
        }}
      >
        <div style={{ minHeight: "calc(100% + 1px)", padding: `0 ${sa.width(24)}px ${sa.height(30)}px` }}>
          {state.allEvaluateList.map((e, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list comes whole and never reorders
            <EvaluationCard key={i} evaluation={e} />
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Dispatch and the view service are part of the view signature but aren't needed, as everything
 * drawn comes from the state.
 */
export function buildView(state: WLAllEvaluateState, _dispatch: Dispatch, _vs: ViewService): ReactNode {
  return <AllEvaluateScreen state={state} />;
}
