// The frame of the shop pages that show the shop itself: its background picture under a veil, the top bar with
// the back arrow (solid with the shop's name once scrolled), and the content region, whose first item is the
// shop block (logo, 自营 tag, name, fans and the follow button).
import type { CSSProperties, ReactNode } from "react";
import { assetImage } from "../../images/images";
import { type ShopMessageData, shopHeaderBackground, shopIsSelfOperated } from "../../model/shop/shop_message_entity";
import { bareButton } from "../../utils/bare_button";
import { ScreenAdapter } from "../../utils/ScreenAdapter";
import { CustomCacheNetWorkImage } from "../../widget/CahedImage/customCacheNetworkImage";

/**
 * Also the end colour of the veil in ShopSkeleton, which is how the background picture fades into
 * the page; both uses must keep the same value.
 */
export const SHOP_PAGE_COLOUR = "#F6F6F6";

/** The top bar is solid from this scroll offset on. */
export function shopTitleSolid(offset: number): boolean {
  // The limit is scaled on each call and included: if size(10) comes to 5, an offset of 4.9 leaves
  // the bar transparent and 5 turns it solid.
  return offset >= ScreenAdapter.size(10);
}

/** A picture address: an app picture by its name, anything else as given. */
export function pictureUrl(src: string): string {
  // Only a leading "images/" counts, slash included. An address with that text further along
  // passes through unchanged.
  return src.startsWith("images/") ? assetImage(src) : src;
}

export interface ShopBlockProps {
  /**
   * May be undefined: the name is then blank, while the fans line and the follow button are still
   * drawn.
   */
  shop: ShopMessageData | undefined;
  /**
   * Ready-made text, set directly after 粉丝 with no formatting here.
   */
  shopPeople: string;
  /**
   * Goes to FollowButton as followed and selects between 已关注 and 关注.
   */
  isGuanzhu: boolean;
  /**
   * Without it the button still looks the same, but a tap does nothing.
   */
  onFollow?: () => void;
  /** The category tab's block: the groups at the top, h(180) high. */
  compact?: boolean;
  /** Without shop information the logo box stays empty (the all-goods tab) instead of showing the placeholder. */
  emptyLogoWhileAbsent?: boolean;
}

/**
 * Holds no state of its own: the label changes only when the caller passes a new value. A tap
 * calls onTap in both states, so the caller decides between following and unfollowing. The handler
 * is given straight to onClick and therefore receives the click event at run time, which matters
 * if a function with optional parameters is passed.
 */
export function FollowButton({ followed, onTap }: { followed: boolean; onTap?: () => void }): ReactNode {
  const S = ScreenAdapter;
  // The radius of 23.5 is half the design height of 47, which rounds the ends into a pill; change
  // one with the other.
  return (
    <button
      type="button"
      data-testid="shop-follow"
      data-followed={followed}
      onClick={onTap}
      style={{
        ...bareButton,
        width: S.width(120),
        height: S.height(47),
        borderRadius: S.size(23.5),
        background: "linear-gradient(to bottom right, #FF6248, #FF1438)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        color: "#fff",
        fontSize: S.size(24),
        flexShrink: 0,
      }}
    >
      {followed ? (
        "已关注"
      ) : (
        <>
          <img
            src={assetImage("images/guanzhhu.png")}
            alt=""
            style={{ width: S.size(29), height: S.size(26), objectFit: "cover", marginRight: S.width(12) }}
          />
          关注
        </>
      )}
    </button>
  );
}

export function ShopBlock({ shop, shopPeople, isGuanzhu, onFollow, compact, emptyLogoWhileAbsent }: ShopBlockProps) {
  const S = ScreenAdapter;
  // Sizes both the white box and the picture in it, so the two cannot drift apart.
  const logo = S.size(90);
  // The logo picture is drawn whenever there is a shop, whatever emptyLogoWhileAbsent says;
  // without a shop, only that flag leaves the box white. The zero minWidth on the left group lets
  // it shrink, while the logo and the follow button keep their size.
  return (
    <div
      data-testid="shop-block"
      style={{
        margin: `${S.height(30)}px ${S.width(24)}px 0`,
        display: "flex",
        alignItems: compact ? "flex-start" : "center",
        justifyContent: "space-between",
        height: compact ? S.height(180) : undefined,
        boxSizing: "border-box",
      }}
    >
      <div style={{ display: "flex", alignItems: compact ? "flex-start" : "center", minWidth: 0 }}>
        <div
          style={{
            width: logo,
            height: logo,
            background: "#fff",
            borderRadius: S.size(10),
            overflow: "hidden",
            flexShrink: 0,
          }}
        >
          {shop || !emptyLogoWhileAbsent ? (
            <CustomCacheNetWorkImage picUrl={shop?.shopLogo ?? ""} boxWidth={logo} boxHeight={logo} />
          ) : null}
        </div>
        <div style={{ marginLeft: S.width(45), display: "flex", flexDirection: "column", minWidth: 0 }}>
          <div style={{ display: "flex", alignItems: "center" }}>
            {shopIsSelfOperated(shop) ? (
              <span
                data-testid="shop-self-tag"
                style={{
                  color: "#fff",
                  fontSize: S.size(22),
                  background: "#FF2737",
                  borderRadius: S.size(5),
                  marginRight: S.width(10),
                  padding: "0 4px",
                }}
              >
                自营
              </span>
            ) : null}
            <span data-testid="shop-name" style={{ color: "#fff", fontSize: S.size(34), fontWeight: 700 }}>
              {shop?.shopName ?? ""}
            </span>
          </div>
          <span data-testid="shop-fans" style={{ color: "#fff", fontSize: S.size(24) }}>
            粉丝{shopPeople}
          </span>
        </div>
      </div>
      <FollowButton followed={isGuanzhu} onTap={onFollow} />
    </div>
  );
}

