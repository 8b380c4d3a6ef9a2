/*
 * Renders one written review in full: its product, star rating, text, pictures and the shop's
 * reply. buildView takes the review out of the page state and hands it to Screen, which only reads
 * it and dispatches nothing; taps are answered with navigations through the route scope's
 * navigator. reviewPictures turns the joined address string into the list that feeds both the
 * tiles and the gallery.
 */
import type { ReactNode } from "react";
import { reviewCard as card, ShopReplyCard } from "../../../../features/reviews/review_reply";
import { assetImage } from "../../../../images/images";
import type { UserCommentData } from "../../../../model/comment/user_comment_entity";
import { FadeRoute } from "../../../../platform/navigator/navigator";
import { useRouteScope } from "../../../../platform/navigator/route_scope";
import { bareButton } from "../../../../utils/bare_button";
import { ScreenAdapter as S } from "../../../../utils/ScreenAdapter";
import { PhotoViewGalleryScreen } from "../../../../utils/SelectMonePhoto";
import { PhotoViewSimpleScreen } from "../../../../utils/SelectOnePhoto";
import { CustomCacheNetWorkImage } from "../../../../widget/CahedImage/customCacheNetworkImage";
import { RatingBar } from "../../../../widget/RatingBar";
import { WhiteTitleBar } from "../../../../widget/white_title_bar";
import type { MyCommentsDetailsState } from "./state";

/** The pictures of a review: none for a short or missing list. */
export function reviewPictures(review: Pick<UserCommentData, "imgUrls">): string[] {
  // A missing value becomes an empty string, which fails the length test below just as a short one
  // does.
  const joined = review.imgUrls ?? "";
  // The test is on the length of the joined string, not on the number of pictures: "a.jpg,b.jpg"
  // has 11 characters and gives two entries, while "a.jpg" alone has 5 and gives none. The pieces
  // are not trimmed.
  return joined.length > 10 ? joined.split(",") : [];
}

/**
 * The picture strip exists only when there is at least one picture. It draws no more than four
 * tiles, and a tile opens its own address alone. The 查看 button opens the gallery at index 0 with
 * the full list, so with six pictures the last two are reached only through it.
 */
function Screen({ review }: { review: UserCommentData }): ReactNode {
  // Outside a route scope this is undefined, and the optional calls below then do nothing instead
  // of throwing.
  const nav = useRouteScope()?.navigator;
  // Split once per render and kept whole; the cut to four happens only where the tiles are drawn,
  // so the gallery still gets the rest.
  const pictures = reviewPictures(review);
  // Used for both width and height, which keeps the tiles square whatever the proportions of the
  // picture.
  const tile = S.size(150);
  return (
    <div
      data-testid="comments-details-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#F5F5F5" }}
    >
      <WhiteTitleBar title="评价详情" />
      <div style={{ flex: 1, overflowY: "scroll" }}>
        <div style={{ ...card, display: "flex", alignItems: "center", gap: S.width(20) }}>
          <div
            style={{
              width: S.size(140),
              height: S.size(140),
              borderRadius: S.size(10),
              overflow: "hidden",
              flexShrink: 0,
            }}
          >
            <CustomCacheNetWorkImage picUrl={review.goodsImg} boxWidth={0} boxHeight={0} />
          </div>
          <div
            style={{
              flex: 1,
              fontSize: S.size(28),
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {review.goodsName ?? ""}
          </div>
          <button
            type="button"
            aria-label="查看商品"
            data-testid="details-goods"
            onClick={() => {
              // The product id comes from the review's sku, so a review without one leaves the
              // button without effect.
              const goodsId = review.sku?.goodsSpuId;
              // The goodsId is passed as an object field, the same argument shape that the pending
              // list uses for this route.
              if (goodsId !== undefined) void nav?.pushNamed("commoditydetailsPage", { goodsId });
            }}
            style={{ ...bareButton, flexShrink: 0 }}
          >
            <img
              src={assetImage("images/jiarugouwuche.png")}
              alt=""
              style={{ width: S.size(48), height: S.size(48) }}
            />
          </button>
        </div>
        <div style={card}>
          <div style={{ display: "flex", alignItems: "center", gap: S.width(12), fontSize: S.size(26) }}>
            评分
            <RatingBar value={review.starLevel ?? 0} starSize={15} starGap={2} />
          </div>
          <div style={{ marginTop: S.height(16), fontSize: S.size(26), wordBreak: "break-all" }}>
            {review.content ?? ""}
          </div>
          {pictures.length > 0 ? (
            <div
              data-testid="details-pictures"
              style={{ display: "flex", alignItems: "center", gap: S.width(12), marginTop: S.height(20) }}
            >
              {pictures.slice(0, 4).map((url, i) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat; the position tells them apart
                  key={`${url}-${i}`}
                  type="button"
                  data-testid="details-picture"
                  onClick={() =>
                    void nav?.push(new FadeRoute(<PhotoViewSimpleScreen imageProvider={url} heroTag="simple" />))
                  }
                  style={{
                    ...bareButton,
                    width: tile,
                    height: tile,
                    borderRadius: S.size(10),
                    overflow: "hidden",
                    background: "#F5F5F5",
                  }}
                >
                  <CustomCacheNetWorkImage picUrl={url} boxWidth={0} boxHeight={0} />
                </button>
              ))}
              <button
                type="button"
                data-testid="details-see-all"
                onClick={() =>
                  void nav?.push(
                    new FadeRoute(<PhotoViewGalleryScreen images={pictures} index={0} heroTag={pictures[0]} />),
                  )
                }
                style={{
                  ...bareButton,
                  marginLeft: "auto",
                  display: "flex",
                  alignItems: "center",
                  fontSize: S.size(24),
                  color: "#999",
                }}
              >
                查看
                <img src={assetImage("images/ic_jinru.png")} alt="" style={{ width: S.size(24), height: S.size(24) }} />
              </button>
            </div>
          ) : null}
        </div>
        <ShopReplyCard reply={review.reply} />
      </div>
    </div>
  );
}

/**
 * Only commentData is passed on, so nothing else in the state can change what this page shows.
 */
export function buildView(state: MyCommentsDetailsState): ReactNode {
  return <Screen review={state.commentData} />;
}
