// The goods lists: the shared goods search (the home feed, search results, a category's goods, a shop's goods)
// with its filters, sort orders and facets, and the channel pages' goods. What a request may ask is bounded
// by its route schema; the work per goods here is what one page of filters costs.

import type { Db, Row } from "../db";
import { type Envelope, ok } from "../envelope";
import { textOf as asText } from "../schemas";
import { type Catalogue, type Id, type Json, key, loadCatalogue } from "./catalogue_data";
import { goodsListRecord, isPriced, seckillEntries, subjectEntries } from "./catalogue_goods";
import { resultEnvelope } from "./catalogue_pages";
import { NO_PRICE } from "./catalogue_seed";

const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 100;

/** The shared search request body of the goods lists, as far as the stand-in understands it. */
export interface GoodsSearchBody {
  current?: unknown;
  pageSize?: unknown;
  paramBean?: unknown;
  searches?: unknown;
  sortOrders?: unknown;
}

function positiveInt(v: unknown, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const t = asText(v);
  if (t === undefined || !/^\d{1,9}$/.test(t.trim())) return fallback;
  const n = Number(t.trim());
  return n < 1 ? fallback : Math.min(n, max);
}

const isObj = (v: unknown): v is Json => typeof v === "object" && v !== null && !Array.isArray(v);

/** A value of a goods worked out once per search, however many filters and comparisons ask for it. */
function perGoods<T>(of: (g: Row) => T): (g: Row) => T {
  const seen = new Map<Row, T>();
  return (g) => {
    if (!seen.has(g)) seen.set(g, of(g));
    return seen.get(g)!;
  };
}

/** What the filters and sort orders of one search read of a goods. */
interface GoodsFacts {
  /** The lowest price among the goods' priced SKUs, or undefined. */
  lowestPrice(g: Row): number | undefined;
  /** The flash-sale entries of all its SKUs. */
  seckill(g: Row): Json[];
  /** The subject prices of all its SKUs. */
  subjects(g: Row): Json[];
  /** The lowest member price of its SKUs' tier prices, else its lowest price, or undefined. */
  lowestMemberPrice(g: Row): number | undefined;
  /** The ids of its goods kind and of that kind's parents, as texts. */
  kindPath(g: Row): Set<string>;
}

function goodsFacts(cat: Catalogue, now: number): GoodsFacts {
  const skus = (g: Row): Row[] => cat.skusByGoods.get(key(g.id)) ?? [];
  const lowest = perGoods((g) => {
    const prices = skus(g)
      .map((s) => s.sale_price as number)
      .filter(isPriced);
    return prices.length ? Math.min(...prices) : undefined;
  });
  return {
    lowestPrice: lowest,
    seckill: perGoods((g) => skus(g).flatMap((s) => seckillEntries(cat, s, now))),
    lowestMemberPrice: perGoods((g) => {
      const prices = skus(g).flatMap((s) => tierPrices(s));
      return prices.length ? Math.min(...prices) : lowest(g);
    }),
    kindPath: perGoods((g) => {
      const path = new Set<string>();
      for (let k = cat.kindById.get(key(g.leaf_id)); k && !path.has(key(k.id)); k = cat.kindById.get(key(k.parent_id)))
        path.add(key(k.id));
      return path;
    }),
    subjects: perGoods((g) => skus(g).flatMap((s) => subjectEntries(cat, s))),
  };
}

/** The tier prices of a SKU's price list. */
function tierPrices(sku: Row): number[] {
  if (typeof sku.price_json !== "string") return [];
  const list: unknown = JSON.parse(sku.price_json);
  if (!Array.isArray(list)) return [];
  return list.map((e) => Number(isObj(e) ? e.price : Number.NaN)).filter((p) => Number.isFinite(p) && isPriced(p));
}

type Filter = (g: Row) => boolean;

/** The goods kinds the app sends for a category without any. */
export const NO_KIND_IDS = "8888,9999";

