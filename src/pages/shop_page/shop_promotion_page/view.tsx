/*
 * Draws the promotion page from its state: a background picture, a header that stays in place, and
 * one scrolling column with the shop block, the discount block, the member-price rows and the
 * exchange grid. Scrolling reaches the state through the attached controller and returns as
 * `titleSolid`, which restyles the header. Taps go straight to the navigator, so nothing here
 * dispatches. The member-price rows come from the loaded lists, while the discount and exchange
 * blocks are fixed content.
 */
import type { ReactNode } from "react";
import { FollowButton, pictureUrl, SHOP_PAGE_COLOUR } from "../../../components/shop_header/shop_header";
import type { Dispatch } from "../../../framework/action";
import type { ViewService } from "../../../framework/runtime";
import { assetImage } from "../../../images/images";
import { shopIsSelfOperated } from "../../../model/shop/shop_message_entity";
import { useRouteScope } from "../../../platform/navigator/route_scope";
import { bareButton } from "../../../utils/bare_button";
import { ScreenAdapter } from "../../../utils/ScreenAdapter";
import { goodsPlaceholderImage } from "../../../utils/setDatas/goods_data";
import { CustomCacheNetWorkImage } from "../../../widget/CahedImage/customCacheNetworkImage";
import { ShopMemberPriceRow } from "../../../widget/shop_goods_card";
import type { ShopPromotionState } from "./state";

const S = ScreenAdapter;
/**
 * The 29 leading spaces keep the start of the first line free for the two badges laid over it.
 * They hold their width only because the paragraph uses `pre-wrap`; normal white-space handling
 * would collapse them and the badges would cover the text.
 */
const SAMPLE_TITLE = `${" ".repeat(29)}沃岚美妆 植萃润唇膏 1.5g/支 滋润保湿不油腻`;

/** The promotion page's background: the decoration's picture for a decorated shop, with no emptiness test. */
export function promotionBackground(state: ShopPromotionState): string {
  const shop = state.shopMessageData;
  // A decorated shop with a null `backgroundImg` gives an empty string, and one whose
  // `backgroundImg` is empty gives the same, not the default picture. The default is used when
  // there is no shop, when `isRenovation` is not exactly true, or when `renovationDTO` is missing.
  return shop?.isRenovation === true && shop.renovationDTO
    ? String(shop.renovationDTO.backgroundImg ?? "")
    : "images/shop_default.png";
}

/**
 * A red bar followed by bold text, shared by the member-price and exchange sections so that both
 * keep the same spacing.
 */
function Heading({ text }: { text: string }): ReactNode {
  return (
    <div style={{ display: "flex", alignItems: "center", margin: `${S.height(30)}px 0 ${S.height(20)}px` }}>
      <span
        style={{
          width: S.width(8),
          height: S.height(30),
          background: "#FF2737",
          borderRadius: 4,
          marginRight: S.width(12),
        }}
      />
      <span style={{ fontSize: S.size(32), fontWeight: 700, color: "#333" }}>{text}</span>
    </div>
  );
}

/**
 * Shows one sample goods with fixed picture, title, price and exchange amount; `width` is the
 * single input. The picture is `width` by `width`, so a cell of 307 gets a 307 by 307 image. The
 * title is clamped to two lines, which bounds its height however narrow the cell becomes.
 */
