// Paying an offline shop at its counter: a scan icon (the home tab's, the collect tab's) scans the shop's QR code
// and opens the payment page with what the code holds. Only a login is asked for before the scanner opens.
import { ModuleApi } from "../../api/module.api";
import { EntityFactory } from "../../entity_factory";
import { Application } from "../../global/application";
import { storedAccessToken } from "../../global/stored_login";
import { WlShopDetailEntity } from "../../model/wl_shop/wl_shop_detail_entity";
import type { NavigatorState } from "../../platform/navigator/navigator";
import { ScanConfig, SDScan } from "../../platform/scanner";
import { showToast } from "../../platform/toast";
import { parseJson } from "../../utils/big_json";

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

export const UNKNOWN_SHOP = "未找到该商家，无法付款";

/** The shop's name as the server knows it, or why it can't be paid (an unknown shop, a failed request). */
export type Payee = { shopName: string } | { refusal: string };

async function findPayee(tenantId: unknown): Promise<Payee> {
  let body: unknown;
  try {
    body = await new ModuleApi().offlineShopDetail(String(tenantId));
  } catch {
    body = null;
  }
  // no reply at all is a failed request; a reply without the shop, a shop the server doesn't know
  if (body === null || body === undefined) return { refusal: UNKNOWN_SHOP };
  const entity = EntityFactory.generateOBJ(WlShopDetailEntity, body);
  const name = entity?.code === 0 ? entity.data?.shopName : undefined;
  return typeof name === "string" && name !== "" ? { shopName: name } : { refusal: UNKNOWN_SHOP };
}

/** How a scan finds the shop it pays; tests put a stand-in here. */
export const payeeLookup = { find: findPayee };

/**
 * What a scanned text does: a shop code whose shop the server knows opens the payment page, the payee named by the
 * server (a code could name anyone); anything else says why and opens nothing.
 */
export async function handleScannedText(
  text: unknown,
  navigator: Pick<NavigatorState, "pushNamed"> | null,
): Promise<void> {
  console.debug(text);
  const code = shopCodeOf(text);
  if (code === null) {
    showToast("无效的二维码");
    return;
  }
  const payee = await payeeLookup.find(code.tenantId);
  if ("refusal" in payee) {
    showToast(payee.refusal);
    return;
  }
  void navigator?.pushNamed("wlPayment", { data: { ...code, shopName: payee.shopName } });
}

/**
 * A scan icon's routine. Nothing waits for the scan: the result arrives later as an event. `navigator` is the
 * page's; without one the root navigator opens the payment page.
 */
export async function startShopScan(navigator?: Pick<NavigatorState, "pushNamed"> | null): Promise<void> {
  if ((await storedAccessToken()) === null) {
    showToast("请登录");
    return;
  }
  const config = shopScanConfig();
  const scan = new SDScan().setScanEventListener(
    (result) => void handleScannedText(result, navigator ?? Application.navigatorKey.currentState),
  );
  scan.startScan({ config }).catch((e) => console.debug("扫码启动失败", e));
}
