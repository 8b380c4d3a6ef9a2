/*
 * Draws the detail screen of one shop from a single state object: a title bar, a scrolling column
 * of blocks and a hotline bar pinned over the bottom. buildView hands state and dispatch to
 * ShopDetailsScreen, which adds the navigator and passes all three on as one props object. Blocks
 * that need the shop or an evaluation are mounted only once that data is in the state, so they
 * read it without further checks. Input goes out as dispatched actions (follow, video play), as
 * named routes to other pages, or to the map link and the phone sheet. The video controller
 * belongs to the state; the view only shows its element and starts it.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { openPhoneSheet, scoreText } from "../../../../components/pop_recommendation_component/shop_card";
import { EvaluateReviewerRow, evaluateMediaCells } from "../../../../features/reviews/wl_evaluate_parts";
import type { Dispatch } from "../../../../framework/action";
import type { ViewService } from "../../../../framework/runtime";
import { assetImage } from "../../../../images/images";
import type { WlAllEvaluateData } from "../../../../model/wl_shop/wl_all_evaluate_entity";
import {
  type WlShopDetailData,
  wlShopDetailSpendText,
  wlShopMainPhotos,
} from "../../../../model/wl_shop/wl_shop_detail_entity";
import { splitAddresses } from "../../../../model/wl_shop/wl_shop_texts";
import { wlShopHoursText } from "../../../../model/wl_shop/wl_yingye_shijian_entity";
import { Platform } from "../../../../platform/device_info";
import type { NavigatorState } from "../../../../platform/navigator/navigator";
import { usePainted } from "../../../../platform/paint";
import { showToast } from "../../../../platform/toast";
import { canLaunch, launch } from "../../../../platform/url_launcher";
import type { VideoPlayerController } from "../../../../platform/video_controller";
import { bareButton } from "../../../../utils/bare_button";
import { useKitNavigator } from "../../../../utils/kit_navigator";
import { RulesHtmlView } from "../../../../utils/MemberRulesDialog";
import { ScreenAdapter as sa } from "../../../../utils/ScreenAdapter";
import { StringEmpty } from "../../../../utils/string_empty";
import { CustomCacheNetWorkImage } from "../../../../widget/CahedImage/customCacheNetworkImage";
import { LightSwiper } from "../../../../widget/light_swiper";
import { VideoPlayerType, VideoPlayerUI } from "../../../../widget/video_player/video_player_UI";
import { WhiteTitleBar } from "../../../../widget/white_title_bar";
import { WLShopDetailsActionCreator } from "./action";
import type { WLShopDetailsState } from "./state";

/**
 * Worked out once, when the module loads, so the sizes are those the screen adapter gives at that
 * moment and not at each render. The top margin makes the gap between blocks; the first block sets
 * it back to 0.
 */
const block: CSSProperties = {
  background: "#fff",
  marginTop: sa.height(20),
  padding: `${sa.height(24)}px ${sa.width(24)}px`,
};
const blockTitle: CSSProperties = { fontSize: sa.size(32), fontWeight: 700, color: "#333" };
/**
 * flexShrink 0 keeps the icon at its full 24 units when the text beside it is long.
 */
const arrow = (name = "images/ic_jinru.png"): ReactNode => (
  <img src={assetImage(name)} alt="" style={{ width: sa.size(24), height: sa.size(24), flexShrink: 0 }} />
);

/** The AMap navigation link to the shop; its coordinates go in as query values. */
export function amapNaviUrl(shop: WlShopDetailData | undefined, android: boolean): string {
  // encodeURIComponent(undefined) would give the text "undefined", so a missing coordinate is
  // turned into an empty value first: with no shop the link carries lat=&lon=.
  const q = (v: string | undefined) => encodeURIComponent(v ?? "");
  return `${android ? "android" : "ios"}amap://navi?sourceApplication=amap&lat=${q(shop?.latitude)}&lon=${q(shop?.longitude)}&dev=0&style=2`;
}

