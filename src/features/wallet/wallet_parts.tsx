// The pieces the wallet's record pages share: the frame (a picture behind a title bar that turns white once the
// body is scrolled), the big amount, the day row, a record row, the empty view and the list footer.
import type { CSSProperties, ReactNode, Ref } from "react";
import { assetImage } from "../../images/images";
import { type FlowRecordPage, type FlowRecordRow, flowRecordRow } from "../../model/mine/my_member_profit_entity";
import { bareButton } from "../../utils/bare_button";
import { decimalsStyle } from "../../utils/KeepDecimals";
import { useKitNavigator } from "../../utils/kit_navigator";
import { baoliu } from "../../utils/num_text";
import { KpPickerTool } from "../../utils/Picker_Tool";
import { ScreenAdapter as sa } from "../../utils/ScreenAdapter";
import { bottomTitle } from "../../utils/scrollViewBottom";
import { type FlowRecordsState, padDay } from "./flow_records";

export const WALLET_GROUND = "#F4F4F4";
const BAR = 164;
/** The title bar turns white once the body has moved this far (design units, scaled like a font size). */
export const SCROLLED_AT = 10;

export function isScrolledAt(offset: number): boolean {
  return offset >= sa.size(SCROLLED_AT);
}

/** The whole part and the two fraction digits of an amount in fen; two empty texts while it is unknown. */
export function amountParts(fen: unknown): [string, string] {
  if (typeof fen !== "number" || !Number.isFinite(fen)) return ["", ""];
  const [whole = "", fraction = ""] = decimalsStyle(fen / 100);
  return [whole, fraction];
}

/** An amount in fen with two decimals; empty while unknown. */
export function fenText(fen: unknown): string {
  return typeof fen === "number" && Number.isFinite(fen) ? baoliu(fen / 100) : "";
}

export function WalletFrame({
  testId,
  picture,
  pictureHeight,
  title,
  solid,
  scrollRef,
  children,
}: {
  testId: string;
  picture: string;
  /** Design units; the picture's own height when absent. */
  pictureHeight?: number;
  title: string;
  /** The body is scrolled: the bar is white with dark texts. */
  solid: boolean;
  scrollRef?: Ref<HTMLDivElement>;
  children: ReactNode;
}): ReactNode {
  const nav = useKitNavigator();
  return (
    <div
      data-testid={testId}
      style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden", background: WALLET_GROUND }}
    >
      <img
        src={assetImage(picture)}
        alt=""
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          width: "100%",
          height: pictureHeight === undefined ? "auto" : sa.height(pictureHeight),
          objectFit: "fill",
        }}
      />
      <div
        data-testid={`${testId}-bar`}
        data-solid={solid}
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          right: 0,
          height: sa.height(BAR),
          zIndex: 2,
          display: "flex",
          alignItems: "flex-end",
          justifyContent: "center",
          paddingBottom: sa.height(30),
          boxSizing: "border-box",
          background: solid ? "#fff" : "transparent",
        }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={() => void nav?.maybePop()}
          style={{
            ...bareButton,
            position: "absolute",
            left: 0,
            bottom: sa.height(14),
            width: 56,
            height: 40,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <img
            src={assetImage(solid ? "images/ic_back_black.png" : "images/ic_back_white.png")}
            alt=""
            style={{ width: sa.size(24), height: sa.size(40), objectFit: "contain" }}
          />
        </button>
        <span style={{ fontSize: sa.size(34), fontWeight: 700, color: solid ? "#333" : "#fff" }}>{title}</span>
      </div>
      <div
        ref={scrollRef}
        data-testid={`${testId}-scroll`}
        style={{ position: "absolute", top: sa.height(BAR), left: 0, right: 0, bottom: 0, overflowY: "auto" }}
      >
        {children}
      </div>
    </div>
  );
}

/** An amount in fen: the whole part in large type, then "." and the fraction in smaller type. */
export function BigAmount({ fen, testId }: { fen: unknown; testId: string }): ReactNode {
  const [whole, fraction] = amountParts(fen);
  return (
    <div data-testid={testId} style={{ color: "#fff", fontWeight: 700 }}>
      <span style={{ fontSize: sa.size(70) }}>{whole}</span>
      <span style={{ fontSize: sa.size(34) }}>{whole === "" ? "" : `.${fraction}`}</span>
    </div>
  );
}

export const whiteText = (size: number): CSSProperties => ({ color: "#fff", fontSize: sa.size(size) });

/** "按日期查询": the whole row opens the day picker. */
export function DayRow({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      data-testid="day-filter"
      onClick={onTap}
      style={{
        ...bareButton,
        display: "flex",
        alignItems: "center",
        padding: `${sa.height(24)}px ${sa.width(30)}px`,
        color: "#888",
        fontSize: sa.size(26),
      }}
    >
      <img
        src={assetImage("images/date_range_icon.png")}
        alt=""
        style={{ width: sa.size(32), height: sa.size(32), marginRight: sa.width(10) }}
      />
      按日期查询
    </button>
  );
}

