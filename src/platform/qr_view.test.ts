/*
 * Round-trips texts through `qrMatrix`: the matrix is drawn as pixels and decoded by jsQR, an
 * independent reader, so the test doesn't depend on module layout.
 */
import jsQR from "jsqr";
import { describe, expect, it } from "vitest";
import { qrMatrix } from "./qr_view";

/** The matrix as RGBA pixels, 4 per module, with a 4-module white margin, the way a camera would see it. */
function pixels(matrix: boolean[][]): { data: Uint8ClampedArray; size: number } {
  const scale = 4;
  const margin = 4;
  // The margin counts on both sides: 21 modules give (21 + 8) * 4 = 116 pixels.
  const size = (matrix.length + 2 * margin) * scale;
  const data = new Uint8ClampedArray(size * size * 4).fill(255);
  matrix.forEach((row, r) => {
    row.forEach((dark, c) => {
      if (!dark) return;
      for (let y = 0; y < scale; y++) {
        for (let x = 0; x < scale; x++) {
          // Module (0, 0) starts at pixel (16, 16); alpha keeps its 255.
          const i = (((r + margin) * scale + y) * size + (c + margin) * scale + x) * 4;
          data[i] = data[i + 1] = data[i + 2] = 0;
        }
      }
    });
  });
  return { data, size };
}

describe("qrMatrix", () => {
  it.each(["http://127.0.0.1:8686/#/spread?code=ab12", "沃岚生活", ""])("reads back as %j", (text) => {
    const { data, size } = pixels(qrMatrix(text));
    expect(jsQR(data, size, size)?.data).toBe(text);
  });
});