function ExchangeCell({ width }: { width: number }): ReactNode {
  // The title's wrapper is `position: relative` because both badges are placed absolutely against
  // it. The second badge starts at `S.width(62)` to clear the first, so a longer first label needs
  // a larger offset there and perhaps more leading spaces in the title.
  return (
    <div
      data-testid="promotion-exchange-cell"
      style={{ width, background: "#fff", borderRadius: S.size(20), overflow: "hidden" }}
    >
      <CustomCacheNetWorkImage picUrl={goodsPlaceholderImage} boxWidth={width} boxHeight={width} />
      <div style={{ position: "relative", margin: `${S.height(20)}px ${S.width(18)}px 0` }}>
        <p
          style={{
            margin: 0,
            fontSize: S.size(26),
            color: "#333",
            whiteSpace: "pre-wrap",
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {SAMPLE_TITLE}
        </p>
        <span
          style={{
            position: "absolute",
            top: S.height(5),
            left: 0,
            fontSize: S.size(20),
            color: "#F9F9F8",
            background: "linear-gradient(to right, #FF351F, #FF7144)",
            borderRadius: S.size(5),
            padding: "0 3px",
          }}
        >
          秒杀
        </span>
        <span
          style={{
            position: "absolute",
            top: S.height(5),
            left: S.width(62),
            fontSize: S.size(20),
            color: "#F9F9F8",
            background: "linear-gradient(to right, #FF3A65, #FF422E)",
            borderRadius: S.size(5),
            padding: "0 3px",
          }}
        >
          零食大礼包
        </span>
      </div>
      <div style={{ margin: `${S.height(10)}px ${S.width(18)}px`, color: "#E3444D", fontWeight: 700 }}>
        <span style={{ fontSize: S.size(20) }}>￥</span>
        <span style={{ fontSize: S.size(34) }}>89.5</span>
      </div>
      <div
        style={{
          height: S.height(64),
          background: `url(${assetImage("images/duihuan.png")}) center / cover, #EEEEEE`,
          display: "flex",
          alignItems: "center",
          paddingLeft: S.width(18),
          color: "#FF2737",
          fontSize: S.size(24),
        }}
      >
        W贝300.50个
      </div>
    </div>
  );
}

/** The promotion block (促销), fixed content; it opens the limited-time discount page. */
function Cuxiao({ onOpen }: { onOpen: () => void }): ReactNode {
  // `bareButton` is spread first so that the width, padding and flex settings after it win over
  // any it also sets.
  return (
    <button
      type="button"
      data-testid="promotion-block"
      onClick={onOpen}
      style={{
        ...bareButton,
        width: "100%",
        background: "#fff",
        borderRadius: S.size(20),
        padding: S.size(24),
        display: "flex",
        alignItems: "center",
        gap: S.width(16),
        textAlign: "left",
      }}
    >
      <span style={{ fontWeight: 700, fontSize: S.size(28), color: "#333" }}>促销</span>
      <span
        style={{
          border: "1px solid #FF2737",
          color: "#FF2737",
          fontSize: S.size(20),
          borderRadius: S.size(6),
          padding: "0 4px",
        }}
      >
        满折
      </span>
      <span style={{ fontSize: S.size(24), color: "#666" }}>满100享9折、满200享7.5折、满300享6.6折</span>
    </button>
  );
}

/**
 * Reads everything from `state` except the navigator, which comes from the route scope. The two
 * uses of the shop's name fall back differently: the header shows 店铺 when the name is absent, and
 * the shop block shows nothing. Both use `??`, so an empty name is kept as it is in either place.
 */
function Screen({ state }: { state: ShopPromotionState }): ReactNode {
  // Undefined outside a route scope. Each use is `nav?.`, so the page still draws there and its
  // taps do nothing.
  const nav = useRouteScope()?.navigator;
  const shop = state.shopMessageData;
  // One flag switches the header's background, both icons and the name together. When it is false
  // the header is transparent with the white back icon and no name; when true it is white with the
  // black icons and the name. Splitting the flag could leave white icons on a white bar.
  const solid = state.titleSolid;
  // Width of one exchange cell, chosen so that two fit in a row. On a screen 750 wide where
  // `S.width(n)` is n, this gives 375 - 68 = 307. The column's side padding takes 24 + 24 = 48 and
  // leaves 702; two cells take 614, so 88 remain, more than the column gap of 20, and
  // `space-between` pushes the cells to the two edges. The third cell starts a second row on the
  // left.
  const cell = S.getScreenWidth() / 2 - S.width(68);
  // The root hides its overflow, so the inner `div` holding the `ref` is what scrolls, and its
  // offset is the one the controller reports. Its top equals the header's height, 144; with a
  // height of the screen less 250 it ends 106 scaled units above the screen's bottom. Change the
  // header's height and both numbers must follow. Tapping row i opens the id at `shangpinList[i]`;
  // while that entry is missing, `?.` makes `goodsId` undefined instead of throwing. Index keys
  // fit because the list is replaced whole, not reordered in place.
  return (
    <div
      data-testid="shop-promotion-page"
      style={{ position: "relative", height: "100%", overflow: "hidden", background: SHOP_PAGE_COLOUR }}
    >
      <img
        src={pictureUrl(promotionBackground(state))}
        alt=""
        style={{ position: "absolute", top: 0, left: 0, width: "100%", objectFit: "contain" }}
      />
      <div
        data-testid="promotion-header"
        data-solid={solid}
        style={{
          position: "relative",
          zIndex: 2,
          height: S.height(144),
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: `0 ${S.width(24)}px`,
          background: solid ? "#fff" : "transparent",
        }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={() => nav?.pop()}
          style={{ ...bareButton, width: 24, height: 24 }}
        >
          <img
            src={assetImage(solid ? "images/ic_back_black.png" : "images/ic_back_white.png")}
            alt=""
            style={{ width: "100%", height: "100%" }}
          />
        </button>
        {solid ? <span style={{ fontSize: S.size(34), color: "#333" }}>{shop?.shopName ?? "店铺"}</span> : null}
        <button type="button" aria-label="分享" style={{ ...bareButton, width: 24, height: 24 }}>
          <img
            src={assetImage(solid ? "images/icon_fenxiang_black.png" : "images/icon_fenxiang.png")}
            alt=""
            style={{ width: "100%", height: "100%" }}
          />
        </button>
      </div>
      <div
        ref={state.scrollController?.attach}
        style={{
          position: "absolute",
          top: S.height(144),
          left: 0,
          right: 0,
          height: S.getScreenHeight() - S.height(250),
          overflowY: "auto",
          padding: `0 ${S.width(24)}px`,
          boxSizing: "border-box",
        }}
      >
        <div
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            margin: `${S.height(30)}px 0`,
          }}
        >
          <div style={{ display: "flex", alignItems: "center" }}>
            <div
              style={{
                width: S.size(90),
                height: S.size(90),
                borderRadius: S.size(10),
                overflow: "hidden",
                background: "#fff",
              }}
            >
              <CustomCacheNetWorkImage picUrl={shop?.shopLogo ?? ""} boxWidth={S.size(90)} boxHeight={S.size(90)} />
            </div>
            <div style={{ marginLeft: S.width(45), color: "#fff" }}>
              <div>
                {shopIsSelfOperated(shop) ? (
                  <span
                    style={{
                      background: "#FF2737",
                      fontSize: S.size(22),
                      borderRadius: S.size(5),
                      padding: "0 4px",
                      marginRight: S.width(10),
                    }}
                  >
                    自营
                  </span>
                ) : null}
                <span style={{ fontWeight: 700, fontSize: S.size(34) }}>{shop?.shopName ?? ""}</span>
              </div>
              <div style={{ fontSize: S.size(24) }}>粉丝{state.shopPeople}</div>
            </div>
          </div>
          <FollowButton followed={state.isGuanzhu} />
        </div>
        <Cuxiao onOpen={() => void nav?.pushNamed("myShopDiscountCommodity")} />
        <div
          style={{
            marginTop: S.height(30),
            background: SHOP_PAGE_COLOUR,
            borderRadius: `${S.size(20)}px ${S.size(20)}px 0 0`,
          }}
        >
          <Heading text="会员价" />
          {state.zhenxuanList.map((r, i) => (
            <ShopMemberPriceRow
              // biome-ignore lint/suspicious/noArrayIndexKey: the position is the row
              key={i}
              record={r}
              onOpen={() => void nav?.pushNamed("commoditydetailsPage", { goodsId: state.shangpinList[i]?.id })}
            />
          ))}
          <button
            type="button"
            data-testid="promotion-all-goods"
            onClick={() => void nav?.pushNamed("myShopPromotionVipAll")}
            style={{
              ...bareButton,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              margin: "0 auto",
              width: S.width(230),
              height: S.height(80),
              background: "#fff",
              borderRadius: S.height(40),
              fontSize: S.size(26),
              color: "#333",
            }}
          >
            全部商品 ›
          </button>
          <Heading text="W贝兑换" />
          <div
            style={{
              display: "grid",
              gridTemplateColumns: `repeat(2, ${cell}px)`,
              columnGap: S.width(20),
              rowGap: S.height(20),
              justifyContent: "space-between",
              paddingBottom: S.height(40),
            }}
          >
            <ExchangeCell width={cell} />
            <ExchangeCell width={cell} />
            <ExchangeCell width={cell} />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Wraps the page in a component because `Screen` calls the `useRouteScope` hook, which needs a
 * component's render to run in. The dispatch and view service arguments are not used.
 */
export function buildView(state: ShopPromotionState, _dispatch: Dispatch, _viewService: ViewService): ReactNode {
  return <Screen state={state} />;
}
