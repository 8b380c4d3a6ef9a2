/*
 * Draws the goods details page from a page state and a dispatch function: a scrolling list of
 * cards between a top bar and a bottom bar laid over it. The screen component works out the
 * navigator and whether the goods have loaded, then hands the same state, dispatch and navigator
 * to its sections, which read the state directly and keep little of their own. Following the goods
 * and changing the address go out through dispatch, while moves to other pages go through the
 * navigator. The video controller sits in the shared state, so handlers in several sections pause
 * it before they open something else. Drawing is staged: bars may wait for the slide-in, and later
 * pictures wait for an earlier paint.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import type { Dispatch } from "../../framework/action";
import type { ViewService } from "../../framework/runtime";
import { Application } from "../../global/application";
import { storedAccessToken } from "../../global/stored_login";
import { assetImage } from "../../images/images";
import type { UserCommentData } from "../../model/comment/user_comment_entity";
import { openShopFrame } from "../../platform/navigator/frames";
import { FadeRoute, type NavigatorState, SLIDE_MS } from "../../platform/navigator/navigator";
import { useRouteScope } from "../../platform/navigator/route_scope";
import { BELOW_FOLD_FRAMES, useAfter, usePainted } from "../../platform/paint";
import { ScreenAdapter } from "../../utils/ScreenAdapter";
import { PhotoViewGalleryScreen } from "../../utils/SelectMonePhoto";
import { shareUrl } from "../../utils/setDatas/goods_data";
import { StringEmpty } from "../../utils/string_empty";
import { ShareType, WeixinCode } from "../../utils/WeixinDialog";
import { AppPriceRazuUi } from "../../widget/app_price_razu";
import { CustomCacheNetWorkImage } from "../../widget/CahedImage/customCacheNetworkImage";
import { JJImageBtn } from "../../widget/JJImageBtn";
import { LightSwiper } from "../../widget/light_swiper";
import { SeckillWidget } from "../../widget/seckillWidget";
import { CommoditydetailsActionCreator } from "./action";
import { VIDEO_ENTRY_TYPE } from "./reducer";
import { anonTitle, splitUrls, UserEvaluaLevel } from "./shared/review_display";
import { PlayerWithControls } from "./shared/video_player";
import { attrBottomSheet } from "./sku_sheet";
import type { CommoditydetailsState } from "./state";
import {
  addressLine,
  bestSellerPrice,
  deliverTitle,
  giftText,
  pageCounter,
  priceRow,
  reviewCardPictures,
  yixuanTitle,
} from "./texts";

const sa = ScreenAdapter;

/** A best seller without a thumbnail shows the app's placeholder. */
const BEST_SELLER_PLACEHOLDER = "";

/** Pauses the goods video, when there is one. */
export function videoPause(state: CommoditydetailsState): void {
  // The controller belongs to the page state, not to the player component, so covering the page or
  // swiping away does not stop it unless a handler calls this. The optional call does nothing for
  // goods without a video, which lets handlers call it without a check.
  state.playerController?.pause();
}

/** The online shop of the goods' merchant. */
function openMerchantShop(nav: NavigatorState, state: CommoditydetailsState): void {
  // The shop is found by the tenantId of the goods record, not by shopMessageData, although both
  // callers first check that shopMessageData is there. The result is dropped on purpose: a tap
  // handler has nothing to do after the shop opens.
  void openShopFrame(nav, state.dataRecord?.tenantId);
}

/**
 * Shared look of the white blocks. It is spread first and then extended, as with the padding of
 * the goods card or the width of the shop card. Hidden overflow is what cuts children to the
 * rounded corners. These sizes are computed once, when the module loads, while sizes written
 * inside a component are computed at each render.
 */
const card: CSSProperties = {
  margin: `${sa.height(20)}px ${sa.width(24)}px 0`,
  background: "#fff",
  borderRadius: sa.size(20),
  overflow: "hidden",
};

/**
 * Strips the browser's own button look so that real buttons can serve as tappable rows and icons.
 * Spread it before the other styles, since later keys win: the follow button's "#F8F8F8"
 * background takes effect because it comes after this "none".
 */
const tapReset: CSSProperties = { padding: 0, border: 0, background: "none", font: "inherit", color: "inherit" };

/**
 * What the sections receive from the screen. The navigator can be null, so handlers either use
 * optional calls or return early, and a tap then opens nothing instead of throwing.
 */
interface Props {
  /**
   * One live object shared by the sections, not a copy for each: the address row writes addressId
   * into it directly.
   */
  state: CommoditydetailsState;
  dispatch: Dispatch;
  nav: NavigatorState | null;
}

// ---- top bar ---------------------------------------------------------------------------------------------

