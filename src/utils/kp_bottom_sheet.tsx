// A bottom sheet of texts with a cancel row. It is a route of the navigator, so the back gesture or a tap
// beside it closes it (calling nothing).
import type { ReactNode } from "react";
import type { NavigatorState } from "../platform/navigator/navigator";
import { PopupRoute } from "../platform/navigator/navigator";
import { bareButton } from "./bare_button";
import { kitNavigator } from "./kit_navigator";

const ROW = 50;
const LINE_COLOR = "#E6E6E6";
const rowStyle = {
  ...bareButton,
  width: "100%",
  height: ROW,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  background: "#fff",
  color: "#323232",
  fontSize: 18,
  cursor: "pointer",
} as const;
const line = <div style={{ height: 1, background: LINE_COLOR }} />;

export type SheetCallback = (index: number, text: string) => void;

export class KpBottomSheet {
  /**
   * Offers `dataArr`; a tap on row i closes the sheet and then calls back (i + 1, text); "取消" calls
   * back (0, "取消") and then closes it.
   */
  static showText(
    navigator: NavigatorState | null | undefined,
    { title, dataArr, clickCallback }: { title: string; dataArr: readonly string[]; clickCallback: SheetCallback },
  ): void {
    const nav = kitNavigator(navigator);
    let closed = false;
    const route: PopupRoute<number> = new PopupRoute<number>(
      () => (
        <TextSheet
          title={title}
          dataArr={dataArr}
          onRow={(i) => {
            if (closed) return;
            closed = true;
            nav.removeRoute(route, i);
            clickCallback(i + 1, dataArr[i]!);
          }}
          onCancel={() => {
            if (closed) return;
            closed = true;
            clickCallback(0, "取消");
            nav.removeRoute(route);
          }}
        />
      ),
      { position: "bottom" },
    );
    // a dismissal by the barrier or the back gesture calls nothing, but later taps must not either
    void nav.push(route).then(() => {
      closed = true;
    });
  }
}

function TextSheet({
  title,
  dataArr,
  onRow,
  onCancel,
}: {
  title: string;
  dataArr: readonly string[];
  onRow: (i: number) => void;
  onCancel: () => void;
}): ReactNode {
  const n = dataArr.length;
  const height = ROW * (n + 1) + (n - 1) + 5 + ROW + 1;
  return (
    <div
      className="wl-kp-bottom-sheet"
      data-testid="kp-bottom-sheet"
      style={{ background: "#fff", paddingBottom: "env(safe-area-inset-bottom, 0px)" }}
    >
      <div style={{ height, display: "flex", flexDirection: "column", overflow: "hidden" }}>
        <div style={{ ...rowStyle, cursor: "default" }}>{title}</div>
        {line}
        {dataArr.map((text, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows may repeat a text; the position is the identity
          <div key={i}>
            {i > 0 && line}
            <button type="button" style={rowStyle} onClick={() => onRow(i)}>
              {text}
            </button>
          </div>
        ))}
        {line}
        <button type="button" style={rowStyle} onClick={onCancel}>
          取消
        </button>
      </div>
    </div>
  );
}
