/*
 * Draws the full list of reviews that a state object already holds; nothing here loads data or
 * dispatches an action. buildView mounts the screen, which puts the review count into the title
 * and gives each review a card with the author, the stars, the text, a media grid and the shop's
 * reply. Parts a review lacks are left out, so cards differ in height. The grid opens the picture
 * gallery through the navigator of the surrounding route, not through the page's actions.
 */
import type { CSSProperties, ReactNode } from "react";
import type { Dispatch } from "../../../framework/action";
import type { ViewService } from "../../../framework/runtime";
import type { UserCommentData } from "../../../model/comment/user_comment_entity";
import { FadeRoute } from "../../../platform/navigator/navigator";
import { useRouteScope } from "../../../platform/navigator/route_scope";
import { ScreenAdapter } from "../../../utils/ScreenAdapter";
import { PhotoViewGalleryScreen } from "../../../utils/SelectMonePhoto";
import { StringEmpty } from "../../../utils/string_empty";
import { CustomCacheNetWorkImage } from "../../../widget/CahedImage/customCacheNetworkImage";
import { RatingBar } from "../../../widget/RatingBar";
import { VideoPlayerType, VideoPlayerUI } from "../../../widget/video_player/video_player_UI";
import { WhiteTitleBar } from "../../../widget/white_title_bar";
import { anonTitle, splitUrls, UserEvaluaLevel } from "../shared/review_display";
import type { CommodutyPingJiaListState } from "./state";

const sa = ScreenAdapter;

/** The title's count part: "(3)" for three reviews, nothing for none. */
export function countTitle(reviews: readonly unknown[]): string {
  return reviews.length > 0 ? `(${reviews.length})` : "";
}

/** How many cells the media grid has: the pictures, the videos, or both counted together. */
export function mediaCellCount(review: UserCommentData): number {
  // The emptiness test comes before the split, so a missing list counts as 0 whatever splitUrls
  // makes of it. Two pictures and one video give 2 + 1 = 3 cells.
  const imgs = StringEmpty.empty(review.imgUrls) ? 0 : splitUrls(review.imgUrls).length;
  const videos = StringEmpty.empty(review.videoUrls) ? 0 : splitUrls(review.videoUrls).length;
  return imgs + videos;
}

/**
 * This has to be mounted as a component, not called as a plain function: useRouteScope is a hook,
 * and ReviewRow mounts the grid for some reviews and not for others.
 */
function MediaGrid({ review }: { review: UserCommentData }): ReactNode {
  const scope = useRouteScope();
  const pictures = splitUrls(review.imgUrls);
  // the player takes the first address of the list, the text before the first ","
  const video = StringEmpty.empty(review.videoUrls) ? undefined : String(review.videoUrls).split(",")[0];
  const n = mediaCellCount(review);
  // An upper limit for a column, not its final width. Counted in the same design units, the card's
  // margins (48), its padding (48), the grid's indent (106) and two gaps (28) take 230 of the
  // screen's width, more than the 156 subtracted here, so the columns have to be able to shrink.
  const side = (sa.getScreenWidth() - sa.width(156)) / 3;
  const cells: ReactNode[] = [];
  for (let i = 0; i < n; i++) {
    // at most the side the design gives, less where the card is narrower
    const box: CSSProperties = { width: "100%", aspectRatio: "1", borderRadius: sa.size(10), overflow: "hidden" };
    // a review with a video shows its pictures first and then its video in the remaining cells
    if (video !== undefined && i >= pictures.length) {
      // With two pictures and one video, n is 3: cells 0 and 1 are pictures and cell 2 lands here.
      // The infinite width and height leave the size to the box around the player, which the grid
      // column and the 1:1 ratio decide.
      cells.push(
        <div key={i} data-testid="review-video-cell" style={{ ...box, borderRadius: sa.size(20) }}>
          <VideoPlayerUI url={video} type={VideoPlayerType.network} width={Infinity} height={Infinity} title="" />
        </div>,
      );
      continue;
    }
    // The index stays inside the list here: without a video n counts pictures alone, and with one
    // the branch above has already taken each index from pictures.length on.
    const url = pictures[i];
    cells.push(
      <button
        key={i}
        type="button"
        data-testid="review-picture"
        onClick={() => {
          // The gallery gets the whole list and the tapped index, so it can start at this picture
          // and still reach the others. Where no route scope surrounds the page, the optional call
          // makes the tap do nothing.
          void scope?.navigator.push(
            new FadeRoute(<PhotoViewGalleryScreen images={pictures} index={i} heroTag={url} />),
          );
        }}
        style={{ ...box, padding: 0, border: 0, background: "none", cursor: "pointer" }}
      >
        <CustomCacheNetWorkImage picUrl={url} boxWidth={0} boxHeight={0} picFit="cover" />
      </button>,
    );
  }
  // The 0 minimum in minmax lets a column go below its content's width; without it a wide picture
  // or player could push the grid out of the card. The cells follow the column through width 100%
  // and keep square through their ratio.
  return (
    <div
      style={{
        display: "grid",
        gridTemplateColumns: `repeat(3, minmax(0, ${side}px))`,
        columnGap: sa.width(14),
        rowGap: sa.height(12),
        marginLeft: sa.width(106),
        marginBottom: sa.height(20),
      }}
    >
      {cells}
    </div>
  );
}