export interface ShopSkeletonProps {
  /**
   * While undefined, the solid bar shows 店铺 in place of the name.
   */
  shop: ShopMessageData | undefined;
  /**
   * Decided by the host, since the skeleton does not listen to scrolling itself; shopTitleSolid
   * turns an offset into this value.
   */
  titleSolid: boolean;
  /**
   * Called on a tap on the arrow; the skeleton does no navigation itself.
   */
  onBack: () => void;
  /** The content region's scroll box. */
  scrollRef?: (el: HTMLDivElement | null) => void;
  /** The category tab's content region does not scroll as a whole. */
  scrolls?: boolean;
  /**
   * Placed directly in the content region. With scrolls false that region is a flex column, so the
   * children become flex items and one of them can take the remaining height.
   */
  children: ReactNode;
  testId?: string;
}

/** The page skeleton: background, veil, top bar and the content region from h(164), screen height − h(300) high. */
export function ShopSkeleton({
  shop,
  titleSolid,
  onBack,
  scrollRef,
  scrolls = true,
  children,
  testId,
}: ShopSkeletonProps) {
  // The scale is not initialised here, so the sizes below depend on what ScreenAdapter holds when
  // this renders.
  const S = ScreenAdapter;
  // A pixel width from the adapter, not the parent's width. The root is 100% wide and clips
  // whatever reaches beyond it.
  const width = S.getScreenWidth();
  // Common base of the background, the veil and the top bar, each adding its own height.
  const layer: CSSProperties = { position: "absolute", left: 0, top: 0, width };
  // The bar has zIndex 2 and the content 1, so both lie above the picture and its veil. The veil
  // is clear over its upper half, h(235) of h(470), then fades to the page colour. The content
  // starts at h(164), exactly where the bar ends, and being screen height − h(300) high it stops
  // h(136) short of the screen's bottom.
  return (
    <div
      data-testid={testId}
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        background: SHOP_PAGE_COLOUR,
        overflow: "hidden",
      }}
    >
      <div style={{ ...layer, height: S.height(470) }}>
        <img
          data-testid="shop-background"
          data-src={shopHeaderBackground(shop)}
          src={pictureUrl(shopHeaderBackground(shop))}
          alt=""
          style={{ width, height: S.height(420), objectFit: "cover", display: "block" }}
        />
      </div>
      <div
        style={{
          ...layer,
          height: S.height(470),
          opacity: 0.7,
          borderRadius: S.size(5),
          background: `linear-gradient(to bottom, transparent 50%, ${SHOP_PAGE_COLOUR} 100%)`,
        }}
      />
      <div
        data-testid="shop-top-bar"
        data-solid={titleSolid}
        style={{
          ...layer,
          height: S.height(164),
          padding: `${S.height(60)}px ${S.width(20)}px 0`,
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          background: titleSolid ? "#fff" : "transparent",
          zIndex: 2,
        }}
      >
        <button
          type="button"
          aria-label="返回"
          data-testid="shop-back"
          onClick={onBack}
          style={{ ...bareButton, width: 24, height: 24, display: "flex" }}
        >
          <img
            src={assetImage(titleSolid ? "images/ic_back_black.png" : "images/ic_back_white.png")}
            alt=""
            style={{ width: "100%", height: "100%" }}
          />
        </button>
        {titleSolid ? (
          <span
            style={{
              position: "absolute",
              left: 0,
              right: 0,
              textAlign: "center",
              pointerEvents: "none",
              fontSize: S.size(34),
              fontWeight: 700,
              color: "#333",
            }}
          >
            {shop?.shopName ?? "店铺"}
          </span>
        ) : null}
      </div>
      <div
        ref={scrollRef}
        data-testid="shop-content"
        style={{
          position: "absolute",
          left: 0,
          top: S.height(164),
          width,
          height: S.getScreenHeight() - S.height(300),
          overflowY: scrolls ? "auto" : "hidden",
          display: scrolls ? undefined : "flex",
          flexDirection: "column",
          zIndex: 1,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The white, flat app bar of the shop's list pages: the back arrow and the centred title. */
export function ShopAppBar({ title, onBack }: { title: string; onBack: () => void }): ReactNode {
  const S = ScreenAdapter;
  // The title spans the whole bar so that it is centred regardless of the arrow's width. It
  // therefore lies over the back button, and pointerEvents "none" is what lets taps through to it.
  // The bar does not shrink inside a flex column, so a long list below cannot squeeze it.
  return (
    <div
      style={{
        position: "relative",
        height: 44,
        flexShrink: 0,
        background: "#fff",
        display: "flex",
        alignItems: "center",
        padding: `0 ${S.width(24)}px`,
      }}
    >
      <button
        type="button"
        aria-label="返回"
        data-testid="shop-list-back"
        onClick={onBack}
        style={{ ...bareButton, display: "flex" }}
      >
        <img src={assetImage("images/ic_back_black.png")} alt="" style={{ width: S.width(20), height: S.height(36) }} />
      </button>
      <span
        data-testid="shop-list-title"
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          textAlign: "center",
          pointerEvents: "none",
          fontSize: S.size(34),
          color: "#333",
        }}
      >
        {title}
      </span>
    </div>
  );
}
