// The home sections that the home tab registers but never builds, drawn from fixtures (the goods and categories are
// the stand-in's, handed in by shoot.ts). With "?cards=N" the page is only a waterfall of N cards in a scroll box.
import type { CSSProperties, ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { ToolBarComponent } from "../../src/components/tool_bar/component";
import { ToolBarState } from "../../src/components/tool_bar/state";
import { CommonWaterflowComponent } from "../../src/components/waterflow/component";
import { CommonWaterflowState } from "../../src/components/waterflow/state";
import type { Component } from "../../src/framework/component";
import type { ViewService } from "../../src/framework/runtime";
import { HomeTwoKingData } from "../../src/model/king/home_two_king_entity";
import { CategoryModelData } from "../../src/model/newCategory/category_model_entity";
import { NewCateGoryListDataRecord } from "../../src/model/newCategoryList/new_cate_gory_list_entity";
import { HomeActivityComponent } from "../../src/pages/home_page/components/home_activity/component";
import { HomeActivityState } from "../../src/pages/home_page/components/home_activity/state";
import { AdSlotComponent } from "../../src/pages/home_page/components/home_ad_slot/component";
import { AdSlotState } from "../../src/pages/home_page/components/home_ad_slot/state";
import { CategoryIconListComponent } from "../../src/pages/home_page/components/home_category_icon_list/component";
import { CategoryIconListState } from "../../src/pages/home_page/components/home_category_icon_list/state";
import { HomeCategoryKingComponent } from "../../src/pages/home_page/components/home_category_king/component";
import { HomeCategoryKingState } from "../../src/pages/home_page/components/home_category_king/state";
import { HomeGoodsCategoryComponent } from "../../src/pages/home_page/components/home_goods_category/component";
import { HomeGoodsCategoryState } from "../../src/pages/home_page/components/home_goods_category/state";
import { TopCategoryComponent } from "../../src/pages/home_page/components/home_top_category/component";
import { TopCategoryState } from "../../src/pages/home_page/components/home_top_category/state";
import { specialCategories } from "../../src/pages/home_page/goods_query";
import { Adapt } from "../../src/utils/adapt";
import { parseJson } from "../../src/utils/big_json";

/** Reply texts of the stand-in. */
interface Fixtures {
  /**
   * One reply text per page of goods; shoot.ts asks for five pages of up to 20 records each.
   */
  goods: string[];
  tree: string;
  /**
   * The reply's data is a list, of which only the first entry is drawn.
   */
  adverts: string;
}

/**
 * The init script in shoot.ts sets this before the page's own scripts run. Opened without it, the
 * module throws at the first read of `raw.goods` and nothing is drawn.
 */
const raw = (window as unknown as { __fixtures: Fixtures }).__fixtures;
/**
 * The pages' records are joined in the order they were asked for, so five full replies of 20
 * become one list of 100.
 */
const fixtures = {
  goods: raw.goods.flatMap((t) => (parseJson(t) as { data: { records: unknown[] } }).data.records),
  tree: (parseJson(raw.tree) as { data: unknown[] }).data,
  advert: (parseJson(raw.adverts) as { data: unknown[] }).data[0],
};
/**
 * A view that asks for a child component or an adapter gets nothing back, so only the section's
 * own markup appears.
 */
const noSlots: ViewService = { buildComponent: () => null, buildAdapter: () => [] };
/**
 * Dispatched actions end here: they are printed and change no state, so the fixtures stay as
 * drawn.
 */
const log = (a: unknown) => console.log("dispatch", JSON.stringify(a));

/**
 * Takes only the view from the component and calls it straight away within the caller's render,
 * with the state it is handed; no store stands behind it.
 */
function draw<S>(component: Component<S>, state: S): ReactNode {
  return component.view(state, log, noSlots);
}

/**
 * `data-block` is what shoot.ts looks for to take one picture per section. It turns each run of
 * characters other than a-z in the title into one underscore for the file name, so "tool bar (0,
 * 1)" gives "tool_bar_". Titles that differ only in digits or punctuation would overwrite each
 * other's picture, and an empty title is saved as "activity_empty".
 */
function Block({ title, children, style }: { title: string; children: ReactNode; style?: CSSProperties }): ReactNode {
  return (
    <section style={{ margin: "12px 0" }} data-block={title}>
      <h3 style={{ font: "600 13px sans-serif", color: "#666", margin: "0 12px 6px" }}>{title}</h3>
      <div style={style}>{children}</div>
    </section>
  );
}

/**
 * Goes round the goods again when n exceeds them: with 100 goods, card 100 shows goods 0 and card
 * 499 shows goods 99. Each card still gets a record object of its own. The goods must not be
 * empty, since the remainder is then NaN and `fromJson` receives undefined.
 */
function records(n: number): NewCateGoryListDataRecord[] {
  return Array.from({ length: n }, (_, i) =>
    new NewCateGoryListDataRecord().fromJson(fixtures.goods[i % fixtures.goods.length]),
  );
}

function Gallery(): ReactNode {
  const tabs = fixtures.tree.map((t) => new CategoryModelData().fromJson(t));
  // The added home tab takes index 0 and shifts the fetched categories by one, so the
  // `topTabIndex: 1` used below means the first category of the tree.
  const all = [new CategoryModelData().fromJson({ kindName: "首页" }), ...tabs];
  const advert = new HomeTwoKingData().fromJson(fixtures.advert);
  // Sizes are design units scaled by `Adapt.px`; without `h` the box grows with its content.
  const box = (w: number, h?: number): CSSProperties => ({
    width: Adapt.px(w),
    height: h === undefined ? undefined : Adapt.px(h),
    margin: "0 auto",
  });
  return (
    <div style={{ width: 390, margin: "0 auto" }}>
      <Block title="tool bar (0, 1)" style={{ background: "#FF3B30", padding: "8px 0" }}>
        {draw(new ToolBarComponent(), new ToolBarState())}
        <div style={{ height: 8 }} />
        {draw(new ToolBarComponent(), Object.assign(new ToolBarState(), { barType: 1 }))}
      </Block>
      <Block title="top category" style={{ background: "#FF3B30" }}>
        {draw(new TopCategoryComponent(), Object.assign(new TopCategoryState(), { tabs: all }))}
      </Block>
      <Block title="category king" style={box(707)}>
        {draw(
          new HomeCategoryKingComponent(),
          Object.assign(new HomeCategoryKingState(), { tabs: all, topTabIndex: 1 }),
        )}
      </Block>
      <Block title="activity (advert, empty)" style={box(707, 300)}>
        {draw(new HomeActivityComponent(), Object.assign(new HomeActivityState(), { categoryAdvert: advert }))}
      </Block>
      <Block title="" style={box(707, 300)}>
        {draw(new HomeActivityComponent(), new HomeActivityState())}
      </Block>
      <Block title="category icon list" style={box(707)}>
        {draw(
          new CategoryIconListComponent(),
          Object.assign(new CategoryIconListState(), {
            tabs: all,
            topTabIndex: 1,
            brandList: specialCategories(all, 1),
          }),
        )}
      </Block>
      <Block title="goods category">{draw(new HomeGoodsCategoryComponent(), new HomeGoodsCategoryState())}</Block>
      <Block title="ad slot">
        {draw(new AdSlotComponent(), Object.assign(new AdSlotState(), { testStr: "textStr" }))}
      </Block>
      <Block title="waterfall" style={{ padding: `0 ${Adapt.px(24)}px` }}>
        {draw(new CommonWaterflowComponent(), Object.assign(new CommonWaterflowState(), { goodsList: records(12) }))}
      </Block>
    </div>
  );
}

/** Only the waterfall, in a phone-high scroll box, grown page by page as the home feed grows. */
function LongWaterfall({ cards }: { cards: number }): ReactNode {
  // The records are built anew on every render, which is harmless here as the root is rendered
  // once.
  const state = Object.assign(new CommonWaterflowState(), { goodsList: records(cards) });
  // shoot.ts finds this box by its id and scrolls it. The fixed height makes the box scroll
  // instead of the document, and border-box keeps the side padding within its width.
  return (
    <div
      id="scroll"
      style={{ height: "100vh", overflowY: "auto", padding: `0 ${Adapt.px(24)}px`, boxSizing: "border-box" }}
    >
      {draw(new CommonWaterflowComponent(), state)}
    </div>
  );
}

/**
 * A missing or empty parameter gives 0 and a word gives NaN; neither is above 0, so both lead to
 * the gallery.
 */
const cards = Number(new URLSearchParams(location.search).get("cards") ?? 0);
createRoot(document.getElementById("root")!).render(cards > 0 ? <LongWaterfall cards={cards} /> : <Gallery />);
