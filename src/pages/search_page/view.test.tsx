// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { Action } from "../../framework/action";
import { HomeSearchData } from "../../model/mine/home_search_entity";
import { NewCateGoryListDataRecord } from "../../model/newCategoryList/new_cate_gory_list_entity";
import { SearchActionCreator } from "./action";
import { SearchState } from "./state";
import { buildView, historySlot } from "./view";

// Without this, the tree of one test would stay in the document and the next getByTestId could
// find two matches.
afterEach(cleanup);

const vs = { buildComponent: () => null, buildAdapter: () => [] };

/**
 * Ids count from 1 and names from 0: goods(2) has ids 1 and 2, named 货0 and 货1.
 */
function goods(n: number): NewCateGoryListDataRecord[] {
  return Array.from({ length: n }, (_, i) =>
    Object.assign(new NewCateGoryListDataRecord(), { id: i + 1, name: `货${i}` }),
  );
}

/**
 * Renders the view with a dispatch that only records. No reducer or effect runs, so the state
 * changes only when a test passes another one to `again`, which rebuilds the same tree and so
 * keeps the components' local state.
 */
function show(state: SearchState, dispatched: Action[] = []) {
  const r = render(<div>{buildView(state, (a) => dispatched.push(a), vs)}</div>);
  return { ...r, again: (s: SearchState) => r.rerender(<div>{buildView(s, (a) => dispatched.push(a), vs)}</div>) };
}

describe("the history panel", () => {
  it.each([
    [0, 6, "chip"],
    [5, 6, "chip"],
    [6, 6, "expand"],
    [7, 6, "none"],
    [6, 10, "chip"],
    [9, 10, "chip"],
    [10, 10, "none"],
  ])("entry %i with %i shown is a %s", (index, count, slot) => {
    // The rows stand on both sides of each limit: 5, 6 and 7 around the icon's place in the short
    // panel, 9 and 10 around the end of the expanded one.
    expect(historySlot(index, count)).toBe(slot);
  });

  it("seven entries: six chips and the expand icon; a chip searches its entry without storing it", () => {
    const s = new SearchState();
    s.historyList = ["a", "b", "c", "d", "e", "f", "g"];
    const dispatched: Action[] = [];
    const { again } = show(s, dispatched);
    // The seventh entry, g, is missing here because the expand icon stands in its place.
    expect(screen.getAllByTestId("search-history-chip").map((c) => c.textContent)).toEqual([
      "a",
      "b",
      "c",
      "d",
      "e",
      "f",
    ]);
    fireEvent.click(screen.getByTestId("search-history-expand"));
    fireEvent.click(screen.getByText("b"));
    // The whole list is compared, so a cunchu action after the chip's click would fail the test.
    expect(dispatched).toEqual([
      SearchActionCreator.onNum(10),
      SearchActionCreator.searchTxt("b"),
      SearchActionCreator.search("b"),
      SearchActionCreator.xianshigood(true),
    ]);
    // Does by hand what the reducer would do with onNum(10). Position 6 is then below the count,
    // so the icon gives way to the chip for g.
    again(Object.assign(s.clone(), { historyShowCount: 10 }));
    expect(screen.getAllByTestId("search-history-chip")).toHaveLength(7);
    expect(screen.queryByTestId("search-history-expand")).toBeNull();
  });

  it("leaves out an empty block; a hot word searches and stores its name", () => {
    const s = new SearchState();
    s.hotWordList = [Object.assign(new HomeSearchData(), { name: "面膜" })];
    const dispatched: Action[] = [];
    show(s, dispatched);
    expect(screen.queryByTestId("search-history")).toBeNull();
    fireEvent.click(screen.getByText("面膜"));
    expect(dispatched).toEqual([
      SearchActionCreator.searchTxt("面膜"),
      SearchActionCreator.search("面膜"),
      SearchActionCreator.xianshigood(true),
      SearchActionCreator.cunchu("面膜"),
    ]);
  });

  it("keeps its white box, empty, with neither history nor hot words", () => {
    show(new SearchState());
    // Empty text shows that neither block's title was drawn, while finding the panel shows that
    // the box is there.
    expect(screen.getByTestId("search-panel").textContent).toBe("");
  });
});

describe("the search field", () => {
  it("keeps what the member types through rebuilds; a page opened anew starts empty", () => {
    const s = new SearchState();
    const dispatched: Action[] = [];
    const { again, unmount } = show(s, dispatched);
    // Looked up anew on each call, because the second show below creates another input element.
    const input = () => screen.getByTestId("search-input") as HTMLInputElement;
    fireEvent.change(input(), { target: { value: "蓝牙" } });
    // a reply arrives and the panel is built again
    again(Object.assign(s.clone(), { hotWordList: [Object.assign(new HomeSearchData(), { name: "口红" })] }));
    // The typed text lives in the top bar and not in SearchState, so a state that knows nothing of
    // it must not reset the field.
    expect(input().value).toBe("蓝牙");
    fireEvent.click(screen.getByTestId("search-button"));
    expect(dispatched).toEqual([
      SearchActionCreator.searchTxt("蓝牙"),
      SearchActionCreator.xianshigood(true),
      SearchActionCreator.dianRefresh(true),
      SearchActionCreator.search("蓝牙"),
      SearchActionCreator.cunchu("蓝牙"),
    ]);
    // Unmounting drops the top bar's local state, but the shared text controller still holds 蓝牙.
    // The field is empty afterwards only because mounting with xianshigood false clears the
    // controller.
    unmount();
    show(new SearchState());
    expect(input().value).toBe("");
  });

  it("an empty field searches without storing", () => {
    const dispatched: Action[] = [];
    show(new SearchState(), dispatched);
    act(() => fireEvent.click(screen.getByTestId("search-button")));
    // The creator is called just for its type, so a store action with any payload would be caught.
    expect(dispatched.map((a) => a.type)).not.toContain(SearchActionCreator.cunchu("").type);
    expect(dispatched).toContainEqual(SearchActionCreator.search(""));
  });
});

describe("the results", () => {
  // Object.assign writes through setters, so allGoodsListCount lands in the pager's total, where
  // the view's getter reads it back.
  const results = (n: number, total: number, loading = false) =>
    Object.assign(new SearchState(), {
      xianshigood: true,
      goodsList: goods(n),
      allGoodsListCount: total,
      isLoadingMore: loading,
    });

  it.each([
    ["10 goods: no footer", 10, 30, false, null],
    ["11 goods: the footer", 11, 30, false, "下拉加载更多数据"],
    ["a page on its way", 20, 30, true, "正在加载中..."],
    ["all loaded", 30, 30, false, "已到底了W~"],
  ])("%s", (_name, n, total, loading, footer) => {
    show(results(n, total, loading));
    expect(screen.getAllByTestId("search-goods")).toHaveLength(n);
    // A missing footer gives undefined; it is turned into null to match the table.
    expect(screen.queryByTestId("bottom-title")?.textContent ?? null).toBe(footer);
  });

  it("nothing found shows the empty picture and text", () => {
    show(results(0, 0));
    expect(screen.getByTestId("search-empty").textContent).toBe("抱歉，没有找到商品~");
  });
});
