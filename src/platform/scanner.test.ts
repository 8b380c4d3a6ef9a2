/*
 * Checks the scan bridge from the caller's end without opening a scanner screen. One test replaces
 * the method handler and inspects the arguments it receives; the other subscribes two scans and
 * pushes events in through the inject functions. The handler and the latest subscription sit in
 * one module-level object, so both outlast a single test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { injectScanError, injectScanResult, ScanConfig, SDScan, setScanMethodHandler } from "./scanner";

// Only the handler is put back; a subscription made by a test stays until another one replaces it.
afterEach(() => setScanMethodHandler());

function config(): ScanConfig {
  const c = new ScanConfig();
  c.maskColorAlpha = 0.3;
  c.maskRatio = 0.68;
  c.returnStyle = 0;
  c.titeColor = "#4bde2b";
  c.title = "扫一扫";
  c.hintString = "将二维码放入框内，即可自动扫描";
  return c;
}

describe("scanner bridge", () => {
  it('calls "startScan" with exactly the six settings, in order, and answers with the scanner side\'s text', async () => {
    const calls: [string, unknown][] = [];
    setScanMethodHandler(async (method, args) => {
      calls.push([method, args]);
      return "opened";
    });
    await expect(new SDScan().startScan({ config: config() })).resolves.toBe("opened");
    const [method, args] = calls[0]!;
    expect(method).toBe("startScan");
    // toEqual on objects ignores key order, so the order is checked on the list of keys.
    expect(Object.keys(args as object)).toEqual([
      "maskColorAlpha",
      "maskRatio",
      "returnStyle",
      "titeColor",
      "title",
      "hintString",
    ]);
    expect(args).toEqual({
      maskColorAlpha: 0.3,
      maskRatio: 0.68,
      returnStyle: 0,
      titeColor: "#4bde2b",
      title: "扫一扫",
      hintString: "将二维码放入框内，即可自动扫描",
    });
    expect(Number.isInteger((args as { returnStyle: number }).returnStyle)).toBe(true);
  });

  it("delivers a result to the latest scan's listener only, and drops error events", () => {
    const first = vi.fn();
    const second = vi.fn();
    new SDScan().setScanEventListener(first);
    const scan = new SDScan();
    expect(scan.setScanEventListener(second)).toBe(scan);
    injectScanError(new Error("camera gone"));
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    // No scanner screen is open here, so the text goes straight to the event channel; true means a
    // subscription took it.
    expect(injectScanResult("p={}")).toBe(true);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith("p={}");
  });
});
