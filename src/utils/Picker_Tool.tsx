// Wheel pickers in a modal panel at the bottom: a text column or a date. The panel is a route of the
// navigator; "确定" closes it and then calls back, "取消", the barrier and the back gesture call nothing.
import { DatePickerView, PickerView } from "antd-mobile";
import type { Precision } from "antd-mobile/es/components/date-picker/date-picker-utils";
import { type ReactNode, useState } from "react";
import type { NavigatorState } from "../platform/navigator/navigator";
import { PopupRoute } from "../platform/navigator/navigator";
import { kitNavigator } from "./kit_navigator";

/** Further column sets of the date source (year and day are the default). */
export enum DateType {
  /**
   * The type decides the precision, and with it the wheel's columns and the length of the row
   * list. Leaving it out gives year, month and day.
   */
  YYMM = "YYMM",
  YYMMDD_HM = "YYMMDD_HM",
  YYMMDD_AP_HM = "YYMMDD_AP_HM",
}

/** One column of values, shown by their text. */
export class PickerDataAdapter<T = unknown> {
  /**
   * A row number is an index into `data`, so the list must keep its order while the panel is open.
   */
  constructor(readonly data: readonly T[]) {}
}

/**
 * Pads with leading zeros and never cuts: 5 at width 2 gives "05", while a number already longer
 * than the width stays whole.
 */
function pad(n: number, width: number): string {
  return String(n).padStart(width, "0");
}

