// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Application } from "../global/application";
import { AddressAllListEntity } from "../model/mine/address_all_list_entity";
import { MyFootData } from "../model/mine/my_foot_entity";
import { MemoryPrefs } from "../platform/prefs";
import { setupKitNav } from "../utils/kit_test_support";
import { storedProvinces } from "../utils/region_tree";
import { CascadeSelection, CityPicker, regionTree } from "./city_picker";
import { HangyeDialog, industryTree } from "./OpenShopHangyeDialog";

beforeEach(() => {
  // Silences debug output for each test; restoreAllMocks in afterEach brings the real console
  // back.
  vi.spyOn(console, "debug").mockImplementation(() => {});
  // antd's wheel measures CSS lengths, which happy-dom does not lay out
  const error = console.error.bind(console);
  // The filter drops only the CSS length messages and passes other errors to the real
  // console.error. That function is bound before the spy is installed, otherwise the filter would
  // call itself.
  vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => {
    if (!String(a[0]).includes("calculating CSS length")) error(...a);
  });
});
// Application.prefs is shared static state, so it is cleared here to keep one test's stored
// regions from reaching the next.
afterEach(() => {
  cleanup();
  Application.prefs = undefined;
  vi.restoreAllMocks();
});

/**
 * The children key is left out entirely when none are given, which is how a row without a next
 * level looks.
 */
const node = (id: number | bigint, name: string, children?: unknown[]) => ({
  id,
  name,
  extName: `${name}全称`,
  ...(children ? { children } : {}),
});

// ids beyond 2^53 stay exact on their way through the stored text
const REGION_TEXT = `{"code":0,"msg":"ok","data":[
  {"id":1295163820817522688,"name":"北京","extName":"北京市","children":[
    {"id":11,"name":"北京","extName":"北京市","children":[{"id":111,"name":"东城","extName":"东城区"},{"id":112,"name":"西城","extName":"西城区"}]}]},
  {"id":2,"name":"河北","extName":"河北省","children":[
    {"id":21,"name":"石家庄","extName":"石家庄市","children":[{"id":211,"name":"长安","extName":"长安区"}]},
    {"id":22,"name":"唐山","extName":"唐山市","children":[{"id":221,"name":"路南","extName":"路南区"},{"id":222,"name":"路北","extName":"路北区"}]}]}]}`;

/**
 * Builds the tree directly with JSON.parse, without going through the stored text. The long id is
 * swapped for 1 first, so the selection tests compare plain small numbers.
 */
function provinces() {
  return AddressAllListEntity.fromJson(JSON.parse(REGION_TEXT.replace("1295163820817522688", "1"))).data!;
}

describe("CascadeSelection", () => {
  // A selection is one row index per wheel, and each index only has meaning within the list chosen
  // by the wheels above it.
  it("turning a wheel refills the wheels below it from their first rows", () => {
    let s = new CascadeSelection(provinces(), regionTree, 3);
    expect(s.lists().map((l) => l.map((n) => n.name))).toEqual([["北京", "河北"], ["北京"], ["东城", "西城"]]);
    // The order of the turns matters, because turning a wheel resets those below it: [0,0,0]
    // becomes [1,0,0], then [1,1,0], then [1,1,1]. Turning the district first would lose its
    // choice.
    s = s.change(0, 1).change(1, 1).change(2, 1);
    expect(s.indices).toEqual([1, 1, 1]);
    // The wheels show the short name, while the result carries extName: the row "河北" comes back as
    // "河北省".
    expect(s.results()).toEqual([
      { code: 2, name: "河北省" },
      { code: 22, name: "唐山市" },
      { code: 222, name: "路北区" },
    ]);
    // the city wheel resets only the district wheel
    expect(s.change(1, 0).indices).toEqual([1, 0, 0]);
    expect(
      s
        .change(1, 0)
        .lists()[2]!
        .map((n) => n.name),
    ).toEqual(["长安"]);
    // the province wheel resets both
    expect(s.change(0, 0).indices).toEqual([0, 0, 0]);
    expect(
      s
        .change(0, 0)
        .results()
        .map((r) => r.name),
    ).toEqual(["北京市", "北京市", "东城区"]);
  });

  // The second main industry has no children, so the second wheel is empty. The results still hold
  // one entry per wheel, which lets callers take both by position.
  it("a level without rows gives an empty code and name", () => {
    const list = [node(1, "餐饮", [node(11, "火锅")]), node(2, "零售")].map((j) =>
      MyFootData.fromJson(renameToIndustry(j)),
    );
    const s = new CascadeSelection(list, industryTree, 2).change(0, 1);
    expect(s.lists()[1]).toEqual([]);
    expect(s.results()).toEqual([
      { code: 2, name: "零售" },
      { code: "", name: "" },
    ]);
  });
});

/**
 * Turns the region-style sample rows into industry rows, at every depth. The id is kept, name
 * becomes industryName and extName is dropped.
 */
function renameToIndustry(j: any): any {
  return { id: j.id, industryName: j.name, ...(j.children ? { children: j.children.map(renameToIndustry) } : {}) };
}

