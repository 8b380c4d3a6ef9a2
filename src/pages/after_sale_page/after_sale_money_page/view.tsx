/*
 * Draws the request form from the page state and turns the member's taps into actions. The kind of
 * request decides the wording and which cards appear, while the amounts are worked out anew from
 * the chosen lines at each render. A reason is picked in a popup route whose result comes back as
 * an index and is then dispatched. The description takes another path: it is written straight onto
 * the state and read from there when the commit button is tapped.
 */
import { type ReactNode, useState } from "react";
import { AfterSaleCard, AfterSaleGoodsRow, PAGE_GREY } from "../../../features/after_sale/after_sale_parts";
import type { Dispatch } from "../../../framework/action";
import { assetImage } from "../../../images/images";
import { backKindWord } from "../../../model/aftersale/aftersaleback_type_entity";
import { PopupRoute } from "../../../platform/navigator/navigator";
import { useRouteScope } from "../../../platform/navigator/route_scope";
import { bareButton } from "../../../utils/bare_button";
import { decimalsStyle } from "../../../utils/KeepDecimals";
import { KpPhotoPickerTool } from "../../../utils/KpPhotoPickerTool";
import { BUTTON_GRADIENT } from "../../../utils/kit_dialog";
import { ScreenAdapter as S } from "../../../utils/ScreenAdapter";
import { WhiteTitleBar } from "../../../widget/white_title_bar";
import { AfterSaleMoneyActionCreator as A } from "./action";
import { type AfterSaleMoneyState, backAmounts, chosenLines, kindCards } from "./state";

/**
 * Counted in UTF-16 units, by the textarea's `maxLength` and by the `slice` in its change handler
 * alike.
 */
export const MAX_REMARK = 300;

const grey = { color: "#999", fontSize: S.size(28) } as const;
const rowStyle = { display: "flex", justifyContent: "space-between", alignItems: "center", gap: S.width(20) } as const;

/** An amount in fen (or W贝 × 100) as large whole figures and small decimals. */
function Figures({ value }: { value: number }): ReactNode {
  // Stored amounts are whole hundredths, so they are divided only here, for display: 666 becomes
  // 6.66, drawn as a large 6 and a small .66.
  const [whole, decimals] = decimalsStyle(value / 100);
  return (
    <>
      <span style={{ fontSize: S.size(36) }}>{whole}</span>
      <span style={{ fontSize: S.size(24) }}>.{decimals}</span>
    </>
  );
}

/** The amount that comes back: "￥" and the cash, "+W贝" and the W贝 when a line was paid partly in W贝. */
export function goodsPrice(state: AfterSaleMoneyState): ReactNode {
  // Uses the same rounding per line as the request body, so the cash shown equals the `backAmount`
  // sent. A line paid 1000 fen for 3 pieces, with 2 asked for, gives floor(2000 / 3) = 666 fen,
  // shown as 6.66.
  const { cash, wobei, withWobei } = backAmounts(state.data);
  return (
    <b data-testid="after-sale-amount" style={{ color: "#E3444D" }}>
      <span style={{ fontSize: S.size(24) }}>￥</span>
      <Figures value={cash} />
      {withWobei ? (
        <>
          <span style={{ fontSize: S.size(24) }}>+W贝</span>
          <Figures value={wobei} />
        </>
      ) : null}
    </b>
  );
}

/**
 * Lists the reasons and reports the tapped row by its position, the same index that `bottomSelect`
 * uses, so the rows must stay in the list's order. It changes no state itself; the caller closes
 * the sheet and passes the index on. A list not loaded yet gives a sheet with the title alone.
 */
function ReasonSheet({ state, onRow }: { state: AfterSaleMoneyState; onRow: (i: number) => void }): ReactNode {
  return (
    <div
      data-testid="reason-sheet"
      style={{
        background: "#fff",
        borderRadius: `${S.size(20)}px ${S.size(20)}px 0 0`,
        padding: `${S.height(30)}px ${S.width(30)}px ${S.height(40)}px`,
      }}
    >
      <div style={{ textAlign: "center", fontSize: S.size(32), fontWeight: 600, marginBottom: S.height(20) }}>
        申请原因
      </div>
      {(state.backReasonConflist ?? []).map((r, i) => (
        <button
          type="button"
          key={String(r.id ?? i)}
          data-testid="reason-row"
          onClick={() => onRow(i)}
          style={{
            ...bareButton,
            ...rowStyle,
            width: "100%",
            padding: `${S.height(26)}px 0`,
            fontSize: S.size(28),
            borderBottom: "1px solid #F2F2F2",
          }}
        >
          <span>{r.reason ?? ""}</span>
          <img src={assetImage("images/cart/weixuanzhogn.png")} alt="" width={S.size(36)} height={S.size(36)} />
        </button>
      ))}
    </div>
  );
}

/**
 * Holds the hooks of the form. Only the textarea's text is local React state; the rest is read
 * from the page state handed in.
 */
