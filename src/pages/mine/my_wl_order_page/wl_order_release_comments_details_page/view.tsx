/*
 * Shows one review: shop, stars, text, pictures and videos, and the shop's reply. `buildView`
 * draws only the title bar until the effect has put a review into the state, then hands it to
 * `Review`. The media lists become tiles there: a picture opens the gallery at its own place,
 * while a video plays inside its tile. The view dispatches nothing; its only way out to another
 * page is the navigator passed along with the pictures.
 */
import type { ReactNode } from "react";
import { reviewCard, ShopReplyCard } from "../../../../features/reviews/review_reply";
import { evaluateMediaCells, GradeStar, openEvaluatePictures } from "../../../../features/reviews/wl_evaluate_parts";
import { assetImage } from "../../../../images/images";
import type { WlOrderCommentsDetailsData } from "../../../../model/wl_shop/wl_order_comments_details_entity";
import { useRouteScope } from "../../../../platform/navigator/route_scope";
import { bareButton } from "../../../../utils/bare_button";
import { ScreenAdapter as S } from "../../../../utils/ScreenAdapter";
import { StringEmpty } from "../../../../utils/string_empty";
import { CustomCacheNetWorkImage, PLACEHOLDER_IMAGE } from "../../../../widget/CahedImage/customCacheNetworkImage";
import { VideoPlayerType, VideoPlayerUI } from "../../../../widget/video_player/video_player_UI";
import { WhiteTitleBar } from "../../../../widget/white_title_bar";
import type { WLOrderReleaseCommentsDetailsState } from "./state";

// The star row; one kit star row serves every offline review screen.
const GetGradeStar = GradeStar;

/**
 * Draws a loaded review, filling gaps as it goes: an empty shop image gets the placeholder, and a
 * missing name or text becomes an empty string. The star level may be text or a number, so it is
 * turned into a string and then a number: "4" gives 4, a missing value gives 0, and text that
 * isn't a number gives NaN and then 0. Without tiles the whole media row is left out.
 */
function Review({ review }: { review: WlOrderCommentsDetailsData }): ReactNode {
  const nav = useRouteScope()?.navigator;
  // one tile per picture and per video, each showing its own
  const tiles = evaluateMediaCells(review);
  // The gallery gets only the pictures. A tapped tile passes its `index` as the starting place in
  // this list, so the order here has to match the order of the picture tiles. With "a" as picture
  // and two videos the list is just "a". The button at the end of the row starts at 0 and is
  // missing when a review has only videos.
  const pictures = tiles.filter((t) => t.kind === "picture").map((t) => t.url);
  // Pictures and videos share this one square size; whatever is larger is cut off by the tile's
  // hidden overflow.
  const tile = S.size(150);
  return (
    <div style={{ flex: 1, overflowY: "auto" }}>
      <div style={{ ...reviewCard, display: "flex", alignItems: "center", gap: S.width(20) }}>
        <span style={{ width: S.size(90), height: S.size(90), borderRadius: "50%", overflow: "hidden", flexShrink: 0 }}>
          <CustomCacheNetWorkImage
            picUrl={StringEmpty.empty(review.shopImg) ? assetImage(PLACEHOLDER_IMAGE) : review.shopImg}
            boxWidth={0}
            boxHeight={0}
          />
        </span>
        <b style={{ fontSize: S.size(30) }}>{review.shopName ?? ""}</b>
      </div>
      <div style={reviewCard}>
        <div style={{ display: "flex", alignItems: "center", gap: S.width(12), fontSize: S.size(26) }}>
          评分
          <GetGradeStar score={Number(String(review.starLevel ?? 0)) || 0} />
        </div>
        <div style={{ marginTop: S.height(16), fontSize: S.size(26), wordBreak: "break-all" }}>
          {review.content ?? ""}
        </div>
        {tiles.length > 0 ? (
          <div
            data-testid="wl-review-media"
            style={{
              display: "flex",
              alignItems: "center",
              gap: S.width(12),
              marginTop: S.height(20),
              overflow: "hidden",
            }}
          >
            {tiles.map((t) => (
              <div
                key={`${t.kind}-${t.index}`}
                data-testid={`wl-review-${t.kind}`}
                style={{
                  width: tile,
                  height: tile,
                  flexShrink: 0,
                  borderRadius: S.size(10),
                  overflow: "hidden",
                  background: "#F5F5F5",
                }}
              >
                {t.kind === "picture" ? (
                  <button
                    type="button"
                    onClick={() => openEvaluatePictures(nav, pictures, t.index)}
                    style={{ ...bareButton, width: "100%", height: "100%" }}
                  >
                    <CustomCacheNetWorkImage picUrl={t.url} boxWidth={0} boxHeight={0} />
                  </button>
                ) : (
                  <VideoPlayerUI
                    url={t.url}
                    type={VideoPlayerType.network}
                    width={Infinity}
                    height={Infinity}
                    title=""
                  />
                )}
              </div>
            ))}
            {pictures.length > 0 ? (
              <button
                type="button"
                onClick={() => openEvaluatePictures(nav, pictures, 0)}
                style={{
                  ...bareButton,
                  marginLeft: "auto",
                  display: "flex",
                  alignItems: "center",
                  fontSize: S.size(24),
                  color: "#999",
                  flexShrink: 0,
                }}
              >
                查看
                <img src={assetImage("images/ic_jinru.png")} alt="" style={{ width: S.size(24), height: S.size(24) }} />
              </button>
            ) : null}
          </div>
        ) : null}
      </div>
      <ShopReplyCard reply={review.reply} />
    </div>
  );
}

/**
 * Takes no `dispatch`, since nothing here changes the state. A null `orderDetails` covers both a
 * review still loading and one that failed to load or doesn't exist, and all of them look the
 * same: a title bar over an empty page.
 */
export function buildView(state: WLOrderReleaseCommentsDetailsState): ReactNode {
  return (
    <div
      data-testid="wl-review-details-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#F5F5F5" }}
    >
      <WhiteTitleBar title="评价详情" />
      {state.orderDetails ? <Review review={state.orderDetails} /> : null}
    </div>
  );
}
