// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { qrMatrix } from "./qr_view";
import { decodeQr, ScannerScreen } from "./scanner_view";

afterEach(cleanup);

/** The code drawn as RGBA pixels, `scale` pixels a module, with a quiet zone of four modules. */
function pixels(text: string, scale = 4) {
  const m = qrMatrix(text);
  // The eight extra modules are four on each side: a 21-module code at scale 4 gives (21 + 8) * 4
  // = 116 pixels.
  const side = (m.length + 8) * scale;
  // Filling with 255 makes every pixel opaque white, so a dark module only needs its three colour
  // bytes cleared.
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let r = 0; r < m.length; r++) {
    for (let c = 0; c < m.length; c++) {
      if (!m[r]![c]) continue;
      for (let y = 0; y < scale; y++) {
        for (let x = 0; x < scale; x++) {
          // Pixel row times width plus pixel column, times four bytes: with side 116, module (0,
          // 0) starts at (16 * 116 + 16) * 4 = 7488.
          const i = (((r + 4) * scale + y) * side + (c + 4) * scale + x) * 4;
          data[i] = 0;
          data[i + 1] = 0;
          data[i + 2] = 0;
        }
      }
    }
  }
  return { data, width: side, height: side };
}

describe("scanner screen", () => {
  it("reads the text of a QR code, long ids and Chinese included, and nothing from a blank picture", () => {
    // The id is above 2^53 and would lose digits as a number; here it stays text all the way.
    const text = 'pay={"tenantId":1340000000000000101,"shopName":"沃岚生活体验店","shopNature":"1"}';
    expect(decodeQr(pixels(text))).toBe(text);
    const blank = { data: new Uint8ClampedArray(64 * 64 * 4).fill(255), width: 64, height: 64 };
    expect(decodeQr(blank)).toBeNull();
  });

  it("outside a secure context offers the picture instead of the camera", () => {
    const onClose = vi.fn();
    render(
      <ScannerScreen
        args={{
          maskColorAlpha: 0.3,
          maskRatio: 0.68,
          returnStyle: 0,
          titeColor: "#4bde2b",
          title: "扫一扫",
          hintString: "hint",
        }}
        onCode={() => {}}
        onClose={onClose}
      />,
    );
    expect(screen.getByText("扫一扫").style.color).toBe("#4bde2b");
    // With cameraUsable() false the state starts as "unavailable", so this message is there from
    // the first render and takes the place of the hint passed in.
    expect(screen.getByText("当前环境无法使用相机，请从相册选取二维码图片")).toBeTruthy();
    expect(screen.getByText("从相册选取")).toBeTruthy();
    screen.getByLabelText("返回").click();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
