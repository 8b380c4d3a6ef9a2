// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { ActivityGoodsListEntity } from "../../../../model/esSearch/activity_goods_list_entity";
import { HomeSubjectsEntity } from "../../../../model/homeSubject/home_subjects_entity";
import { HomeTwoKingData } from "../../../../model/king/home_two_king_entity";
import { CategoryModelData } from "../../../../model/newCategory/category_model_entity";
import { HomePeopleEntity } from "../../../../model/newpeople/home_people_entity";
import { homeSlots } from "../../slots";
import { HomePageState } from "../../state";
import { CarouselConnector } from "./carousel_connector";
import { CategoryIconListConnector } from "./category_icon_list_connector";
import { HomeActivity2Connector, HomeActivityConnector } from "./home_activity_connector";
import { HomeGoodsBannerConnector } from "./home_goods_banner_connector";
import { HomeNewGoodsListConnector } from "./home_new_goods_list_connector";
import { HomeSeckillGoodsConnector } from "./home_seckill_goods_connector";
import { HomeSubjectGoodsConnector } from "./home_subject_goods_connector";
import { IconListConnector } from "./icon_list_connector";
import { NewPeopleConnector } from "./new_people_connector";
import { ToolBarConnector } from "./tool_bar_connector";

/**
 * Fills the fields the connectors pass on with new objects, so toBe can tell a shared reference
 * from a copy. The other fields keep their defaults, including topTabIndex, on which the brand
 * test starts.
 */
function page(): HomePageState {
  const s = new HomePageState();
  s.bannerList = [new HomeTwoKingData()];
  s.kingList = [new HomeTwoKingData(), new HomeTwoKingData()];
  s.newGoodsEntity = new ActivityGoodsListEntity();
  s.subjectsEntity = new HomeSubjectsEntity();
  s.categoryAdvert = new HomeTwoKingData();
  return s;
}

describe("home connectors", () => {
  it("the link sections get the page's own objects and have nothing to write back", () => {
    const s = page();
    const carousel = new CarouselConnector();
    expect(carousel.get(s)).toMatchObject({ bannerList: s.bannerList, newGoodsEntity: s.newGoodsEntity });
    // toMatchObject above compares by content; toBe shows that the very same array is handed over,
    // not a copy.
    expect(carousel.get(s).bannerList).toBe(s.bannerList);
    expect(new IconListConnector().get(s).kingList).toBe(s.kingList);
    // Read-only connectors leave set undefined altogether, so even an empty override would fail
    // here.
    expect(carousel.set).toBeUndefined();
    expect(new IconListConnector().set).toBeUndefined();
    expect(new ToolBarConnector().get(s).barType).toBe(0);
  });

  it("only the category tab's activity slot shows the category advert", () => {
    const s = page();
    // The page does hold an advert at this point, so null shows that the connector blanks it
    // rather than passing on an empty field.
    expect(new HomeActivityConnector().get(s).categoryAdvert).toBeNull();
    expect(new HomeActivity2Connector().get(s).categoryAdvert).toBe(s.categoryAdvert);
  });

  it("the brand list is the chosen category's special grandchildren, empty on the home tab", () => {
    const s = page();
    // Index 0 is a category without children; index 1 has one child with two grandchildren, of
    // which only id 1 has specialKind "1".
    s.tabs = [
      new CategoryModelData(),
      new CategoryModelData().fromJson({
        children: [
          {
            children: [
              { id: 1, specialKind: "1" },
              { id: 2, specialKind: "0" },
            ],
          },
        ],
      }),
    ];
    const c = new CategoryIconListConnector();
    // The index is still the page's default here, which gives no brands; moving to index 1 walks
    // to the grandchildren and drops id 2.
    expect(c.get(s).brandList).toEqual([]);
    s.topTabIndex = 1;
    expect(c.get(s).brandList.map((b) => b.id)).toEqual([1]);
  });

  // Each row takes a sub-state from its connector, replaces the reply with a new object, and names
  // the page field where that object must land.
  it.each([
    [
      "daily new",
      () => {
        const c = new HomeNewGoodsListConnector();
        const sub = c.get(page());
        sub.newGoodsEntity = new ActivityGoodsListEntity();
        return { c, sub, read: (s: HomePageState) => s.newGoodsEntity, want: sub.newGoodsEntity };
      },
    ],
    [
      "hot goods",
      () => {
        const c = new HomeGoodsBannerConnector();
        const sub = c.get(page());
        // The names differ on the two sides: the section's goodsEntity is the page's
        // hotGoodsEntity.
        sub.goodsEntity = new ActivityGoodsListEntity();
        return { c, sub, read: (s: HomePageState) => s.hotGoodsEntity, want: sub.goodsEntity };
      },
    ],
    [
      "subjects",
      () => {
        const c = new HomeSubjectGoodsConnector();
        const sub = c.get(page());
        sub.subjectsEntity = new HomeSubjectsEntity();
        return { c, sub, read: (s: HomePageState) => s.subjectsEntity, want: sub.subjectsEntity };
      },
    ],
    [
      "new member",
      () => {
        const c = new NewPeopleConnector();
        const sub = c.get(page());
        sub.newPeopleEntity = new HomePeopleEntity();
        return { c, sub, read: (s: HomePageState) => s.newPeopleEntity, want: sub.newPeopleEntity };
      },
    ],
  ])("the %s section's reply travels back into the page", (_name, make) => {
    const { c, sub, read, want } = make();
    // A second page, not the one the sub-state was read from, so the wanted object can only get
    // there through set.
    const target = page();
    // The rows have different sub-state types, so the cast gives them one callable signature. set
    // changes the target in place.
    (c as { set(s: HomePageState, sub: unknown): void }).set(target, sub);
    expect(read(target)).toBe(want);
  });

  it("the flash-sale section keeps its goods and the clock, not the layout", () => {
    const c = new HomeSeckillGoodsConnector();
    const s = page();
    const sub = c.get(s);
    expect(sub.homeLayout).toBe(s.homeLayout);
    sub.serverTime = 123;
    sub.data = [];
    // The section's cleared layout must not reach the page. expect.anything() below rejects null
    // and undefined, so copying this null back would fail the test.
    sub.homeLayout = null;
    c.set(s, sub);
    expect([s.serverTime, s.seckillGoodsList, s.homeLayout]).toEqual([123, [], expect.anything()]);
  });

  it("registers all seventeen slots", () => {
    // Counts distinct keys: two slots registered under one name would collapse into one and lower
    // the number.
    expect(Object.keys(homeSlots())).toHaveLength(17);
  });
});
