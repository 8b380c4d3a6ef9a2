/*
 * Draws the buy-now confirmation from the state and reports taps as messages. Amounts come from
 * lineAmounts in fen and are turned into yuan texts here, so the screen follows the same rules as
 * the order body. While the price is missing the amount blocks are left out, and while the freight
 * is missing a pending text takes the place of the total. A tap on submit passes through a shared
 * gate before the submit message is sent.
 */
import type { ReactNode } from "react";
import { gateAndSubmit, realText } from "../../features/order_confirm/order_confirm";
import {
  AddressCard,
  ConfirmTitleBar,
  card,
  clampLines,
  InfoRow,
  RemarkRow,
  ShopHeader,
  SubmitBar,
} from "../../features/order_confirm/order_confirm_parts";
import type { Dispatch } from "../../framework/action";
import type { CateGoodslistDataTenantVoListCartItemVoListSkuAttrValue } from "../../model/cartmodel/cate_goodslist_entity";
import { specLine } from "../../utils/commodity_list_dialog";
import { useKitNavigator } from "../../utils/kit_navigator";
import { ScreenAdapter as sa } from "../../utils/ScreenAdapter";
import { AppPriceRazuUi } from "../../widget/app_price_razu";
import { CustomCacheNetWorkImage } from "../../widget/CahedImage/customCacheNetworkImage";
import { ConfirmOrder2ActionCreator, SUBMIT_ORDER } from "./action";
import { lineAmounts } from "./effect";
import type { ConfirmOrder2State } from "./state";

/**
 * Shown in the delivery row, the freight row and the submit bar, so no placeholder number ever
 * reaches the screen as a price.
 */
const PENDING = "运费计算中...";

/** "规格:" and the SKU's attribute values joined by ", ". */
export function guige(values: readonly CateGoodslistDataTenantVoListCartItemVoListSkuAttrValue[] | null | undefined) {
  return specLine(values);
}

/** The texts the screen shows for its amounts; `undefined` where the figure is not known yet. */
export function moneyTexts(s: ConfirmOrder2State): {
  cash?: string;
  wobei?: string;
  freight: string;
  totalYuan?: number;
  totalWobei?: number;
} {
  const amounts = lineAmounts(s);
  // Tests the flag and not the number, so a freight of 0 prints as "0.0" instead of as pending.
  const freight = s.freightKnown ? realText(s.freightValue) : PENDING;
  // The freight can still be described without a price; the other texts stay undefined and their
  // rows are not drawn.
  if (!amounts) return { freight };
  // Mode 2 prints the W贝 figure, other modes print "0".
  const mode2 = Number(s.child.buyPriceType) === 2;
  // The total is added in whole fen and divided once: 2500 + 10 × 100 = 3500 gives 35. Rounding is
  // needed because a product such as 19.9 * 100 falls just below 1990 in floating point. Freight
  // is cash, so it does not enter the W贝 total: 350 stays 3.5.
  return {
    cash: realText(amounts.paymentCash / 100),
    wobei: mode2 ? realText(amounts.useWobei / 100) : "0",
    freight,
    totalYuan: s.freightKnown ? (amounts.paymentCash + Math.round(s.freightValue * 100)) / 100 : undefined,
    totalWobei: amounts.useWobei / 100,
  };
}

/**
 * Returns an element instead of calling the component as a function, so that useKitNavigator runs
 * inside a component's render, as React requires of hooks.
 */
export function buildView(state: ConfirmOrder2State, dispatch: Dispatch): ReactNode {
  return <ConfirmOrder2View state={state} dispatch={dispatch} />;
}

