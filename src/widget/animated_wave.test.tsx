// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AnimatedWave, CurvePainter, wavePeriodMs, wavePhase } from "./animated_wave";

afterEach(cleanup);

/**
 * Pulls the path's numbers out in drawing order as x, y pairs, so odd indices are heights: 1 the
 * left end, 3 and 5 the control points, 7 the right end, 9 the bottom edge.
 */
function numbers(d: string): number[] {
  return d.match(/-?\d+(\.\d+)?/g)!.map(Number);
}

describe("AnimatedWave", () => {
  it("rolls once in 5000 / speed ms, restarting at 0", () => {
    // 5000 / 1.2 is 4166.67, rounded to 4167. Ten milliseconds past that period the phase equals
    // the one at 10 ms, with the offset added on top.
    expect(wavePeriodMs(1.2)).toBe(4167);
    expect(wavePhase(0, 1.2, 0)).toBe(0);
    expect(wavePhase(4167 / 2, 1.2, 0)).toBeCloseTo(Math.PI, 10);
    expect(wavePhase(4167 + 10, 1.2, Math.PI / 2)).toBeCloseTo(wavePhase(10, 1.2, 0) + Math.PI / 2, 10);
  });

  it("at phase 0 the ends sit at half height and the control points at the bottom", () => {
    const [, y0, , c1, , c2, , y2, , yb] = numbers(new CurvePainter(0).pathData(200, 100));
    expect([y0, c1, c2, y2, yb]).toEqual([50, 100, 100, 50, 100]);
  });

  // Adding π flips the sign of each sine, so two matching heights sum to twice the middle, 100.
  // The tolerance leaves room for coordinates rounded to four decimals.
  it("waves half a roll apart mirror each other about the middle line", () => {
    for (const v of [0.3, 1.1, 2.6]) {
      const a = numbers(new CurvePainter(v).pathData(200, 100));
      const b = numbers(new CurvePainter(v + Math.PI).pathData(200, 100));
      for (const i of [1, 3, 5, 7]) expect(a[i]! + b[i]!).toBeCloseTo(100, 3);
    }
  });

  it("draws a box as high as asked and as wide as its parent", () => {
    const { container } = render(<AnimatedWave height={60} speed={1.2} offset={0} />);
    const svg = container.querySelector("svg")!;
    expect(svg.getAttribute("height")).toBe("60");
    expect(svg.getAttribute("width")).toBe("100%");
    expect(svg.querySelector("path")!.getAttribute("fill")).toBe(CurvePainter.fill);
  });
});