/** The day row that opens the picker; `onDay` gets the chosen day in two-digit form. */
export function DayFilterRow({ onDay }: { onDay: (day: string) => void }): ReactNode {
  const nav = useKitNavigator();
  return <DayRow onTap={() => KpPickerTool.showDatePicker(nav, { clickCallBack: (day) => onDay(padDay(day)) })} />;
}

/** One record: title and time at the left, the signed amount at the right in the page's colour. */
export function FlowRow({ row, color }: { row: FlowRecordRow; color: string }): ReactNode {
  return (
    <div
      data-testid="flow-row"
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: `${sa.height(26)}px ${sa.width(30)}px`,
        borderBottom: "1px solid #F0F0F0",
      }}
    >
      <div style={{ display: "flex", flexDirection: "column", minWidth: 0 }}>
        <span style={{ fontSize: sa.size(30), fontWeight: 700, color: "#333" }}>{row.title}</span>
        <span style={{ fontSize: sa.size(26), color: "#999", marginTop: sa.height(10) }}>{row.time}</span>
      </div>
      <span data-testid="flow-amount" style={{ fontSize: sa.size(30), fontWeight: 700, color, whiteSpace: "pre" }}>
        {row.amount === "" ? "" : `${row.sign}${row.amount}`}
      </span>
    </div>
  );
}

/** A white rounded card of rows. */
export function RecordCard({ children }: { children: ReactNode }): ReactNode {
  return (
    <div style={{ margin: `0 ${sa.width(24)}px`, background: "#fff", borderRadius: sa.size(20), overflow: "hidden" }}>
      {children}
    </div>
  );
}

/** The empty view: a picture and a grey text, with what the page adds under them. */
export function EmptyRecords({
  picture,
  text,
  panel = false,
  tall = panel,
  children,
}: {
  picture: string;
  text: string;
  /** On a white panel as high as the screen (the W贝 page's). */
  panel?: boolean;
  /** As high as the screen (the balance page's); a panel always is. */
  tall?: boolean;
  children?: ReactNode;
}): ReactNode {
  return (
    <div
      data-testid="records-empty"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        padding: `${sa.height(80)}px 0`,
        ...(tall ? { minHeight: sa.height(1624), boxSizing: "border-box" } : {}),
        ...(panel ? { background: "#fff" } : {}),
      }}
    >
      <img src={assetImage(picture)} alt="" style={{ width: sa.width(400) }} />
      <span style={{ fontSize: sa.size(26), color: "#999", marginTop: sa.height(20) }}>{text}</span>
      {children}
    </div>
  );
}

/** The red-outlined button under an empty view's text. */
export function EmptyRecordsButton({ text, onTap, testId }: { text: string; onTap: () => void; testId?: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        ...bareButton,
        marginTop: sa.height(30),
        padding: `${sa.height(14)}px ${sa.width(50)}px`,
        border: "1px solid #F51033",
        borderRadius: sa.size(40),
        color: "#F51033",
        fontSize: sa.size(28),
      }}
    >
      {text}
    </button>
  );
}

/** The list footer, from 11 rows on. */
export function recordsFooter(count: number, total: number | null, loading: boolean): ReactNode {
  if (count <= 10) return null;
  return <div style={{ padding: `${sa.height(24)}px 0` }}>{bottomTitle(count, total ?? count, loading)}</div>;
}

/** The rows of a record page, each in the colour of its direction. */
export function FlowRows({
  state,
  page,
  colour,
  bare = false,
}: {
  state: FlowRecordsState;
  page: FlowRecordPage;
  colour: (oper: string | undefined) => string;
  /** Without a card of their own (inside a card of the page). */
  bare?: boolean;
}): ReactNode {
  const rows = state.records.map((r, i) => (
    <FlowRow key={String(r.id ?? `at${i}`)} row={flowRecordRow(r, page)} color={colour(r.oper)} />
  ));
  return bare ? <div>{rows}</div> : <RecordCard>{rows}</RecordCard>;
}

/**
 * The records area of a page with a day filter: the empty view alone until there is a row or a chosen day; then
 * the day row, under it the rows (or the empty view), and the footer. `onDay` gets the chosen day in two-digit form.
 */
export function DayFilteredRecords({
  state,
  page,
  colour,
  empty,
  onDay,
  block = false,
}: {
  state: FlowRecordsState;
  page: FlowRecordPage;
  colour: (oper: string | undefined) => string;
  empty: ReactNode;
  onDay: (day: string) => void;
  /** The day row and the rows on a grey block of their own, over the page's picture (the W贝 page's). */
  block?: boolean;
}): ReactNode {
  const { records, date } = state;
  if (records.length === 0 && date === "") return empty;
  return (
    <>
      <div data-testid="records-block" style={block ? { background: WALLET_GROUND } : undefined}>
        <DayFilterRow onDay={onDay} />
        {records.length === 0 ? empty : <FlowRows state={state} page={page} colour={colour} />}
      </div>
      {recordsFooter(records.length, state.allCount, state.isLoading)}
    </>
  );
}
