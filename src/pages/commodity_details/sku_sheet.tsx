// The SKU sheet: attribute values, count and purchase mode, then "加入购物车" or "立即购买". It works with the
// state object and the working values of the view build that opened it; what it changes stays in the sheet
// while it is open, and SKU changes are told to the page as well.
import { type ReactNode, useReducer } from "react";
import type { Dispatch } from "../../framework/action";
import { Application } from "../../global/application";
import { type NavigatorState, PopupRoute } from "../../platform/navigator/navigator";
import { showToast } from "../../platform/toast";
import { ScreenAdapter } from "../../utils/ScreenAdapter";
import { AppPriceRazuUi } from "../../widget/app_price_razu";
import { CustomCacheNetWorkImage } from "../../widget/CahedImage/customCacheNetworkImage";
import { CartNum } from "../../widget/cart_num";
import { JJButton } from "../../widget/JJButton";
import { CommoditydetailsActionCreator } from "./action";
import {
  addCartPayload,
  applyAttrTap,
  buyNowGoodsMap,
  chooseMode,
  MAX_BUY_COUNT,
  modeChipText,
  purchaseRefusal,
  sheetStock,
} from "./sku_choice";
import type { CommoditydetailsState } from "./state";

/**
 * Read at render time through its methods, so sizes such as `sa.width(24)` follow whatever
 * ScreenAdapter answers when the sheet is drawn.
 */
const sa = ScreenAdapter;
const ORANGE = "#FF9800";
const BUY_RED = "rgb(253, 1, 0)";

/** The sheet's own values: the count, the SKU it shows and the purchase mode. */
export class SheetWorking {
  /**
   * Goes into the cart payload and the order map as it stands. In this sheet just the two CartNum
   * callbacks write it, and choosing another SKU or mode leaves it alone.
   */
  count = 1;
  /**
   * Index into the purchase modes: 0 for entry 0, 1 for the cash-plus-points entry. It has to move
   * together with the `select` flags of the modes, because the chips are drawn from the flags
   * while the header price and the purchase go by this index.
   */
  mode = 0;
  constructor(public skuIndex: number) {}
}

// One set of working values per view build (per state object): a rebuild starts afresh.
const workingByState = new WeakMap<CommoditydetailsState, SheetWorking>();

/**
 * The working values of this build. Made on first use; the chips are set back to the mode the values start
 * with, so the mode bought is always the mode shown.
 */
export function sheetWorking(state: CommoditydetailsState): SheetWorking {
  // The lookup goes by object identity. A cloned state is a new key even with equal contents, so
  // it gets its own values, and the weak key lets the old ones go with their state.
  let w = workingByState.get(state);
  if (!w) {
    // The page's selected SKU is just the starting point; from here on taps in the sheet move
    // `skuIndex` by themselves.
    w = new SheetWorking(state.selectSkuIndex);
    // The chosen flags sit on the mode objects of the state, not in SheetWorking. They can still
    // mark entry 1 from an earlier build while the new `mode` is 0, and then the chip shown and
    // the mode bought would differ.
    chooseMode(state.userSelectBuyTypeData, w.mode);
    workingByState.set(state, w);
  }
  return w;
}

export interface SheetHooks {
  /** Pauses the goods video (before leaving for the order confirmation). */
  pauseVideo(): void;
}

/** Opens the SKU sheet over the page. */
export function attrBottomSheet(
  navigator: NavigatorState,
  state: CommoditydetailsState,
  dispatch: Dispatch,
  hooks: SheetHooks,
): void {
  // Taken at each opening, so closing and reopening over the same state object finds count, SKU
  // and mode as they were left.
  const working = sheetWorking(state);
  // `close` removes this very route instead of popping the top one, since it may run from a timer
  // when another route already lies above. `route` is read when `close` is called, by which time
  // it has been assigned.
  const route: PopupRoute = new PopupRoute(
    () => (
      <SkuSheet
        state={state}
        working={working}
        dispatch={dispatch}
        navigator={navigator}
        hooks={hooks}
        close={() => navigator.removeRoute(route)}
      />
    ),
    { position: "bottom", barrierColor: "rgba(0,0,0,0.5)", settings: { name: "skuSheet" } },
  );
  void navigator.push(route);
}

/**
 * An unchosen chip has a transparent border of the same 1px, so choosing it changes colours
 * without shifting the chips beside it.
 */
