/*
 * Draws the membership centre from one state: the member's identity, a card with spend, tier
 * ladder and reward table, then the goods at member prices. `buildView` mounts the screen
 * component, which builds the goods list once and either shows it alone or hands it to the
 * category tabs. The texts of spend, rates, markers and price chip come from the helpers in
 * `member_header`, so the components here deal mainly with layout. Tapping a tab dispatches an
 * action, while tapping a goods cell goes straight to the navigator.
 */
import type { CSSProperties, ReactNode } from "react";
import type { Dispatch } from "../../../framework/action";
import type { ViewService } from "../../../framework/runtime";
import { assetImage } from "../../../images/images";
import { tierChip } from "../../../model/mine/my_trans_razu_user_entity";
import type { NewCateGoryListDataRecord } from "../../../model/newCategoryList/new_cate_gory_list_entity";
import { bareButton } from "../../../utils/bare_button";
import { useKitNavigator } from "../../../utils/kit_navigator";
import { ScreenAdapter } from "../../../utils/ScreenAdapter";
import { StringEmpty } from "../../../utils/string_empty";
import { SWIPE_PAGE_STYLE, SWIPE_PAGER_STYLE, useSwipePager } from "../../../utils/swipe_pager";
import { CustomCacheNetWorkImage } from "../../../widget/CahedImage/customCacheNetworkImage";
import { OverlayTitleBar } from "../../../widget/overlay_title_bar";
import { shopCardData } from "../../../widget/shop_goods_card";
import { MyMemberCenterActionCreator } from "./action";
import { memberChipText, rewardCells, spendParts, tierMarkers } from "./member_header";
import type { MyMemberCenterState } from "./state";

const S = ScreenAdapter;
const PAGE_BG = "#f3f3eb";
const GOLD = "#efc28e";
const TABLE_BG = "#3d312c";
/**
 * The order matters: a tier's place here is the index its rates are read from in `jiangList`,
 * whatever level those rates name.
 */
const TIERS = ["沃客", "沃享", "沃尊"] as const;
/**
 * Same order as `TIERS` and as the markers from `tierMarkers`, which are drawn in a row under
 * these pictures; reordering one alone would put a marker under the wrong tier.
 */
const CHIPS = ["images/mine_chip_woke.png", "images/mine_chip_woxiang.png", "images/mine_chip_wozun.png"];

/**
 * The row with photo, nickname and tier chip. It is drawn before the member is known too: the
 * default photo stands in for a missing member or an empty photo, and `tierChip` is given
 * undefined and still yields a picture.
 */
function Identity({ state }: { state: MyMemberCenterState }) {
  const m = state.memberData;
  const side = S.size(70);
  // Two kinds of missing name are kept apart: no member yet gives an empty text, while a loaded
  // member with an empty nickname gives 昵称~. The placeholder therefore doesn't flash up before the
  // reply arrives.
  const nickname = m === undefined ? "" : StringEmpty.empty(m.nickname) ? "昵称~" : String(m.nickname);
  return (
    <div style={{ display: "flex", alignItems: "center", padding: `${S.height(20)}px ${S.width(40)}px` }}>
      <span style={{ width: side, height: side, borderRadius: "50%", overflow: "hidden", flexShrink: 0 }}>
        {m === undefined || StringEmpty.empty(m.photo) ? (
          <img src={assetImage("images/defaultphoto.png")} alt="" style={{ width: side, height: side }} />
        ) : (
          <CustomCacheNetWorkImage picUrl={m.photo} boxWidth={side} boxHeight={side} picFit="cover" />
        )}
      </span>
      <span
        data-testid="member-nickname"
        style={{ color: "#fff", fontSize: S.size(30), margin: `0 ${S.width(16)}px`, whiteSpace: "nowrap" }}
      >
        {nickname}
      </span>
      <img
        data-testid="member-chip"
        data-chip={tierChip(m?.memberLevelId)}
        src={assetImage(tierChip(m?.memberLevelId))}
        alt=""
        style={{ width: S.size(108), height: S.size(43) }}
      />
    </div>
  );
}

/**
 * The reward table: a column of labels, then one column per entry of `TIERS`. The loop runs over
 * the tiers and not over the rates, so a short reply still gives three columns, the missing ones
 * filled with dashes, and entries past the third aren't drawn. Each cell's key is the first four
 * characters of its text, such as 直接引流; these differ between the six cells and stay the same when
 * the rate changes.
 */
