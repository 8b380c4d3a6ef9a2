/*
 * Checks the swiper's position and release arithmetic as plain functions, with tables of cases and
 * no rendering.
 */
import { describe, expect, it } from "vitest";
import { settledSlide, slideOffset } from "./light_swiper";

describe("light swiper", () => {
  it.each([
    // i, current, n, loop, offset
    [0, 0, 5, true, 0],
    [1, 0, 5, true, 1],
    [4, 0, 5, true, -1],
    [2, 4, 5, true, -2],
    [0, 4, 5, true, 1],
    [4, 0, 5, false, 4],
    [1, 0, 2, true, 1],
  ])("slide %i from %i of %i (loop %s) sits at %i", (i, current, n, loop, want) => {
    expect(slideOffset(i, current, n, loop)).toBe(want);
  });

  it.each([
    // current, dx, speed, n, loop, next
    [0, -100, 0, 5, true, 1],
    [0, 100, 0, 5, true, 4],
    [0, -30, 0, 5, true, 0],
    [0, -30, -0.5, 5, true, 1],
    [4, -100, 0, 5, true, 0],
    [4, -100, 0, 5, false, 4],
    [0, 100, 0, 5, false, 0],
  ])("from %i a drag of %ipx at %f px/ms among %i (loop %s) settles on %i", (current, dx, speed, n, loop, want) => {
    // At width 350 a drag must pass 70 pixels to turn: -100 does, -30 does not, unless its speed
    // of -0.5 passes the 0.3 limit.
    expect(settledSlide(current, dx, speed, 350, n, loop)).toBe(want);
  });
});