function chipStyle(chosen: boolean, struck = false) {
  return {
    padding: `${sa.height(10)}px ${sa.width(24)}px`,
    marginRight: sa.width(20),
    marginBottom: sa.height(20),
    borderRadius: sa.size(30),
    border: `1px solid ${chosen ? "#F51033" : "transparent"}`,
    background: chosen ? "#FFF0F2" : "#F5F5F5",
    color: chosen ? "#F51033" : "#000",
    fontSize: sa.size(26),
    textDecoration: struck ? "line-through" : "none",
    cursor: "pointer",
  } as const;
}

function SkuSheet({
  state,
  working,
  dispatch,
  navigator,
  hooks,
  close,
}: {
  /**
   * The object the sheet was opened with. The page may move on to newer state objects while the
   * sheet is open, but the sheet goes on reading and writing this one.
   */
  state: CommoditydetailsState;
  working: SheetWorking;
  dispatch: Dispatch;
  navigator: NavigatorState;
  hooks: SheetHooks;
  close: () => void;
}): ReactNode {
  // The sheet's values live in plain objects that React doesn't watch, so a handler that changes
  // something drawn here must call `redraw` afterwards.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const record = state.dataRecord;
  if (!record) return null;
  const skus = record.skuList ?? [];
  // Undefined when the index finds nothing, for example with an empty SKU list. The picture then
  // has no URL.
  const sku = skus[working.skuIndex];
  // Read anew at each render, so after a value tap the chips and the header use the replaced list.
  const modes = state.userSelectBuyTypeData ?? [];
  const groups = state.skuAttrList ?? [];
  // For any other `sputype` the left half of the bottom bar stays empty and the buy button keeps
  // its own half.
  const cartable = record.sputype === 0;
  const stock = sheetStock(sku);

  // Handles a tap on value `j` of group `g`. If just 红/S and 蓝/M are sold and 蓝/M is chosen,
  // tapping 红 gives an empty mode list and the header shows 无货; tapping S next finds index 0 and
  // the modes return.
  const setTitleData = (g: number, j: number): void => {
    const r = applyAttrTap(record, groups, state.selectSkuMap, g, j, working.skuIndex);
    working.skuIndex = r.skuIndex;
    // The mode list is replaced as a whole, so an index chosen for the previous SKU no longer
    // applies.
    working.mode = 0;
    // The dispatch below informs the page, but a newer state made from it wouldn't reach this
    // sheet, so the modes are also written to the object the sheet reads.
    state.userSelectBuyTypeData = r.modes;
    // Despite the field names, `_selectSkuId` carries an index into the SKU list and `price`
    // carries the whole list of modes.
    dispatch(
      CommoditydetailsActionCreator.onUpdateSelectIndex({
        _selectSkuId: r.skuIndex,
        isHaveSku: r.found,
        price: r.modes,
      }),
    );
    // Follows the index update, so its handler can read the new selection. It goes out for each
    // tap, even when no SKU matches.
    dispatch(CommoditydetailsActionCreator.onSkuChanged());
    redraw();
  };

  const addToCart = (): void => {
    // The modes are read from the state at the tap, not from the render's copy. A refusal shows
    // its text and leaves the sheet open with nothing dispatched.
    const refused = purchaseRefusal(state.userSelectBuyTypeData, sku, working.count);
    if (refused) {
      showToast(refused);
      return;
    }
    const payload = addCartPayload(record, sku, working.count, working.mode);
    dispatch(CommoditydetailsActionCreator.onAddGoodsCart(payload));
    // the line goes out first; the sheet closes in the next task, while the server works on it
    setTimeout(close, 0);
  };

  // Unlike `addToCart`, this leaves the sheet open under the pushed route, so coming back finds
  // the choice as it was.
  const buyNow = (): void => {
    // Anything but exactly `true` counts as signed out. The check comes first, so a signed-out
    // member gets the login route even if the choice would be refused.
    if (Application.isLogin !== true) {
      void navigator.pushNamed("verificationCode");
      return;
    }
    const refused = purchaseRefusal(state.userSelectBuyTypeData, sku, working.count);
    if (refused) {
      showToast(refused);
      return;
    }
    const child = buyNowGoodsMap(
      record,
      sku,
      working.count,
      working.mode,
      state.userSelectBuyTypeData ?? [],
      state.shopMessageData?.shopName,
    );
    hooks.pauseVideo();
    // The address list is handed over by reference, or as an empty list when none has been loaded,
    // so the route gets an array either way.
    void navigator.pushNamed("confirmorder2", { child, address: state.address ?? [] });
  };

  // Undefined with fewer than two modes, and the header then falls back to entry 0's price.
  // Amounts are in hundredths: a `wPrice` of 8000 and a `razu` of 2000 are drawn as 80 and 20.
  const mixed = modes[1];
  return (
    <div
      data-testid="sku-sheet"
      style={{
        width: "100%",
        height: sa.getScreenHeight() - sa.height(400),
        maxHeight: "100%",
        display: "flex",
        flexDirection: "column",
        background: "#fff",
        borderRadius: `${sa.size(20)}px ${sa.size(20)}px 0 0`,
        overflow: "hidden",
      }}
    >
      <div style={{ flex: 1, overflowY: "auto", padding: `${sa.height(30)}px ${sa.width(30)}px 0` }}>
        <div style={{ display: "flex", alignItems: "flex-end" }}>
          <CustomCacheNetWorkImage
            picUrl={sku?.thumbnail}
            boxWidth={sa.size(174)}
            boxHeight={sa.size(174)}
            style={{ borderRadius: sa.size(10) }}
          />
          <div style={{ marginLeft: sa.width(24), display: "flex", flexDirection: "column", gap: sa.height(12) }}>
            <div data-testid="sku-sheet-price">
              {modes.length === 0 ? (
                <span style={{ color: "#E3444D", fontSize: sa.size(34), fontWeight: 700 }}>无货</span>
              ) : working.mode === 1 && mixed ? (
                <AppPriceRazuUi
                  iswbei
                  price={(mixed.wPrice ?? 0) / 100}
                  wprice={(mixed.razu ?? 0) / 100}
                  fontSize={40}
                />
              ) : (
                <AppPriceRazuUi iswbei={false} price={modes[0].price / 100} fontSize={40} />
              )}
            </div>
            <span data-testid="sku-sheet-stock" style={{ color: "#999", fontSize: sa.size(24) }}>
              库存{stock ?? ""}件
            </span>
          </div>
        </div>

        {groups.map((group, g) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the position is the chip
          <div key={g} data-testid="sku-group" data-group={group.type ?? ""} style={{ marginTop: sa.height(36) }}>
            <div style={{ fontWeight: 700, fontSize: sa.size(28), marginBottom: sa.height(20) }}>
              {group.type ?? ""}
            </div>
            <div style={{ display: "flex", flexWrap: "wrap" }}>
              {group.sttr.map((v, j) => (
                <button
                  key={String(v.attrValueId ?? j)}
                  type="button"
                  data-testid="sku-value"
                  data-selected={v.select === true ? "true" : "false"}
                  onClick={() => setTitleData(g, j)}
                  style={chipStyle(v.select === true, v.islineThrough !== true)}
                >
                  {v.attrValue ?? ""}
                </button>
              ))}
            </div>
          </div>
        ))}

        <div
          style={{
            marginTop: sa.height(36),
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
          }}
        >
          <span style={{ fontWeight: 700, fontSize: sa.size(28) }}>购买数量</span>
          <CartNum
            maxCount={MAX_BUY_COUNT}
            quantity={working.count}
            onMinus={(n) => {
              // No redraw is needed, because CartNum updates the number on screen itself; this
              // just keeps the count for the purchase in step.
              working.count = n;
            }}
            onPlus={(n) => {
              working.count = n;
            }}
          />
        </div>

        <div style={{ marginTop: sa.height(36), paddingBottom: sa.height(30) }}>
          <div style={{ fontWeight: 700, fontSize: sa.size(28), marginBottom: sa.height(20) }}>购买方式</div>
          <div style={{ display: "flex", flexWrap: "wrap" }}>
            {modes.map((m, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: the position is the chip
                key={i}
                type="button"
                data-testid="buy-mode"
                data-selected={m.select ? "true" : "false"}
                onClick={() => {
                  // Flags first, then the index, then the redraw: the chips read `m.select` and
                  // the header reads `working.mode`, so both must be set before drawing.
                  chooseMode(modes, i);
                  working.mode = i;
                  redraw();
                }}
                style={chipStyle(m.select)}
              >
                {modeChipText(m, i)}
              </button>
            ))}
          </div>
        </div>
      </div>

      <div style={{ display: "flex", flexShrink: 0 }}>
        <div style={{ flex: 1, display: "flex" }}>
          {cartable ? (
            <JJButton color={ORANGE} borderColor={ORANGE} text="加入购物车" testId="sheet-add-cart" onTap={addToCart} />
          ) : null}
        </div>
        <div style={{ flex: 1, display: "flex" }}>
          <JJButton color={BUY_RED} borderColor="red" text="立即购买" testId="sheet-buy-now" onTap={buyNow} />
        </div>
      </div>
    </div>
  );
}
