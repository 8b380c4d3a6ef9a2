/*
 * Draws the shop home: a skeleton and shop block common to both layouts, then Zhuangxiu for a shop
 * whose isRenovation is true and Weizhuangxiu otherwise. Both layouts draw from the same state and
 * share the category row, goods title and goods list. Goods taps open the details route, category
 * taps go out as a broadcast, and the follow button dispatches to the page's effect. The video
 * handle is shared through the state: Video attaches its element, and carousel and category taps
 * pause it.
 */
import { PageIndicator, Swiper } from "antd-mobile";
import type { CSSProperties, ReactNode } from "react";
import { BroadcastActionCreator } from "../../../broadcast/action";
import { SHOP_PAGE_COLOUR, ShopBlock, ShopSkeleton } from "../../../components/shop_header/shop_header";
import { Waterfall } from "../../../components/waterflow/waterfall";
import type { Dispatch } from "../../../framework/action";
import { broadcast } from "../../../framework/broadcast";
import type { ViewService } from "../../../framework/runtime";
import type { JsonInt } from "../../../generated/json/base/json_schema";
import { assetImage } from "../../../images/images";
import { shopLunboTargetGoodsId } from "../../../model/shop/shop_lunbo_image_entity";
import { shopHomeBlocks } from "../../../model/shop/shop_message_entity";
import { type ShopZhuantiDataListSubjectspulist, shopHomeSubjectGoods } from "../../../model/shop/shop_zhuanti_entity";
import type { NavigatorState as Navigator } from "../../../platform/navigator/navigator";
import { useRouteScope } from "../../../platform/navigator/route_scope";
import { bareButton } from "../../../utils/bare_button";
import { ScreenAdapter } from "../../../utils/ScreenAdapter";
import { CustomCacheNetWorkImage } from "../../../widget/CahedImage/customCacheNetworkImage";
import { ShopGoodsRowCard, ShopSubjectGoodsCard } from "../../../widget/shop_goods_card";
import { ShopHomeActionCreator } from "./action";
import type { ShopHomeState } from "./state";

const S = ScreenAdapter;

/**
 * Without a navigator the tap does nothing. The result of the push is discarded, since nothing
 * here waits for the details page to close.
 */
function openGoods(nav: Navigator | undefined, goodsId: JsonInt | null | undefined): void {
  void nav?.pushNamed("commoditydetailsPage", { goodsId });
}

/** The carousel's page dots, 10 px above its bottom edge: the current one white, the others black at 54 %. */
function CarouselDots({ total, current }: { total: number; current: number }): ReactNode {
  return (
    <div
      data-testid="shop-home-carousel-dots"
      style={{ position: "absolute", bottom: 10, left: "50%", transform: "translateX(-50%)" }}
    >
      <PageIndicator
        total={total}
        current={current}
        style={
          {
            "--dot-color": "rgba(0, 0, 0, 0.54)",
            "--active-dot-color": "#fff",
            "--dot-size": "10px",
            "--active-dot-size": "10px",
            "--dot-border-radius": "50%",
            "--dot-spacing": "6px",
          } as CSSProperties
        }
      />
    </div>
  );
}

/**
 * One row in two forms. The tall one takes 15 % of the screen height and is white with rounded top
 * corners; the short one takes 10 % in the page colour, without vertical padding. On a screen 800
 * high that is 120 against 80, padding included because of border-box.
 */
function CategoryRow({ state, tall }: { state: ShopHomeState; tall: boolean }): ReactNode {
  // One handler serves all the tiles and uses nothing of the tapped category. The pause has no
  // effect while no video is ready.
  const onTap = () => {
    state.playerController?.pause();
    broadcast(BroadcastActionCreator.toNotifyShop("4"));
  };
  return (
    <div
      data-testid="shop-home-categories"
      data-form={tall ? "tall" : "short"}
      style={{
        height: S.getScreenHeight() * (tall ? 0.15 : 0.1),
        boxSizing: "border-box",
        padding: tall ? `${S.height(38)}px 0 ${S.height(38)}px ${S.width(56)}px` : `0 0 0 ${S.width(56)}px`,
        background: tall ? "#fff" : SHOP_PAGE_COLOUR,
        borderRadius: tall ? `${S.size(20)}px ${S.size(20)}px 0 0` : undefined,
        display: "flex",
        overflowX: "auto",
      }}
    >
      {state.categoryList.map((c, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the position is the tile
          key={i}
          type="button"
          data-testid="shop-home-category"
          onClick={onTap}
          style={{
            ...bareButton,
            marginRight: S.width(45),
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            flexShrink: 0,
          }}
        >
          <span
            style={{
              width: S.size(84),
              height: S.size(84),
              background: "#fff",
              borderRadius: S.size(10),
              overflow: "hidden",
            }}
          >
            <CustomCacheNetWorkImage picUrl={c.icon} boxWidth={S.size(84)} boxHeight={S.size(84)} />
          </span>
          <span style={{ marginTop: S.height(15), fontSize: S.size(24), color: "#666" }}>{c.kindName}</span>
        </button>
      ))}
    </div>
  );
}

