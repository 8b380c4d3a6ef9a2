// What the two channel pages share: the three requests they send when first built, and their one layout of the
// tool bar, carousel, icon grid, title picture and waterfall sections.
import type { ReactNode } from "react";
import { ModuleApi } from "../../api/module.api";
import type { ViewService } from "../../framework/runtime";
import { assetImage } from "../../images/images";
import type { BannerResult } from "../../model/banner/home_banner_list_model";
import { HomeBannerListModel } from "../../model/banner/home_banner_list_model";
import { ProductList } from "../../model/goods/home_product_list";
import type { HomeTwoKingData } from "../../model/king/home_two_king_entity";
import { FindPageModule } from "../../model/module/find_page_module";
import type { NewCateGoryListDataRecord } from "../../model/newCategoryList/new_cate_gory_list_entity";
import { Entity, ProductListRequestModel } from "../../model/requestModel/product_lis_request_model";
import { parseJson } from "../../utils/big_json";
import { ApiResponse } from "../../utils/http/api";
import { ScreenAdapter } from "../../utils/ScreenAdapter";
import { blockToIcon, goodsToRecord } from "./channel_items";

export interface ChannelSpec {
  /** Page key of the page-module request. */
  pageKey: string;
  /** `entity.id` of the goods request. */
  goodsEntity: string;
  pageSize: string;
}

export interface ChannelSinks {
  banners(list: BannerResult[]): void;
  icons(list: HomeTwoKingData[]): void;
  goods(list: NewCateGoryListDataRecord[]): void;
}

/** A reply body as a JSON object; anything else (a failure, a refused reply, a text that is no JSON) as null. */
function bodyOf(reply: unknown): object | null {
  let body = reply;
  if (reply instanceof ApiResponse) {
    if (reply.statusCode < 200 || reply.statusCode >= 300) return null;
    body = reply.data;
  }
  if (typeof body === "string") {
    try {
      body = parseJson(body);
    } catch {
      return null;
    }
  }
  return typeof body === "object" && body !== null && !Array.isArray(body) ? body : null;
}

/** Each of the three requests goes out at once and fills only its own list; one that fails leaves it empty. */
export function loadChannel(spec: ChannelSpec, sinks: ChannelSinks, alive: () => boolean): Promise<unknown> {
  const api = new ModuleApi();
  const guard =
    <T,>(read: (body: object) => T, apply: (v: T) => void) =>
    (reply: unknown) => {
      const body = bodyOf(reply);
      if (!body || !alive()) return;
      apply(read(body));
    };
  return Promise.allSettled([
    api.findPageModule(spec.pageKey).then(
      guard(
        (b) => (FindPageModule.fromJson(b) as FindPageModule).result?.moduleBlockVoList ?? [],
        (blocks) => {
          console.debug(blocks.length);
          sinks.icons(blocks.filter((x) => x !== undefined).map(blockToIcon));
        },
      ),
    ),
    api.findHomeProductListModule(new ProductListRequestModel(new Entity(spec.goodsEntity), "1", spec.pageSize)).then(
      guard(
        (b) => (ProductList.fromJson(b) as ProductList).result?.records ?? [],
        (records) => {
          console.debug("----------findHomeProductListModule------------", records.length);
          sinks.goods(
            records.flatMap((x) => {
              const r = x === undefined ? null : goodsToRecord(x);
              return r ? [r] : [];
            }),
          );
        },
      ),
    ),
    api.findHomeBannerListModule("1").then(
      guard(
        (b) => (HomeBannerListModel.fromJson(b) as HomeBannerListModel).result ?? [],
        (banners) => {
          console.debug("----------findHomeBannerListModule------------", banners.length);
          sinks.banners(banners.filter((x) => x !== undefined));
        },
      ),
    ),
  ]);
}

/** The channel's one layout; the sections come from the page's slots. */
export function ChannelView({
  viewService,
  titlePicture,
}: {
  viewService: ViewService;
  titlePicture: string;
}): ReactNode {
  ScreenAdapter.init();
  return (
    <div className="wl-channel-page" style={{ height: "100%", overflowY: "scroll", background: "#F6F6F6" }}>
      <div
        style={{
          background: `#fff url(${assetImage("images/shop_top_bg.png")}) no-repeat top center / 100% auto`,
        }}
      >
        {viewService.buildComponent("home_tool_bar")}
        <div style={{ height: ScreenAdapter.height(300), margin: "0 10px" }}>
          {viewService.buildComponent("home_carousel")}
        </div>
        <div style={{ background: "#fff" }}>{viewService.buildComponent("home_icon_list")}</div>
        <div style={{ background: "#F6F6F6", textAlign: "center", padding: "8px 0" }}>
          <img src={assetImage(titlePicture)} alt="" style={{ height: ScreenAdapter.height(60) }} />
        </div>
      </div>
      {viewService.buildComponent("home_waterflow")}
    </div>
  );
}
