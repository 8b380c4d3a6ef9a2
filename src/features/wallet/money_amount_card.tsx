// The amount card of the money pages (withdrawal, profit to balance): the heading, "￥" with the amount field
// (digits, one point, two decimals), its clear icon, and the line of what is available or that it is exceeded.
import type { ReactNode } from "react";
import { assetImage } from "../../images/images";
import { bareButton } from "../../utils/bare_button";
import { APIs } from "../../utils/httpDIo/apis";
import { TestFormat } from "../../utils/MyFiled";
import { realText } from "../../utils/num_text";
import { ScreenAdapter as sa } from "../../utils/ScreenAdapter";
import { type TextEditingController, useControllerText } from "../../utils/text_controller";

const format = new TestFormat();

export function MoneyAmountCard({
  heading,
  controller,
  hideClear,
  over,
  overText,
  available,
  availableLabel,
  onChanged,
  boldAmount = false,
}: {
  heading: string;
  controller: TextEditingController;
  hideClear: boolean;
  over: boolean;
  overText: string;
  available: number | null;
  availableLabel: string;
  /** The field's change, with the formatted text; clearing by the icon does not call it. */
  onChanged: (text: string) => void;
  /** The typed amount in bold (the profit transfer's; the withdrawal's is plain). */
  boldAmount?: boolean;
}): ReactNode {
  const value = useControllerText(controller);
  return (
    <div
      style={{
        margin: `${sa.height(20)}px ${sa.width(30)}px 0`,
        padding: `${sa.height(30)}px ${sa.width(30)}px`,
        background: "#fff",
        borderRadius: sa.size(16),
      }}
    >
      <div style={{ fontSize: sa.size(28), color: "#333" }}>{heading}</div>
      <div style={{ display: "flex", alignItems: "center", marginTop: sa.height(24) }}>
        <span style={{ fontSize: sa.size(56), fontWeight: 600, color: "#333" }}>￥</span>
        <input
          data-testid="money-amount"
          value={value}
          inputMode="decimal"
          autoComplete="off"
          onChange={(e) => {
            const next = format.formatEditUpdate({ text: controller.text }, { text: e.target.value }).text;
            controller.text = next;
            onChanged(next);
          }}
          style={{
            flex: 1,
            minWidth: 0,
            marginLeft: sa.width(16),
            border: 0,
            outline: "none",
            background: "transparent",
            fontSize: sa.size(56),
            fontWeight: boldAmount ? 700 : undefined,
            fontFamily: "inherit",
          }}
        />
        {hideClear ? null : (
          <button type="button" aria-label="清除" onClick={() => controller.clear()} style={bareButton}>
            <img
              src={assetImage("images/login_shanchu.png")}
              alt=""
              style={{ width: sa.size(36), height: sa.size(36) }}
            />
          </button>
        )}
      </div>
      <div style={{ height: 1, background: "#EEEEEE", margin: `${sa.height(20)}px 0` }} />
      <div data-testid="money-available" style={{ fontSize: sa.size(24), color: over ? "#F51033" : "#AAAAAA" }}>
        {over ? overText : `${availableLabel}${available === null ? "" : realText(available)}元`}
      </div>
    </div>
  );
}

/** The result view after an accepted operation: the picture, the page's outcome lines, and how to reach service. */
export function MoneyDoneView({ children }: { children: ReactNode }): ReactNode {
  return (
    <div
      data-testid="money-done"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingTop: sa.height(120) }}
    >
      <img
        src={assetImage("images/tijiaochenggong.png")}
        alt=""
        style={{ width: sa.size(120), height: sa.size(120) }}
      />
      {children}
      <b style={{ marginTop: sa.height(20), fontSize: sa.size(28), color: "#333" }}>如有疑问请联系客服</b>
      <span
        style={{ marginTop: sa.height(12), fontSize: sa.size(26), color: "#999" }}
      >{`客服电话：${APIs.serviceHotline}`}</span>
    </div>
  );
}