function ReviewRow({ review }: { review: UserCommentData }): ReactNode {
  // Uses the same two emptiness tests as mediaCellCount, so the grid is mounted just when there is
  // at least one list to show. A review without media therefore doesn't get the grid's bottom
  // margin either.
  const hasMedia = !StringEmpty.empty(review.imgUrls) || !StringEmpty.empty(review.videoUrls);
  return (
    <div
      data-testid="review-row"
      style={{
        margin: `${sa.height(20)}px ${sa.width(24)}px 0`,
        padding: `${sa.height(20)}px ${sa.width(24)}px`,
        background: "#fff",
        borderRadius: sa.size(20),
      }}
    >
      <div style={{ display: "flex", position: "relative" }}>
        <CustomCacheNetWorkImage
          picUrl={review.photo}
          boxWidth={sa.size(90)}
          boxHeight={sa.size(90)}
          picFit="cover"
          style={{ borderRadius: "50%" }}
        />
        <div style={{ marginLeft: sa.width(16), flex: 1, minWidth: 0 }}>
          <div style={{ display: "flex", alignItems: "center", gap: sa.width(8) }}>
            <span data-testid="review-name" style={{ fontSize: sa.size(28), color: "#333" }}>
              {anonTitle(review)}
            </span>
            <UserEvaluaLevel review={review} width={sa.size(92)} height={sa.size(32)} />
          </div>
          <div style={{ marginTop: sa.height(15) }}>
            <RatingBar value={review.starLevel} starSize={sa.size(20)} starGap={sa.size(5)} touchable={false} />
          </div>
        </div>
        <span style={{ position: "absolute", right: 0, top: 0, fontSize: sa.size(22), color: "#AAAAAA" }}>
          {review.createTime ?? ""}
        </span>
      </div>
      {review.content != null ? (
        <div
          data-testid="review-content"
          style={{
            marginLeft: sa.width(106),
            marginTop: sa.height(20),
            fontSize: sa.size(28),
            color: "#333",
            display: "-webkit-box",
            WebkitLineClamp: 20,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            wordBreak: "break-all",
          }}
        >
          {review.content}
        </div>
      ) : null}
      <div style={{ height: sa.height(20) }} />
      {hasMedia ? <MediaGrid review={review} /> : null}
      {!StringEmpty.empty(review.reply) ? (
        <div
          data-testid="review-reply"
          style={{
            marginLeft: sa.width(106),
            marginTop: sa.height(29),
            padding: `${sa.height(27)}px ${sa.width(35)}px ${sa.height(32)}px ${sa.width(25)}px`,
            background: "#F6F6F6",
            borderRadius: sa.size(20),
          }}
        >
          <div style={{ fontSize: sa.size(28), fontWeight: 700, color: "#333333" }}>掌柜回复</div>
          <div style={{ marginTop: sa.height(23), fontSize: sa.size(26), color: "#888888" }}>
            {String(review.reply)}
          </div>
        </div>
      ) : null}
    </div>
  );
}

/**
 * The title bar keeps its own height and the list takes the rest and scrolls by itself, so the bar
 * stays in view. This needs a parent with a definite height, because the page's 100% is measured
 * against it.
 */
function ReviewListScreen({ state }: { state: CommodutyPingJiaListState }): ReactNode {
  return (
    <div
      data-testid="review-list-page"
      style={{ width: "100%", height: "100%", display: "flex", flexDirection: "column", background: "#F6F6F6" }}
    >
      <WhiteTitleBar
        title={
          <span data-testid="review-list-title">
            全部评价<span style={{ fontSize: sa.size(26) }}>{countTitle(state.pingjia)}</span>
          </span>
        }
      />
      <div style={{ flex: 1, overflowY: "auto", WebkitOverflowScrolling: "touch", paddingBottom: sa.height(20) }}>
        {state.pingjia.map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: reviews may repeat; the list never reorders
          <ReviewRow key={i} review={r} />
        ))}
      </div>
    </div>
  );
}

/**
 * Returns an element rather than building the tree itself, so React owns the screen and the hooks
 * below it run inside components.
 */
export function buildView(state: CommodutyPingJiaListState, _dispatch: Dispatch, _vs: ViewService): ReactNode {
  return <ReviewListScreen state={state} />;
}
