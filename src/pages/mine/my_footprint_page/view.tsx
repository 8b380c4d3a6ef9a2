/*
 * Draws the browsing history as day groups of goods rows, with a loading box before the first
 * reply and an empty view when no records came. `FootprintView` chooses between these bodies and
 * hands each day to `DayGroup`, which hands each footprint to `FootRow`. Edit mode adds check
 * marks to days and rows and a bar for choosing all and deleting. Marks and buttons only dispatch
 * actions, and positions passed down from the lists tell the reducer which record is meant.
 */
import type { ReactNode } from "react";
import { CheckMark, EDIT_BAR_HEIGHT, EditBar } from "../../../features/follows/follow_parts";
import type { Dispatch } from "../../../framework/action";
import type { ViewService } from "../../../framework/runtime";
import { assetImage } from "../../../images/images";
import type {
  MyZujiListDataDataRecord,
  MyZujiListDataDataRecordsFootprintvo,
} from "../../../model/mine/my_zuji_list_entity";
import { mainFrameRoute } from "../../../platform/navigator/frames";
import type { NavigatorState } from "../../../platform/navigator/navigator";
import { showToast } from "../../../platform/toast";
import { bareButton } from "../../../utils/bare_button";
import { decimalsStyle } from "../../../utils/KeepDecimals";
import { useKitNavigator } from "../../../utils/kit_navigator";
import { LoadingDialog } from "../../../utils/LoadingDialog";
import { baoliu } from "../../../utils/num_text";
import { ScreenAdapter } from "../../../utils/ScreenAdapter";
import { bottomTitle } from "../../../utils/scrollViewBottom";
import { setDataFootGoodsMsg } from "../../../utils/setDatas/shop_good_data";
import { StringEmpty } from "../../../utils/string_empty";
import { CustomCacheNetWorkImage } from "../../../widget/CahedImage/customCacheNetworkImage";
import { WhiteTitleBar } from "../../../widget/white_title_bar";
import { MyFootprintActionCreator as A } from "./action";
import type { MyFootprintState } from "./state";

const px = ScreenAdapter.size;

/** What a footprint row shows of its goods: the card's price, label and gift, and the struck first SKU price. */
export function footprintLine(foot: MyZujiListDataDataRecordsFootprintvo): {
  /**
   * In hundredths of the shown unit, so it is divided by 100 before display. It is left out when
   * there is no card to take it from, and the row then draws no price, whereas `struck` is already
   * formatted text.
   */
  price?: number;
  label: string;
  gift: string | null;
  struck: string;
} {
  const goods = foot.productSpu;
  const skus = goods?.skuList;
  // Goods without a SKU list get an empty line; the row still shows the name and picture that the
  // goods carry.
  if (!goods || !skus) return { label: "", gift: null, struck: "" };
  // The card is built only when there is at least one SKU. With an empty list both `card` and
  // `first` are undefined, and the optional reads below then yield no price, gift or struck price.
  const card = skus.length > 0 ? setDataFootGoodsMsg(goods) : undefined;
  const first = skus[0];
  // The card's own gift comes first, divided by 100: a gift of 250 passes 2.5 to `baoliu`. Without
  // one, a first SKU whose `saleGift` equals 0 still shows the zero text. A nonzero or missing
  // `saleGift` gives null, which hides the badge.
  const gift =
    card?.gift !== undefined && card.gift !== null
      ? `赠送${baoliu(card.gift / 100)}W贝`
      : Number(first?.saleGift) === 0 && first?.saleGift !== undefined
        ? "赠送0W贝"
        : null;
  const sale = first?.salePrice;
  // The old price is struck through only when it differs from the price shown. A card price of
  // 1990 against a sale price of 2990 passes 29.9 to `baoliu`; equal prices, or a `salePrice` that
  // is not a number, give an empty text and nothing is drawn.
  const struck = card?.price !== undefined && typeof sale === "number" && card.price !== sale ? baoliu(sale / 100) : "";
  return {
    price: card?.price,
    label: StringEmpty.empty(card?.priceLabel) ? "" : String(card?.priceLabel),
    gift,
    struck,
  };
}

/**
 * One footprint as a tappable card. In edit mode it carries a mark that asks for the opposite of
 * the current `check`; the row keeps no state of its own and shows the new mark once the reducer
 * has changed the record.
 */