function Screen({ state, dispatch }: { state: AfterSaleMoneyState; dispatch: Dispatch }): ReactNode {
  const nav = useRouteScope()?.navigator;
  const [text, setText] = useState("");
  const word = backKindWord(state.aftersaledata.sort);
  const cards = kindCards(state.aftersaledata.sort);
  const reasons = state.backReasonConflist ?? [];
  // The placeholder stands in while the list is null or empty, and also when the index has no
  // entry or the entry has no text. With a loaded list and `bottomSelect` still 0, the first
  // reason is shown as already chosen.
  const reason = reasons.length === 0 ? "申请原因" : (reasons[state.bottomSelect]?.reason ?? "申请原因");
  const openReasons = () => {
    if (!nav) return;
    // The type is spelled out because the route is used inside its own initializer, where
    // TypeScript could not infer it. The row handler runs only on a tap, by which time `route` is
    // assigned.
    const route: PopupRoute<number> = new PopupRoute<number>(
      () => <ReasonSheet state={state} onRow={(i) => nav.removeRoute(route, i)} />,
      { position: "bottom" },
    );
    // The check is on the type and not on truthiness, since index 0 is a valid choice. A sheet
    // closed without a number leaves the earlier selection as it was.
    void nav.push(route).then((i) => {
      if (typeof i === "number") dispatch(A.onSelectIdx(i));
    });
  };
  return (
    <div
      data-testid="after-sale-money-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: PAGE_GREY }}
    >
      <WhiteTitleBar title={<b>{word}</b>} />
      {/* a tap outside the fields takes the focus away, and the keyboard goes */}
      <div
        style={{ flex: 1, overflowY: "auto", paddingBottom: S.height(40) }}
        onClick={(e) => {
          // `closest` also catches taps on something inside a button, such as the arrow image in
          // the reason button, so these leave the focus where it is.
          const t = e.target as HTMLElement;
          if (!t.closest("textarea, input, button")) (document.activeElement as HTMLElement | null)?.blur?.();
        }}
      >
        <AfterSaleCard testId="after-sale-goods-card">
          <div style={grey}>{word}商品</div>
          {chosenLines(state.data).map((l) => (
            <AfterSaleGoodsRow
              key={`${String(l.skuId)}-${l.buyType}`}
              thumbnail={l.thumbnail}
              name={l.goodsName}
              spec={l.goodsSpec}
              num={l.userSelectNum}
            />
          ))}
        </AfterSaleCard>
        {cards.way ? (
          <AfterSaleCard testId="after-sale-way" style={rowStyle}>
            <span style={grey}>{word}方式</span>
            <b style={{ fontSize: S.size(26) }}>申请通过后联系店家索要地址后寄回</b>
          </AfterSaleCard>
        ) : null}
        {cards.amount ? (
          <AfterSaleCard testId="after-sale-amount-card" style={rowStyle}>
            <span style={grey}>{word}金额</span>
            {goodsPrice(state)}
          </AfterSaleCard>
        ) : null}
        <AfterSaleCard>
          <div style={rowStyle}>
            <span style={grey}>{word}原因</span>
            <button
              type="button"
              data-testid="after-sale-reason"
              onClick={openReasons}
              style={{ ...bareButton, display: "flex", alignItems: "center", gap: S.width(10), fontSize: S.size(28) }}
            >
              <b>{reason}</b>
              <img src={assetImage("images/diandian.png")} alt="" width={S.size(32)} height={S.size(32)} />
            </button>
          </div>
          <textarea
            data-testid="after-sale-remark-input"
            value={text}
            maxLength={MAX_REMARK}
            rows={7}
            placeholder="描述申请售后服务的具体原因"
            onChange={(e) => {
              // Cuts the value itself as well, so the text drawn and the text sent never exceed
              // the limit, whatever the input event carries.
              const v = e.target.value.slice(0, MAX_REMARK);
              setText(v);
              // Written without an action, so the reducer does not run on each keystroke;
              // `setText` is what redraws the field. Text typed and then deleted leaves an empty
              // string here, not the initial null.
              state.commitMsg = v;
            }}
            style={{
              width: "100%",
              boxSizing: "border-box",
              border: "none",
              outline: "none",
              resize: "none",
              background: PAGE_GREY,
              borderRadius: S.size(10),
              margin: `${S.height(20)}px 0`,
              padding: S.size(16),
              fontSize: S.size(26),
              fontFamily: "inherit",
            }}
          />
          <KpPhotoPickerTool
            lfPaddingSpace={S.width(100)}
            maxCount={9}
            callBack={(paths) => dispatch(A.onUploadPictures(paths))}
          />
          <button
            type="button"
            data-testid="after-sale-commit"
            onClick={() => dispatch(A.onCommitAfter(state.commitMsg))}
            style={{
              ...bareButton,
              width: "100%",
              height: S.height(88),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              marginTop: S.height(30),
              borderRadius: S.height(44),
              background: BUTTON_GRADIENT,
              color: "#fff",
              fontSize: S.size(30),
            }}
          >
            提交申请
          </button>
        </AfterSaleCard>
      </div>
    </div>
  );
}

/**
 * Returns an element instead of calling `Screen` directly, so that its hooks belong to a component
 * of their own.
 */
export function buildView(state: AfterSaleMoneyState, dispatch: Dispatch): ReactNode {
  return <Screen state={state} dispatch={dispatch} />;
}