describe("CityPicker.showCityPicker", () => {
  // Puts the text under the preference key the picker reads, and does so before opening. An
  // undefined text leaves the key unset, which is a different case from storing an empty string.
  // The navigator is returned so that tests can count its routes.
  async function open(stored: string | undefined, callbacks: Parameters<typeof CityPicker.showCityPicker>[1]) {
    const { nav } = setupKitNav();
    const prefs = new MemoryPrefs();
    if (stored !== undefined) await prefs.setString("address_message", stored);
    Application.prefs = prefs;
    await act(() => CityPicker.showCityPicker(nav, callbacks));
    return nav;
  }

  // The three callbacks push into one array, so the comparison checks their order as well as their
  // values. The area entry also records the route count at call time: 2 means the panel was still
  // open.
  it("confirming untouched gives the first province, city and district as {code: id, name: extName}, in order", async () => {
    const got: unknown[] = [];
    const nav = await open(REGION_TEXT, {
      selectProvince: (m) => got.push(["province", m]),
      selectCity: (m) => got.push(["city", m]),
      selectArea: (m) => got.push(["area", m, nav.routes.length]),
    });
    expect(screen.getByTestId("wheels-panel").querySelectorAll("[data-wheel]")).toHaveLength(3);
    act(() => fireEvent.click(screen.getByText("确定")));
    // The province code is expected as a bigint, exact to the last digit, while the small ids come
    // back as ordinary numbers.
    expect(got).toEqual([
      ["province", { code: 1295163820817522688n, name: "北京市" }],
      ["city", { code: 11, name: "北京市" }],
      ["area", { code: 111, name: "东城区" }, 2], // the panel closes after the last callback
    ]);
    expect(nav.routes).toHaveLength(1);
  });

  it("a host with only selectArea gets only the district; 取消 calls nothing", async () => {
    const area = vi.fn();
    const nav = await open(REGION_TEXT, { selectArea: area });
    act(() => fireEvent.click(screen.getByText("确定")));
    expect(area).toHaveBeenCalledWith({ code: 111, name: "东城区" });
    // The first tree is unmounted before the second panel opens, since getByText throws when it
    // finds more than one match.
    cleanup();
    const cancelled = vi.fn();
    const nav2 = await open(REGION_TEXT, { selectProvince: cancelled, selectCity: cancelled, selectArea: cancelled });
    act(() => fireEvent.click(screen.getByText("取消")));
    expect(cancelled).not.toHaveBeenCalled();
    // Confirming and cancelling both remove the panel and leave just the starting route on each
    // navigator.
    expect([nav.routes.length, nav2.routes.length]).toEqual([1, 1]);
  });

  // Each text must leave the picker without provinces to show. In the last case the code is the
  // string "0" instead of the number 0, and that alone is enough to yield null.
  it.each([
    ["nothing stored", undefined],
    ["an empty text", ""],
    ["no JSON", "{oops"],
    ["no provinces", '{"code":0,"data":[]}'],
    ["a wrong kind", '{"code":"0","data":[]}'],
  ])("opens nothing with %s", async (_case, stored) => {
    const nav = await open(stored, { selectArea: vi.fn() });
    // The single route is the one the navigator starts with, so no panel was pushed.
    expect(nav.routes).toHaveLength(1);
    expect(storedProvinces(stored)).toBeNull();
  });
});

describe("HangyeDialog.showCityPicker", () => {
  // One main industry with sub-industries and one without, covering both shapes the second wheel
  // can take.
  const list = [
    MyFootData.fromJson({
      id: 5,
      industryName: "餐饮",
      children: [
        { id: 51, industryName: "火锅" },
        { id: 52, industryName: "烧烤" },
      ],
    }),
    MyFootData.fromJson({ id: 6, industryName: "零售" }),
  ];

  it("shows two wheels; confirming untouched gives the first main industry and its first sub-industry", () => {
    const { nav } = setupKitNav();
    const got: unknown[] = [];
    // This picker takes its rows from the passed state and pushes at once, so a synchronous act is
    // enough and no preferences are set up.
    act(() =>
      HangyeDialog.showCityPicker(
        nav,
        { list },
        {
          selectProvince: (m) => got.push(m),
          selectCity: (m) => got.push(m),
        },
      ),
    );
    expect(screen.getByTestId("wheels-panel").querySelectorAll("[data-wheel]")).toHaveLength(2);
    act(() => fireEvent.click(screen.getByText("确定")));
    // The main industry arrives before its sub-industry, and both carry industryName as the name.
    expect(got).toEqual([
      { code: 5, name: "餐饮" },
      { code: 51, name: "火锅" },
    ]);
    expect(nav.routes).toHaveLength(1);
  });

  it("a main industry alone gives the second map {code: '', name: ''}; 取消 calls neither", () => {
    const { nav } = setupKitNav();
    const city = vi.fn();
    // Only the childless 零售 row is passed, so the second wheel has nothing to choose from.
    // selectProvince is omitted, which the dialog allows.
    act(() => HangyeDialog.showCityPicker(nav, { list: [list[1]!] }, { selectCity: city }));
    act(() => fireEvent.click(screen.getByText("确定")));
    expect(city).toHaveBeenCalledWith({ code: "", name: "" });
    act(() => HangyeDialog.showCityPicker(nav, { list }, { selectCity: city }));
    act(() => fireEvent.click(screen.getByText("取消")));
    // The count is still the one from the earlier confirm, so cancelling the second panel added no
    // call.
    expect(city).toHaveBeenCalledTimes(1);
    expect(nav.routes).toHaveLength(1);
  });
});