function Biaoge({ state }: { state: MyMemberCenterState }) {
  // Takes a height in design units and scales it. A label cell of 130 spans two rate cells of 64
  // plus the 2 pixel rule between them, which keeps 引流奖 level with its direct and indirect rates.
  const cell = (h: number): CSSProperties => ({
    height: S.height(h),
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    fontSize: S.size(20),
    color: GOLD,
    textAlign: "center",
  });
  // The lines stay 2 pixels thick on every screen, as they aren't passed through the scaling.
  const rule: CSSProperties = { height: 2, background: GOLD };
  // A plain function and not a component: it is called in place and returns the div itself, so
  // being created anew on each render doesn't remount the cells. The label column passes no test
  // id.
  const column = (width: number, children: ReactNode, testId?: string) => (
    <div data-testid={testId} style={{ width: S.width(width), display: "flex", flexDirection: "column" }}>
      {children}
    </div>
  );
  // The height is the sum of a column: 65 for the heading plus six times 64 + 2 makes 461, and the
  // label column gives the same with 65 plus three times 130 + 2. A changed cell height needs this
  // number and the table's own height changed with it.
  const vrule = <div style={{ width: 2, height: S.height(461), background: GOLD }} />;
  const labels = ["引流奖", "拓店奖", "分享奖"];
  return (
    <div
      data-testid="reward-table"
      style={{
        marginTop: S.height(30),
        height: S.height(468),
        border: `${S.size(2)}px solid ${GOLD}`,
        display: "flex",
        boxSizing: "border-box",
        // the gold lines and texts need a dark ground: on the card's light gold they can't be read
        background: TABLE_BG,
        borderRadius: S.size(10),
        overflow: "hidden",
      }}
    >
      {column(
        153,
        <>
          <div style={cell(65)}>推广奖励</div>
          {labels.map((l) => (
            <div key={l}>
              <div style={rule} />
              <div style={cell(130)}>{l}</div>
            </div>
          ))}
        </>,
      )}
      {TIERS.map((tier, i) => (
        <div key={tier} style={{ display: "flex" }}>
          {vrule}
          {column(
            173,
            <>
              <div style={cell(65)}>{tier}</div>
              {rewardCells(state.jiangList[i]).map((text) => (
                <div key={text.slice(0, 4)}>
                  <div style={rule} />
                  <div data-testid="reward-cell" style={cell(64)}>
                    {text}
                  </div>
                </div>
              ))}
            </>,
            `reward-column-${i}`,
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * The card with the spend, the three chips, the ladder and the table. For level "2" the ladder
 * reads dot, picture, dot. Its connecting bars are drawn before the second and third places only,
 * and they remain when there is no tier and the markers are null. The table waits for a non-empty
 * `jiangList`, so before the reply there is no table at all and not one full of dashes.
 */
function TierCard({ state }: { state: MyMemberCenterState }) {
  const m = state.memberData;
  // The fraction is set smaller than the whole part and brings its own point, so a spend of "0"
  // without a fraction shows no stray point. The chips below are 92 wide with a gap of 140 - 92 =
  // 48, which puts their left edges 140 apart.
  const spend = spendParts(m);
  return (
    <div
      data-testid="tier-card"
      style={{
        margin: `0 auto`,
        width: S.width(702),
        minHeight: S.height(839),
        boxSizing: "border-box",
        padding: `${S.height(40)}px ${S.width(30)}px`,
        backgroundImage: `url(${assetImage("images/huiyuan_beijing.png")})`,
        backgroundSize: "100% 100%",
        borderRadius: S.size(20),
      }}
    >
      <div style={{ fontSize: S.size(26), color: "#393030" }}>累计消费(元)</div>
      <div data-testid="member-spend" style={{ color: "#393030", fontWeight: 700, marginTop: S.height(10) }}>
        <span style={{ fontSize: S.size(70) }}>{spend.whole}</span>
        {spend.fraction === undefined ? null : <span style={{ fontSize: S.size(34) }}>.{spend.fraction}</span>}
      </div>
      <div style={{ display: "flex", gap: S.width(140) - S.width(92), marginTop: S.height(30) }}>
        {CHIPS.map((c) => (
          <img key={c} src={assetImage(c)} alt="" style={{ width: S.width(92), height: S.height(43) }} />
        ))}
      </div>
      <div data-testid="tier-ladder" style={{ display: "flex", alignItems: "center", height: S.size(42) }}>
        {tierMarkers(m).map((mark, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the three markers stand in fixed places
          <div key={i} style={{ display: "flex", alignItems: "center" }}>
            {i > 0 ? <div style={{ width: S.width(200), height: S.height(5), background: "#e19e5c" }} /> : null}
            {mark === "picture" ? (
              <img
                data-marker="picture"
                src={assetImage("images/diandian.png")}
                alt=""
                style={{ width: S.size(42), height: S.size(42) }}
              />
            ) : mark === "dot" ? (
              <span
                data-marker="dot"
                style={{ width: S.size(15), height: S.size(15), borderRadius: "50%", background: "#e19e5c" }}
              />
            ) : null}
          </div>
        ))}
      </div>
      {state.jiangList.length > 0 ? <Biaoge state={state} /> : null}
    </div>
  );
}

/**
 * One goods as a single large button, so a tap anywhere on it calls `onOpen`. The chip text is
 * passed in because it depends on the member and not on the goods. The width gives up 48 units to
 * make room for the 24 unit margin on either side.
 */
function GoodsCell({ record, chip, onOpen }: { record: NewCateGoryListDataRecord; chip: string; onOpen: () => void }) {
  // Title, label, picture and price texts all come from this one call. The label is positioned
  // over the start of the title and takes up no room of its own; `pre-wrap` keeps any spaces in
  // the title, which HTML would otherwise fold into one. The name is cut after two lines.
  const d = shopCardData(record);
  return (
    <button
      type="button"
      data-testid="member-goods"
      data-goods-id={String(record.id)}
      onClick={onOpen}
      style={{
        ...bareButton,
        display: "flex",
        width: `calc(100% - ${S.width(48)}px)`,
        margin: `0 ${S.width(24)}px ${S.height(20)}px`,
        padding: S.size(20),
        boxSizing: "border-box",
        background: "#fff",
        borderRadius: S.size(20),
        textAlign: "left",
      }}
    >
      <span
        style={{ width: S.size(200), height: S.size(200), borderRadius: S.size(10), overflow: "hidden", flexShrink: 0 }}
      >
        <CustomCacheNetWorkImage picUrl={d.picture} boxWidth={S.size(200)} boxHeight={S.size(200)} picFit="cover" />
      </span>
      <div style={{ marginLeft: S.width(20), flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 6 }}>
        <div style={{ position: "relative" }}>
          <p
            data-testid="member-goods-name"
            style={{
              margin: 0,
              fontSize: S.size(28),
              fontWeight: 700,
              color: "#333",
              whiteSpace: "pre-wrap",
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {d.title}
          </p>
          {d.label ? (
            <span
              data-testid="member-goods-tag"
              style={{
                position: "absolute",
                left: 0,
                top: 2,
                fontSize: S.size(20),
                color: "#fff",
                padding: "0 2px",
                whiteSpace: "nowrap",
                borderRadius: 4,
                background: "linear-gradient(to right, #ff351f, #ff7144)",
              }}
            >
              {d.label}
            </span>
          ) : null}
        </div>
        <span
          data-testid="member-goods-chip"
          style={{
            alignSelf: "flex-start",
            fontSize: S.size(20),
            color: "#f9efd1",
            padding: "1px 6px",
            borderRadius: 4,
            background: "linear-gradient(to right, #1f1d37, #494b62)",
          }}
        >
          {chip}
        </span>
        <div style={{ display: "flex", alignItems: "flex-end", gap: 6 }}>
          <span data-testid="member-goods-price" style={{ color: "#ff2737", fontWeight: 700 }}>
            <span style={{ fontSize: S.size(24) }}>￥</span>
            <span style={{ fontSize: S.size(44) }}>{d.whole}</span>
            <span style={{ fontSize: S.size(24) }}>.{d.fraction}</span>
          </span>
          <span
            data-testid="member-goods-struck"
            style={{ fontSize: S.size(22), color: "#aaaaaa", textDecoration: "line-through" }}
          >
            {d.struck}
          </span>
        </div>
      </div>
    </button>
  );
}

/**
 * The pinned category tabs over a pager of one page per category, each page the same goods list. The highlight and
 * the pager move together: a swipe moves the highlight and asks for nothing; only a tab's tap picks the category the
 * goods are of.
 */
function KindTabs({
  state,
  dispatch,
  goods,
}: {
  /**
   * Only `kindList` is read from it; the highlighted tab comes from the pager.
   */
  state: MyMemberCenterState;
  dispatch: Dispatch;
  /**
   * An element already built by the parent. The same one is placed in several pages, which is why
   * they all show the same goods.
   */
  goods: ReactNode;
}): ReactNode {
  // `shown` is the single source for the highlight, the `data-shown` mark and which pages are
  // filled. The ref and both handlers belong on the pager div below, since the hook follows the
  // swipes through them. Its `tap` is renamed so that the function below can wrap it.
  const { shown, ref, tap: turn, onScroll, onTouchStart } = useSwipePager();
  // Turns the pager and then reports the choice. The action carries the tab's position, not the
  // category's id: the third tab sends 2.
  const tap = (i: number) => {
    turn(i);
    dispatch(MyMemberCenterActionCreator.kindIds(i));
  };
  // The tab row sticks to the top of the surrounding scroll area, and its background and `zIndex`
  // keep the goods passing beneath it from showing through. More than four categories get a
  // smaller font so that the names fit their equal shares. Each category keeps its page div even
  // when it is left empty, so page positions match tab positions: with page 0 shown of four, pages
  // 0 and 1 hold goods and 2 and 3 are bare.
  return (
    <>
      <div
        role="tablist"
        data-testid="member-kind-tabs"
        style={{
          position: "sticky",
          top: 0,
          zIndex: 1,
          display: "flex",
          background: PAGE_BG,
          padding: `0 ${S.width(12)}px`,
        }}
      >
        {state.kindList.map((k, i) => {
          // Compared with the pager's position and not with `state.index`, so a swipe moves the
          // highlight without any action.
          const on = i === shown;
          return (
            <button
              type="button"
              role="tab"
              aria-selected={on}
              key={String(k.id ?? i)}
              onClick={() => tap(i)}
              style={{
                ...bareButton,
                flex: 1,
                minWidth: 0,
                padding: `${S.height(20)}px 0`,
                fontSize: S.size(state.kindList.length > 4 ? 26 : 28),
                whiteSpace: "nowrap",
                color: on ? "#f44336" : "#000",
              }}
            >
              <span style={{ borderBottom: on ? "2px solid #f44336" : "2px solid transparent", paddingBottom: 4 }}>
                {k.kindName}
              </span>
            </button>
          );
        })}
      </div>
      <div
        ref={ref}
        data-testid="member-kind-pager"
        onScroll={onScroll}
        onTouchStart={onTouchStart}
        style={{ ...SWIPE_PAGER_STYLE, alignItems: "flex-start" }}
      >
        {state.kindList.map((k, i) => (
          <div key={String(k.id ?? i)} data-testid="member-kind-page" data-shown={i === shown} style={SWIPE_PAGE_STYLE}>
            {/* the pages beside the shown one are drawn too, for the swipe that brings them in */}
            {Math.abs(i - shown) <= 1 ? goods : null}
          </div>
        ))}
      </div>
    </>
  );
}

/**
 * Puts the whole page together and owns what the goods cells share: the navigator, the chip text
 * and the list element. It is a component and not part of `buildView` because it calls a hook.
 */
function MemberCenterScreen({ state, dispatch }: { state: MyMemberCenterState; dispatch: Dispatch }): ReactNode {
  // May be missing, in which case the optional call below makes a tap on a goods do nothing.
  const nav = useKitNavigator();
  // Worked out once per render, since the tier is the member's and every cell shows the same text.
  const chip = memberChipText(state.memberData);
  // Built before the layout because it has two possible places: inside the tabs' pages, or
  // directly under the heading while there are no categories. The position is part of each key, as
  // an id alone could repeat once pages are appended.
  const goods = (
    <div data-testid="member-goods-list" data-count={state.goodsList.length}>
      {state.goodsList.map((g, i) => (
        <GoodsCell
          // biome-ignore lint/suspicious/noArrayIndexKey: a goods may come twice in a list being paged
          key={`${String(g.id)}-${i}`}
          record={g}
          chip={chip}
          onOpen={() => void nav?.pushNamed("commoditydetailsPage", { goodsId: g.id })}
        />
      ))}
    </div>
  );
  // Order sets the layers: the background picture comes first and lies behind the title bar and
  // the content. It is taken out once the offset reaches 300, a plain number that isn't scaled to
  // the screen. The scroll area starts below the bar at 164, and the scroll controller, when there
  // is one, is attached to that element and not to the page.
  return (
    <div
      data-testid="member-center-page"
      style={{ position: "relative", width: "100%", height: "100%", background: PAGE_BG, overflow: "hidden" }}
    >
      {state.scrollOffset < 300 ? (
        <img
          src={assetImage("images/huiyuanzhongcinbeijing.png")}
          alt=""
          data-testid="member-center-background"
          style={{ position: "absolute", top: 0, left: 0, width: "100%" }}
        />
      ) : null}
      <OverlayTitleBar title="会员中心" solid={state.titleSolid} />
      <div
        ref={state.scrollController?.attach}
        data-testid="member-center-scroll"
        style={{ position: "absolute", top: S.height(164), bottom: 0, left: 0, right: 0, overflowY: "auto" }}
      >
        <Identity state={state} />
        <TierCard state={state} />
        <div
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            gap: 6,
            padding: `${S.height(30)}px 0`,
            fontWeight: 700,
            fontSize: S.size(32),
          }}
        >
          <img src={assetImage("images/xiaohuangguan.png")} alt="" style={{ width: S.size(36), height: S.size(30) }} />
          会员价
        </div>
        {state.kindList.length > 0 ? <KindTabs state={state} dispatch={dispatch} goods={goods} /> : goods}
      </div>
    </div>
  );
}

/**
 * Returns an element and calls no hooks itself, so the hooks run inside `MemberCenterScreen` with
 * their state tied to that component.
 */
export function buildView(state: MyMemberCenterState, dispatch: Dispatch, _vs: ViewService): ReactNode {
  return <MemberCenterScreen state={state} dispatch={dispatch} />;
}