function FootRow({
  state,
  foot,
  day,
  index,
  dispatch,
  nav,
}: {
  state: MyFootprintState;
  foot: MyZujiListDataDataRecordsFootprintvo;
  /**
   * The day's position in `xianshangList`, a number here although `DayGroup` uses the same name
   * for the record.
   */
  day: number;
  /**
   * The footprint's position inside its day, sent as `indexSecond`.
   */
  index: number;
  dispatch: Dispatch;
  /**
   * Null when there is no navigator to use, and a tap on the row then opens nothing.
   */
  nav: NavigatorState | null;
}): ReactNode {
  const goods = foot.productSpu;
  const line = footprintLine(foot);
  // Splits the price into two texts because they are drawn in different sizes; the markup writes
  // the currency sign and the dot itself. Without a price both parts are empty and unused.
  const [whole, fraction] = line.price === undefined ? ["", ""] : decimalsStyle(line.price / 100);
  return (
    <div
      data-testid="footprint-row"
      onClick={() => {
        // Goods without an id cannot be opened, so the tap is ignored for them. The test is
        // against undefined, so an id of 0 would still open.
        if (goods?.id !== undefined) void nav?.pushNamed("commoditydetailsPage", { goodsId: goods.id });
      }}
      style={{
        display: "flex",
        alignItems: "center",
        background: "#fff",
        borderRadius: px(20),
        padding: px(24),
        margin: `0 ${px(24)}px ${px(20)}px`,
        cursor: "pointer",
      }}
    >
      {state.edit ? (
        <div style={{ marginRight: px(20) }}>
          <CheckMark
            on={foot.check === true}
            size={32}
            testId="footprint-mark"
            onTap={() =>
              dispatch(A.itemCheck({ id: foot.id, check: foot.check !== true, index: day, indexSecond: index }))
            }
          />
        </div>
      ) : null}
      <div style={{ width: px(200), height: px(200), borderRadius: px(10), overflow: "hidden", flexShrink: 0 }}>
        <CustomCacheNetWorkImage
          picUrl={!goods || StringEmpty.empty(goods.thumbnail) ? "" : goods.thumbnail}
          boxWidth={px(200)}
          boxHeight={px(200)}
        />
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: px(24), display: "flex", flexDirection: "column", gap: px(14) }}>
        <div style={{ display: "flex", alignItems: "center", minWidth: 0 }}>
          {line.label !== "" ? (
            <span
              style={{
                flexShrink: 0,
                marginRight: px(8),
                padding: `0 ${px(8)}px`,
                borderRadius: px(4),
                color: "#fff",
                fontSize: px(20),
                background: "linear-gradient(to right, #FF8A3D, #FF3B30)",
              }}
            >
              {line.label}
            </span>
          ) : null}
          <span
            style={{
              fontSize: px(28),
              color: "#333",
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
            }}
          >
            {goods?.name ?? ""}
          </span>
        </div>
        <span
          style={{
            fontSize: px(24),
            color: "#999",
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {StringEmpty.empty(goods?.bsKindName) ? "" : goods?.bsKindName}
        </span>
        {line.gift !== null ? (
          <span
            style={{
              alignSelf: "flex-start",
              display: "flex",
              alignItems: "center",
              padding: `0 ${px(12)}px`,
              borderRadius: px(14),
              background: "#E8F3FF",
              color: "#2F7BFF",
              fontSize: px(20),
            }}
          >
            <img
              src={assetImage("images/total_list_wobei.png")}
              alt=""
              style={{ width: px(24), height: px(22), marginRight: px(8) }}
            />
            {line.gift}
          </span>
        ) : null}
        <div style={{ display: "flex", alignItems: "baseline", color: "#FF2737", fontWeight: 700 }}>
          {line.price !== undefined ? (
            <>
              <span style={{ fontSize: px(24) }}>￥</span>
              <span style={{ fontSize: px(34) }}>{whole}</span>
              <span style={{ fontSize: px(24) }}>.{fraction}</span>
            </>
          ) : null}
          {line.struck !== "" ? (
            <span
              style={{
                marginLeft: px(12),
                fontSize: px(22),
                color: "#aaa",
                fontWeight: 400,
                textDecoration: "line-through",
              }}
            >
              {line.struck}
            </span>
          ) : null}
        </div>
      </div>
    </div>
  );
}

/**
 * One day's heading with its footprints below. The heading's mark chooses or clears the whole day
 * at once through `itemAllClick`, which needs only the day's position.
 */