function TopBar({ state, nav }: Props): ReactNode {
  // One flag switches the background, the title text and both icons together, so the bar cannot
  // end up with light icons on white or a title over the pictures.
  const solid = state.isTopNavShow;
  // Draws an icon at its own size inside a button that stays 56 by 56. The back arrow is 20 by 36
  // on the solid bar and 56 by 56 on the transparent one, yet the tap area is the same in both.
  const icon = (name: string, w: number, h: number) => (
    <img src={assetImage(name)} alt="" style={{ width: sa.size(w), height: sa.size(h), display: "block" }} />
  );
  // Builds the share card from the goods record at the moment of the tap, so it carries whatever
  // the state holds then.
  const share = (): void => {
    const r = state.dataRecord;
    // The bar can be on screen before the goods arrive. A tap in that time has no name, picture or
    // id to share, so it does nothing.
    if (!r) return;
    // The goods name serves as both title and text, and a missing thumbnail becomes an empty
    // string. The id is turned into a string because the share address is built from text.
    new WeixinCode(r.thumbnail ?? "", {
      shareT: ShareType.weChatTitleImage,
      title: r.name,
      context: r.name,
      url: shareUrl(String(r.id)),
    }).show(nav);
  };
  return (
    <div
      data-testid="details-top-bar"
      data-solid={solid ? "true" : "false"}
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        top: 0,
        height: sa.height(176),
        paddingTop: sa.height(60),
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: `${sa.height(60)}px ${sa.width(24)}px 0`,
        background: solid ? "#fff" : "transparent",
        zIndex: 2,
      }}
    >
      <button
        type="button"
        aria-label="返回"
        data-testid="details-back"
        style={{ ...tapReset, width: sa.size(56), height: sa.size(56), display: "flex", alignItems: "center" }}
        onClick={() => {
          // This flag belongs to the whole application and would outlive the page, so it is
          // cleared on the way out.
          Application.isShareOpenApp = false;
          // The pause comes before the pop, while the page and its controller are still in place.
          videoPause(state);
          nav?.pop("details");
        }}
      >
        {solid ? icon("images/ic_back_black.png", 20, 36) : icon("images/goodsdetails/fanhuijian.png", 56, 56)}
      </button>
      <span style={{ fontSize: sa.size(34), fontWeight: 700, color: "#333" }}>{solid ? "商品详情" : ""}</span>
      <button
        type="button"
        aria-label="分享"
        data-testid="details-share"
        style={{
          ...tapReset,
          width: sa.size(56),
          height: sa.size(56),
          display: "flex",
          alignItems: "center",
          justifyContent: "flex-end",
        }}
        onClick={share}
      >
        {solid ? icon("images/icon_fenxiang_black.png", 35, 35) : icon("images/goodsdetails/fenxiang.png", 56, 56)}
      </button>
    </div>
  );
}

// ---- carousel --------------------------------------------------------------------------------------------

