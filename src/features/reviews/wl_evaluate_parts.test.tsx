// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { WlAllEvaluateData } from "../../model/wl_shop/wl_all_evaluate_entity";
import { ScreenAdapter } from "../../utils/ScreenAdapter";
import {
  evaluateMediaCells,
  evaluateReviewer,
  evaluateStars,
  evaluateTierChip,
  GradeStar,
  gradeStarFills,
  pingjiaName,
} from "./wl_evaluate_parts";

// the gallery draws with antd-mobile, which plain Node cannot load
vi.mock("antd-mobile", () => ({ ImageViewer: { Multi: () => null } }));

afterEach(() => {
  cleanup();
  ScreenAdapter.resetForTests();
});

const evaluation = (fields: Partial<WlAllEvaluateData>): WlAllEvaluateData =>
  Object.assign(new WlAllEvaluateData(), fields);

describe("an offline shop's evaluation as the screens draw it", () => {
  it.each([
    [3.5, [1, 1, 1, 0.5, 0]],
    [4.25, [1, 1, 1, 1, 0.25]],
    [6, [1, 1, 1, 1, 1]],
    [0, [0, 0, 0, 0, 0]],
    // a negative score, even one above -1, lights no star
    [-0.5, [0, 0, 0, 0, 0]],
    [-3, [0, 0, 0, 0, 0]],
    [Number.NaN, [0, 0, 0, 0, 0]],
  ])("fills the five stars of %s as %j", (score, fills) => {
    expect(gradeStarFills(score)).toEqual(fills);
  });

  // on a 750-wide screen a star is 20 wide with 5 after it: the red part is its fill of the 20 alone
  it.each([
    [3.5, [20, 20, 20, 10, 0]],
    [4.8, [20, 20, 20, 20, 16]],
    [0.25, [5, 0, 0, 0, 0]],
    [5, [20, 20, 20, 20, 20]],
  ])("draws the red of %s as %j wide", (score, widths) => {
    ScreenAdapter.init({ width: 750, height: 1624 });
    const { container } = render(<GradeStar score={score} />);
    const red = [...container.querySelectorAll<HTMLElement>('[data-testid="grade-star-red"]')];
    expect(red.map((el) => Number.parseFloat(el.style.width))).toEqual(widths);
  });

  it.each([
    ["", ""],
    ["岚", "岚"],
    ["林岚", "林*"],
    ["林小岚", "林*岚"],
    ["王大锤锤", "王*锤"],
    ["ab", "a*"],
  ])("masks the nickname %j as %j", (name, masked) => {
    expect(pingjiaName(name)).toBe(masked);
  });

  it.each([
    // only "1" shows the reviewer, masked; everything else is anonymous
    [{ isAnon: "1", nickname: "林小岚" }, "林*岚"],
    [{ isAnon: "0", nickname: "林小岚" }, "匿名"],
    [{ isAnon: "", nickname: "林小岚" }, "匿名"],
    [{ nickname: "林小岚" }, "匿名"],
    // named, but without a nickname: not a blank line
    [{ isAnon: "1", nickname: "" }, "匿名"],
    [{ isAnon: "1" }, "匿名"],
  ])("names the reviewer of %j %j", (fields, name) => {
    expect(evaluateReviewer(evaluation(fields))).toBe(name);
  });

  it.each([
    ["1", "images/mine_chip_woke.png"],
    ["2", "images/mine_chip_woxiang.png"],
    ["3", "images/mine_chip_wozun.png"],
    ["", "images/mine_chip_wozun.png"],
    [undefined, "images/mine_chip_wozun.png"],
  ])("gives the tier %j the chip %s", (level, chip) => {
    expect(evaluateTierChip(evaluation({ memberLevelId: level }))).toBe(chip);
  });

  it("shows a star row only for a score that is there", () => {
    expect(evaluateStars(evaluation({ starLevel: 4.5 }))).toBe(4.5);
    expect(evaluateStars(evaluation({ starLevel: 0 }))).toBe(0);
    expect(evaluateStars(evaluation({}))).toBeUndefined();
  });

  it.each([
    ["two pictures", { imgUrls: "p1,p2", videoUrls: "" }, ["picture p1 0", "picture p2 1"]],
    // pictures keep their cells beside the video: one cell per picture and per video
    ["two pictures and a video", { imgUrls: "p1,p2", videoUrls: "v1" }, ["picture p1 0", "picture p2 1", "video v1 0"]],
    ["two videos", { videoUrls: "v1,v2" }, ["video v1 0", "video v2 1"]],
    ["nothing", { imgUrls: "null", videoUrls: "[]" }, []],
    ["blank entries", { imgUrls: "p1,,p2, " }, ["picture p1 0", "picture p2 1"]],
  ])("gives %s its cells", (_n, fields, cells) => {
    expect(evaluateMediaCells(evaluation(fields)).map((c) => `${c.kind} ${c.url} ${c.index}`)).toEqual(cells);
  });
});