/** The standard text of a date and time: "2021-03-05 14:30:00.000". */
export function dateTimeText(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)} ` +
    `${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** The date source: year, month (as a number) and day columns, with "年", "月", "日" after them. */
export class DateTimePickerAdapter {
  readonly yearSuffix = "年";
  readonly monthSuffix = "月";
  readonly daySuffix = "日";
  readonly strAMPM = ["上午", "下午"] as const;
  readonly isNumberMonth = true;
  readonly yearBegin = 1900;
  readonly yearEnd = 2100;
  /**
   * Holds the starting moment until a confirmation; DateWheel then replaces it with the chosen
   * one, before the callback reads it.
   */
  value: Date;

  constructor(opts: { value?: Date; type?: DateType } = {}) {
    this.value = opts.value ?? new Date();
    this.type = opts.type;
  }

  readonly type: DateType | undefined;

  /**
   * DateWheel passes this to the wheel as its finest column, and selecteds() uses it to decide on
   * hour and minute rows, so both follow from the one type.
   */
  get precision(): Precision {
    if (this.type === DateType.YYMM) return "month";
    if (this.type === DateType.YYMMDD_HM || this.type === DateType.YYMMDD_AP_HM) return "minute";
    return "day";
  }

  /** The source's own text of the value. */
  get text(): string {
    return dateTimeText(this.value);
  }

  /** The row of each column for the value. */
  selecteds(): number[] {
    // Rows count from 0 in column order. 2021-12-31 gives [121, 11, 30]; with YYMM it is [121,
    // 11], and with a minute type at 23:05 it is [121, 11, 30, 23, 5]. Hours stay 0 to 23 in one
    // row even for the AM/PM type, since only the label differs.
    const v = this.value;
    const rows = [v.getFullYear() - this.yearBegin, v.getMonth()];
    if (this.type !== DateType.YYMM) rows.push(v.getDate() - 1);
    if (this.precision === "minute") rows.push(v.getHours(), v.getMinutes());
    return rows;
  }

  /**
   * Gives the text of one wheel row. The month arrives counted from 1, unlike Date's, so 3 becomes
   * "3月" with nothing added.
   */
  label(kind: Precision | "now", n: number): string {
    switch (kind) {
      case "year":
        return `${n}${this.yearSuffix}`;
      case "month":
        return `${n}${this.monthSuffix}`;
      case "day":
        return `${n}${this.daySuffix}`;
      case "hour":
        // The 24-hour value is turned into a half-day word and a 12-hour number: 0 gives "上午 12",
        // 12 gives "下午 12" and 13 gives "下午 1". The test on n % 12 puts 12 where the remainder is
        // 0.
        if (this.type === DateType.YYMMDD_AP_HM) return `${this.strAMPM[n < 12 ? 0 : 1]} ${n % 12 === 0 ? 12 : n % 12}`;
        return pad(n, 2);
      case "minute":
        return pad(n, 2);
      default:
        return String(n);
    }
  }
}

/**
 * The panel tells the two apart with instanceof, so a source must be an instance of its class; a
 * plain object of the same shape would be drawn as a data column.
 */
export type PickerAdapter = PickerDataAdapter<any> | DateTimePickerAdapter;

/** What a confirmation hands back: the source (with its chosen value) and the selected rows. */
export class Picker {
  /**
   * Holds the same adapter object that was given to openModalPicker, not a copy, so the value
   * chosen on a date wheel is read through it.
   */
  constructor(
    readonly adapter: PickerAdapter,
    readonly selecteds: number[],
  ) {}
}

export type PickerConfirm = (picker: Picker, selecteds: number[]) => void;

export class KpPickerTool {
  /** One column over `data`; confirming calls back with the selected index and value. */
  static showStringPicker<T>(
    navigator: NavigatorState | null | undefined,
    {
      data,
      title,
      normalIndex = 0,
      clickCallBack,
    }: { data: readonly T[]; title?: string; normalIndex?: number; clickCallBack: (index: number, value: T) => void },
  ): void {
    // A missing title is passed on as undefined, which lets the default of openModalPicker apply.
    KpPickerTool.openModalPicker(navigator, {
      adapter: new PickerDataAdapter<T>(data),
      title,
      selecteds: [normalIndex],
      clickCallBack: (_picker, selecteds) => {
        // DataWheel confirms with exactly one row, clamped to the list, and never confirms an
        // empty list, so the index points at an existing entry.
        const s = selecteds[0] ?? 0;
        clickCallBack(s, data[s]!);
      },
    });
  }

  /** Year, month and day from today; confirming calls back with "2021-3-5" and the source's text. */
  static showDatePicker(
    navigator: NavigatorState | null | undefined,
    { clickCallBack }: { clickCallBack: (date: string, text: string) => void },
  ): void {
    KpPickerTool.openModalPicker(navigator, {
      adapter: new DateTimePickerAdapter({ value: new Date() }),
      // DateWheel has stored the choice in the adapter by now, so both texts come from the new
      // value. March 5 gives "2021-3-5" with unpadded numbers, while the second text is padded and
      // carries the time of day at which the picker was opened.
      clickCallBack: (picker) => {
        const v = (picker.adapter as DateTimePickerAdapter).value;
        clickCallBack(
          `${v.getFullYear()}-${v.getMonth() + 1}-${v.getDate()}`,
          (picker.adapter as DateTimePickerAdapter).text,
        );
      },
    });
  }

  static openModalPicker(
    navigator: NavigatorState | null | undefined,
    {
      adapter,
      title = "请选择",
      clickCallBack,
      selecteds,
    }: { adapter: PickerAdapter; title?: string; clickCallBack: PickerConfirm; selecteds?: number[] },
  ): void {
    const nav = kitNavigator(navigator);
    // Shared by both buttons and the push promise, so the first way of closing wins: a second tap
    // on "确定" neither removes the route again nor calls back twice.
    let closed = false;
    const route: PopupRoute<number[]> = new PopupRoute<number[]>(
      () => (
        <ModalPickerPanel
          adapter={adapter}
          title={title}
          selecteds={selecteds}
          onCancel={() => {
            if (closed) return;
            closed = true;
            nav.removeRoute(route);
          }}
          onConfirm={(rows) => {
            if (closed) return;
            closed = true;
            // The route goes before the callback runs, so a callback that opens another route or
            // reads the stack does not find this panel there. The rows are also handed over as the
            // route's result.
            nav.removeRoute(route, rows);
            clickCallBack(new Picker(adapter, rows), rows);
          }}
        />
      ),
      { position: "bottom" },
    );
    // Covers closings that bypass the buttons, such as the barrier or a pop: once the push promise
    // resolves, a late tap in the panel does nothing.
    void nav.push(route).then(() => {
      closed = true;
    });
  }
}

const headerButton = {
  padding: "0 16px",
  height: 44,
  border: 0,
  background: "none",
  fontFamily: "inherit",
  fontSize: 17,
  cursor: "pointer",
} as const;

/**
 * Picks the wheel by the adapter's class. `selecteds` reaches only the data column; a date wheel
 * starts from the adapter's own value.
 */
function ModalPickerPanel({
  adapter,
  title,
  selecteds,
  onCancel,
  onConfirm,
}: {
  adapter: PickerAdapter;
  title: string;
  selecteds: number[] | undefined;
  onCancel: () => void;
  onConfirm: (rows: number[]) => void;
}): ReactNode {
  return (
    <div
      className="wl-kp-picker"
      data-testid="kp-picker"
      style={{ background: "#fff", paddingBottom: "env(safe-area-inset-bottom, 0px)", color: "#323232" }}
    >
      {adapter instanceof DateTimePickerAdapter ? (
        <DateWheel adapter={adapter} title={title} onCancel={onCancel} onConfirm={onConfirm} />
      ) : (
        <DataWheel adapter={adapter} title={title} selecteds={selecteds} onCancel={onCancel} onConfirm={onConfirm} />
      )}
    </div>
  );
}

/**
 * Shared by both wheels. It knows nothing of the selection: each wheel passes an onConfirm that
 * adds its current rows.
 */
function Header({ title, onCancel, onConfirm }: { title: string; onCancel: () => void; onConfirm: () => void }) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        height: 44,
        borderBottom: "1px solid #F0F0F0",
      }}
    >
      <button type="button" style={{ ...headerButton, color: "#787878" }} onClick={onCancel}>
        取消
      </button>
      <span style={{ color: "#787878", fontSize: 17 }}>{title}</span>
      <button type="button" style={{ ...headerButton, color: "#FF2737" }} onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}