function VideoEntry({ state }: { state: CommoditydetailsState }): ReactNode {
  // Both "ready" and "failed" end the wait. They are separate values, but the drawing below only
  // asks whether the entry is still "waiting".
  const [ready, setReady] = useState<"waiting" | "ready" | "failed">("waiting");
  const future = state.initializeVideoPlayerFuture;
  // Follows the initialisation promise held by the page state. With no promise yet nothing is
  // subscribed and the spinner stays; when one appears, the changed dependency runs the effect
  // again.
  useEffect(() => {
    // A promise cannot be unsubscribed from. This flag, local to one run of the effect, makes a
    // late result of an old promise or an unmounted entry harmless.
    let live = true;
    // Success and failure are handled in the same call, so a rejected initialisation is consumed
    // here and also takes the spinner away, instead of leaving it turning forever.
    future?.then(
      () => live && setReady("ready"),
      () => live && setReady("failed"),
    );
    // Runs on unmount and before the effect starts over with another promise, so a result from the
    // earlier promise can no longer change the state.
    return () => {
      live = false;
    };
  }, [future]);
  // A settled promise is not enough: the player below needs a controller, so the spinner also
  // stays while there is none.
  if (!state.playerController || ready === "waiting") {
    return (
      <div
        data-testid="goods-video-spinner"
        style={{ width: "100%", height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <span className="wl-details-spinner" />
      </div>
    );
  }
  // Reached after a failed initialisation too, so the player component can be handed a controller
  // that never became ready.
  return (
    <div style={{ width: "100%", height: "100%", display: "flex", alignItems: "center", background: "#000" }}>
      <PlayerWithControls controller={state.playerController} />
    </div>
  );
}

/**
 * Shows the goods' pictures and video in a square swiper with a page counter. The first entry is
 * drawn at once, and the slides after it stay empty until the first paint has passed; they already
 * exist as items, so the page count is right from the start.
 */
function Carousel({ state, nav }: Props): ReactNode {
  // Zero-based index of the current slide, kept here because only the counter uses it.
  const [page, setPage] = useState(0);
  // the pictures after the first are out of sight until swiped to: they come the frame after the goods
  const painted = usePainted(true, BELOW_FOLD_FRAMES);
  // A record without a list counts as empty: the square keeps its place in the layout, with
  // neither swiper nor counter inside.
  const entries = state.dataRecord?.imagesList ?? [];
  const side = sa.width(750);
  // Runs on a tap on any slide, the video included. Entries of the video type are removed first,
  // then missing or empty addresses. For example, a video, a picture and an entry without an
  // address leave a gallery of one picture.
  const openGallery = (): void => {
    // the gallery shows pictures only: the video entry has nothing to zoom
    const pictures = entries
      .filter((e) => e.type !== VIDEO_ENTRY_TYPE)
      .map((e) => e.imgUrl ?? "")
      .filter((u) => u !== "");
    // Comes before the check for an empty list, so tapping goods that have a video but no pictures
    // still pauses it.
    videoPause(state);
    // Without this, the gallery would open on an empty list and take an undefined first picture as
    // its hero tag.
    if (pictures.length === 0) return;
    void nav?.push(new FadeRoute(<PhotoViewGalleryScreen images={pictures} index={0} heroTag={pictures[0]} />));
  };
  return (
    <div data-testid="details-carousel" style={{ position: "relative", width: side, height: side, background: "#fff" }}>
      {entries.length === 0 ? null : (
        // the light swiper: the toolkit's one (its gesture and spring libraries) cost more than the rest of the goods
        // card to draw, and the goods wait for it
        <LightSwiper
          style={{ width: side, height: side }}
          onIndexChange={(i) => {
            setPage(i);
            // Any slide other than index 0 pauses the video, so a video in first place falls
            // silent once swiped away. Returning to index 0 does not start it again; this handler
            // only pauses.
            if (i !== 0) videoPause(state);
          }}
        >
          {entries.map((e, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat; the position tells them apart
            <LightSwiper.Item key={`${i}-${e.imgUrl}`}>
              <div data-testid="carousel-item" style={{ width: side, height: side }} onClick={openGallery}>
                {i > 0 && !painted ? null : e.type === VIDEO_ENTRY_TYPE ? (
                  <VideoEntry state={state} />
                ) : (
                  <CustomCacheNetWorkImage picUrl={e.imgUrl} boxWidth={side} boxHeight={side} picFit="cover" />
                )}
              </div>
            </LightSwiper.Item>
          ))}
        </LightSwiper>
      )}
      {entries.length > 0 ? (
        <div
          data-testid="carousel-counter"
          style={{
            position: "absolute",
            right: sa.width(33),
            bottom: sa.width(33),
            width: sa.size(80),
            height: sa.size(45),
            borderRadius: sa.size(23),
            background: "rgba(0,0,0,0.3)",
            color: "#fff",
            fontSize: sa.size(24),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            pointerEvents: "none",
            zIndex: 1,
          }}
        >
          {pageCounter(page, entries.length)}
        </div>
      ) : null}
    </div>
  );
}

// ---- goods card ------------------------------------------------------------------------------------------

function GoodsMsg({ state, dispatch }: Props): ReactNode {
  // The assertion holds because the screen mounts this card only once dataRecord is defined.
  // Mounting it elsewhere would need the same check.
  const record = state.dataRecord!;
  // A null price is the sign for no stock and shows 无货 in place of the amount. The mixed text
  // comes from the same result and is drawn in either case.
  const row = priceRow(state.userSelectBuyTypeData);
  // Looked up again at each render, so choosing another SKU in the sheet changes the gift and the
  // badge along with it. An index outside the list, or a missing list, gives undefined, and both
  // marks then disappear.
  const chosen = record.skuList?.[state.selectSkuIndex];
  // The chip is hidden for undefined and null only. A gift of 0 is a value and still draws the
  // chip with giftText(0); a plain truthiness test would drop it.
  const gift = chosen?.saleGift;
  // the mark goes with the SKU chosen now, whose price the row shows (not the one the page opened on)
  const seckill = chosen?.seckillList?.[0];
  return (
    <div style={{ ...card, padding: `${sa.height(24)}px ${sa.width(24)}px` }} data-testid="details-goods-card">
      <div style={{ display: "flex", alignItems: "center" }}>
        <div data-testid="details-price" style={{ display: "flex", alignItems: "baseline", flexWrap: "wrap", flex: 1 }}>
          {row.price === null ? (
            <span style={{ color: "#E3444D", fontSize: sa.size(36), fontWeight: 700 }}>无货</span>
          ) : (
            <AppPriceRazuUi iswbei={false} price={row.price} fontSize={46} rigFontSize={26} />
          )}
          <span style={{ width: sa.width(5) }} />
          <span data-testid="details-mixed-price" style={{ fontSize: sa.size(26), fontWeight: 700, color: "#333" }}>
            {row.mixed}
          </span>
          <img
            src={assetImage("images/goodsdetails/xianjin.png")}
            alt=""
            style={{ width: sa.size(118), height: sa.size(28), marginLeft: sa.width(8), alignSelf: "center" }}
          />
        </div>
        <button
          type="button"
          data-testid="details-follow"
          data-followed={state.guanzhu ? "true" : "false"}
          onClick={() => dispatch(CommoditydetailsActionCreator.onClickGuanzhu())}
          style={{
            ...tapReset,
            width: sa.size(100),
            height: sa.size(100),
            borderRadius: sa.size(16),
            background: "#F8F8F8",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            gap: sa.height(6),
            cursor: "pointer",
            flexShrink: 0,
          }}
        >
          <img
            src={assetImage(state.guanzhu ? "images/yishoucang.png" : "images/goodsdetails/guanzhu.png")}
            alt=""
            style={{ width: sa.size(40), height: sa.size(40) }}
          />
          <span style={{ fontSize: sa.size(22), color: "#666" }}>{state.guanzhu ? "已关注" : "关注"}</span>
        </button>
      </div>
      {gift !== undefined && gift !== null ? (
        <div
          data-testid="details-gift"
          style={{
            display: "inline-flex",
            alignItems: "center",
            gap: sa.width(8),
            marginTop: sa.height(12),
            padding: `${sa.height(4)}px ${sa.width(14)}px`,
            borderRadius: sa.size(20),
            background: "#F1F6FD",
          }}
        >
          <img
            src={assetImage("images/goodsdetails/wobei.png")}
            alt=""
            style={{ width: sa.size(30), height: sa.size(30) }}
          />
          <span className="wl-details-gift-text" style={{ fontSize: sa.size(24) }}>
            <span className="wl-details-gift-sweep" aria-hidden="true" />
            <span className="wl-details-gift-glyphs">{giftText(gift)}</span>
          </span>
        </div>
      ) : null}
      <div
        data-testid="details-title"
        style={{ marginTop: sa.height(16), fontSize: sa.size(32), fontWeight: 600, color: "#333", lineHeight: 1.4 }}
      >
        {seckill ? (
          <>
            <SeckillWidget badgeText={seckill.mmsSeckillSessionsActivityTypeName} />{" "}
          </>
        ) : null}
        {record.name ?? ""}
      </div>
      {!StringEmpty.empty(record.labels) ? (
        <div style={{ marginTop: sa.height(12) }}>
          <SeckillWidget badgeText={record.labels} />
        </div>
      ) : null}
    </div>
  );
}

// ---- the chosen SKU, delivery and address (规格) card -------------------------------------------------------

function SpecRow({
  label,
  value,
  onTap,
  testId,
}: {
  label: string;
  value: string;
  /**
   * Left out for a row that is for reading only, such as the delivery one. The row is still a
   * button, but with the default cursor and no action.
   */
  onTap?: () => void;
  testId: string;
}): ReactNode {
  // The label has a fixed width of 80, so the values of stacked rows start at the same place. The
  // value keeps its spaces and stays on one line; its minWidth of 0 lets it shrink below the
  // text's full width, without which the ellipsis would not appear and the arrow would be pushed
  // out.
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        ...tapReset,
        width: "100%",
        display: "flex",
        alignItems: "center",
        padding: `${sa.height(24)}px ${sa.width(24)}px`,
        cursor: onTap ? "pointer" : "default",
        textAlign: "left",
      }}
    >
      <span style={{ color: "#AAAAAA", fontSize: sa.size(28), flexShrink: 0, width: sa.width(80) }}>{label}</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: sa.size(28),
          color: "#333",
          whiteSpace: "pre",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {value}
      </span>
      <img
        src={assetImage("images/goodsdetails/jinru.png")}
        alt=""
        style={{ width: sa.size(14), height: sa.size(24), marginLeft: sa.width(12) }}
      />
    </button>
  );
}

