/*
 * Draws one after-sale request: a header with title and steps, a column of cards and a bar of
 * buttons. Screen reads the stored status map to choose the optional cards and the buttons, while
 * the goods and information cards are always drawn. A tap either dispatches an action with the
 * request's id, opens the logistics page, or asks for the parcel in a dialog and dispatches
 * afterwards. Without a status map the title and the bar are empty, but the rest still shows.
 */
import type { ReactNode } from "react";
import {
  AfterSaleCard,
  AfterSaleGoodsRow,
  BarButton,
  CardHeading,
  InfoRow,
  ProgressFrame,
  RemarkBox,
} from "../../../../features/after_sale/after_sale_parts";
import { openEvaluatePictures } from "../../../../features/reviews/wl_evaluate_parts";
import type { Dispatch } from "../../../../framework/action";
import { assetImage } from "../../../../images/images";
import { type AftersalebackListDataRecord, backTypeLabel } from "../../../../model/aftersale/aftersaleback_list_entity";
import { useRouteScope } from "../../../../platform/navigator/route_scope";
import { bareButton } from "../../../../utils/bare_button";
import { ScreenAdapter as S } from "../../../../utils/ScreenAdapter";
import { ShipmentsDialog } from "../../../../utils/shipments_dialog";
import { AppPriceRazuUi } from "../../../../widget/app_price_razu";
import { CustomCacheNetWorkImage } from "../../../../widget/CahedImage/customCacheNetworkImage";
import { copyCode, orderMsgLeftText } from "../../../../widget/order_msg_text";
import { AfterSaleChangeGoodsActionCreator as A } from "./action";
import { type AfterSaleChangeGoodsState, type BottomButton, logisticsCode } from "./state";

/**
 * Worked out once when the module loads, unlike the sizes inside the functions, which are computed
 * at each draw.
 */
const grey = { color: "#999", fontSize: S.size(24), marginTop: S.height(8) } as const;

/**
 * Keyed by backType; each entry holds the heading, a first line that may be empty, and a second
 * line.
 */
const WAYS: Readonly<Record<number, [string, string, string]>> = {
  2: ["退货方式", "原支付返还", "请在1-5个工作日返还商品，如收到商品后核实无误，商家即时处理"],
  3: ["换货方式", "", "请在1-5个工作日返还商品，如收到商品后核实无误，商 家即时发货"],
  1: ["退款方式", "原支付返还", "预计1-5个工作日到账"],
  4: ["退款方式", "原支付返还", "预计1-5个工作日到账"],
};

