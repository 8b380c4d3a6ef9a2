// @vitest-environment happy-dom
import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { drawSection, recordingNavigator } from "../../components/section_test_support";
import type { Action } from "../../framework/action";
import { WlGuanggaoData } from "../../model/wl_shop/wl_guanggao_entity";
import { WlJingangData } from "../../model/wl_shop/wl_jingang_entity";
import { RecordingToaster, setToaster } from "../../platform/toast";
import { CollectPageAction } from "./action";
import { IconListComponent } from "./components/icon_list_component/component";
import { IconListState } from "./components/icon_list_component/state";
import { cellPlace, indicatorValue, thumbLeft } from "./components/icon_list_component/view";
import { CollectPageState } from "./state";
import { advertTap, cityTap } from "./view";
import { _handleList, CityInfo, cityGroups } from "./wolan_pages/wl_city_choose_page/city_page";

/**
 * Replaced before each test, so a message asserted in one test cannot come from another.
 */
let toasts: RecordingToaster;
beforeEach(() => {
  toasts = new RecordingToaster();
  setToaster(toasts);
});
afterEach(() => {
  cleanup();
  setToaster();
});

describe("advert taps", () => {
  // The fields are laid over a real entity, so whatever a case leaves out keeps the entity's
  // default.
  const advert = (json: Record<string, unknown>) => Object.assign(new WlGuanggaoData(), json);

  it("opens the shop on every tap and counts one click per quiet 2 seconds, each tap starting them again", () => {
    const state = new CollectPageState();
    const { navigator, pushed } = recordingNavigator();
    const sent: Action[] = [];
    // This urlId is above 2^53, where a plain number would round it; the expected tenantId is
    // therefore a bigint with every digit kept.
    const a = advert({ id: 9n, urlId: "1340000000000000101" });
    // The same state and advert go into all five calls, and the tap's time is passed in as the
    // last argument, so the test waits for no real clock.
    for (const at of [0, 900, 1800, 3300, 5400]) advertTap(state, a, (x) => sent.push(x), navigator, at);
    expect(pushed).toHaveLength(5);
    expect(pushed[0]).toEqual({ name: "wlShopDetails", args: { tenantId: 1340000000000000101n } });
    // 0 counts; 900, 1800 and 3300 each come within 2 s of the tap before; 5400 is 2.1 s after 3300
    expect(sent).toEqual([
      { type: CollectPageAction.guanggaoClick, payload: { id: "9" } },
      { type: CollectPageAction.guanggaoClick, payload: { id: "9" } },
    ]);
  });

  // The last two columns are the expected page openings and click counts. Together the cases
  // separate the two outcomes: an empty urlId stops only the opening, a missing id stops only the
  // counting, and text that is no number stops both.
  it.each([
    ["an empty urlId is counted but opens nothing", { id: 9, urlId: "" }, 0, 1],
    ["an urlId that is no number does nothing", { id: 9, urlId: "abc" }, 0, 0],
    ["an advert without id opens its shop, uncounted", { id: null, urlId: "12" }, 1, 0],
  ])("%s", (_name, json, opened, counted) => {
    const { navigator, pushed } = recordingNavigator();
    const sent: Action[] = [];
    advertTap(new CollectPageState(), advert(json), (x) => sent.push(x), navigator, 0);
    expect(pushed).toHaveLength(opened);
    expect(sent).toHaveLength(counted);
  });
});

it("without a city the header asks to turn the location on", () => {
  // The navigator is null here, so the toast has to come without one.
  cityTap(new CollectPageState(), () => {}, null);
  expect(toasts.messages).toEqual(["请前往设置开启定位哦"]);
});

describe("industry strip", () => {
  const component = new IconListComponent();
  const icons = (n: number) =>
    Array.from({ length: n }, (_, i) => Object.assign(new WlJingangData(), { industryName: `行业${i + 1}` }));

  // Index 4 gives column floor(4 / 2) + 1 = 3 and row 4 % 2 + 1 = 1; index 5 stays in that column
  // and takes row 2.
  it("fills the grid column by column, two high", () => {
    expect([0, 1, 2, 4, 5].map(cellPlace)).toEqual([
      { column: 1, row: 1 },
      { column: 1, row: 2 },
      { column: 2, row: 1 },
      { column: 3, row: 1 },
      { column: 3, row: 2 },
    ]);
  });

  // These are the two sides of the limit: ten is not more than ICONS_ON_SCREEN, eleven is. The
  // cells themselves are all drawn in both cases.
  it.each([
    [10, false],
    [11, true],
  ])("%i industries show the indicator: %s", (n, shown) => {
    const drawn = drawSection(component, Object.assign(new IconListState(), { iconList: icons(n) }));
    expect(drawn.container.querySelectorAll(".wl-industry-cell")).toHaveLength(n);
    expect(drawn.container.querySelector(".wl-industry-track") !== null).toBe(shown);
  });

  // -50 of 500 stands for a bounce past the start: -0.1 * 2 - 1 = -1.2, not clamped to -1. With a
  // maximum of 0 there is nothing to divide by, hence null.
  it.each([
    [0, 500, -1],
    [250, 500, 0],
    [500, 500, 1],
    [-50, 500, -1.2],
    [0, 0, null],
  ])("offset %i of %i gives %j", (offset, max, x) => {
    expect(indicatorValue(offset, max)).toBe(x);
  });

  // The thumb has 60 - 20 = 40 units to travel, so the initial value 0 puts it at 20 and the two
  // ends at 0 and 40.
  it("starts the thumb in the middle of its track", () => {
    expect(thumbLeft(new IconListState().alignmentY)).toBe(20);
    expect([thumbLeft(-1), thumbLeft(1)]).toEqual([0, 40]);
  });

  it("opens the industry with its sub-industries and the tab's place", () => {
    const list = icons(1);
    const address = { province: "辽宁省", city: "沈阳市", district: "", latitude: "1", longitude: "2" };
    const drawn = drawSection(component, Object.assign(new IconListState(), { iconList: list, address }));
    (drawn.container.querySelector(".wl-industry-cell") as HTMLElement).click();
    // `toEqual` treats an undefined property as absent, so the id that the view also passes need
    // not be listed for an industry without one.
    expect(drawn.pushed).toEqual([
      { name: "classicClassificationPage", args: { data: undefined, name: "行业1", address } },
    ]);
  });
});

describe("city list", () => {
  it("groups by the first letter of the pinyin, letters in order and # last", () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const list = _handleList(["沈阳市", "北京市", "上海市", "1号城", "大连市", ""].map((n) => new CityInfo(n)));
    // The names are sorted here before comparing, so the test fixes the order of the groups but
    // not the order of cities within one.
    const groups = cityGroups(list).map((g) => [g.tag, g.cities.map((c) => c.name).sort()]);
    expect(groups).toEqual([
      ["B", ["北京市"]],
      ["D", ["大连市"]],
      ["S", ["上海市", "沈阳市"]],
      ["#", ["", "1号城"]],
    ]);
    // One city per group carries the flag, and there are four groups: B, D, S and #.
    expect(list.filter((c) => c.isShowSuspension)).toHaveLength(4);
    // The city is looked up by name because its index in the handled list is not part of what is
    // tested.
    expect(list.find((c) => c.name === "北京市")?.toJson()).toEqual({
      name: "北京市",
      tagIndex: "B",
      namePinyin: "beijingshi",
      isShowSuspension: true,
    });
    expect(_handleList([])).toEqual([]);
  });
});
