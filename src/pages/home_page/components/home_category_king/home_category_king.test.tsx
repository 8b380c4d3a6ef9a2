// @vitest-environment happy-dom
import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { drawSection } from "../../../../components/section_test_support";
import { CategoryModelData, CategoryModelDatachild } from "../../../../model/newCategory/category_model_entity";
import { HomeCategoryKingComponent } from "./component";
import { HomeCategoryKingState } from "./state";
import { kindText } from "./view";

const component = new HomeCategoryKingComponent();

/**
 * Builds a second-level category from kind ids. A null entry gives a child without bsKindIds, and
 * null for the whole list leaves `children` out, so a missing id, an empty list and a missing list
 * are separate cases.
 */
function second(kindIds: (string | null)[] | null): CategoryModelDatachild {
  const children = kindIds?.map((k, i) => (k === null ? { id: i } : { id: i, bsKindIds: k }));
  return new CategoryModelDatachild().fromJson({ kindName: "饮品", ...(children ? { children } : {}) });
}

beforeEach(() => vi.spyOn(console, "debug").mockImplementation(() => {}));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("category king", () => {
  // A text that already holds a comma is joined as it is: "5" and "7,8" give "5, 7,8". Cases with
  // nothing to join give the default text.
  it.each([
    [["5", null, "7,8"], "5, 7,8"],
    [["12", "34"], "12, 34"],
    [["9"], "9"],
    [[null, null], "8888,9999"],
    [[], "8888,9999"],
    [null, "8888,9999"],
  ])("third-level kind ids %j give the kind text %s", (ids, text) => {
    expect(kindText(second(ids))).toBe(text);
  });

  it("draws one cell per second-level category of the selected tab; a tap opens its goods", () => {
    const top = new CategoryModelData().fromJson({
      kindName: "食品",
      children: Array.from({ length: 9 }, (_, i) => ({ kindName: `分类${i}`, children: [{ bsKindIds: `${i}` }] })),
    });
    // The selected entry sits at index 1 behind an empty one, so the cells appear only if the view
    // follows topTabIndex.
    const state = Object.assign(new HomeCategoryKingState(), { tabs: [new CategoryModelData(), top], topTabIndex: 1 });
    const drawn = drawSection(component, state);
    const cells = drawn.container.querySelectorAll<HTMLElement>(".wl-category-king-cell");
    expect(cells).toHaveLength(9);
    // The fifth category has a single child with the id "4", so the page gets that text without a
    // separator.
    cells[4].click();
    expect(drawn.pushed).toEqual([{ name: "commodityCategoryList", args: { child: "4" } }]);
  });

  it("a selected index without an entry shows an empty card", () => {
    // `tabs` is empty here, so index 3 finds nothing and the view falls back to no children.
    const drawn = drawSection(component, Object.assign(new HomeCategoryKingState(), { topTabIndex: 3 }));
    expect(drawn.container.querySelector(".wl-category-king")).not.toBeNull();
    expect(drawn.container.querySelectorAll(".wl-category-king-cell")).toHaveLength(0);
  });
});