function GoodsTitle({ state }: { state: ShopHomeState }): ReactNode {
  // The title goes by the same test as the list below it, so no heading stands over an empty
  // space.
  if (state.shangpinList.length === 0) return null;
  return (
    <img
      data-testid="shop-home-goods-title"
      src={assetImage("images/zhenxuanshangpin.png")}
      alt="甄选商品"
      style={{ width: S.size(290), height: S.size(34), objectFit: "cover", display: "block", margin: "0 auto" }}
    />
  );
}

/**
 * top is the gap above the first card: S.height(40) in the decorated layout and S.height(20) in
 * the plain one. It belongs to the list's own box, so an empty list leaves no gap behind.
 */
function GoodsList({ state, nav, top }: { state: ShopHomeState; nav?: Navigator; top: number }): ReactNode {
  if (state.shangpinList.length === 0) return null;
  return (
    <div data-testid="shop-home-goods" style={{ marginTop: top }}>
      {state.shangpinList.map((r, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the position is the row
        <ShopGoodsRowCard key={i} record={r} onOpen={() => openGoods(nav, r.id)} />
      ))}
    </div>
  );
}

/**
 * Shows the ring until both the handle and videoInitFuture are set. The promise is tested for
 * presence and not awaited, so the player appears at the first render that sees both.
 */
