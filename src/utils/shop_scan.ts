// Paying an offline shop at its counter: a scan icon (the home tab's, the collect tab's) scans the shop's QR code
// and opens the payment page with what the code holds. Only a login is asked for before the scanner opens.
import { Application } from "../global/application";
import type { NavigatorState } from "../platform/navigator/navigator";
import { ScanConfig, SDScan } from "../platform/scanner";
import { showToast } from "../platform/toast";
import { parseJson } from "./big_json";

/** The settings of every scan of the app. */
export function shopScanConfig(): ScanConfig {
  const c = new ScanConfig();
  c.maskColorAlpha = 0.3;
  c.maskRatio = 0.68;
  c.returnStyle = 0;
  c.titeColor = "#4bde2b";
  c.title = "扫一扫";
  c.hintString = "将二维码放入框内，即可自动扫描";
  return c;
}

const DIGITS = /^\d+$/;

function isTenantId(v: unknown): boolean {
  if (typeof v === "bigint") return v >= 0n;
  if (typeof v === "number") return Number.isSafeInteger(v) && v >= 0;
  return typeof v === "string" && DIGITS.test(v);
}

/**
 * The shop a code names: the piece between the first and the second "=" (to the end without a second one), read as
 * a JSON object with a `tenantId` that is an integer or a text of digits. Anything else is no shop code: null.
 */
export function shopCodeOf(text: unknown): Record<string, unknown> | null {
  if (typeof text !== "string") return null;
  const first = text.indexOf("=");
  if (first < 0) return null;
  const second = text.indexOf("=", first + 1);
  const piece = second < 0 ? text.slice(first + 1) : text.slice(first + 1, second);
  let value: unknown;
  try {
    value = parseJson(piece);
  } catch {
    return null;
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  const map = value as Record<string, unknown>;
  return isTenantId(map.tenantId) ? map : null;
}

/** What a scanned text does: opens the payment page for a shop code, else says the code is not one. */
export function handleScannedText(text: unknown, navigator: Pick<NavigatorState, "pushNamed"> | null): void {
  console.debug(text);
  const data = shopCodeOf(text);
  if (data === null) {
    showToast("无效的二维码");
    return;
  }
  void navigator?.pushNamed("wlPayment", { data });
}

/** Signed out: no stored token, or the text "null". */
function signedOut(token: string | undefined): boolean {
  return String(token ?? null) === "null";
}

/**
 * A scan icon's routine. Nothing waits for the scan: the result arrives later as an event. `navigator` is the
 * page's; without one the root navigator opens the payment page.
 */
export async function startShopScan(navigator?: Pick<NavigatorState, "pushNamed"> | null): Promise<void> {
  const prefs = await Application.sharedPrefs();
  if (signedOut(prefs.getString("login_access_token"))) {
    showToast("请登录");
    return;
  }
  const config = shopScanConfig();
  const scan = new SDScan().setScanEventListener((result) =>
    handleScannedText(result, navigator ?? Application.navigatorKey.currentState),
  );
  scan.startScan({ config }).catch((e) => console.debug("扫码启动失败", e));
}