/**
 * Three rows about the purchase: the chosen SKU opens the same sheet as the bottom bar's buttons,
 * the address row starts the login or address flow, and the delivery row only informs.
 */
function GoodsSelectMsg({ state, dispatch, nav, openSheet }: Props & { openSheet: () => void }): ReactNode {
  const chosen = state.dataRecord?.skuList?.[state.selectSkuIndex];
  // Picks a delivery address. The order matters: pause first, then make sure there is a navigator,
  // then check the login, and only then wait for the address page.
  const sendTo = async (): Promise<void> => {
    videoPause(state);
    if (!nav) return;
    // The token is read from storage at each tap, so a login made since the last tap counts.
    // Without one the login page opens and this call ends; the address page does not follow by
    // itself, so the user taps the row again.
    if ((await storedAccessToken()) === null) {
      void nav.pushNamed("verificationCode");
      return;
    }
    // Waits until the address page closes; what that page returns is the picked address, or null
    // or undefined when it closed without a choice.
    const picked = await nav.pushNamed("addressmanagement");
    // Written before the dispatch, so whatever handles the action already finds the new id in the
    // state. Closing the page without a choice keeps the earlier id.
    if (picked !== null && picked !== undefined) state.addressId = picked as never;
    // Sent in both cases, so the action can carry null or undefined as well as a picked address.
    dispatch(CommoditydetailsActionCreator.onUpdateAddress(picked));
  };
  return (
    <div style={card}>
      <SpecRow testId="details-row-selected" label="已选" value={yixuanTitle(chosen)} onTap={openSheet} />
      <SpecRow
        testId="details-row-address"
        label="送至"
        value={addressLine(state.address)}
        onTap={() => void sendTo()}
      />
      <SpecRow testId="details-row-deliver" label="发货" value={deliverTitle(state)} />
    </div>
  );
}

