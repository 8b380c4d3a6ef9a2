// The page's seventeen named slots, each a section with its connector, in the order the page registers them.
import { CarouselComponent } from "../../components/carousel/component";
import { IconListComponent } from "../../components/icon_list/component";
import { TabbarComponent } from "../../components/tabbar/component";
import { ToolBarComponent } from "../../components/tool_bar/component";
import { CommonWaterflowComponent } from "../../components/waterflow/component";
import type { Dependent } from "../../framework/runtime";
import { AdSlotConnector } from "./components/connector/ad_slot_connector";
import { CarouselConnector } from "./components/connector/carousel_connector";
import { CategoryIconListConnector } from "./components/connector/category_icon_list_connector";
import { HomeActivity2Connector, HomeActivityConnector } from "./components/connector/home_activity_connector";
import { HomeCategoryKingConnector } from "./components/connector/home_category_king_connector";
import { HomeGoodsBannerConnector } from "./components/connector/home_goods_banner_connector";
import { HomeGoodsCategoryConnector } from "./components/connector/home_goods_category_connector";
import { HomeNewGoodsListConnector } from "./components/connector/home_new_goods_list_connector";
import { HomeSeckillGoodsConnector } from "./components/connector/home_seckill_goods_connector";
import { HomeSubjectGoodsConnector } from "./components/connector/home_subject_goods_connector";
import { HomeTabbarConnector } from "./components/connector/home_tabbar_connector";
import { IconListConnector } from "./components/connector/icon_list_connector";
import { NewPeopleConnector } from "./components/connector/new_people_connector";
import { ToolBarConnector } from "./components/connector/tool_bar_connector";
import { TopCategoryConnector } from "./components/connector/top_category_connector";
import { WaterflowConnector } from "./components/connector/waterflow_connector";
import { HomeActivityComponent } from "./components/home_activity/component";
import { AdSlotComponent } from "./components/home_ad_slot/component";
import { HomeBaseGoodsComponent } from "./components/home_base_goods/component";
import { CategoryIconListComponent } from "./components/home_category_icon_list/component";
import { HomeCategoryKingComponent } from "./components/home_category_king/component";
import { HomeGoodsBannerComponent } from "./components/home_goods_banner/component";
import { HomeGoodsCategoryComponent } from "./components/home_goods_category/component";
import { NewPeopleComponent } from "./components/home_newpeople/component";
import { HongSeckillGoodsComponent } from "./components/home_seckill_goods/component";
import { HomeSubjectGoodsComponent } from "./components/home_subject_goods/component";
import { TopCategoryComponent } from "./components/home_top_category/component";
import type { HomePageState } from "./state";

/**
 * These names are the keys by which the view asks for a section, and the layouts in the page's
 * state use the same texts as moduleName. That field is a plain string, so the compiler doesn't
 * notice when a name is changed here and not there; both have to be changed together. The order
 * here is not the order on screen: the layout's own list of views decides that, and its entries
 * also say whether a section is shown.
 */
export const HOME_SLOTS = [
  "home_tool_bar",
  "home_carousel",
  "home_icon_list",
  "home_category_icon_list",
  "home_ad_slot",
  "home_waterflow",
  "home_top_category",
  "home_base_goods",
  "home_goods_banner",
  "home_tabbar",
  "home_activity1",
  "home_activity2",
  "home_goods_category",
  "home_subject_goods",
  "home_seckill_goods",
  "home_category_king",
  "home_newpeople",
] as const;

/**
 * The union of the literal names above. It depends on "as const": without it the list would be a
 * string array, this type would be plain string, and a misspelt slot name would compile.
 */
export type HomeSlot = (typeof HOME_SLOTS)[number];

/**
 * The Record type ties this table to the list: a name without an entry, or an entry without a
 * name, is a compile error. So a new section needs its name above and its pair here. Each call
 * creates new connectors and components; the page calls it once, in its constructor, and registers
 * the result as its slots.
 */
export function homeSlots(): Record<HomeSlot, Dependent<HomePageState>> {
  // In each pair the connector binds a component to the home page's state, which is how components
  // from the shared folder, such as the carousel, the tab bar and the goods waterfall, can serve
  // this page. The same pattern lets HomeActivityComponent fill two slots: home_activity1 and
  // home_activity2 differ only in their connector. The key is what the view looks up, and the
  // class names needn't match it: home_base_goods takes its state through
  // HomeNewGoodsListConnector.
  return {
    home_tool_bar: new ToolBarConnector().plus(new ToolBarComponent()),
    home_carousel: new CarouselConnector().plus(new CarouselComponent()),
    home_icon_list: new IconListConnector().plus(new IconListComponent()),
    home_category_icon_list: new CategoryIconListConnector().plus(new CategoryIconListComponent()),
    home_ad_slot: new AdSlotConnector().plus(new AdSlotComponent()),
    home_waterflow: new WaterflowConnector().plus(new CommonWaterflowComponent()),
    home_top_category: new TopCategoryConnector().plus(new TopCategoryComponent()),
    home_base_goods: new HomeNewGoodsListConnector().plus(new HomeBaseGoodsComponent()),
    home_goods_banner: new HomeGoodsBannerConnector().plus(new HomeGoodsBannerComponent()),
    home_tabbar: new HomeTabbarConnector().plus(new TabbarComponent()),
    home_activity1: new HomeActivityConnector().plus(new HomeActivityComponent()),
    home_activity2: new HomeActivity2Connector().plus(new HomeActivityComponent()),
    home_goods_category: new HomeGoodsCategoryConnector().plus(new HomeGoodsCategoryComponent()),
    home_subject_goods: new HomeSubjectGoodsConnector().plus(new HomeSubjectGoodsComponent()),
    home_seckill_goods: new HomeSeckillGoodsConnector().plus(new HongSeckillGoodsComponent()),
    home_category_king: new HomeCategoryKingConnector().plus(new HomeCategoryKingComponent()),
    home_newpeople: new NewPeopleConnector().plus(new NewPeopleComponent()),
  };
}