/** Starts navigation to the shop in AMap, or says it is not there. */
export async function mapURL(state: WLShopDetailsState): Promise<void> {
  const url = amapNaviUrl(state.shopDetail, Platform.isAndroid);
  // Asking first is what lets the page tell the user that the map app is missing; the toast and
  // the log line are reached only when the answer is no.
  if (await canLaunch(url)) {
    await launch(url);
    return;
  }
  showToast("未检测到高德地图");
  console.debug(`Could not launch ${url}`);
}

/** The hours row's text, as the licences page gets it too. */
export function hoursOf(state: WLShopDetailsState): string {
  return wlShopHoursText(state.yingyeStaus);
}

/** The arguments of the licences and hours page. */
export function shopMessageArgs(state: WLShopDetailsState): Record<string, unknown> {
  // The keys below must stay the same as those the licences page's initState reads: it takes an
  // unknown or missing key as empty and raises no error. A missing shop name is sent as "" and not
  // as the text "undefined", because that page tests for "" to show its own title.
  const photo = splitAddresses(state.shopDetail?.businessLicence);
  const qitaPhoto = splitAddresses(state.shopDetail?.otherMaterials);
  return {
    yingyezhizhao: photo,
    qitazhizhao: qitaPhoto,
    shijian: hoursOf(state),
    shopName: String(state.shopDetail?.shopName ?? ""),
  };
}

/**
 * The icon, the label and data-followed all go by state.guanzhu. A press only dispatches and
 * changes nothing here, so the icon turns when a state with the new value is rendered.
 */