function DayGroup(props: {
  state: MyFootprintState;
  day: MyZujiListDataDataRecord;
  index: number;
  dispatch: Dispatch;
  nav: NavigatorState | null;
}): ReactNode {
  // The whole `props` object is spread into each `FootRow`, and the attributes after the spread
  // must stay after it. They replace the `day` record by the day's position and the day's `index`
  // by the footprint's; placed before the spread they would be overwritten and the row would
  // dispatch wrong positions.
  const { state, day, index, dispatch } = props;
  return (
    <div data-testid="footprint-day">
      <div style={{ display: "flex", alignItems: "center", padding: `${px(30)}px ${px(24)}px ${px(20)}px` }}>
        {state.edit ? (
          <div style={{ marginRight: px(16) }}>
            <CheckMark
              on={day.select === true}
              size={32}
              testId="footprint-day-mark"
              onTap={() => dispatch(A.itemAllClick({ check: day.select !== true, index }))}
            />
          </div>
        ) : null}
        <span style={{ fontSize: px(32), color: "#333", fontWeight: 600 }}>{day.createTime ?? ""}</span>
      </div>
      {(day.footprintVos ?? []).map((f, i) => (
        <FootRow key={String(f.id ?? i)} {...props} foot={f} day={index} index={i} />
      ))}
    </div>
  );
}

/**
 * The page body as a component. It reads the navigator once and passes it down, so rows need no
 * hook of their own.
 */
function FootprintView({ state, dispatch }: { state: MyFootprintState; dispatch: Dispatch }): ReactNode {
  const nav = useKitNavigator();
  // Decides the body and also whether the title bar offers clear and edit. It is tested again for
  // the edit bar, because `edit` can still be true after a delete or clear has emptied the list.
  const has = state.xianshangList.length > 0;
  // Builds one text button of the title bar; `testId` lets the two buttons be told apart.
  const action = (label: string, onTap: () => void, testId: string) => (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{ ...bareButton, fontSize: px(26), color: "#999", marginLeft: px(30) }}
    >
      {label}
    </button>
  );
  // While the total is unknown, `bottomTitle` gets infinity, so the loaded count cannot reach it
  // and the list does not pass for complete. In edit mode a spacer as high as the edit bar follows
  // the last row, leaving room to scroll it clear of the bar. Deleting with nothing chosen shows a
  // toast and sends no request.
  return (
    <div
      data-testid="my-footprint"
      style={{ position: "relative", display: "flex", flexDirection: "column", height: "100%", background: "#F4F4F4" }}
    >
      <WhiteTitleBar
        title="浏览记录"
        trailing={
          has ? (
            <div style={{ display: "flex", marginRight: px(24) }}>
              {action("清空", () => dispatch(A.onCancleClick()), "footprint-clear")}
              {action(state.edit ? "完成" : "编辑", () => dispatch(A.onEdit(!state.edit)), "footprint-edit")}
            </div>
          ) : undefined
        }
      />
      <div ref={state.scrollController?.attach} style={{ flex: 1, overflowY: "auto" }}>
        {has ? (
          <>
            {state.xianshangList.map((day, i) => (
              <DayGroup
                key={day.createTime ?? String(i)}
                state={state}
                day={day}
                index={i}
                dispatch={dispatch}
                nav={nav}
              />
            ))}
            <div style={{ padding: `${px(20)}px 0 ${px(40)}px` }}>
              {bottomTitle(state.xianshangList.length, state.allCount ?? Number.POSITIVE_INFINITY, state.pager.loading)}
            </div>
            {state.edit ? <div style={{ height: px(EDIT_BAR_HEIGHT) }} /> : null}
          </>
        ) : state.loadingState === 1 ? (
          <div
            data-testid="empty-list"
            style={{
              background: "#fff",
              minHeight: "100%",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              paddingTop: px(160),
            }}
          >
            <img src={assetImage("images/wuliulanjilu.png")} alt="" style={{ width: px(400) }} />
            <span style={{ marginTop: px(40), fontSize: px(26), color: "#bbb" }}>暂无浏览记录</span>
            <button
              type="button"
              onClick={() => {
                // Replaces this page with the main frame instead of stacking it on top, so going
                // back does not return to the empty history.
                if (nav) void nav.pushReplacement(mainFrameRoute(nav));
              }}
              style={{
                ...bareButton,
                marginTop: px(50),
                padding: `${px(14)}px ${px(50)}px`,
                border: "1px solid #FF2737",
                borderRadius: px(40),
                color: "#FF2737",
                fontSize: px(26),
              }}
            >
              去首页逛逛
            </button>
          </div>
        ) : (
          <div style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
            <LoadingDialog />
          </div>
        )}
      </div>
      {state.edit && has ? (
        <EditBar
          checkAll={state.checkAll}
          onSelectAll={() => dispatch(A.selected(!state.checkAll))}
          button="删除"
          onButton={() => (state.deleteIdsAll.length > 0 ? dispatch(A.onDeleteClick()) : showToast("请选择商品"))}
        />
      ) : null}
    </div>
  );
}

/**
 * Wraps the page in a component element so that the navigator hook runs inside a component's
 * render, not in a plain function call.
 */
export function buildView(state: MyFootprintState, dispatch: Dispatch, _vs: ViewService): ReactNode {
  return <FootprintView state={state} dispatch={dispatch} />;
}
