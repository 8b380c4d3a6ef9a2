// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { Action } from "../../framework/action";
import { QidongyeGuanggaoData } from "../../model/mine/qidongye_guanggao_entity";
import {
  CategoryModelData,
  CategoryModelDatachild,
  CategoryModelDatachildchild,
} from "../../model/newCategory/category_model_entity";
import { CategoryActionCreator } from "./action";
import { CategoryState } from "./state";
import { buildView, ringOffset } from "./view";

afterEach(cleanup);

/**
 * Starts from a real entity, so fields a test leaves out keep the class's own defaults.
 */
function ad(fields: Partial<QidongyeGuanggaoData>): QidongyeGuanggaoData {
  return Object.assign(new QidongyeGuanggaoData(), fields);
}

describe("the screen", () => {
  // Ids start at 1 while indexes start at 0, so the item at index 4 has kind id 5 and the two
  // cannot be mixed up unnoticed. Each category gets one group with a leaf and one without, and
  // there are names for up to five categories.
  function categories(n: number): CategoryModelData[] {
    return Array.from({ length: n }, (_, i) =>
      Object.assign(new CategoryModelData(), {
        id: i + 1,
        kindName: ["食品生鲜", "美妆", "家居百货", "数码家电", "服饰"][i],
        children: [
          Object.assign(new CategoryModelDatachild(), {
            kindName: `组${i}`,
            children: [Object.assign(new CategoryModelDatachildchild(), { kindName: `叶${i}`, bsKindIds: `${i}0` })],
          }),
          Object.assign(new CategoryModelDatachild(), { kindName: `空组${i}`, children: [] }),
        ],
      }),
    );
  }
  // Fills the third parameter of buildView, which the view does not use.
  const vs = { buildComponent: () => null, buildAdapter: () => [] };

  it("marks the selected category and shows its groups; taps select, load adverts and open goods", () => {
    const s = new CategoryState();
    s.leftList = categories(5);
    s.selectIndex = 2;
    const dispatched: Action[] = [];
    // Actions are recorded but not reduced, so the state stays at index 2 throughout: after the
    // tap on the fifth item, the leaf 叶2 of the third category is still on screen to be tapped.
    render(<div>{buildView(s, (a) => dispatched.push(a), vs)}</div>);
    const items = screen.getAllByTestId("category-left-item");
    expect(items.map((i) => i.dataset.selected)).toEqual(["false", "false", "true", "false", "false"]);
    const name = items[2].querySelector("span")!;
    expect(name.style.fontWeight).toBe("700");
    expect(items[2].querySelector("[data-testid=category-ring]")).not.toBeNull();
    expect(items[1].querySelector("[data-testid=category-ring]")).toBeNull();
    const groups = screen.getAllByTestId("category-group");
    expect(groups.map((g) => g.firstElementChild!.textContent)).toEqual(["组2", "空组2"]);
    expect(groups[1].querySelectorAll("[data-testid=category-leaf]")).toHaveLength(0);
    expect(screen.queryByTestId("category-advert")).toBeNull();
    fireEvent.click(items[4]);
    fireEvent.click(screen.getByText("叶2"));
    // The order matters here: the selection comes before the advert request, whose payload is the
    // id as text, "5" for index 4. The leaf action carries the leaf object itself.
    expect(dispatched).toEqual([
      CategoryActionCreator.onSelectIndexAction(4),
      CategoryActionCreator.lunbo("5"),
      CategoryActionCreator.puNextPage(s.leftList[2].children![0].children![0]),
    ]);
  });

  // Names of four, three and two characters have offsets of their own; the one-character and
  // six-character rows cover the default on both sides of that range.
  it.each([
    ["食品生鲜", { left: 8, top: 17 }],
    ["家居馆", { left: 20, top: 18 }],
    ["美妆", { left: 32, top: 22 }],
    ["服", { left: 30, top: 30 }],
    ["数码家电产品", { left: 30, top: 30 }],
  ])("the ring of %s", (name, offset) => {
    expect(ringOffset(name)).toEqual(offset);
  });

  it("shows nothing before the tree, a loading text for an empty tree, and one advert slide of several", () => {
    const s = new CategoryState();
    const { container, rerender } = render(<div>{buildView(s, () => {}, vs)}</div>);
    // leftList is still undefined here, which must look different from the empty list set next.
    expect(screen.getByTestId("category-left").textContent).toBe("");
    s.leftList = [];
    rerender(<div>{buildView(s.clone(), () => {}, vs)}</div>);
    expect(screen.getByTestId("category-left").textContent).toBe("加载中..");
    const t = s.clone();
    t.leftList = categories(1);
    t.guanggaoList = [ad({ id: 1, pic: "/a.svg" }), ad({ id: 2, pic: "/b.svg" }), ad({ id: 3, pic: "/c.svg" })];
    rerender(<div>{buildView(t, () => {}, vs)}</div>);
    const advert = screen.getByTestId("category-advert");
    expect(advert.querySelectorAll('img[src="/a.svg"]')).toHaveLength(1);
    // Searched in the whole container, so the second and third adverts may not turn up anywhere on
    // the screen.
    expect(container.querySelectorAll('img[src="/b.svg"], img[src="/c.svg"]')).toHaveLength(0);
  });
});