// ---- reviews ---------------------------------------------------------------------------------------------

function CommentImages({ urls }: { urls: string[] }): ReactNode {
  // One row that neither wraps nor scrolls, inside a card that clips. In design units three
  // pictures of 150 with two gaps of 24 take 498, which fits the 529 left in a 569 wide card after
  // its paddings of 20.
  return (
    <div style={{ display: "flex", gap: sa.width(24), marginTop: sa.height(16) }}>
      {urls.map((u, i) => (
        <CustomCacheNetWorkImage
          // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat; the position tells them apart
          key={`${i}-${u}`}
          picUrl={u}
          boxWidth={sa.size(150)}
          boxHeight={sa.size(150)}
          picFit="fill"
          style={{ borderRadius: sa.size(10) }}
        />
      ))}
    </div>
  );
}

/**
 * A card of fixed size for the horizontal strip. With flexShrink at 0 the cards keep their width
 * and the strip scrolls; otherwise flex layout would squeeze them all into view. Long names and
 * review texts are cut to one line, so the height holds for any content.
 */
function ReviewCard({ review }: { review: UserCommentData }): ReactNode {
  const pictures = reviewCardPictures(review.imgUrls);
  return (
    <div
      data-testid="details-review-card"
      style={{
        width: sa.width(569),
        height: sa.height(360),
        flexShrink: 0,
        background: "#F9F9F9",
        borderRadius: sa.size(16),
        padding: `${sa.height(20)}px ${sa.width(20)}px`,
        boxSizing: "border-box",
        overflow: "hidden",
        marginRight: sa.width(20),
      }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <CustomCacheNetWorkImage
          picUrl={review.photo}
          boxWidth={sa.size(70)}
          boxHeight={sa.size(70)}
          picFit="fill"
          style={{ borderRadius: "50%" }}
        />
        <div style={{ marginLeft: sa.width(16), minWidth: 0, flex: 1 }}>
          <div style={{ display: "flex", alignItems: "center", gap: sa.width(8) }}>
            <span
              style={{
                fontSize: sa.size(28),
                color: "#333",
                whiteSpace: "nowrap",
                overflow: "hidden",
                textOverflow: "ellipsis",
              }}
            >
              {anonTitle(review)}
            </span>
            <UserEvaluaLevel review={review} width={sa.size(92)} height={sa.size(37)} />
          </div>
          <div style={{ fontSize: sa.size(24), color: "#AAAAAA" }}>{review.createTime ?? ""}</div>
        </div>
      </div>
      <div
        style={{
          marginTop: sa.height(14),
          fontSize: sa.size(26),
          color: "#333",
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {review.content ?? ""}
      </div>
      {pictures.length > 0 ? <CommentImages urls={pictures} /> : null}
    </div>
  );
}

function GoodsEvaluation({ state, nav }: Props): ReactNode {
  // A missing reply and an empty one are treated alike. The number in the heading is the length of
  // this loaded list, not a total reported separately.
  const list = state.commentEntity?.data ?? [];
  // Goods without reviews show no card at all, rather than a heading with (0).
  if (list.length === 0) return null;
  return (
    <div
      data-testid="details-reviews"
      style={{
        ...card,
        height: sa.height(500),
        padding: `${sa.height(24)}px ${sa.width(24)}px`,
        boxSizing: "border-box",
      }}
      onClick={() => {
        // The handler sits on the whole card, so a tap on a single review also opens the full
        // list.
        videoPause(state);
        // Hands over the reviews already loaded, so the next page starts with the same array this
        // card shows.
        void nav?.pushNamed("commodityPingjia", { pingjia: state.commentEntity?.data });
      }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <span style={{ fontSize: sa.size(32), fontWeight: 700, color: "#333" }}>
          宝贝评价 <span style={{ fontSize: sa.size(26) }}>({list.length})</span>
        </span>
        <span style={{ flex: 1 }} />
        <span style={{ fontSize: sa.size(24), color: "#AAAAAA" }}>全部评价</span>
        <img
          src={assetImage("images/ic_right_jinrujian.png")}
          alt=""
          style={{ width: sa.size(14), height: sa.size(24), marginLeft: sa.width(8) }}
        />
      </div>
      <div
        style={{
          marginTop: sa.height(20),
          height: sa.height(380),
          display: "flex",
          overflowX: "auto",
          overflowY: "hidden",
          scrollbarWidth: "none",
        }}
      >
        {list.map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat; the position tells them apart
          <ReviewCard key={i} review={r} />
        ))}
      </div>
    </div>
  );
}

// ---- shop ------------------------------------------------------------------------------------------------

function GoodsShop({ state, nav }: Props): ReactNode {
  // The shop's data arrives apart from the goods. Until it is there the whole card is left out,
  // best sellers included, even if their list has come.
  const shop = state.shopMessageData;
  if (!shop) return null;
  // A missing or empty list removes only the best-seller block; the shop header above it stays.
  const goods = state.shopGoodsList ?? [];
  return (
    <div style={{ ...card, width: sa.width(702) }} data-testid="details-shop">
      <button
        type="button"
        data-testid="details-shop-header"
        onClick={() => {
          // The video is paused before the navigator is checked, so it stops even when no shop can
          // be opened.
          videoPause(state);
          if (nav && state.shopMessageData) openMerchantShop(nav, state);
        }}
        style={{
          ...tapReset,
          width: "100%",
          display: "flex",
          alignItems: "center",
          padding: `${sa.height(24)}px ${sa.width(24)}px`,
          cursor: "pointer",
          textAlign: "left",
        }}
      >
        <div
          style={{
            width: sa.size(80),
            height: sa.size(80),
            borderRadius: sa.size(10),
            border: "1px solid #EEEEEE",
            overflow: "hidden",
            flexShrink: 0,
          }}
        >
          {StringEmpty.empty(shop.shopLogo) ? null : (
            <CustomCacheNetWorkImage picUrl={shop.shopLogo} boxWidth={sa.size(80)} boxHeight={sa.size(80)} />
          )}
        </div>
        <div style={{ marginLeft: sa.width(20), flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: sa.size(30), fontWeight: 700, color: "#333" }}>{shop.shopName ?? ""}</div>
          <div data-testid="details-fans" style={{ fontSize: sa.size(24), color: "#AAAAAA", marginTop: sa.height(6) }}>
            粉丝数：{state.guanzhuPeopleData?.followPersons ?? 0}
          </div>
        </div>
        <span style={{ fontSize: sa.size(28), color: "#ED9E2D" }}>进入店铺</span>
        <img
          src={assetImage("images/goodsdetails/huangjinru.png")}
          alt=""
          style={{ width: sa.size(14), height: sa.size(24), marginLeft: sa.width(8) }}
        />
      </button>
      <div style={{ height: 1, background: "#F2F2F2" }} />
      {goods.length > 0 ? (
        <div style={{ padding: `${sa.height(20)}px ${sa.width(24)}px` }}>
          <div style={{ fontSize: sa.size(24), color: "#333", marginBottom: sa.height(16) }}>店铺热销</div>
          <div style={{ display: "flex" }}>
            {goods.map((g, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat; the position tells them apart
                key={`${i}-${String(g.id)}`}
                type="button"
                data-testid="details-best-seller"
                onClick={() => {
                  videoPause(state);
                  // Opens this same kind of page for another goods id on top of the present one,
                  // so a user can go back through the goods visited.
                  void nav?.pushNamed("commoditydetailsPage", { goodsId: g.id });
                }}
                style={{
                  ...tapReset,
                  flex: 1,
                  display: "flex",
                  flexDirection: "column",
                  alignItems: "center",
                  cursor: "pointer",
                }}
              >
                <CustomCacheNetWorkImage
                  picUrl={StringEmpty.empty(g.thumbnail) ? BEST_SELLER_PLACEHOLDER : g.thumbnail}
                  boxWidth={sa.size(150)}
                  boxHeight={sa.size(150)}
                  picFit="cover"
                />
                <span style={{ fontSize: sa.size(22), color: "#E3444D", marginTop: sa.height(8) }}>
                  {bestSellerPrice(g)}
                </span>
              </button>
            ))}
          </div>
        </div>
      ) : null}
    </div>
  );
}

/**
 * The long pictures of the description, stacked at full width without gaps. The screen mounts them
 * late, because they start below the first view.
 */
function GoodsDetailsImages({ state }: { state: CommoditydetailsState }): ReactNode {
  // The record keeps these pictures as one text field, which is split into separate addresses
  // here. They are drawn in the order of that text.
  const urls = splitUrls(state.dataRecord?.goodsAppDetails);
  return (
    <div data-testid="details-pictures" style={{ marginTop: sa.height(20) }}>
      {urls.map((u, i) => (
        <CustomCacheNetWorkImage
          // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat; the position tells them apart
          key={`${i}-${u}`}
          picUrl={u}
          boxWidth={0}
          picFit="cover"
          style={{ display: "block", width: "100%" }}
        />
      ))}
    </div>
  );
}

// ---- bottom bar ------------------------------------------------------------------------------------------

function BottomBar({ state, nav, openSheet }: Props & { openSheet: () => void }): ReactNode {
  // Decides the layout of the bar. Anything other than sputype exactly 0 counts as not cartable,
  // and so does a record that has not arrived: bars drawn ahead of the goods show the single buy
  // button and no 客服 entry.
  const cartable = state.dataRecord !== undefined && state.dataRecord.sputype === 0;
  // Needs both the shop's data and a navigator. Until then the button is visible but a tap has no
  // effect, not even on the video.
  const shop = (): void => {
    if (!state.shopMessageData || !nav) return;
    videoPause(state);
    openMerchantShop(nav, state);
  };
  // Passes the merchant, the chosen SKU and the shop's data, so the conversation can start from
  // the goods being viewed. Its button is drawn for cartable goods only.
  const service = (): void => {
    void nav?.pushNamed("onlineservicePage", {
      child: state.dataRecord?.tenantId,
      sku: state.selectSku,
      shopMessageData: state.shopMessageData,
      isShowUserSku: true,
    });
  };
  const cart = (): void => {
    videoPause(state);
    void nav?.pushNamed("shopCart", { child: true });
  };
  const gradient = (from: string, to: string): string => `linear-gradient(to right, ${from}, ${to})`;
  // About half of the button height of 71, which makes the ends round. The cart button rounds only
  // its left corners and the buy button only its right ones, so side by side they form one pill;
  // the lone buy button rounds all four.
  const r = sa.size(36);
  // The radius and width are parameters because the same button appears as half of a pair and
  // alone: 202 wide in the pair, "100%" of the remaining space by itself.
  const bigButton = (
    text: string,
    testId: string,
    bg: string,
    radius: string,
    width: number | string,
    onTap: () => void,
  ) => (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        ...tapReset,
        width,
        height: sa.height(71),
        background: bg,
        borderRadius: radius,
        color: "#fff",
        fontSize: sa.size(30),
        cursor: "pointer",
      }}
    >
      {text}
    </button>
  );
  // For cartable goods the two buttons take 404 and the side paddings 40, so on a page 750 units
  // wide three icons share the remaining 306, about 102 each. Otherwise two icons share a third of
  // the row and the buy button fills the rest.
  return (
    <div
      data-testid="details-bottom-bar"
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        height: sa.height(162),
        background: "#fff",
        boxShadow: "0 -1px 0 #F0F0F0",
        zIndex: 2,
      }}
    >
      <div
        style={{
          marginTop: sa.height(20),
          display: "flex",
          alignItems: "center",
          padding: `0 ${sa.width(20)}px`,
        }}
      >
        <div style={{ display: "flex", flex: cartable ? 1 : undefined, width: cartable ? undefined : "33.33%" }}>
          <div style={{ flex: 1 }}>
            <JJImageBtn imageName="images/xiangqingdianpu" text="店铺" fontSize={sa.size(20)} onTap={shop} />
          </div>
          {cartable ? (
            <div style={{ flex: 1 }}>
              <JJImageBtn imageName="images/xiangqingkefu" text="客服" fontSize={sa.size(20)} onTap={service} />
            </div>
          ) : null}
          <div style={{ flex: 1 }}>
            <JJImageBtn imageName="images/xiangqinggouwuche" text="购物车" fontSize={sa.size(20)} onTap={cart} />
          </div>
        </div>
        {cartable ? (
          <div style={{ display: "flex" }}>
            {bigButton(
              "加入购物车",
              "details-add-cart",
              gradient("#FFB215", "#FFD05F"),
              `${r}px 0 0 ${r}px`,
              sa.width(202),
              openSheet,
            )}
            {bigButton(
              "立即购买",
              "details-buy-now",
              gradient("#F51033", "#FF5938"),
              `0 ${r}px ${r}px 0`,
              sa.width(202),
              () => {
                // Buying pauses the video before the sheet rises over the page.
                videoPause(state);
                openSheet();
              },
            )}
          </div>
        ) : (
          <div style={{ flex: 1, display: "flex" }}>
            {bigButton("立即购买", "details-buy-now", gradient("#F51033", "#FF5938"), `${r}px`, "100%", () => {
              videoPause(state);
              openSheet();
            })}
          </div>
        )}
      </div>
    </div>
  );
}