/**
 * With 40px rows in a 216px window, 5.4 rows show, so the outermost ones are cut at the edges.
 */
const wheelStyle = {
  "--height": "216px",
  "--item-height": "40px",
  "--item-font-size": "17px",
  color: "#323232",
  background: "#fff",
} as const;

function DataWheel({
  adapter,
  title,
  selecteds,
  onCancel,
  onConfirm,
}: {
  adapter: PickerDataAdapter<any>;
  title: string;
  selecteds: number[] | undefined;
  onCancel: () => void;
  onConfirm: (rows: number[]) => void;
}): ReactNode {
  // With no data, "确定" acts as cancel, so the caller never receives an index without a value.
  const count = adapter.data.length;
  const first = selecteds?.[0] ?? 0;
  // The first row is clamped to the list: with two entries, 5 starts on row 1 and -1 on row 0. It
  // is only the initial state; later changes come from the wheel.
  const [row, setRow] = useState(count === 0 ? 0 : Math.min(Math.max(first, 0), count - 1));
  // Each item's value is its index, not its text, so equal entries remain separate rows and
  // entries of any type can be reported by position.
  const column = adapter.data.map((v, i) => ({ label: String(v), value: i }));
  return (
    <>
      <Header title={title} onCancel={onCancel} onConfirm={() => (count > 0 ? onConfirm([row]) : onCancel())} />
      <PickerView
        columns={[column]}
        value={[row]}
        onChange={(v) => setRow(typeof v[0] === "number" ? v[0] : 0)}
        style={wheelStyle}
      />
    </>
  );
}

function DateWheel({
  adapter,
  title,
  onCancel,
  onConfirm,
}: {
  adapter: DateTimePickerAdapter;
  title: string;
  onCancel: () => void;
  onConfirm: (rows: number[]) => void;
}): ReactNode {
  // Scrolling changes only this local state. The adapter keeps its old value until "确定", so
  // cancelling leaves it untouched.
  const [value, setValue] = useState(adapter.value);
  const minute = adapter.precision === "minute";
  return (
    <>
      <Header
        title={title}
        onCancel={onCancel}
        onConfirm={() => {
          // A day wheel moved to March 8 from a source at 2021-03-05 09:07:03.040 gives 2021-03-08
          // 09:07:03.040. With YYMM the day becomes 1, and with minute precision the seconds and
          // milliseconds become 0.
          const base = adapter.value;
          // the wheel gives the columns it shows; the time of day comes from the source when it shows none
          adapter.value = new Date(
            value.getFullYear(),
            value.getMonth(),
            adapter.type === DateType.YYMM ? 1 : value.getDate(),
            minute ? value.getHours() : base.getHours(),
            minute ? value.getMinutes() : base.getMinutes(),
            minute ? 0 : base.getSeconds(),
            minute ? 0 : base.getMilliseconds(),
          );
          // Must follow the assignment above, because selecteds() computes the rows from the
          // adapter's value.
          onConfirm(adapter.selecteds());
        }}
      />
      <DatePickerView
        value={value}
        onChange={setValue}
        precision={adapter.precision}
        min={new Date(adapter.yearBegin, 0, 1)}
        max={new Date(adapter.yearEnd, 11, 31, 23, 59)}
        renderLabel={(kind, n) => adapter.label(kind, n)}
        style={wheelStyle}
      />
    </>
  );
}