function Video({ state }: { state: ShopHomeState }): ReactNode {
  const c = state.playerController;
  return (
    <div
      style={{
        height: S.height(400),
        padding: `0 ${S.width(24)}px`,
        background: SHOP_PAGE_COLOUR,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {c && state.videoInitFuture ? (
        // biome-ignore lint/a11y/useMediaCaption: the shop's own video has no captions
        <video
          data-testid="shop-home-video"
          ref={(el) => {
            // React passes the element on mount and null on unmount, so the handle does not keep a
            // removed element. As this function is new on each render, a redraw also sets null and
            // then the element again.
            c.element = el;
          }}
          src={c.url}
          controls
          preload="metadata"
          style={{ width: "100%", height: "100%", background: "#000" }}
        />
      ) : (
        <span data-testid="shop-home-video-ring" className="adm-spin-loading" style={{ width: 32, height: 32 }} />
      )}
    </div>
  );
}

/**
 * The decorated layout, from top to bottom: carousel, categories, video, subject picture, subject
 * goods, best sellers. The fixed-height spacers stay even when the block beside them is left out.
 */
function Zhuangxiu({ state, nav }: { state: ShopHomeState; nav?: Navigator }): ReactNode {
  // The list lengths go in beside the flags because a block that is switched on still needs
  // content: a carousel without pictures or a subject block without subjects is not shown.
  const blocks = shopHomeBlocks(state.shopMessageData, state.lunboList.length, state.zhuantiList.length);
  const width = S.getScreenWidth();
  // Left empty when the subject block is off, so the goods disappear together with the picture
  // above them.
  const subjectGoods = blocks.subject ? shopHomeSubjectGoods(state.zhuantiList) : [];
  // Card width for two columns: 68 is the two side margins of 24 plus the gap of 20 used below. If
  // S.width halves its input on a screen 375 wide, the cell is (375 - 34) / 2 = 170.5. A change to
  // those margins or the spacing must be made here too.
  const cell = (width - S.width(68)) / 2;
  // The category row depends on the carousel. Without one the tall row is drawn even with no
  // categories; with one the short row is drawn, and only if there are categories. The picture
  // comes from the first subject alone.
  return (
    <div data-testid="shop-home-decorated" style={{ display: "flex", flexDirection: "column" }}>
      <div style={{ height: S.height(36) }} />
      {blocks.carousel ? (
        <div
          data-testid="shop-home-carousel"
          style={{
            width,
            height: S.height(890),
            padding: `${S.height(20)}px ${S.width(24)}px 0`,
            boxSizing: "border-box",
          }}
        >
          <Swiper
            autoplay
            loop
            style={{ height: "100%", borderRadius: S.size(20) }}
            indicator={(total, current) => <CarouselDots total={total} current={current} />}
          >
            {state.lunboList.map((p, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the position is the page
              <Swiper.Item key={i}>
                <button
                  type="button"
                  data-testid="shop-home-carousel-page"
                  onClick={() => {
                    const id = shopLunboTargetGoodsId(p);
                    // A picture without target goods ignores the tap and leaves the video playing.
                    if (id === null) return;
                    // Paused before the push, so the video does not play on while the details page
                    // is open.
                    state.playerController?.pause();
                    openGoods(nav, id);
                  }}
                  style={{ ...bareButton, width: "100%", height: "100%", borderRadius: S.size(20), overflow: "hidden" }}
                >
                  <CustomCacheNetWorkImage picUrl={p.pic} boxWidth={0} boxHeight={0} />
                </button>
              </Swiper.Item>
            ))}
          </Swiper>
        </div>
      ) : null}
      <div style={{ height: S.height(38) }} />
      {!blocks.carousel ? (
        <CategoryRow state={state} tall />
      ) : state.categoryList.length > 0 ? (
        <CategoryRow state={state} tall={false} />
      ) : null}
      {blocks.video ? <Video state={state} /> : null}
      {blocks.subject ? (
        <div
          data-testid="shop-home-subject"
          style={{
            height: S.height(218),
            width,
            boxSizing: "border-box",
            padding: `${S.height(20)}px ${S.width(24)}px 0 ${S.width(24)}px`,
            background: SHOP_PAGE_COLOUR,
          }}
        >
          <CustomCacheNetWorkImage
            picUrl={state.zhuantiList[0]?.img}
            boxWidth={0}
            boxHeight={0}
            style={{ borderRadius: S.size(20) }}
          />
        </div>
      ) : null}
      <div style={{ background: SHOP_PAGE_COLOUR, display: "flex", flexDirection: "column" }}>
        {subjectGoods.length > 0 ? (
          <div style={{ margin: `${S.height(20)}px ${S.width(24)}px 0 ${S.width(24)}px` }}>
            <Waterfall<ShopZhuantiDataListSubjectspulist>
              items={subjectGoods}
              keyOf={(g, i) => `${i}:${String(g.spuId)}`}
              render={(g) => <ShopSubjectGoodsCard goods={g} width={cell} onOpen={() => openGoods(nav, g.spuId)} />}
              spacing={S.width(20)}
              estimate={cell + S.size(150)}
              testId="shop-home-subject-goods"
            />
          </div>
        ) : null}
        <div style={{ height: S.height(40) }} />
        <GoodsTitle state={state} />
        <GoodsList state={state} nav={nav} top={S.height(40)} />
      </div>
    </div>
  );
}

/**
 * The plain layout, also used while the shop's card has not arrived. It never looks at the block
 * flags, so no carousel, video or subject can appear. Unlike the decorated layout, it leaves out
 * the category row whenever there are no categories.
 */
function Weizhuangxiu({ state, nav }: { state: ShopHomeState; nav?: Navigator }): ReactNode {
  return (
    <div
      data-testid="shop-home-plain"
      style={{
        marginTop: S.height(71),
        background: SHOP_PAGE_COLOUR,
        borderRadius: `${S.size(20)}px ${S.size(20)}px 0 0`,
        display: "flex",
        flexDirection: "column",
      }}
    >
      {state.categoryList.length > 0 ? <CategoryRow state={state} tall /> : null}
      <div style={{ height: S.height(34) }} />
      <GoodsTitle state={state} />
      <GoodsList state={state} nav={nav} top={S.height(20)} />
    </div>
  );
}

/**
 * Picks the layout and closes the scroll loop: the skeleton's scroller is handed to the
 * controller's attach, the effect's listener dispatches the offset, and the result returns here as
 * titleSolid. Before init has set the controller, scrollRef is undefined.
 */
function Screen({ state, dispatch }: { state: ShopHomeState; dispatch: Dispatch }): ReactNode {
  const nav = useRouteScope()?.navigator;
  // The strict comparison makes a missing card and an unset flag count as not decorated.
  const decorated = state.shopMessageData?.isRenovation === true;
  return (
    <ShopSkeleton
      testId="shop-home-page"
      shop={state.shopMessageData}
      titleSolid={state.titleSolid}
      onBack={() => nav?.pop("shop")}
      scrollRef={state.scrollController?.attach}
    >
      <ShopBlock
        shop={state.shopMessageData}
        shopPeople={state.shopPeople}
        isGuanzhu={state.isGuanzhu}
        onFollow={() => dispatch(ShopHomeActionCreator.onClickGuanzhu())}
      />
      {decorated ? <Zhuangxiu state={state} nav={nav} /> : <Weizhuangxiu state={state} nav={nav} />}
    </ShopSkeleton>
  );
}

/**
 * Returns Screen as an element so that its hook runs within a component render; the view service
 * is not used.
 */
export function buildView(state: ShopHomeState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  return <Screen state={state} dispatch={dispatch} />;
}