/** The band with the status title, and the steps reached so far. */
function topType(state: AfterSaleChangeGoodsState): ReactNode {
  // The band stays even without a map, with an empty title and no steps. With a count of 2, steps
  // 0 and 1 are drawn in full and step 2 at 0.55. The step text serves as the key, so a list must
  // not hold the same text twice.
  const map = state.statusMap;
  return (
    <div
      data-testid="progress-header"
      style={{
        background: "linear-gradient(90deg, #FF5938, #F51033)",
        color: "#fff",
        padding: `${S.height(40)}px ${S.width(40)}px ${S.height(130)}px`,
      }}
    >
      <b data-testid="progress-title" style={{ fontSize: S.size(40) }}>
        {map?.title ?? ""}
      </b>
      {map ? (
        <div style={{ display: "flex", flexWrap: "wrap", gap: S.width(10), marginTop: S.height(16) }}>
          {map.scheduleList.map((step, i) => (
            <span
              key={step}
              style={{ fontSize: S.size(22), opacity: i < map.scheduleCurrentCount ? 1 : 0.55, whiteSpace: "nowrap" }}
            >
              {i > 0 ? "› " : ""}
              {step}
            </span>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The heading is shown even when no opinion was given; only the grey line is left out.
 */
function cause(r: AftersalebackListDataRecord): ReactNode {
  return (
    <AfterSaleCard testId="progress-cause">
      <b style={{ fontSize: S.size(28) }}>拒绝原因</b>
      {r.opinions ? <div style={grey}>{r.opinions}</div> : null}
    </AfterSaleCard>
  );
}

function logistics(r: AftersalebackListDataRecord): ReactNode {
  // Two fallbacks: a missing kind counts as 1, and a kind without an entry, such as 7, also takes
  // the texts of 1. An empty first line, as for kind 3, is not drawn.
  const [heading, first, second] = WAYS[r.backType ?? 1] ?? WAYS[1]!;
  return (
    <AfterSaleCard testId="progress-way">
      <b style={{ fontSize: S.size(28) }}>{heading}</b>
      {first ? <div style={grey}>{first}</div> : null}
      <div style={grey}>{second}</div>
    </AfterSaleCard>
  );
}

/**
 * Each missing part becomes an empty string, so "undefined" never appears in the text. With no
 * address at all the card still stands, with two empty lines.
 */
function address(r: AftersalebackListDataRecord): ReactNode {
  const a = r.orderBackAddress;
  return (
    <AfterSaleCard testId="progress-address">
      <b style={{ fontSize: S.size(28) }}>返还地址</b>
      <div style={grey}>{a ? `${a.consignee ?? ""}    ${a.phone ?? ""}` : ""}</div>
      <div style={grey}>{a ? `${a.province ?? ""}${a.city ?? ""}${a.area ?? ""}${a.address ?? ""}` : ""}</div>
    </AfterSaleCard>
  );
}

/**
 * Lists the goods for every kind, but adds the refund line only for kinds 1 and 2. A missing goods
 * list leaves just the heading.
 */
function goodslist(r: AftersalebackListDataRecord): ReactNode {
  // Money and W贝 are both held in hundredths: 5210 is passed on as 52.1 and 250 as 2.5. Zero W贝
  // turns that part of the price off.
  const wobei = r.backWobei ?? 0;
  return (
    <AfterSaleCard testId="progress-goods">
      <CardHeading text={`${backTypeLabel(r.backType)}商品`} />
      {(r.orderBackGoodVOList ?? []).map((l) => (
        <AfterSaleGoodsRow
          key={String(l.id)}
          thumbnail={l.thumbnail}
          name={l.goodsName}
          spec={l.goodsSpec}
          num={l.num}
        />
      ))}
      {r.backType === 1 || r.backType === 2 ? (
        <div
          data-testid="progress-amount"
          style={{ display: "flex", justifyContent: "flex-end", marginTop: S.height(16) }}
        >
          <AppPriceRazuUi
            iswbei={wobei !== 0}
            price={(r.backAmount ?? 0) / 100}
            wprice={wobei / 100}
            fontSize={34}
            isLeftTitle
            leftTitle="退款金额:  "
          />
        </div>
      ) : null}
    </AfterSaleCard>
  );
}

/** The picture row: the first four pictures or videos, then "查看". */
function userImage(pics: readonly string[], openPictures: () => void): ReactNode {
  // One side length keeps videos and pictures the same square. A path ending in .mp4, in capitals
  // or not, becomes a muted video that preloads only its metadata; everything else goes to the
  // image widget. Every thumbnail calls the same openPictures, so the tapped position is not
  // passed on.
  const side = S.size(110);
  return (
    <div data-testid="progress-pictures" style={{ display: "flex", alignItems: "center", gap: S.width(14) }}>
      {pics.slice(0, 4).map((p, i) => (
        <button
          type="button"
          // biome-ignore lint/suspicious/noArrayIndexKey: a picture may be sent twice; the position tells them apart
          key={i}
          onClick={openPictures}
          style={{ ...bareButton, borderRadius: S.size(10), overflow: "hidden" }}
        >
          {/\.mp4$/i.test(p) ? (
            <video
              src={p}
              muted
              playsInline
              preload="metadata"
              style={{ width: side, height: side, objectFit: "cover", display: "block" }}
            />
          ) : (
            <CustomCacheNetWorkImage picUrl={p} boxWidth={side} boxHeight={side} />
          )}
        </button>
      ))}
      <button
        type="button"
        onClick={() => {
          // This button stays when there are no pictures, so it needs the check. The thumbnails
          // don't, as they exist only when there is something to open.
          if (pics.length > 0) openPictures();
        }}
        style={{
          ...bareButton,
          marginLeft: "auto",
          display: "flex",
          alignItems: "center",
          fontSize: S.size(26),
          color: "#666",
        }}
      >
        查看
        <img src={assetImage("images/ic_jinru.png")} alt="" width={S.size(24)} height={S.size(24)} />
      </button>
    </div>
  );
}

/**
 * The copy button takes the bare backCode, without its label or the spaces around the caption, and
 * supplies its own text for a failed copy.
 */
function orderMsg(r: AftersalebackListDataRecord, openPictures: () => void): ReactNode {
  // Entries that aren't strings are dropped. Screen filters the same way for the gallery; keep the
  // two alike, or the row and the gallery will show different sets.
  const pics = (r.pics ?? []).filter((p): p is string => typeof p === "string");
  const orderTime = r.createTime ?? "";
  return (
    <AfterSaleCard testId="progress-info">
      <InfoRow label={orderMsgLeftText("服务单号")}>
        <span data-testid="progress-code">{r.backCode ?? ""}</span>
        <button
          type="button"
          onClick={() => void copyCode(r.backCode ?? "", "复制失败，请长按服务单号复制")}
          style={{
            ...bareButton,
            marginLeft: S.width(10),
            fontSize: S.size(22),
            border: "1px solid #CCC",
            borderRadius: S.size(6),
            whiteSpace: "pre",
          }}
        >
          {" 复制 "}
        </button>
      </InfoRow>
      <InfoRow label={orderMsgLeftText("申请时间")}>{orderTime}</InfoRow>
      <div style={{ height: 1, background: "#F2F2F2", margin: `${S.height(8)}px 0` }} />
      <InfoRow label={orderMsgLeftText("申请原因")}>{r.backReason ?? ""}</InfoRow>
      <RemarkBox text={typeof r.remark === "string" ? r.remark : ""} />
      {userImage(pics, openPictures)}
    </AfterSaleCard>
  );
}

// A bottom button, outlined or filled; one kit button serves every after-sale bar.
const ButtomButtonStyle = BarButton;

/** One button per entry of the status's bottom buttons, in their order. */
function bottomBtnList(buttons: readonly BottomButton[], tap: (b: BottomButton) => void): ReactNode[] {
  // The name is the key as well as the caption, so a status may list each button only once.
  return buttons.map((b) => <ButtomButtonStyle key={b.name} text={b.name} primary={b.isColor} onTap={() => tap(b)} />);
}

/**
 * Holds the tap handling and puts the page together. It is a component of its own because
 * useRouteScope is a hook and must run while React renders.
 */
function Screen({ state, dispatch }: { state: AfterSaleChangeGoodsState; dispatch: Dispatch }): ReactNode {
  const nav = useRouteScope()?.navigator;
  const r = state.serviceOrder;
  const map = state.statusMap;
  // The actions carry the id as text; a missing id becomes an empty string.
  const id = String(r.id ?? "");
  // The whole list goes to the gallery, although the row draws at most four: with six pictures the
  // gallery gets all six.
  const pics = (r.pics ?? []).filter((p): p is string => typeof p === "string");
  // There is no default case, so a button name without a case here would do nothing when tapped.
  const tap = (b: BottomButton) => {
    switch (b.name) {
      case "取消申请":
        return dispatch(A.onCancel(id));
      case "删除":
        return dispatch(A.onDelete(id));
      case "确认收货":
        return dispatch(A.onConfirmReceive(id));
      case "查看物流":
        // Which parcel opens depends on the status: at 5 the seller's number, at 7 the buyer's.
        // The result of the push isn't needed and is discarded.
        return void nav?.pushNamed("logistics", { child: logisticsCode(r), selectType: 1 });
      case "发货":
        // Nothing is dispatched until the dialog calls back. It gives the company first and the
        // number second; both are strings, so the compiler would not notice a swap.
        return void new ShipmentsDialog((company, number) =>
          dispatch(A.onDelivery({ id, logisticsCode: number, logisticsCompany: company })),
        ).show(nav);
    }
  };
  // A missing map makes all three card conditions false and the button list empty. The gallery
  // always opens at the first picture.
  return (
    <ProgressFrame
      testId="after-sale-progress-page"
      title={backTypeLabel(r.backType)}
      header={topType(state)}
      buttons={bottomBtnList(map?.bottomBtn ?? [], tap)}
    >
      {map?.topShow.cause ? cause(r) : null}
      {map?.topShow.logistics ? logistics(r) : null}
      {map?.topShow.address ? address(r) : null}
      {goodslist(r)}
      {orderMsg(r, () => openEvaluatePictures(nav, pics, 0))}
    </ProgressFrame>
  );
}

/**
 * Only returns the element; the hook inside Screen then runs under React and not in this plain
 * function.
 */
export function buildView(state: AfterSaleChangeGoodsState, dispatch: Dispatch): ReactNode {
  return <Screen state={state} dispatch={dispatch} />;
}
