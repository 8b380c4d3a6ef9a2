// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NewCateGoryListDataRecord } from "../../../model/newCategoryList/new_cate_gory_list_entity";
import { ShopCategoryData } from "../../../model/shop/shop_category_entity";
import { ShopLunboImageData } from "../../../model/shop/shop_lunbo_image_entity";
import { ShopMessageData, ShopMessageDataRenovationdto } from "../../../model/shop/shop_message_entity";
import {
  ShopZhuantiData,
  ShopZhuantiDataList,
  ShopZhuantiDataListSubjectspulist,
} from "../../../model/shop/shop_zhuanti_entity";
import { initState } from "./state";
import { buildView } from "./view";

// Plain divs stand in for the swiper, so every slide is in the DOM at once and no autoplay runs.
// The stub ignores the indicator prop, so CarouselDots is not rendered and the mock needs no
// PageIndicator.
vi.mock("antd-mobile", () => {
  const Swiper = ({ children }: { children: unknown }) => <div>{children as never}</div>;
  Swiper.Item = ({ children }: { children: unknown }) => <div>{children as never}</div>;
  return { Swiper, SpinLoading: () => null };
});

// Without this, elements from one case would still be found by the next.
afterEach(cleanup);

/**
 * Builds a shop card with all three blocks switched on: "0" means on for the carousel and the
 * video, but "1" means on for the subject. The flags are spread last, so a case can override
 * single defaults.
 */
function shop(isRenovation: boolean, flags: Partial<ShopMessageDataRenovationdto> = {}): ShopMessageData {
  return Object.assign(new ShopMessageData(), {
    isRenovation,
    shopName: "店",
    renovationDTO: Object.assign(new ShopMessageDataRenovationdto(), {
      isCarousel: "0",
      isVideo: "0",
      isSubject: "1",
      ...flags,
    }),
  });
}

/**
 * Renders the view from a hand-built state, with no effect or reducer involved. Each count sets
 * the length of its list, and a missing count gives an empty one.
 */
function home(
  data: ShopMessageData | undefined,
  lists: { categories?: number; pictures?: number; subjects?: number; goods?: number },
) {
  const s = initState({ tenantId: 1 });
  s.shopMessageData = data;
  s.categoryList = Array.from({ length: lists.categories ?? 0 }, (_, i) =>
    Object.assign(new ShopCategoryData(), { id: i, kindName: `类${i}` }),
  );
  s.lunboList = Array.from({ length: lists.pictures ?? 0 }, () =>
    Object.assign(new ShopLunboImageData(), { pic: "/p.svg", urlId: "" }),
  );
  // A single goods object shared by all the subjects; its name 甲 is what the subject check looks
  // for.
  const goods = Object.assign(new ShopZhuantiDataListSubjectspulist(), { spuId: 5, name: "甲", minSal: 100 });
  s.zhuantiList = Array.from({ length: lists.subjects ?? 0 }, () =>
    Object.assign(new ShopZhuantiData(), {
      img: "/s.svg",
      list: [Object.assign(new ShopZhuantiDataList(), { subjectSpuList: [goods] })],
    }),
  );
  s.shangpinList = Array.from({ length: lists.goods ?? 0 }, (_, i) =>
    new NewCateGoryListDataRecord().fromJson({ id: i, skuList: [{ name: "规格", salePrice: 100 }] }),
  );
  // Dispatch and the view service are stubs, as the cases check what is drawn and not what a tap
  // does.
  render(<>{buildView(s, () => {}, { buildComponent: () => null, buildAdapter: () => [] })}</>);
}

/**
 * queryByTestId gives null for no match where getByTestId would throw, so absence can be tested.
 * It throws on several matches, so use it for ids that occur once.
 */
const has = (id: string) => screen.queryByTestId(id) !== null;

describe("the shop home's layouts", () => {
  it("a plain shop: the categories, the title and the goods; no carousel, video or subject whatever the flags", () => {
    // Pictures and a subject are supplied and the flags are on, so the missing blocks can only be
    // due to isRenovation being false.
    home(shop(false), { categories: 2, pictures: 3, subjects: 1, goods: 2 });
    expect(has("shop-home-plain")).toBe(true);
    expect(["shop-home-carousel", "shop-home-video", "shop-home-subject"].map(has)).toEqual([false, false, false]);
    expect(screen.getAllByTestId("shop-home-category")).toHaveLength(2);
    expect(screen.getByTestId("shop-home-goods").querySelectorAll("[data-goods-card]")).toHaveLength(2);
  });

  // form is the row's data-form, or null for no row. Without pictures the row is tall even when
  // empty; with pictures it is short and needs at least one category.
  it.each([
    [
      "carousel on with pictures: the short grey row",
      { pictures: 3, categories: 2 },
      { carousel: true, form: "short" },
    ],
    [
      "carousel on without pictures: the tall white row, even empty",
      { pictures: 0, categories: 0 },
      { carousel: false, form: "tall" },
    ],
    [
      "carousel with pictures and no categories: no row",
      { pictures: 3, categories: 0 },
      { carousel: true, form: null },
    ],
  ])("decorated, %s", (_name, lists, want) => {
    home(shop(true), lists);
    expect(has("shop-home-carousel")).toBe(want.carousel);
    // An absent row yields undefined, which is turned into null because toBe compares strictly.
    expect(screen.queryByTestId("shop-home-categories")?.getAttribute("data-form") ?? null).toBe(want.form);
  });

  it('decorated: the video region shows on "0" (a ring while no video is ready), the subject on "1" with a subject', () => {
    // home sets no playerController, so the enabled video region can only show its ring. The
    // subject flag is on here, but there is no subject to show.
    home(shop(true, { isVideo: "0", isSubject: "1" }), { subjects: 0 });
    expect(has("shop-home-video-ring")).toBe(true);
    expect(has("shop-home-subject")).toBe(false);
    // This case renders three times; the ring left from the first render would break the absence
    // check that follows.
    cleanup();
    // The reverse case: a subject exists, but its flag is off.
    home(shop(true, { isVideo: "1", isSubject: "0" }), { subjects: 1 });
    expect(has("shop-home-video-ring") || has("shop-home-video")).toBe(false);
    expect(has("shop-home-subject")).toBe(false);
    cleanup();
    home(shop(true, { isSubject: "1" }), { subjects: 1 });
    expect(has("shop-home-subject")).toBe(true);
    expect(screen.getByTestId("shop-home-subject-goods").textContent).toContain("甲");
  });

  it("before the shop's card: the plain layout and no goods title without goods", () => {
    // With no shop card isRenovation cannot be true, which selects the plain layout.
    home(undefined, {});
    expect(has("shop-home-plain")).toBe(true);
    expect(has("shop-home-goods-title")).toBe(false);
  });
});