function searchFilters(cat: Catalogue, body: GoodsSearchBody, facts: GoodsFacts): Filter[] {
  const filters: Filter[] = [];
  const bean = isObj(body.paramBean) ? body.paramBean : {};
  const kindText = asText(bean.bsKindStr);
  // the app sends this pair when a category names no goods kinds: no kind filter then
  if (kindText !== undefined && kindText.replace(/\s/g, "") !== NO_KIND_IDS) {
    const wanted = new Set(
      kindText
        .split(",")
        .map((s) => s.trim())
        .filter(Boolean),
    );
    filters.push((g) => wanted.has(g.bs_kind_id as string));
  }
  // the member centre lists only goods with a tier price
  if (bean.haveMemberPrice === true)
    filters.push((g) => (cat.skusByGoods.get(key(g.id)) ?? []).some((s) => tierPrices(s).length > 0));
  const txt = asText(bean.allTxt)?.trim().toLowerCase();
  if (txt) {
    filters.push((g) => {
      const leaf = cat.kindById.get(key(g.leaf_id));
      return [g.name, g.brand_name, leaf?.kind_name].some((v) =>
        String(v ?? "")
          .toLowerCase()
          .includes(txt),
      );
    });
  }
  const tenant = asText(bean.tenantId)?.trim();
  if (tenant) filters.push((g) => key(g.tenant_id) === tenant);
  const brand = asText(bean.filterBrandName)?.trim();
  if (brand) filters.push((g) => g.brand_name === brand);
  const kindName = asText(bean.filterKindName)?.trim();
  if (kindName) filters.push((g) => cat.kindById.get(key(g.leaf_id))?.kind_name === kindName);
  const from = Number.parseFloat(asText(bean.salePriceStart) ?? "");
  const to = Number.parseFloat(asText(bean.salePriceEnd) ?? "");
  if (Number.isFinite(from) || Number.isFinite(to)) {
    filters.push((g) => {
      const p = facts.lowestPrice(g);
      return p !== undefined && (!Number.isFinite(from) || p >= from) && (!Number.isFinite(to) || p <= to);
    });
  }
  const attrValue = asText(bean.attridnamevalue)?.trim();
  if (attrValue) filters.push((g) => (cat.goodsAttrs.get(key(g.id)) ?? []).some((a) => a.attr_value === attrValue));

  const terms = Array.isArray(body.searches) ? body.searches.filter(isObj) : [];
  const termFilter = (t: Json): Filter => {
    const field = asText(t.field) ?? "";
    const value = asText(t.value) ?? "";
    const entries = facts.seckill;
    switch (field) {
      case "content_suject_list.subject_id":
        return (g) => facts.subjects(g).some((e) => key(e.subjectId) === value);
      case "seckill_list.activity_type":
        return (g) => entries(g).some((e) => key(e.activityType) === value);
      case "seckill_list.mms_seckill_sessions_activity_type":
        return (g) => entries(g).some((e) => key(e.mmsSeckillSessionsActivityType) === value);
      case "seckill_list.mms_seckill_sessions_id":
        return (g) => entries(g).some((e) => key(e.mmsSeckillSessionsId) === value);
      case "shop_kind_id": {
        // a shop's category "parent,child": the goods of the last kind named, or of a kind below it
        const wanted = value
          .split(",")
          .map((v) => v.trim())
          .filter(Boolean)
          .pop();
        return (g) => wanted !== undefined && facts.kindPath(g).has(wanted);
      }
      default:
        // a term on a field the goods don't have matches nothing
        return () => false;
    }
  };
  const ands = terms.filter((t) => t.searchModal !== "or").map(termFilter);
  const ors = terms.filter((t) => t.searchModal === "or").map(termFilter);
  filters.push(...ands);
  if (ors.length) filters.push((g) => ors.some((f) => f(g)));
  return filters;
}

function searchOrder(body: GoodsSearchBody, facts: GoodsFacts, recommend: boolean): (a: Row, b: Row) => number {
  const orders = Array.isArray(body.sortOrders) ? body.sortOrders.filter(isObj) : [];
  const by = (o: Json): ((a: Row, b: Row) => number) | undefined => {
    const dir = asText(o.order)?.toLowerCase() === "asc" ? 1 : -1;
    switch (asText(o.field)) {
      case "sell_count":
        return (a, b) => dir * ((a.sell_count as number) - (b.sell_count as number));
      case "create_time":
        return (a, b) => dir * String(a.create_time).localeCompare(String(b.create_time));
      case "sku_list.sale_price":
        return (a, b) => dir * ((facts.lowestPrice(a) ?? NO_PRICE) - (facts.lowestPrice(b) ?? NO_PRICE));
      case "sku_list.price_json.price":
        return (a, b) => dir * ((facts.lowestMemberPrice(a) ?? NO_PRICE) - (facts.lowestMemberPrice(b) ?? NO_PRICE));
      default:
        return undefined;
    }
  };
  const chain = orders.map(by).filter((f): f is (a: Row, b: Row) => number => f !== undefined);
  if (chain.length === 0 && recommend)
    chain.push((a, b) => (b.recommend_rank as number) - (a.recommend_rank as number));
  const byIdAsc = (a: Row, b: Row): number => (BigInt(a.id as Id) < BigInt(b.id as Id) ? -1 : 1);
  return (a, b) => {
    for (const f of chain) {
      const d = f(a, b);
      if (d !== 0) return d;
    }
    return byIdAsc(a, b);
  };
}