function ConfirmOrder2View({ state, dispatch }: { state: ConfirmOrder2State; dispatch: Dispatch }): ReactNode {
  const nav = useKitNavigator();
  const g = state.child;
  const m = moneyTexts(state);
  const amounts = lineAmounts(state);
  // The same split as in the effect: any mode but 0 has a W贝 part, and the price widgets are told
  // to show it.
  const cashOnly = Number(g.buyPriceType) === 0;

  // Waits until the address page is left and then reports its result. The message is sent even
  // when nothing was picked, with a null payload, and the effect decides what to do with it.
  const pickAddress = async () => {
    const id = await nav?.pushNamed("addressmanagement");
    dispatch(ConfirmOrder2ActionCreator.onBackData(id));
  };
  const submit = () => {
    // The gate is given facts about the state and dispatches nothing itself; the submit message
    // goes out through the callback. A missing price is passed as priced false, so the 0 for
    // useWobei is not mistaken for a known amount. orderBody checks address, price and freight
    // again when the body is built.
    gateAndSubmit(
      {
        hasAddress: state.addressList.length > 0,
        priced: amounts !== undefined,
        freightKnown: state.freightKnown,
        useWobei: amounts?.useWobei ?? 0,
        member: state.memberMessage,
      },
      () => dispatch(SUBMIT_ORDER),
    );
  };

  return (
    <div
      className="wl-confirm-order2"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#f5f5f5", position: "relative" }}
    >
      <ConfirmTitleBar />
      <div style={{ flex: 1, overflowY: "auto", paddingBottom: 80 }}>
        <AddressCard address={state.addressList[0]} onTap={() => void pickAddress()} />
        <div style={card}>
          <ShopHeader name={g.shopName} />
          <div
            style={{ display: "flex" }}
            onClick={() => void nav?.pushNamed("commoditydetailsPage", { goodsId: g.spuId })}
          >
            <CustomCacheNetWorkImage
              picUrl={g.thumbnail}
              boxWidth={sa.size(180)}
              boxHeight={sa.size(180)}
              picFit="cover"
              style={{ borderRadius: 8, flexShrink: 0 }}
            />
            <div style={{ flex: 1, marginLeft: sa.size(20), minWidth: 0 }}>
              <div style={{ fontSize: sa.size(28), ...clampLines(2) }}>{g.name}</div>
              <div
                style={{
                  background: "#f5f5f5",
                  borderRadius: 6,
                  padding: 4,
                  margin: "6px 0",
                  fontSize: sa.size(22),
                  color: "#666",
                }}
              >
                <div data-testid="confirm2-spec" style={{ ...clampLines(3), wordBreak: "break-all" }}>
                  {guige(g.skuAttrValues)}
                </div>
              </div>
              <div style={{ textAlign: "right", color: "#666" }}>x{g.num}</div>
            </div>
          </div>
          <InfoRow label="配送" value={state.freightKnown ? `快递运输,运费￥:${m.freight}` : PENDING} />
          <RemarkRow
            onText={(t) => {
              // The text is written in place without a dispatch, so typing causes no redraw
              // through the reducer. orderBody reads state.remark on submitting, and later clones
              // carry it along.
              g.remark = t;
              state.remark = t;
            }}
          />
          {amounts && (
            <div style={{ borderTop: "1px solid #eee", paddingTop: 8, display: "flex", justifyContent: "flex-end" }}>
              <AppPriceRazuUi
                isLeftTitle
                leftTitle="小计: "
                iswbei={!cashOnly}
                price={amounts.paymentCash / 100}
                wprice={amounts.useWobei / 100}
              />
            </div>
          )}
        </div>
        {amounts && (
          <div style={card}>
            <InfoRow label="现金支付金额(元)" value={m.cash} bold />
            {g.givingWobei !== undefined && g.givingWobei !== null && (
              <InfoRow label="w贝支付数量(个)" value={m.wobei} bold />
            )}
            <InfoRow label="运费" value={m.freight} bold />
          </div>
        )}
      </div>
      <SubmitBar
        left={
          m.totalYuan === undefined ? (
            <span>{PENDING}</span>
          ) : (
            <AppPriceRazuUi
              isLeftTitle
              leftTitle="合计: "
              iswbei={!cashOnly}
              price={m.totalYuan}
              wprice={m.totalWobei}
            />
          )
        }
        onSubmit={submit}
      />
    </div>
  );
}
