// @vitest-environment happy-dom

import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { drawSection, sectionContext } from "../../../../components/section_test_support";
import { Application } from "../../../../global/application";
import { HomePeopleEntity } from "../../../../model/newpeople/home_people_entity";
import { ApiPaths } from "../../../../utils/httpDIo/api_paths";
import { ScreenAdapter } from "../../../../utils/ScreenAdapter";
import { defaultHomeLayout } from "../../state";
import { answerGets, goodsRow, ok, rows } from "../section_test_replies";
import { NewPeopleComponent } from "./component";
import { peopleData } from "./effect";
import { NewPeopleState } from "./state";

/**
 * The paths serve both as keys of the prepared replies and as the expected request log.
 */
const { firstOrder: FIRST_ORDER_PATH, newPeopleGoods: NEW_PEOPLE_GOODS_PATH } = ApiPaths;

const component = new NewPeopleComponent();

/**
 * Goes through fromJson, so the tests use the same parsing as a real reply.
 */
function entity(data: unknown[]): HomePeopleEntity {
  return new HomePeopleEntity().fromJson({ code: 0, data });
}

/**
 * Each state needs a layout of its own: the case with a first order hides the module, and the
 * cases after it expect the module to be shown.
 */
function state(e: HomePeopleEntity | null = null): NewPeopleState {
  return Object.assign(new NewPeopleState(), { homeLayout: defaultHomeLayout(), newPeopleEntity: e });
}

/**
 * Reads the flag in the layout, since hiding the section changes the layout and not the goods.
 */
const shown = (s: NewPeopleState) => s.homeLayout!.views.find((v) => v.moduleName === "home_newpeople")!.isShow;

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  // The view computes its sizes through ScreenAdapter, and the margin test compares against the
  // same scale.
  ScreenAdapter.init({ width: 375, height: 812, pixelRatio: 2, textScale: 1 });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The login flag is global, so it is reset to keep one case from deciding the next.
  Application.isLogin = undefined;
});

describe("new-member loading", () => {
  // One row here against three in the goods reply: a kept count of 1 means the old goods were left
  // alone, 3 that the new ones replaced them.
  const previous = entity(rows(1));

  it.each([
    // [name, signed in, first-order reply, requests sent, shown afterwards, goods kept]
    ["signed out: only the goods are asked for", false, undefined, [NEW_PEOPLE_GOODS_PATH], true, 3],
    [
      "signed in without a first order: the goods follow",
      true,
      ok(false),
      [FIRST_ORDER_PATH, NEW_PEOPLE_GOODS_PATH],
      true,
      3,
    ],
    ["signed in with a first order: hidden, no goods asked", true, ok(true), [FIRST_ORDER_PATH], false, 1],
    ["a first-order answer that is not a boolean ends the load", true, ok("true"), [FIRST_ORDER_PATH], true, 1],
    ["a first-order answer without data ends the load", true, ok(), [FIRST_ORDER_PATH], true, 1],
    ["a failed first-order request ends the load", true, null, [FIRST_ORDER_PATH], true, 1],
  ])("%s", async (_name, signedIn, firstOrder, sent, isShown, kept) => {
    Application.isLogin = signedIn;
    const replies: Record<string, unknown> = { [NEW_PEOPLE_GOODS_PATH]: ok(rows(3)) };
    // With undefined or null no reply is registered for the first-order path; for a signed-in
    // member that plays the failed request.
    if (firstOrder) replies[FIRST_ORDER_PATH] = firstOrder;
    const log = answerGets(replies);
    const ctx = sectionContext(component, state(previous));
    await peopleData(ctx);
    expect(log.map((s) => s.path)).toEqual(sent);
    if (signedIn) expect(log[0].withToken).toBe(true);
    // The fallback to false lets the cases pass in which the goods were never asked for.
    expect(log.find((s) => s.path === NEW_PEOPLE_GOODS_PATH)?.withToken ?? false).toBe(false);
    expect(shown(ctx.state)).toBe(isShown);
    expect(ctx.state.newPeopleEntity?.data).toHaveLength(kept);
  });
});

describe("new-member view", () => {
  // Six rows are cut to four cells. With two rows neither cell has index 3, so both keep the right
  // margin.
  it.each([
    [6, 4],
    [2, 2],
  ])("%i rows give %i cells; only a fourth cell has no right margin", (n, cells) => {
    const { container } = drawSection(component, state(entity(rows(n))));
    const shownCells = [...container.querySelectorAll<HTMLElement>(".wl-new-people-cell")];
    expect(shownCells).toHaveLength(cells);
    expect(shownCells.map((c) => c.style.marginRight)).toEqual(
      shownCells.map((_, i) => (i === 3 ? "0px" : `${ScreenAdapter.width(10)}px`)),
    );
  });

  // Prices come in hundredths: 1990 / 100 gives 19.90, and 5 / 100 shows that the zeros are filled
  // in.
  it.each([
    [1990, "￥19.90"],
    [5, "￥0.05"],
  ])("a price of %i fen shows as %s", (fen, text) => {
    const { container } = drawSection(component, state(entity([goodsRow(1, { mmsSeckillPrice: fen })])));
    expect(container.querySelector(".wl-new-people-price")!.textContent).toBe(text);
  });

  // An empty list is a reply with data, unlike null, so the frame is still drawn.
  it("an empty list shows the red frame with no cells", () => {
    const { container } = drawSection(component, state(entity([])));
    expect(container.querySelector(".wl-new-people-header")).not.toBeNull();
    expect(container.querySelectorAll(".wl-new-people-cell")).toHaveLength(0);
  });

  it("a tap, before any reply too, opens the new-member activity", () => {
    const before = drawSection(component, state());
    (before.container.querySelector(".wl-new-people") as HTMLElement).click();
    expect(before.pushed).toEqual([{ name: "activitynewpeoplepage" }]);
    cleanup();
    const after = drawSection(component, state(entity(rows(2))));
    // The click lands on an inner price tag and has to bubble up to the handler on the section's
    // root; a single push shows that it is handled once.
    (after.container.querySelector(".wl-new-people-price") as HTMLElement).click();
    expect(after.pushed).toEqual([{ name: "activitynewpeoplepage" }]);
  });
});
