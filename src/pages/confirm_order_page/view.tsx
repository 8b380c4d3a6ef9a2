// The cart order confirmation's view. Its spec line is the one the goods-list dialog writes, so the two agree.
import { type CSSProperties, memo, type ReactNode } from "react";
import { gateAndSubmit } from "../../features/order_confirm/order_confirm";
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
import { assetImage } from "../../images/images";
import type {
  CateGoodslistDataTenantVoList,
  CateGoodslistDataTenantVoListCartItemVoList,
  CateGoodslistDataTenantVoListCartItemVoListSkuAttrValue,
} from "../../model/cartmodel/cate_goodslist_entity";
import { CommodityListCode, specLine } from "../../utils/commodity_list_dialog";
import { useKitNavigator } from "../../utils/kit_navigator";
import { ScreenAdapter as sa } from "../../utils/ScreenAdapter";
import { AppPriceRazuUi } from "../../widget/app_price_razu";
import { CustomCacheNetWorkImage } from "../../widget/CahedImage/customCacheNetworkImage";
import { ASK_FREIGHT, ConfirmOrderActionCreator, SUBMIT_ORDER } from "./action";
import { freightsKnown } from "./effect";
import type { ConfirmOrderState } from "./state";

type Line = CateGoodslistDataTenantVoListCartItemVoList;

/** "规格:" and a cart line's attribute values joined by ", ", brackets removed. */
export function guige(
  values: readonly CateGoodslistDataTenantVoListCartItemVoListSkuAttrValue[] | null | undefined,
): string {
  return specLine(values);
}

/** A shop's goods in cash and W贝 (fen and hundredths), and whether any line is priced in W贝. */
export function shopGoodsAllPrice(lines: readonly Line[]): { cash: number; wobei: number; iswbei: boolean } {
  let cash = 0;
  let wobei = 0;
  let iswbei = false;
  for (const l of lines) {
    const count = l.count ?? 0;
    if (l.priceType === 0) cash += (l.price ?? 0) * count;
    else if (l.priceType === 2) {
      cash += (l.rAzuPrice ?? 0) * count;
      wobei += (l.rAzu ?? 0) * count;
      iswbei = true;
    }
  }
  return { cash, wobei, iswbei };
}

/** The delivery row's text of a shop. */
export function deliveryText(freight: number | undefined): string {
  return !freight ? "快递运输,运费￥0.00" : `快递运输,运费￥:${freight.toFixed(2)}`;
}

export function buildView(state: ConfirmOrderState, dispatch: Dispatch): ReactNode {
  return <ConfirmOrderView state={state} dispatch={dispatch} />;
}

/** A shop's card, about this tall (CSS px): the cards after the first screen's are skipped until they scroll near. */
const cardEstimate = (): number => sa.size(440);

/** The bottom bar's height (CSS px); the money card keeps as much room below itself, so the bar covers none of it. */
const barHeight = (): number => sa.height(167);

/** How many shops' cards the first screen shows at most. */
const firstScreenShops = (): number => Math.ceil(sa.getScreenHeight() / cardEstimate()) + 1;

/**
 * A card below the first screen is neither laid out nor painted until it scrolls near: the confirmation of a full
 * cart draws its first screen at once; the estimate holds the scroll length until the card's real height is
 * known. The first screen's cards are drawn as they are (a skipped box is a paint boundary, which moves a card
 * by a fraction of a pixel).
 */
const belowFirstScreen = (): CSSProperties => ({
  ...card,
  contentVisibility: "auto",
  containIntrinsicHeight: `auto ${cardEstimate()}px`,
});