// ---- the screen ------------------------------------------------------------------------------------------

function CommoditydetailsScreen({ state, dispatch }: { state: CommoditydetailsState; dispatch: Dispatch }): ReactNode {
  const scope = useRouteScope();
  // The navigator that holds this route comes first, so pages open in the same stack. The
  // application's global one is the fallback when the page is drawn outside a route scope, and it
  // may be null.
  const nav = scope?.navigator ?? Application.navigatorKey.currentState;
  const props: Props = { state, dispatch, nav };
  // Shared by the SKU row and the bottom bar. It does nothing until the navigator, the record and
  // a chosen SKU are all present, since the bar can be tapped before the goods load. The sheet
  // gets a callback for the video, so it can pause it without knowing the controller.
  const openSheet = (): void => {
    if (nav && state.dataRecord && state.selectSku)
      attrBottomSheet(nav, state, dispatch, { pauseVideo: () => videoPause(state) });
  };
  // Both parts are needed: the cards read the record, and the sheet needs a chosen SKU. A record
  // alone still counts as loading.
  const loaded = state.dataRecord !== undefined && state.selectSku !== undefined;
  // The goods' reply is on its way from the tap: the page's bars wait for it while the page slides in, so a reply
  // that comes meanwhile is drawn with them in one pass (a frame of bars alone held the reply back); without it
  // the bars come once the page is in
  const shellDue = useAfter(SLIDE_MS, !loaded);
  // what lies below the first screen (the pictures of the details) comes the frame after the goods
  const belowFold = usePainted(loaded, BELOW_FOLD_FRAMES);
  const frame: CSSProperties = {
    position: "relative",
    width: "100%",
    height: "100%",
    background: "#F6F6F6",
    overflow: "hidden",
  };
  // This return has to stay below the hooks above, because React requires the same hooks in the
  // same order at each render. The empty page has the same root element and style as the full one,
  // so React keeps that element when the content arrives and the background does not flicker.
  if (!loaded && !shellDue)
    return <div className="wl-commodity-details" data-testid="commodity-details-page" style={frame} />;
  // The list fills the whole page and scrolls under the bars, which are positioned over it. The
  // empty block at its end is 162 high, the same as the bottom bar, so the last picture can be
  // scrolled clear of it; change both together.
  return (
    <div className="wl-commodity-details" data-testid="commodity-details-page" style={frame}>
      <style>{DETAILS_CSS}</style>
      {loaded ? (
        <div
          ref={state.scrollController.attach}
          data-testid="details-list"
          style={{ position: "absolute", inset: 0, overflowY: "auto", WebkitOverflowScrolling: "touch" }}
        >
          <Carousel {...props} />
          <GoodsMsg {...props} />
          <GoodsSelectMsg {...props} openSheet={openSheet} />
          {state.commentEntity ? <GoodsEvaluation {...props} /> : null}
          <GoodsShop {...props} />
          {belowFold ? <GoodsDetailsImages state={state} /> : null}
          <div style={{ height: sa.height(162) }} />
        </div>
      ) : null}
      <TopBar {...props} />
      <BottomBar {...props} openSheet={openSheet} />
    </div>
  );
}