/** The facets of a result: brands, goods kinds and attributes with their values, in order of first sight. */
function facets(cat: Catalogue, goods: Row[]): Json {
  const brands = new Set<string>();
  const kinds = new Set<string>();
  const attrs = new Map<string, { id: Id; name: string; values: Set<string> }>();
  for (const g of goods) {
    brands.add(g.brand_name as string);
    kinds.add(cat.kindById.get(key(g.leaf_id))!.kind_name as string);
    for (const a of cat.goodsAttrs.get(key(g.id)) ?? []) {
      const k = key(a.attr_item_id);
      if (!attrs.has(k)) attrs.set(k, { id: a.attr_item_id as Id, name: a.attr_name as string, values: new Set() });
      attrs.get(k)!.values.add(a.attr_value as string);
    }
  }
  return {
    brandname: [...brands].map((name) => ({ name, select: false })),
    bskindname: [...kinds].map((name) => ({ name, select: false })),
    attridnamevalue: [...attrs.values()].map((a) => ({
      id: a.id,
      name: a.name,
      value: [...a.values].map((name) => ({ name, select: false })),
    })),
  };
}

/**
 * The goods search (`NewCateGoryListEntity`): filters of `paramBean` and `searches`, `sortOrders`, paging by
 * `current` (a number or a text) and `pageSize` (at most 100). `recommend` orders by the recommendation when
 * no sort order is given (the home feed); otherwise goods come in id order.
 */
export function goodsSearchReply(
  db: Db,
  body: unknown,
  opts: { recommend?: boolean; now?: number } = {},
): Envelope<Json> {
  const now = opts.now ?? Date.now();
  const cat = loadCatalogue(db);
  const b: GoodsSearchBody = isObj(body) ? body : {};
  const facts = goodsFacts(cat, now);
  const filters = searchFilters(cat, b, facts);
  const matched = cat.goods
    .filter((g) => filters.every((f) => f(g)))
    .sort(searchOrder(b, facts, opts.recommend === true));
  const current = positiveInt(b.current, 1);
  const pageSize = positiveInt(b.pageSize, DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE);
  const page = matched.slice((current - 1) * pageSize, current * pageSize);
  return ok({
    records: page.map((g) => goodsListRecord(cat, g, now)),
    appInfo: facets(cat, matched),
    sourceAggs: null,
    total: matched.length,
    current,
    pageSize,
    pageCount: Math.ceil(matched.length / pageSize),
  });
}

/**
 * The channel pages' goods (`ProductList`) for `{entity: {id}, pageNum, size}`: id "2" the quality goods, "3"
 * the jewel goods. Amounts of a row, in fen (W贝 and 沃宝 in hundredths): the cash price and its gift, and the
 * cash parts with their W贝 and 沃宝 parts.
 */
export function channelGoodsReply(db: Db, body: unknown): Json {
  const b = isObj(body) ? body : {};
  const entity = isObj(b.entity) ? b.entity : {};
  const excellent = Number(asText(entity.id));
  const pageNum = positiveInt(b.pageNum, 1);
  const size = positiveInt(b.size, DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE);
  const cat = loadCatalogue(db);
  const matched = cat.goods
    .filter((g) => !Number.isFinite(excellent) || g.excellent_type === excellent)
    .sort((x, y) => (y.recommend_rank as number) - (x.recommend_rank as number));
  const records = matched.slice((pageNum - 1) * size, pageNum * size).map((g) => {
    const sku = (cat.skusByGoods.get(key(g.id)) ?? []).find((s) => isPriced(s.sale_price))!;
    const price = sku.sale_price as number;
    const cashBao = Math.round(price / 20) * 10;
    return {
      goodsId: String(g.id),
      mainPicture: g.thumbnail,
      goodsTitle: g.name,
      skuCode: sku.sku_code,
      cashBao,
      wobao: price - cashBao,
      cashBei: sku.r_azu_price,
      wobei: sku.r_azu,
      fullCash: price,
      fullGift: sku.sale_gift,
      excellentType: g.excellent_type,
    };
  });
  return {
    result: {
      records,
      total: matched.length,
      size,
      current: pageNum,
      orders: [{ column: "recommend_rank", asc: false }],
      searchCount: true,
      pages: Math.ceil(matched.length / size),
    },
    ...resultEnvelope(),
  };
}