// Each freight reply redraws the page: a shop's card is drawn again only when its own freight changed.
const ShopCard = memo(function ShopCard({
  shop,
  freight,
  shown,
  remarks,
  below,
}: {
  shop: CateGoodslistDataTenantVoList;
  /** The shop's `userSetFreightPrice`, which the freight reply sets in place. */
  freight: number | undefined;
  /** The shop's freight came from a reply to the current address. */
  shown: boolean;
  /** The member's messages by shop id (the state's own object, written as typed). */
  remarks: Record<string, string>;
  /** The card lies below the first screen. */
  below: boolean;
}): ReactNode {
  const nav = useKitNavigator();
  const lines = shop.cartItemVoList ?? [];
  const first = lines[0];
  const sub = shopGoodsAllPrice(lines);
  const ticked = lines.filter((l) => l.check === true).length;
  return (
    <div
      style={below ? belowFirstScreen() : card}
      data-testid="confirm-shop"
      data-freight={shown ? "shown" : "waiting"}
    >
      <ShopHeader name={first?.tenantName} />
      {ticked === 1 && first ? (
        <div
          style={{ display: "flex" }}
          onClick={() => void nav?.pushNamed("commoditydetailsPage", { goodsId: first.spuId })}
        >
          <CustomCacheNetWorkImage
            picUrl={first.image}
            boxWidth={sa.size(180)}
            boxHeight={sa.size(180)}
            picFit="cover"
            style={{ borderRadius: 8, flexShrink: 0 }}
          />
          <div style={{ flex: 1, marginLeft: sa.size(20), minWidth: 0 }}>
            <div data-testid="confirm-title" style={{ fontSize: sa.size(28), ...clampLines(2) }}>
              {first.title}
            </div>
            <div
              data-testid="confirm-spec"
              style={{
                color: "#999",
                fontSize: sa.size(22),
                margin: "6px 0",
                ...clampLines(3),
                wordBreak: "break-all",
              }}
            >
              {guige(first.skuAttrValues)}
            </div>
            <div style={{ textAlign: "right", color: "#999" }}>x{first.count}</div>
          </div>
        </div>
      ) : (
        <div
          style={{ display: "flex", position: "relative", overflow: "hidden" }}
          onClick={() => new CommodityListCode(lines).show(nav)}
        >
          {lines.map((l) => (
            <div key={`${l.skuId}-${l.priceType}`} style={{ marginRight: 10, flexShrink: 0 }}>
              <CustomCacheNetWorkImage
                picUrl={l.image}
                boxWidth={sa.size(120)}
                boxHeight={sa.size(120)}
                picFit="cover"
                style={{ borderRadius: 6 }}
              />
            </div>
          ))}
          <div
            style={{
              position: "absolute",
              right: 0,
              top: 0,
              width: sa.size(120),
              height: sa.size(120),
              background: "rgba(255,255,255,0.7)",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            共{lines.length}件
            <img src={assetImage("images/ic_jinru.png")} alt="" style={{ width: 12, height: 12, marginLeft: 2 }} />
          </div>
        </div>
      )}
      <InfoRow label="配送" value={deliveryText(freight)} />
      <RemarkRow
        alignRight
        onText={(t) => {
          remarks[String(shop.tenantId)] = t;
        }}
      />
      <div style={{ borderTop: "1px solid #eee", paddingTop: 8, display: "flex", justifyContent: "flex-end" }}>
        <AppPriceRazuUi
          isLeftTitle
          leftTitle="小计:"
          iswbei={sub.iswbei}
          price={sub.cash / 100}
          wprice={sub.wobei / 100}
        />
      </div>
    </div>
  );
});

function ConfirmOrderView({ state, dispatch }: { state: ConfirmOrderState; dispatch: Dispatch }): ReactNode {
  const nav = useKitNavigator();
  const data = state.child.data;
  const totalAmount = data?.totalAmount ?? 0;
  const totalUseWobei = data?.totalUseWobei ?? 0;

  const pickAddress = async () => {
    const id = await nav?.pushNamed("addressmanagement");
    dispatch(ConfirmOrderActionCreator.onBackData(id));
  };
  const submit = () => {
    // a freight that failed is asked again; until its reply the gate keeps saying it is on its way
    if (!freightsKnown(state)) dispatch(ASK_FREIGHT);
    gateAndSubmit(
      {
        hasAddress: state.addressList.length > 0,
        priced: (data?.tenantVoList?.length ?? 0) > 0,
        freightKnown: freightsKnown(state),
        useWobei: totalUseWobei,
        member: state.memberMessage,
      },
      () => dispatch(SUBMIT_ORDER),
    );
  };

  return (
    <div
      className="wl-confirm-order"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#f5f5f5", position: "relative" }}
    >
      <ConfirmTitleBar backResult="刷新" />
      <div style={{ flex: 1, overflowY: "auto" }}>
        <AddressCard address={state.addressList[0]} onTap={() => void pickAddress()} />
        {(data?.tenantVoList ?? []).map((shop, i) => (
          <ShopCard
            key={String(shop.tenantId)}
            shop={shop}
            freight={shop.userSetFreightPrice}
            shown={state.freightShops[String(shop.tenantId)] === true}
            remarks={state.remarks}
            below={i >= firstScreenShops()}
          />
        ))}
        <div data-testid="confirm-money" style={{ ...card, marginBottom: barHeight() }}>
          <InfoRow label="现金支付金额(元)" value={(totalAmount / 100).toFixed(2)} bold />
          <InfoRow label="w贝支付数量(个)" value={(totalUseWobei / 100).toFixed(2)} bold />
          <InfoRow label="运费" value={state.totalFreight.toFixed(2)} bold />
        </div>
      </div>
      <SubmitBar
        left={
          <AppPriceRazuUi
            isLeftTitle
            leftTitle="合计："
            iswbei={totalUseWobei !== 0}
            price={(totalAmount + Math.round(state.totalFreight * 100)) / 100}
            wprice={totalUseWobei / 100}
          />
        }
        onSubmit={submit}
        height={barHeight()}
      />
    </div>
  );
}
