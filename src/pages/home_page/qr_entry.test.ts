// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { payeeLookup } from "../../features/shops/shop_scan";
import { injectScanResult, type ScanArguments, setScanMethodHandler } from "../../platform/scanner";
import { setToaster } from "../../platform/toast";
import { fakeNavigator, recordToasts, settle, signIn } from "./home_test_support";
import { getQrcodeState, handleScannedText, shopCodeOf } from "./qr_entry";
import { HomePageState } from "./state";

/**
 * The tenant id is above 2^53, so a plain JSON number would round it. The rows below expect the
 * exact 1340000000000000101n.
 */
const shop = '{"tenantId":1340000000000000101,"shopName":"沃岚生活体验店","shopNature":"1"}';

describe("shop QR code", () => {
  // toMatchObject compares only the fields a row names. The id keeps the kind the code gives it: a
  // text stays "77", a small number stays 5, and only the large one becomes a bigint.
  it.each([
    ["a prefix, = and the object", `pay=${shop}`, { tenantId: 1340000000000000101n, shopName: "沃岚生活体验店" }],
    ["= and the object", `=${shop}`, { shopNature: "1" }],
    ["a second = and a tail", `p=${shop}=tail`, { tenantId: 1340000000000000101n }],
    ["a tenant id as a text of digits", 'p={"tenantId":"77"}', { tenantId: "77" }],
    ["a small tenant id", 'p={"tenantId":5}', { tenantId: 5 }],
  ])("opens the payment page for %s", (_name, text, data) => {
    expect(shopCodeOf(text)).toMatchObject(data);
  });

  // Each row breaks one condition: the = sign, readable JSON, an object at the top, or a tenant id
  // made of digits alone. The answer is null, not an exception, even for 42.
  it.each([
    ["no =", shop],
    ["a piece that is not JSON", "p={tenantId:1}"],
    ["a JSON text, not an object", 'p="1"'],
    ["a JSON list", "p=[1]"],
    ["JSON null", "p=null"],
    ["no tenant id", 'p={"shopName":"x"}'],
    ["a tenant id that is a word", 'p={"tenantId":"abc"}'],
    ["a tenant id with a fraction", 'p={"tenantId":1.5}'],
    ["a negative tenant id", 'p={"tenantId":-3}'],
    ["an empty piece", "p="],
    ["not a text", 42],
  ])("is no shop code: %s", (_name, text) => {
    expect(shopCodeOf(text)).toBeNull();
  });

  // payeeLookup is a shared object whose find the test replaces, so the real function is kept here
  // and put back after each test.
  const realLookup = payeeLookup.find;
  afterEach(() => {
    payeeLookup.find = realLookup;
  });

  it("a scanned text opens the payment page for the shop the server names, or says why it opens nothing", async () => {
    const toasts = recordToasts();
    const nav = fakeNavigator();
    const asked: unknown[] = [];
    // The strict comparison with a bigint means an id rounded on its way here would be refused,
    // and the first push would be missing.
    payeeLookup.find = async (tenantId) => {
      asked.push(tenantId);
      return tenantId === 1340000000000000101n ? { shopName: "沃岚生活体验店(服务器)" } : { refusal: "店铺不存在" };
    };
    await handleScannedText(`x=${shop}=y`, nav);
    // The shop name is the server's and not the one in the code, while shopNature still comes from
    // the code. The tail "=y" is dropped.
    expect(nav.pushed).toEqual([
      {
        name: "wlPayment",
        args: { data: { tenantId: 1340000000000000101n, shopName: "沃岚生活体验店(服务器)", shopNature: "1" } },
      },
    ]);
    await handleScannedText("https://example.test/no-code", nav);
    await handleScannedText('p={"shopName":"x"}', nav);
    // a code naming a shop the server doesn't know
    await handleScannedText('p={"tenantId":77,"shopName":"冒名商家"}', nav);
    expect(nav.pushed).toHaveLength(1);
    // Only two lookups for four scans: the two unreadable codes are turned down before the server
    // is asked.
    expect(asked).toEqual([1340000000000000101n, 77]);
    expect(toasts.messages).toEqual(["无效的二维码", "无效的二维码", "店铺不存在"]);
  });
});

describe("scan icon", () => {
  let started: ScanArguments[];
  beforeEach(() => {
    started = [];
    // Records the settings in place of opening a camera. The scan result comes later, through
    // injectScanResult.
    setScanMethodHandler(async (_m, args) => {
      started.push(args);
      return "opened";
    });
  });
  afterEach(() => {
    setScanMethodHandler();
    setToaster();
    payeeLookup.find = realLookup;
  });
  // The hook above may read this constant although it is declared further down, because hooks run
  // only after the describe body has finished.
  const realLookup = payeeLookup.find;

  // A stored text "null" counts as signed out, just like no token at all.
  it.each([
    ["no stored token", undefined],
    ['the text "null"', "null"],
  ])("signed out (%s): 请登录, and no scanner", async (_name, token) => {
    const toasts = recordToasts();
    signIn(token);
    await getQrcodeState(() => {}, null, new HomePageState(), fakeNavigator());
    expect(toasts.messages).toEqual(["请登录"]);
    expect(started).toEqual([]);
  });

  it("signed in: starts the scanner with the app's settings; a valid code then opens the payment page once", async () => {
    signIn("tok");
    const nav = fakeNavigator();
    await getQrcodeState(() => {}, null, new HomePageState(), nav);
    await settle();
    expect(started).toEqual([
      {
        maskColorAlpha: 0.3,
        maskRatio: 0.68,
        returnStyle: 0,
        titeColor: "#4bde2b",
        title: "扫一扫",
        hintString: "将二维码放入框内，即可自动扫描",
      },
    ]);
    payeeLookup.find = async () => ({ shopName: "沃岚生活体验店" });
    injectScanResult(`p=${shop}`);
    await settle();
    expect(nav.pushed.map((p) => p.name)).toEqual(["wlPayment"]);
  });
});
