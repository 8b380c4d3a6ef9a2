// The stand-in's WeChat mini-program pay page: in place of the mall's mini-program, a sheet reads the payment map
// and the member's bearer text from the launch path, shows what the stand-in server will charge, and pays through
// it with WeChat's money when the member confirms.
import { type ReactNode, useEffect, useState } from "react";
import { assetImage } from "../images/images";
import { bareButton } from "../utils/bare_button";
import { parseJson, stringifyJson } from "../utils/big_json";
import { APIs } from "../utils/httpDIo/apis";
import { realText } from "../utils/num_text";
import { ScreenAdapter as sa } from "../utils/ScreenAdapter";
import { openKitDialog } from "./navigator/dialog_route";
import { showToast } from "./toast";

/**
 * How the sheet ended. A dismissed sheet and an unreadable launch path count as "cancel" too, so
 * callers have just two cases to handle.
 */
export type MiniPayOutcome = "paid" | "cancel";

export const MINI_PAY_PATH = "/standin/wechat/miniPay";
/** Where the pay page pays, by the path's "jump": goods orders, or an offline shop's order. */
const PAY_ENDPOINTS: Record<string, string> = { pay: MINI_PAY_PATH, offlinepay: "/standin/wechat/miniPayOffline" };

/** The payment map and bearer text the launch path carries; undefined when the path holds none. */
export function readPayPath(
  path: string,
): { order: Record<string, unknown>; token: string; endpoint: string } | undefined {
  // The launch path is relative, and URL throws on a relative address without a base. The host
  // here merely satisfies the parser; nothing below reads it.
  let url: URL;
  try {
    url = new URL(path, "https://mini.program");
  } catch {
    return undefined;
  }
  const order = url.searchParams.get("order");
  const token = url.searchParams.get("token");
  // A missing jump becomes "", which is no key of PAY_ENDPOINTS, so the next check refuses it like
  // an unknown one.
  const jump = url.searchParams.get("jump") ?? "";
  // Object.hasOwn rather than a plain lookup: with jump=toString a lookup would find the function
  // inherited from Object.prototype and pass it on as an endpoint. An empty token still passes,
  // since only null means absent.
  if (order === null || token === null || !Object.hasOwn(PAY_ENDPOINTS, jump)) return undefined;
  const endpoint = PAY_ENDPOINTS[jump] as string;
  try {
    const map = parseJson(order);
    // typeof is "object" for null and arrays as well, so both are ruled out by name: order=[]
    // gives undefined, order={} gives a page with an empty map.
    return map !== null && typeof map === "object" && !Array.isArray(map) ? { order: map, token, endpoint } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Sends the same order to the same endpoint for both steps: preview true asks what would be
 * charged, preview false pays. It never rejects, because a failed request or an unparsable reply
 * becomes ok: false with a message to show, so callers need no catch.
 */
async function miniPay(
  { order, token, endpoint }: PayPage,
  preview: boolean,
): Promise<{ ok: boolean; data?: any; msg: string }> {
  try {
    const res = await fetch(`${APIs.apiPrefix}${endpoint}`, {
      method: "POST",
      headers: { authorization: token, "content-type": "application/json" },
      body: stringifyJson({ order, preview }),
    });
    const body = parseJson(await res.text());
    // Success is decided by code 0 in the body; the HTTP status is not looked at.
    return { ok: body?.code === 0, data: body?.data, msg: String(body?.msg ?? "支付失败") };
  } catch {
    return { ok: false, msg: "网络异常，请检查你的网络！" };
  }
}

type PayPage = NonNullable<ReturnType<typeof readPayPath>>;

function PaySheet({ page, onDone }: { page: PayPage; onDone: (o: MiniPayOutcome) => void }): ReactNode {
  // Both amounts are in hundredths and are divided by 100 when shown: cash 1250 is displayed from
  // 12.5. Undefined means no quote has arrived, which keeps the confirm button disabled.
  const [amount, setAmount] = useState<{ cash: number; wobei: number } | undefined>();
  const [error, setError] = useState<string | undefined>();
  const [busy, setBusy] = useState(false);

  // Asks for the quote when the sheet opens. If it fails, amount stays undefined and the error
  // replaces the loading text, leaving the member only the ways out.
  useEffect(() => {
    void miniPay(page, true).then((r) => (r.ok ? setAmount(r.data) : setError(r.msg)));
  }, [page]);

  const pay = async () => {
    // Nothing is charged before an amount has been shown, nor while an earlier payment is still
    // under way.
    if (busy || !amount) return;
    setBusy(true);
    const r = await miniPay(page, false);
    // Released on failure as well, so the member can confirm again; the quoted amount stays on
    // screen with the error below it.
    setBusy(false);
    if (!r.ok) {
      setError(r.msg);
      return;
    }
    showToast("支付成功");
    onDone("paid");
  };

  const button = {
    ...bareButton,
    display: "block",
    width: "100%",
    height: sa.height(88),
    borderRadius: sa.size(10),
    textAlign: "center",
  } as const;
  return (
    <div
      data-testid="wechat-pay-sheet"
      style={{
        boxSizing: "border-box",
        width: "100%",
        background: "#fff",
        borderRadius: `${sa.size(20)}px ${sa.size(20)}px 0 0`,
        padding: `${sa.size(30)}px ${sa.size(30)}px ${sa.size(50)}px`,
      }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <img src={assetImage("images/w_weixin.png")} alt="" width={sa.size(48)} />
        <span style={{ marginLeft: sa.width(16), fontSize: sa.size(32), fontWeight: 600 }}>沃岚商城 · 微信支付</span>
      </div>
      <div style={{ textAlign: "center", margin: `${sa.height(40)}px 0`, minHeight: sa.height(90) }}>
        {amount ? (
          <>
            <div style={{ fontSize: sa.size(60), fontWeight: 700 }}>￥{realText(amount.cash / 100)}</div>
            {amount.wobei > 0 && (
              <div style={{ color: "#888", fontSize: sa.size(26) }}>另扣W贝 {realText(amount.wobei / 100)}</div>
            )}
          </>
        ) : (
          !error && <div style={{ color: "#888" }}>加载中...</div>
        )}
        {error && <div style={{ color: "#F44336", fontSize: sa.size(28) }}>{error}</div>}
      </div>
      <button
        type="button"
        disabled={!amount || busy}
        onClick={() => void pay()}
        style={{ ...button, background: amount && !busy ? "#07C160" : "#9ED9B5", color: "#fff", fontSize: sa.size(32) }}
      >
        确认支付
      </button>
      <button
        type="button"
        onClick={() => onDone("cancel")}
        style={{ ...button, marginTop: sa.height(16), color: "#576B95", fontSize: sa.size(30) }}
      >
        取消
      </button>
    </div>
  );
}

/** Shows the pay page of the launch path; "paid" once the stand-in took the payment, else "cancel". */
export async function showMiniProgramPay(path: string): Promise<MiniPayOutcome> {
  const read = readPayPath(path);
  if (!read) {
    showToast("小程序页面参数错误");
    return "cancel";
  }
  // The path is parsed once, outside the component, so every render gets the same page object and
  // the quote effect, which depends on it, does not run again.
  const opened = openKitDialog<MiniPayOutcome>(null, (close) => <PaySheet page={read} onDone={(o) => close(o)} />, {
    position: "bottom",
    barrierDismissible: true,
  });
  // Closing the sheet without a choice yields no outcome, which is reported as "cancel".
  return (await opened.closed) ?? "cancel";
}