/**
 * The gift sweep loops without a jump because it moves by exactly one colour period. With a chip
 * 100 wide the band is 400 wide and starts at -200; a background size of 50% repeats the colours
 * every 200, and translateX(50%) also moves it by 200. The gradient starts and ends on the same
 * colour, and the chip stays covered from start to finish.
 */
const DETAILS_CSS = `
.wl-details-spinner{width:32px;height:32px;border-radius:50%;border:4px solid #eee;border-top-color:#F51033;
  animation:wl-details-spin .9s linear infinite;display:block}
@keyframes wl-details-spin{to{transform:rotate(360deg)}}
/* The sweep is a band moved by a transform, which the compositor runs: animating the text's own background
   would repaint the page every frame. The letters, black on white, are screened onto the band and the result
   multiplied onto the chip, so the band shows through the letters only. */
.wl-details-gift-text{font-family:Horizon,sans-serif;position:relative;display:inline-block;overflow:hidden;
  vertical-align:middle;mix-blend-mode:multiply}
.wl-details-gift-sweep{position:absolute;top:0;bottom:0;left:-200%;width:400%;
  background-image:linear-gradient(90deg,#8E44AD,#3AB7F3,#F5C518,#F51033,#8E44AD);background-size:50% 100%;
  animation:wl-details-sweep 3s linear infinite}
.wl-details-gift-glyphs{position:relative;display:block;color:#000;background:#fff;mix-blend-mode:screen}
@keyframes wl-details-sweep{to{transform:translateX(50%)}}
`;

/**
 * Returns an element instead of calling the component as a function, so the hooks run under
 * React's own component and not inside whatever calls this builder. The view service is part of
 * the builder's signature but is not needed here.
 */
export function buildView(state: CommoditydetailsState, dispatch: Dispatch, _vs: ViewService): ReactNode {
  return <CommoditydetailsScreen state={state} dispatch={dispatch} />;
}
