// What the goods feed asks for: the operation and body of one goods page, on the home tab by feed tab and on a
// category tab by the category's goods kinds; and the reply as the page hands it to its reducer.
import type { CategoryModelData, CategoryModelDatachildchild } from "../../model/newCategory/category_model_entity";
import type { NewCateGoryListDataRecord } from "../../model/newCategoryList/new_cate_gory_list_entity";
import { APIType } from "../../utils/httpDIo/http_utils";

export interface GoodsRequest {
  type: APIType;
  body: Record<string, unknown>;
}

/** One goods reply, tagged with the query and the page it answers. */
export interface GoodsReply {
  query: number;
  page: number;
  records: NewCateGoryListDataRecord[];
}

export function isGoodsReply(v: unknown): v is GoodsReply {
  return typeof v === "object" && v !== null && !Array.isArray(v) && Array.isArray((v as GoodsReply).records);
}

const HOME_PAGE_SIZE = 10;
const CATEGORY_PAGE_SIZE = 100;
/** Matches no goods kind: a category without kinds shows no goods. */
const NO_KINDS = "9999,9999";

/** The home tab's goods page for feed tab `bottomBarIdx`. */
export function homeGoodsRequest(bottomBarIdx: number, currPage: number): GoodsRequest {
  const body: Record<string, unknown> = { current: currPage, pageSize: HOME_PAGE_SIZE };
  switch (bottomBarIdx) {
    case 0:
      body.sortOrders = [{ field: "sell_count", order: "desc" }];
      return { type: APIType.HomeGoodsList, body };
    case 1:
      body.sortOrders = [{ field: "sell_count", order: "desc" }];
      return { type: APIType.Product, body };
    case 2:
      body.sortOrders = [{ field: "create_time", order: "desc" }];
      return { type: APIType.Product, body };
    default:
      return { type: APIType.HomeGoodsList, body };
  }
}

/** The "bsKindIds" texts of the category's grandchildren, in tree order, joined by a comma and a blank. */
export function categoryKindText(tab: CategoryModelData | undefined): string {
  const ids: string[] = [];
  for (const child of tab?.children ?? []) {
    for (const grandchild of child.children ?? []) {
      if (grandchild.bsKindIds != null) ids.push(grandchild.bsKindIds);
    }
  }
  return ids.join(", ").trim();
}

/** A category tab's goods page. */
export function categoryGoodsRequest(tab: CategoryModelData | undefined, currPage: number): GoodsRequest {
  const kinds = categoryKindText(tab);
  return {
    type: APIType.Product,
    body: {
      current: currPage,
      pageSize: CATEGORY_PAGE_SIZE,
      paramBean: { bsKindStr: kinds === "" ? NO_KINDS : kinds },
      sortOrders: [{ field: "create_time", order: "asc" }],
    },
  };
}

/** The goods page for top tab `t` (0: the home tab). */
export function goodsRequest(
  state: { bottomBarIdx: number; currPage: number; tabs: readonly CategoryModelData[] },
  t: number,
): GoodsRequest {
  return t === 0
    ? homeGoodsRequest(state.bottomBarIdx, state.currPage)
    : categoryGoodsRequest(state.tabs[t], state.currPage);
}

/**
 * The special categories (brands) of the selected tab: the grandchildren whose "specialKind" is "1", in tree
 * order. The tab switch and the category icon list walk the tree the same way.
 */
export function specialCategories(
  tabs: readonly CategoryModelData[],
  topTabIndex: number,
): CategoryModelDatachildchild[] {
  const tab = tabs[topTabIndex];
  const out: CategoryModelDatachildchild[] = [];
  for (const child of tab?.children ?? []) {
    for (const grandchild of child.children ?? []) {
      if (grandchild.specialKind === "1") out.push(grandchild);
    }
  }
  return out;
}