function AppBar({ state, dispatch, nav }: Props): ReactNode {
  return (
    <WhiteTitleBar
      title="店铺详情"
      onBack={() => void nav?.maybePop("shop")}
      trailing={
        <button
          type="button"
          aria-label={state.guanzhu ? "取消关注" : "关注"}
          data-testid="shop-details-follow"
          data-followed={state.guanzhu ? "true" : "false"}
          onClick={() => dispatch(WLShopDetailsActionCreator.onClickGuanzhu())}
          style={{
            ...bareButton,
            width: 56,
            height: 44,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <img
            src={assetImage(state.guanzhu ? "images/yishoucang.png" : "images/weishoucang.png")}
            alt=""
            style={{ width: sa.size(40), height: sa.size(40) }}
          />
        </button>
      }
    />
  );
}

/**
 * The page index is local to the carousel and counts from 0, so the badge adds one: the third of
 * five photos has index 2 and reads 3/5. With no photos the first number is forced to 0, giving
 * 0/0 instead of 1/0.
 */
function PhotoCarousel({ photos }: { photos: string[] }): ReactNode {
  const [page, setPage] = useState(0);
  // Each slide's key joins the address and the position, so a photo listed twice still has two
  // distinct keys, such as a.png0 and a.png1.
  return (
    <div
      data-testid="shop-details-photos"
      style={{ position: "relative", height: sa.height(466), borderRadius: sa.size(20), overflow: "hidden" }}
    >
      <LightSwiper autoplay={false} loop={false} onIndexChange={setPage} style={{ height: "100%" }}>
        {photos.map((url, i) => (
          <LightSwiper.Item key={url + String(i)} onClick={() => console.debug(String(i))}>
            <CustomCacheNetWorkImage picUrl={url} boxWidth={0} boxHeight={0} picFit="fill" />
          </LightSwiper.Item>
        ))}
      </LightSwiper>
      <div
        data-testid="shop-details-photo-page"
        style={{
          position: "absolute",
          right: sa.width(20),
          bottom: sa.height(20),
          padding: `${sa.height(4)}px ${sa.width(16)}px`,
          borderRadius: 999,
          background: "rgba(0,0,0,0.3)",
          color: "#fff",
          fontWeight: 700,
          fontSize: sa.size(24),
        }}
      >
        {photos.length === 0 ? 0 : page + 1}/{photos.length}
      </div>
    </div>
  );
}

function ShopMessage({ state, nav }: Props): ReactNode {
  // The cast rests on ShopDetailsScreen mounting this block only when shopDetail is set. Mounted
  // without that check, reading shop.shopName below would throw.
  const shop = state.shopDetail as WlShopDetailData;
  // The hours are a separate part of the state and may be missing while the shop is there. The
  // whole row then goes, and with it the button to the licences page.
  const hours = state.yingyeStaus;
  const mainPhoto = wlShopMainPhotos(shop);
  const row: CSSProperties = { display: "flex", alignItems: "center", marginTop: sa.height(20) };
  return (
    <div data-testid="shop-details-shop" style={{ ...block, marginTop: 0 }}>
      <PhotoCarousel photos={mainPhoto} />
      <div data-testid="shop-details-name" style={{ ...blockTitle, fontSize: sa.size(36), marginTop: sa.height(24) }}>
        {shop.shopName ?? ""}
      </div>
      <div style={row}>
        <img src={assetImage("images/xingxingliang.png")} alt="" style={{ width: sa.size(26), height: sa.size(26) }} />
        <span
          data-testid="shop-details-score"
          style={{ marginLeft: sa.width(8), color: "#F51033", fontSize: sa.size(28) }}
        >
          {scoreText(state.pingfen)}
        </span>
        <span
          data-testid="shop-details-spend"
          style={{ marginLeft: sa.width(24), color: "#666", fontSize: sa.size(26) }}
        >
          {wlShopDetailSpendText(shop)}
        </span>
      </div>
      <div
        data-testid="shop-details-address"
        onClick={() => {
          // The tap counts only when an address text is there, while the link itself is built from
          // the coordinates. The promise is dropped with void, as a click handler has nothing to
          // wait for.
          if (!StringEmpty.empty(shop.shopAddr)) void mapURL(state);
        }}
        style={{ ...row, cursor: "pointer" }}
      >
        <img
          src={assetImage("images/wl-small-address-icon.png")}
          alt=""
          style={{ width: sa.size(26), height: sa.size(26) }}
        />
        <span
          style={{
            marginLeft: sa.width(8),
            width: sa.getScreenWidth() - sa.width(200),
            fontSize: sa.size(26),
            color: "#333",
          }}
        >
          {shop.shopAddr ?? ""}
        </span>
        {arrow()}
      </div>
      {hours ? (
        <div style={row}>
          <span
            data-testid="shop-details-status"
            style={{
              background: "#FF8A00",
              color: "#fff",
              borderRadius: sa.size(6),
              padding: `0 ${sa.width(10)}px`,
              fontSize: sa.size(22),
              flexShrink: 0,
            }}
          >
            {hours.operatingStatus ?? ""}
          </span>
          <span
            data-testid="shop-details-hours"
            style={{
              marginLeft: sa.width(12),
              width: sa.width(300),
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
              fontSize: sa.size(24),
              color: "#666",
            }}
          >
            {hoursOf(state)}
          </span>
          <span style={{ width: 1, height: sa.height(24), background: "#ddd", margin: `0 ${sa.width(20)}px` }} />
          <button
            type="button"
            data-testid="shop-details-more"
            onClick={() => void nav?.pushNamed("shopMessage", shopMessageArgs(state))}
            style={{ ...bareButton, display: "flex", alignItems: "center", fontSize: sa.size(24), color: "#666" }}
          >
            更多信息
            {arrow()}
          </button>
        </div>
      ) : null}
    </div>
  );
}

/**
 * The whole block is one tap target, and the title stays when there are no albums.
 */
function ShopPhotos({ state, nav }: Props): ReactNode {
  const albums = state.shopPhoto;
  return (
    <div
      data-testid="shop-details-albums"
      onClick={() => {
        // The full album list goes along, not the tapped one, so each thumbnail opens the same
        // page in the same way. With an empty list the tap does nothing, and the pointer cursor is
        // left off to match.
        if (albums.length > 0) void nav?.pushNamed("albumCollection", { shopPhoto: albums, tenantId: state.tenantId });
      }}
      style={{ ...block, cursor: albums.length > 0 ? "pointer" : undefined }}
    >
      <div style={blockTitle}>商家相册</div>
      {albums.length > 0 ? (
        <div style={{ display: "flex", overflowX: "auto", height: sa.height(200), marginTop: sa.height(20) }}>
          {albums.map((a, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the list only changes whole
              key={i}
              data-testid="shop-details-album"
              style={{
                width: sa.width(300),
                height: sa.height(200),
                marginRight: sa.width(15),
                borderRadius: sa.size(16),
                overflow: "hidden",
                flexShrink: 0,
              }}
            >
              <CustomCacheNetWorkImage picUrl={a.imagePath} boxWidth={0} boxHeight={0} picFit="cover" />
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** The first evaluation's video, drawn from the page's own controller, with the play button over it until it plays. */
function FirstVideo({ state, dispatch }: { state: WLShopDetailsState; dispatch: Dispatch }): ReactNode {
  // React renders this host div without children, so the effect can put the controller's own
  // element into it without React removing or replacing that element on a later render.
  const host = useRef<HTMLDivElement>(null);
  // The controller is held back until chushihua is set. When the flag turns true this value
  // changes from undefined to the controller, and that change is what makes the effect run again
  // and attach the video.
  const controller: VideoPlayerController | undefined = state.chushihua ? state.controller : undefined;
  useEffect(() => {
    const el = host.current;
    // A disposed controller may still be in the state, and its element must not be attached.
    if (!el || !controller || controller.isDisposed) return;
    const video = controller.element;
    // Setting cssText replaces the element's whole inline style, so nothing set on it earlier
    // remains. With object-fit cover the video fills the square cell and is cropped, not
    // stretched.
    video.style.cssText = "width:100%;height:100%;object-fit:cover;display:block";
    // An element has one parent at a time: if the video already sits in another host, this moves
    // it here.
    el.appendChild(video);
    return () => {
      // By the time of cleanup the video may have been moved to another host, and removeChild
      // throws for a node that is not a child. The element is only detached; disposing of it is
      // left to whoever owns the controller.
      if (video.parentElement === el) el.removeChild(video);
    };
  }, [controller]);
  // The overlay follows state.play and not the video element, and every value but true, undefined
  // included, keeps it up. It comes after the host div, and both are absolutely positioned, so it
  // is painted on top.
  return (
    <div
      data-testid="shop-details-video"
      data-playing={state.play ? "true" : "false"}
      style={{ position: "relative", width: "100%", height: "100%", background: "#000" }}
    >
      <div ref={host} style={{ position: "absolute", inset: 0 }} />
      {state.play !== true ? (
        <div
          style={{
            position: "absolute",
            inset: 0,
            background: "rgba(0,0,0,0.3)",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <button
            type="button"
            aria-label="播放"
            data-testid="shop-details-video-play"
            onClick={(e) => {
              // Keeps the press from also reaching a click handler further up the tree.
              e.stopPropagation();
              // Two things are needed: the action hides the overlay through the state, and the
              // call below starts the video. That call is made directly in the click, since
              // browsers may refuse playback with sound that does not come from a user gesture.
              dispatch(WLShopDetailsActionCreator.play(true));
              state.controller?.play();
            }}
            style={{ ...bareButton, width: sa.size(90), height: sa.size(90) }}
          >
            <img src={assetImage("images/shipin.png")} alt="" style={{ width: "100%", height: "100%" }} />
          </button>
        </div>
      ) : null}
    </div>
  );
}

/** The first review's pictures or videos; a picture cell opens nothing. */
function MediaStrip({ evaluation, state, dispatch }: Props & { evaluation: WlAllEvaluateData }): ReactNode {
  // A video with index 0 is drawn from the page's controller, and later ones get a player of their
  // own, made from the address. The index has to count within its kind: with pictures p1, p2 and
  // video v1, the video is the third cell, yet it must have index 0 to reach FirstVideo.
  const cells = evaluateMediaCells(evaluation);
  // One length serves as strip height, cell width and height, and picture box, which keeps the
  // cells square and flush with the strip.
  const side = sa.size(170);
  return (
    <div style={{ display: "flex", overflowX: "auto", height: side, marginTop: sa.height(20) }}>
      {cells.map((cell, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the cells follow the evaluation's own lists
          key={i}
          data-testid={`shop-details-evaluate-${cell.kind}`}
          style={{
            width: side,
            height: side,
            marginRight: sa.width(15),
            borderRadius: sa.size(10),
            overflow: "hidden",
            flexShrink: 0,
          }}
        >
          {cell.kind === "picture" ? (
            <CustomCacheNetWorkImage picUrl={cell.url} boxWidth={side} boxHeight={side} picFit="cover" />
          ) : cell.index === 0 ? (
            <FirstVideo state={state} dispatch={dispatch} />
          ) : (
            <VideoPlayerUI url={cell.url} type={VideoPlayerType.network} width={Infinity} height={Infinity} title="" />
          )}
        </div>
      ))}
    </div>
  );
}

function ShopEvaluation(props: Props): ReactNode {
  const { state, nav } = props;
  // The list must not be empty here: on an empty one this is undefined and the next line throws.
  // ShopDetailsScreen checks the length before mounting the block.
  const first = state.allEvaluate[0];
  // Either kind of media is enough. With neither, the strip is left out, so it leaves no blank
  // band of its fixed height.
  const hasMedia = !StringEmpty.empty(first.imgUrls) || !StringEmpty.empty(first.videoUrls);
  // The count is that of the full list although just its first entry is drawn; the page behind the
  // button gets only the tenant id, not the list. The text below is cut to two lines, which works
  // only with the -webkit-box display and vertical orientation set beside the clamp.
  return (
    <div data-testid="shop-details-evaluation" style={block}>
      <div style={{ display: "flex", alignItems: "center" }}>
        <span style={blockTitle}>用户评价</span>
        <span data-testid="shop-details-evaluation-count" style={{ ...blockTitle, fontSize: sa.size(26) }}>
          ({state.allEvaluate.length})
        </span>
        <button
          type="button"
          data-testid="shop-details-evaluation-all"
          onClick={() => void nav?.pushNamed("wlAllEvaluate", { tenantId: state.tenantId })}
          style={{
            ...bareButton,
            marginLeft: "auto",
            display: "flex",
            alignItems: "center",
            color: "#999",
            fontSize: sa.size(26),
          }}
        >
          全部
          {arrow("images/ic_right_jinrujian.png")}
        </button>
      </div>
      <div style={{ marginTop: sa.height(24) }}>
        <EvaluateReviewerRow evaluation={first} />
      </div>
      {!StringEmpty.empty(first.content) ? (
        <div
          style={{
            marginTop: sa.height(16),
            fontSize: sa.size(28),
            color: "#333",
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {first.content}
        </div>
      ) : null}
      {hasMedia ? <MediaStrip {...props} evaluation={first} /> : null}
    </div>
  );
}

/**
 * A style element applies to the whole document, so each selector starts with the wrapper's class;
 * without it the rules for p, table or img would restyle other content too. The max-width keeps a
 * wide picture inside the block.
 */
const INTRO_STYLE = `
.wl-shop-intro .wl-rules-html{background:#fff;margin:0 ${sa.width(10)}px}
.wl-shop-intro p{font-size:${sa.size(28)}px;color:#333;margin:0}
.wl-shop-intro table{background:rgba(128,128,128,0.08);border-collapse:collapse}
.wl-shop-intro tr{border-bottom:1px solid #ccc}
.wl-shop-intro th{background:#ddd}
.wl-shop-intro th,.wl-shop-intro td{padding:0 ${sa.width(12)}px}
.wl-shop-intro var{font-family:serif}
.wl-shop-intro img{max-width:100%}
`;

function ShopIntroduction({ state }: Props): ReactNode {
  const html = state.shopDetail?.introduction;
  // the introduction is server markup, sanitised before it is shown (the sanitiser's first use builds its parser):
  // it comes the frame after the shop's name
  const painted = usePainted();
  // The style and the markup are left out together, both before the first paint and when the
  // introduction is empty, so the title then stands alone. The cast to string relies on the
  // emptiness check in front of it.
  return (
    <div data-testid="shop-details-introduction" className="wl-shop-intro" style={block}>
      <div style={blockTitle}>商家简介</div>
      {painted && !StringEmpty.empty(html) ? (
        <div style={{ marginTop: sa.height(16) }}>
          <style>{INTRO_STYLE}</style>
          <RulesHtmlView content={html as string} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * Placed against the page's root and not inside the scrolling body, so it stays put while the
 * blocks move. Its height is 20 + 88 + 20 = 128 units plus the device's bottom inset; the body's
 * bottom padding of 185 lets the last block scroll clear of it, with 57 units left for the inset
 * and a gap.
 */
function HotlineBar({ state, nav }: Props): ReactNode {
  return (
    <div
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        background: "#F6F6F6",
        padding: `${sa.height(20)}px ${sa.width(24)}px calc(${sa.height(20)}px + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <button
        type="button"
        data-testid="shop-details-hotline"
        onClick={() => {
          // The bar is drawn before the shop is there, so the number can be missing. Then, or with
          // no navigator, a press only logs.
          const phone = state.shopDetail?.contactShop;
          console.debug(String(phone));
          if (!StringEmpty.empty(phone) && nav) openPhoneSheet(nav, phone as string);
        }}
        style={{
          ...bareButton,
          width: "100%",
          height: sa.height(88),
          borderRadius: 999,
          background: "linear-gradient(to right, #FFC000, #FF8A00)",
          color: "#fff",
          fontSize: sa.size(30),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: sa.width(10),
        }}
      >
        <img src={assetImage("images/rexianzixun.png")} alt="" style={{ width: sa.size(36), height: sa.size(36) }} />
        热线咨询
      </button>
    </div>
  );
}

/**
 * What each block is given, whether it uses all of it or not. nav may be null, which is why the
 * blocks call it with ?. or test it first.
 */
interface Props {
  state: WLShopDetailsState;
  dispatch: Dispatch;
  nav: NavigatorState | null;
}

/**
 * A component of its own because useKitNavigator is a hook, and hooks may run only while a
 * component renders; buildView is a plain function.
 */
function ShopDetailsScreen({ state, dispatch }: { state: WLShopDetailsState; dispatch: Dispatch }): ReactNode {
  const nav = useKitNavigator();
  const props: Props = { state, dispatch, nav };
  // The body's minHeight 0 lets it shrink below its content, so it scrolls by itself instead of
  // pushing the page taller. Its content is at least one pixel taller than the body, so even a
  // short page can be scrolled, and overscrollBehavior keeps that scrolling from passing to an
  // outer container. The album block is mounted without a condition, unlike its neighbours.
  return (
    <div
      data-testid="shop-details-page"
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: "#F6F6F6",
      }}
    >
      <AppBar {...props} />
      <div
        data-testid="shop-details-body"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "scroll",
          WebkitOverflowScrolling: "touch",
          overscrollBehavior: "contain",
        }}
      >
        <div style={{ minHeight: "calc(100% + 1px)", paddingBottom: sa.height(185) }}>
          {state.shopDetail ? <ShopMessage {...props} /> : null}
          <ShopPhotos {...props} />
          {state.allEvaluate.length > 0 ? <ShopEvaluation {...props} /> : null}
          {state.shopDetail ? <ShopIntroduction {...props} /> : null}
        </div>
      </div>
      <HotlineBar {...props} />
    </div>
  );
}

export function buildView(state: WLShopDetailsState, dispatch: Dispatch, _vs: ViewService): ReactNode {
  return <ShopDetailsScreen state={state} dispatch={dispatch} />;
}
