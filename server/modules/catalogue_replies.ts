// Reply builders of the demo catalogue: each turns the catalogue tables into the JSON of one reply
// shape of the app's goods, category and home-feed entities, with the kinds those entities declare
// (texts as texts, flags as bools, ids exact as bigint beyond 2^53). Time-dependent replies (sessions,
// activity goods) take the moment to build for, so tests can pin it.

import { all, type Db, one, type Row } from "../db";
import { type Envelope, ok } from "../envelope";
import { CATALOGUE_CREATED, CATEGORY_ROOT_ID, NO_PRICE } from "./catalogue_seed";

type Json = Record<string, unknown>;
type Id = number | bigint;

const CREATOR = "admin";
const DEFAULT_PAGE_SIZE = 10;
/**
 * Upper bound on the rows of one page. The goods search and the channel goods fall back to
 * DEFAULT_PAGE_SIZE when no usable size is sent, while sessionGoodsReply falls back to this bound
 * itself.
 */
const MAX_PAGE_SIZE = 100;

// ---- loading -------------------------------------------------------------------------------------------

/** The whole catalogue in memory, indexed; cheap at demo size and always current. */
export interface Catalogue {
  /**
   * Ordered by level, then sort, then id, so picking the kinds of one level or one parent keeps
   * them in display order without another sort.
   */
  kinds: Row[];
  kindById: Map<string, Row>;
  goods: Row[];
  goodsById: Map<string, Row>;
  /**
   * The SKUs of each goods in sort order. Goods without SKUs have no entry at all, which is why
   * readers fall back to an empty list; the other grouped maps work the same way.
   */
  skusByGoods: Map<string, Row[]>;
  skuById: Map<string, Row>;
  skuAttrs: Map<string, Row[]>;
  goodsAttrs: Map<string, Row[]>;
  images: Map<string, Row[]>;
  /**
   * Keyed by the activity type as a number, not by the activity's id and not through key().
   * Sessions carry the type, so this is how they find their activity; slots refer to an activity
   * by id and use a map of their own in slotsReply.
   */
  activities: Map<number, Row>;
  sessions: Row[];
  sessionById: Map<string, Row>;
  /**
   * Ordered by session, then sort, so filtering on one session gives its goods in display order,
   * ready for paging.
   */
  sessionGoods: Row[];
  /**
   * Holds rows of whatever activity type the table has; seckillEntries picks out the types that
   * count as entries of a goods record.
   */
  sessionGoodsBySku: Map<string, Row[]>;
  subjects: Row[];
  subjectById: Map<string, Row>;
  blocks: Row[];
  /**
   * Ordered by block, then sort; blockJson filters on the block and relies on this order for the
   * goods inside it.
   */
  subjectGoods: Row[];
  subjectGoodsBySku: Map<string, Row[]>;
  groups: Row[];
}

/**
 * Ids reach this module as numbers, bigints or request texts, and a Map or === would treat 5, 5n
 * and "5" as three different values. As text they all become "5", so both sides of an id
 * comparison have to pass through here.
 */
const key = (id: unknown): string => String(id);

/**
 * Collects rows under the text of one column. Rows keep their incoming order inside each list, so
 * the ORDER BY of the query decides the order that readers see. A null column value is grouped
 * under the text "null".
 */
function groupBy(rows: Row[], col: string): Map<string, Row[]> {
  const m = new Map<string, Row[]>();
  for (const r of rows) {
    const k = key(r[col]);
    let list = m.get(k);
    if (!list) m.set(k, (list = []));
    list.push(r);
  }
  return m;
}

/**
 * If two rows had the same id, the later one would win. The map holds the same row objects as the
 * list it is built from, not copies.
 */
const byId = (rows: Row[]): Map<string, Row> => new Map(rows.map((r) => [key(r.id), r]));

/**
 * Keyed weakly by the connection, so an entry can be collected together with its handle. Callers
 * share the cached object until the stamp changes, so they must not alter its rows or sort its
 * arrays in place.
 */
const cache = new WeakMap<Db, { stamp: string; cat: Catalogue }>();

/**
 * The catalogue of `db`, read again only after something wrote to the database (on this connection or,
 * through the data version, on another one).
 */
export function loadCatalogue(db: Db): Catalogue {
  // The stamp joins two counters because each covers what the other misses: total_changes() counts
  // rows changed through this connection, and data_version moves when another connection commits.
  // A write to a table outside the catalogue, such as a slot's click count, moves the stamp as
  // well and leads to a full read.
  const stamp = `${(db.prepare("SELECT total_changes() AS n").get() as { n: bigint }).n}:${db.pragma("data_version", { simple: true })}`;
  const hit = cache.get(db);
  if (hit && hit.stamp === stamp) return hit.cat;
  // The stamp was taken before this read. If another connection commits between the two, the rows
  // are stored under the older stamp and the next call reads again, instead of keeping old rows
  // under a new stamp.
  const cat = readCatalogue(db);
  cache.set(db, { stamp, cat });
  return cat;
}

/**
 * Reads every catalogue table in full and builds the lists and maps from the same row objects. The
 * ORDER BY clauses are part of the contract: the reply builders filter these lists and mostly do
 * not sort them again.
 */
function readCatalogue(db: Db): Catalogue {
  const kinds = all(db, "SELECT * FROM cat_kinds ORDER BY level, sort, id");
  const goods = all(db, "SELECT * FROM cat_goods ORDER BY id");
  // Sorting by sort and id within a goods fixes which SKU comes first in a record, and which
  // priced SKU channelGoodsReply picks to represent the goods.
  const skus = all(db, "SELECT * FROM cat_skus ORDER BY goods_id, sort, id");
  const sessions = all(db, "SELECT * FROM cat_sessions ORDER BY id");
  const sessionGoods = all(db, "SELECT * FROM cat_session_goods ORDER BY session_id, sort, id");
  const subjects = all(db, "SELECT * FROM cat_subjects ORDER BY sort, id");
  const subjectGoods = all(db, "SELECT * FROM cat_subject_goods ORDER BY block_id, sort, id");
  return {
    kinds,
    kindById: byId(kinds),
    goods,
    goodsById: byId(goods),
    skusByGoods: groupBy(skus, "goods_id"),
    skuById: byId(skus),
    skuAttrs: groupBy(all(db, "SELECT * FROM cat_sku_attrs ORDER BY sku_id, sort, id"), "sku_id"),
    goodsAttrs: groupBy(all(db, "SELECT * FROM cat_goods_attrs ORDER BY goods_id, id"), "goods_id"),
    images: groupBy(all(db, "SELECT * FROM cat_goods_images ORDER BY goods_id, img_sort, id"), "goods_id"),
    activities: new Map(all(db, "SELECT * FROM cat_activities").map((a) => [a.activity_type as number, a])),
    sessions,
    sessionById: byId(sessions),
    sessionGoods,
    sessionGoodsBySku: groupBy(sessionGoods, "sku_id"),
    subjects,
    subjectById: byId(subjects),
    blocks: all(db, "SELECT * FROM cat_subject_blocks ORDER BY subject_id, sort, id"),
    subjectGoods,
    subjectGoodsBySku: groupBy(subjectGoods, "sku_id"),
    groups: all(db, "SELECT * FROM cat_subject_groups ORDER BY sort, id"),
  };
}

// ---- times ---------------------------------------------------------------------------------------------

const p2 = (n: number): string => String(n).padStart(2, "0");

/** "YYYY-MM-DD HH:MM:SS" in the server's local time, as the sessions carry it. */
export function localDateTime(ms: number): string {
  // The parts come from the process's own time zone, so the same moment gives a different text on
  // a host set to another zone. Months count from zero, hence the added one: 9:05:07 on 3 March
  // 2024 gives "2024-03-03 09:05:07".
  const d = new Date(ms);
  return `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())} ${p2(d.getHours())}:${p2(d.getMinutes())}:${p2(d.getSeconds())}`;
}

export interface SessionTimes {
  /**
   * Both bounds are epoch milliseconds. The start belongs to the session and the end does not, as
   * running() tests it.
   */
  start: number;
  end: number;
}

/**
 * When a session runs as seen at `now`: a daily session is today's, or tomorrow's once today's has ended;
 * a window session spans its days around today.
 */
export function sessionTimes(s: Row, now: number): SessionTimes {
  const today = new Date(now);
  // Turns minutes counted from a day's midnight into a moment. The Date constructor carries
  // overflow, so at(0, 600) is 10:00 today, at(0, 1500) is 1:00 tomorrow, at(0, -1440) is
  // yesterday's midnight, and a day shift past the end of a month lands in the next one. Working
  // on calendar fields also keeps the clock time right across a daylight-saving change, which
  // adding 24 hours would not.
  const at = (dayShift: number, minutes: number): number =>
    new Date(today.getFullYear(), today.getMonth(), today.getDate() + dayShift, 0, minutes).getTime();
  const start = s.start_min as number;
  const end = s.end_min as number;
  // A window session is placed relative to the day of `now`, so it moves along with the calendar.
  // With start_min -1440 and end_min 2880 it runs from yesterday's midnight to the midnight that
  // ends tomorrow, whichever day it is asked for.
  if (!s.daily) return { start: at(0, start), end: at(0, end) };
  const t = { start: at(0, start), end: at(0, end) };
  // The end itself counts as over, in step with running(). For a daily session from 600 to 720, a
  // call at 11:59 gets today's 10:00 to 12:00, and a call at exactly 12:00 gets tomorrow's.
  return t.end <= now ? { start: at(1, start), end: at(1, end) } : t;
}

/**
 * Half-open, so sessions that follow each other directly do not overlap: with 10:00 to 12:00 and
 * 12:00 to 14:00, only the second one runs at 12:00.
 */
const running = (t: SessionTimes, now: number): boolean => t.start <= now && now < t.end;

// ---- goods records -------------------------------------------------------------------------------------

function kindPath(cat: Catalogue, g: Row): Json[] {
  // Climbs from the goods' leaf kind through two parents. The assertions rest on a complete
  // three-level chain in cat_kinds; a goods row whose leaf or one of its ancestors is missing
  // makes the record throw.
  const leaf = cat.kindById.get(key(g.leaf_id))!;
  const sub = cat.kindById.get(key(leaf.parent_id))!;
  const top = cat.kindById.get(key(sub.parent_id))!;
  // Ancestor codes from the root down. Each level takes as many of them as its grade: grade 3 gets
  // "ROOT", the top code and the sub code joined by commas, while grade 1 gets just "ROOT".
  const codes = ["ROOT", top.kind_code, sub.kind_code];
  const level = (k: Row, grade: number, id: Id): Json => ({
    kindcode: k.kind_code,
    parentcodes: codes.slice(0, grade).join(","),
    parentcode: k.parent_code,
    grade,
    kindname: k.kind_name,
    id,
  });
  // the first entry is the goods kind itself, as orders and cart additions send it
  return [level(leaf, 3, Number(g.bs_kind_id)), level(sub, 2, sub.id as Id), level(top, 1, top.id as Id)];
}

/**
 * NO_PRICE and everything above it mean that no price is set. Null, text and bigint values fail
 * the typeof test and count as unpriced too.
 */
const isPriced = (price: unknown): boolean => typeof price === "number" && price < NO_PRICE;

/** The flash-sale entries of a SKU, running sessions first, then by start. */
function seckillEntries(cat: Catalogue, sku: Row, now: number): Json[] {
  // Rows of other activity types, such as the daily new goods and hot goods served by
  // activityGoodsReply, do not become entries of a goods record.
  const rows = (cat.sessionGoodsBySku.get(key(sku.id)) ?? []).filter(
    (r) => r.activity_type === 1 || r.activity_type === 5,
  );
  const timed = rows.map((r) => {
    const s = cat.sessionById.get(key(r.session_id))!;
    return { r, s, t: sessionTimes(s, now) };
  });
  // The first term puts running sessions ahead of the rest; it is zero when both or neither run,
  // and then the earlier start decides. At 15:00 a session running since 14:00 comes before one
  // that starts at 16:00, and tomorrow's 10:00 session comes last.
  timed.sort((a, b) => Number(running(b.t, now)) - Number(running(a.t, now)) || a.t.start - b.t.start);
  return timed.map(({ r, s, t }) => {
    // The activity is found by the session's type, so each session type used here needs a row in
    // cat_activities. The times below are those sessionTimes worked out for `now`, not stored
    // values.
    const act = cat.activities.get(s.activity_type as number)!;
    return {
      mmsSeckillSessionsActivityTypeName: act.type_name,
      isRecommend: r.is_recommend,
      mmsSeckillStartDate: act.start_date,
      mmsSeckillTenantId: null,
      mmsSeckillLimitCount: r.limit_count,
      productSpuId: r.goods_id,
      seckillBei: r.seckill_bei,
      delFlag: "0",
      mmsSeckillSessionsStartTime: localDateTime(t.start),
      mmsSeckillSessionsStatus: 1,
      mmsSeckillSessionsEndTime: localDateTime(t.end),
      updateBy: CREATOR,
      mmsSeckillSessionsApprovalStatus: 1,
      id: r.id,
      mmsSeckillSessionsDelFlag: "0",
      mmsSeckillSessionsId: s.id,
      approvalStatus: 1,
      mmsSeckillPrice: r.seckill_price,
      seckillBeiPrice: r.seckill_bei_price,
      mmsSeckillCount: r.seckill_count,
      productId: r.goods_id,
      activityName: act.name,
      mmsSeckillEndDate: act.end_date,
      updateTime: CATALOGUE_CREATED,
      sort: r.sort,
      mmsSeckillStatus: 1,
      mmsSeckillDelFlag: "0",
      createBy: CREATOR,
      mmsSeckillSessionsTenantId: 0,
      createTime: CATALOGUE_CREATED,
      mmsSeckillId: act.id,
      tenantId: 0,
      activityType: act.activity_type,
      mmsSeckillSessionsActivityType: s.activity_type,
      mmsSeckillSessionsName: s.name,
    };
  });
}

/** The subject prices of a SKU, from subjects that are on line. */
function subjectEntries(cat: Catalogue, sku: Row): Json[] {
  // The optional chaining drops rows whose subject does not exist along with those that are off
  // line. That makes the asserted lookup in the map step below hold.
  return (cat.subjectGoodsBySku.get(key(sku.id)) ?? [])
    .filter((r) => cat.subjectById.get(key(r.subject_id))?.online)
    .map((r) => {
      const subject = cat.subjectById.get(key(r.subject_id))!;
      return {
        salePrice: sku.sale_price,
        wobei: r.wobei,
        remark: null,
        updateTime: CATALOGUE_CREATED,
        delFlag: "0",
        shopSkuId: sku.id,
        shopSpuId: sku.goods_id,
        shopProperty: "1",
        subjectId: subject.id,
        subjectPid: subject.pid,
        createBy: CREATOR,
        createTime: CATALOGUE_CREATED,
        restrictCount: r.restrict_count,
        updateBy: CREATOR,
        wobeiCash: r.wobei_cash,
        subjectSpuId: r.id,
        id: r.id,
        subjectCash: r.subject_cash,
        subjectName: subject.name,
        status: "0",
      };
    });
}

/** One SKU of a goods record (`NewCateGoryListDataRecordsSkuList`). */
export function skuJson(cat: Catalogue, sku: Row, g: Row, now: number): Json {
  const attrs = cat.skuAttrs.get(key(sku.id)) ?? [];
  // Sessions that have not begun are included, so a reader has to look at an entry's start and end
  // times to know whether its price applies now.
  const seckill = seckillEntries(cat, sku, now);
  const subjects = subjectEntries(cat, sku);
  const price = sku.sale_price as number;
  // The market price is derived as 1.3 times the sale price, rounded to a whole unit: 1999 gives
  // 2598.7 and so 2599. An unpriced SKU gets null here, while its salePrice still carries the
  // stored value.
  const out: Json = {
    marketPrice: isPriced(price) ? Math.round(price * 1.3) : null,
    supplierId: g.supplier_id,
    excellentType: g.excellent_type,
    discount: null,
    rAzuPrice: sku.r_azu_price,
    delFlag: "0",
    updateBy: CREATOR,
  };
  // The key is left out when the column is null. Text that is not valid JSON throws here and fails
  // the whole reply, so whatever writes price_json has to store valid JSON.
  if (sku.price_json !== null) out.priceJson = JSON.parse(sku.price_json as string);
  Object.assign(out, {
    unitId: null,
    id: sku.id,
    stock: sku.stock,
    specText: null,
    goodsSkuCode: sku.sku_code,
    thumbnail: sku.thumbnail,
    memberPrice: null,
    salePrice: price,
    rAzu: sku.r_azu,
    costPrice: sku.cost_price,
    updateTime: g.create_time,
    wBao: null,
    version: 1,
    downOrUp: 1,
    goodsSpuId: g.id,
    sttrJson: attrs.map((a) => ({
      attrValueId: a.attr_value_id,
      attrItemId: a.attr_item_id,
      goodsSkuId: sku.id,
      id: a.id,
      attrValue: a.attr_value,
      type: 1,
      attrName: a.attr_name,
      islineThrough: false,
      select: null,
    })),
    createBy: CREATOR,
    createTime: g.create_time,
    saleGift: sku.sale_gift,
    tenantId: g.tenant_id,
    name: sku.name,
    wBaoPrice: null,
    price: String(price),
    spuId: String(g.id),
  });
  // goods without entries send no list or an empty one, as the platform does
  if (seckill.length > 0 || sku.seckill_empty) out.seckillList = seckill;
  // The row's subject_empty flag chooses between the two forms when there are no entries: set, the
  // key is sent with an empty list; unset, the key is absent. The flash-sale list above follows
  // seckill_empty in the same way.
  if (subjects.length > 0 || sku.subject_empty) out.contentSujectList = subjects;
  return out;
}

/** One goods record (`NewCateGoryListDataRecord`). */
export function goodsRecord(cat: Catalogue, g: Row, now: number): Json {
  const gid = key(g.id);
  const leaf = cat.kindById.get(key(g.leaf_id))!;
  // Puts the record together from the indexed tables. The same details markup fills the mini, app
  // and PC keys, and the review, submit, up and update times all repeat the goods' create time.
  // Goods without SKUs, attributes or images get empty lists.
  return {
    sputype: g.sputype,
    downTime: null,
    reviewOpinion: "审核通过",
    logisticsId: g.logistics_id,
    goodsMiniDetails: g.goods_app_details,
    skuList: (cat.skusByGoods.get(gid) ?? []).map((s) => skuJson(cat, s, g, now)),
    supplierId: g.supplier_id,
    passTime: g.create_time,
    presentedType: 0,
    video: "",
    rejectTime: null,
    isFreight: g.is_freight,
    delFlag: "0",
    updateBy: CREATOR,
    bsKindId: g.bs_kind_id,
    enName: null,
    goodsAppDetails: g.goods_app_details,
    bsKindStr: kindPath(cat, g),
    id: g.id,
    spuJoinField: "spu",
    thumbnail: g.thumbnail,
    brandName: g.brand_name,
    updateTime: g.create_time,
    attrsList: (cat.goodsAttrs.get(gid) ?? []).map((a) => ({
      goodsSpuId: g.id,
      attrGroupId: null,
      attrValueId: a.attr_value_id,
      attrItemId: a.attr_item_id,
      id: a.id,
      attrValue: a.attr_value,
      type: "1",
      attrGroupName: null,
      attrInfos: `${a.attr_name}:${a.attr_value}`,
      attrName: a.attr_name,
    })),
    bsKindName: leaf.kind_name,
    version: 1,
    downOrUp: 1,
    labels: g.labels,
    goodsSpuId: g.id,
    upTime: g.create_time,
    createBy: CREATOR,
    isDealers: 0,
    submitTime: g.create_time,
    createTime: g.create_time,
    goodsPcDetails: g.goods_app_details,
    brandId: g.brand_id,
    tenantId: g.tenant_id,
    shopKindId: g.shop_kind_id,
    name: g.name,
    reviewState: 1,
    goodsSpuCode: g.goods_spu_code,
    imagesList: (cat.images.get(gid) ?? []).map((im) => ({
      goodsSpuId: g.id,
      imgName: im.img_name,
      imgUrl: im.img_url,
      imgSort: im.img_sort,
      imgExt: im.img_ext,
      goodsSkuId: null,
      imgAlt: g.name,
      id: im.id,
      delFlag: "0",
      type: im.type,
    })),
    sellCount: g.sell_count,
  };
}

/** The product details reply: one goods record as `data`, or null data for goods that don't exist. */
export function goodsDetailReply(db: Db, goodsId: Id, now = Date.now()): Envelope<Json | null> {
  const cat = loadCatalogue(db);
  // The lookup goes through key(), so a number and a bigint id find the same goods.
  const g = cat.goodsById.get(key(goodsId));
  return ok(g ? goodsRecord(cat, g, now) : null);
}

// ---- goods search --------------------------------------------------------------------------------------

/** The shared search request body of the goods lists, as far as the stand-in understands it. */
export interface GoodsSearchBody {
  /**
   * The fields are unknown because the body comes from the client unchecked. Each one is narrowed
   * where it is read, and a value of the wrong kind counts as absent instead of failing the
   * request.
   */
  current?: unknown;
  pageSize?: unknown;
  paramBean?: unknown;
  searches?: unknown;
  sortOrders?: unknown;
}

/**
 * Accepts texts, numbers and bigints, since the same field may arrive in either form. Booleans,
 * null, arrays and objects give undefined, which the callers treat as not sent.
 */
const asText = (v: unknown): string | undefined =>
  typeof v === "string" ? v : typeof v === "number" || typeof v === "bigint" ? String(v) : undefined;

function positiveInt(v: unknown, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const t = asText(v);
  // At most nine digits are accepted, which keeps the number exact and rules out signs, fractions
  // and exponents. With fallback 10 and max 100, "25" gives 25, 0 and "2.5" give 10, and 500 is
  // capped to 100.
  if (t === undefined || !/^\d{1,9}$/.test(t.trim())) return fallback;
  const n = Number(t.trim());
  return n < 1 ? fallback : Math.min(n, max);
}

const isObj = (v: unknown): v is Json => typeof v === "object" && v !== null && !Array.isArray(v);

/** The lowest price among the goods' priced SKUs, or undefined. */
function lowestPrice(cat: Catalogue, g: Row): number | undefined {
  // The empty case is handled apart because Math.min() without arguments gives Infinity, which
  // would pass for a price in the range filter and in the sort.
  const prices = (cat.skusByGoods.get(key(g.id)) ?? []).map((s) => s.sale_price as number).filter(isPriced);
  return prices.length ? Math.min(...prices) : undefined;
}

type Filter = (g: Row) => boolean;

/** The goods kinds the app sends for a category without any. */
export const NO_KIND_IDS = "8888,9999";

/**
 * Turns the request into a list of tests that a goods must all pass. A parameter that is absent
 * adds no test, so an empty body matches the whole catalogue.
 */
function searchFilters(cat: Catalogue, body: GoodsSearchBody, now: number): Filter[] {
  const filters: Filter[] = [];
  const bean = isObj(body.paramBean) ? body.paramBean : {};
  const kindText = asText(bean.bsKindStr);
  // the app sends this pair when a category names no goods kinds: no kind filter then
  if (kindText !== undefined && kindText.replace(/\s/g, "") !== NO_KIND_IDS) {
    // A comma-separated list with blanks dropped: "12, 15," gives 12 and 15. A text that holds
    // nothing but commas and spaces leaves an empty set, and then no goods match.
    const wanted = new Set(
      kindText
        .split(",")
        .map((s) => s.trim())
        .filter(Boolean),
    );
    // Compared without key(), so this relies on bs_kind_id coming from the table as text.
    filters.push((g) => wanted.has(g.bs_kind_id as string));
  }
  // Matches any part of the goods name, the brand or the leaf kind's name, ignoring case. A text
  // of only spaces trims to nothing and adds no filter.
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
  // A bound that is missing or not a number becomes NaN and leaves that side open. Bounds are
  // compared with sale_price as they stand, without converting units.
  const from = Number.parseFloat(asText(bean.salePriceStart) ?? "");
  const to = Number.parseFloat(asText(bean.salePriceEnd) ?? "");
  if (Number.isFinite(from) || Number.isFinite(to)) {
    filters.push((g) => {
      // The goods' cheapest priced SKU decides, not any SKU in range: for 1000 to 2000, goods with
      // SKUs at 900 and 1500 are left out because their lowest price is 900. Goods without a
      // priced SKU fail as soon as either bound is given.
      const p = lowestPrice(cat, g);
      return p !== undefined && (!Number.isFinite(from) || p >= from) && (!Number.isFinite(to) || p <= to);
    });
  }
  const attrValue = asText(bean.attridnamevalue)?.trim();
  // The value may belong to any attribute of the goods; the attribute's name plays no part in the
  // match.
  if (attrValue) filters.push((g) => (cat.goodsAttrs.get(key(g.id)) ?? []).some((a) => a.attr_value === attrValue));

  const terms = Array.isArray(body.searches) ? body.searches.filter(isObj) : [];
  const termFilter = (t: Json): Filter => {
    const field = asText(t.field) ?? "";
    const value = asText(t.value) ?? "";
    // Flash-sale entries of all the goods' SKUs, worked out anew for each goods tested. They
    // include sessions still to come, so a term can match goods whose sale has not started.
    const entries = (g: Row): Json[] =>
      (cat.skusByGoods.get(key(g.id)) ?? []).flatMap((s) => seckillEntries(cat, s, now));
    switch (field) {
      // Goes through subjectEntries, so goods are not found by a subject that is off line.
      case "content_suject_list.subject_id":
        return (g) =>
          (cat.skusByGoods.get(key(g.id)) ?? []).some((s) =>
            subjectEntries(cat, s).some((e) => key(e.subjectId) === value),
          );
      case "seckill_list.activity_type":
        return (g) => entries(g).some((e) => key(e.activityType) === value);
      // Selects the same goods as the activity_type term above: the activity is looked up by the
      // session's type, so both keys of an entry hold the same number.
      case "seckill_list.mms_seckill_sessions_activity_type":
        return (g) => entries(g).some((e) => key(e.mmsSeckillSessionsActivityType) === value);
      case "seckill_list.mms_seckill_sessions_id":
        return (g) => entries(g).some((e) => key(e.mmsSeckillSessionsId) === value);
      // Also reached by a term without a field name. Among the "and" terms this empties the whole
      // result; among the "or" terms it merely adds nothing.
      default:
        // a term on a field the goods don't have matches nothing
        return () => false;
    }
  };
  // A term counts as "and" unless searchModal is exactly "or", so one without the key is required
  // as well.
  const ands = terms.filter((t) => t.searchModal !== "or").map(termFilter);
  const ors = terms.filter((t) => t.searchModal === "or").map(termFilter);
  filters.push(...ands);
  // The "or" terms form one group that is itself required: terms A, B and the alternatives C, D
  // mean A and B and (C or D). The length test is needed because some() on an empty list is false
  // and would reject all goods.
  if (ors.length) filters.push((g) => ors.some((f) => f(g)));
  return filters;
}

function searchOrder(cat: Catalogue, body: GoodsSearchBody, recommend: boolean): (a: Row, b: Row) => number {
  const orders = Array.isArray(body.sortOrders) ? body.sortOrders.filter(isObj) : [];
  const by = (o: Json): ((a: Row, b: Row) => number) | undefined => {
    // Descending is the default: anything but "asc", in whatever case, including a missing order,
    // sorts from high to low.
    const dir = asText(o.order)?.toLowerCase() === "asc" ? 1 : -1;
    switch (asText(o.field)) {
      case "sell_count":
        return (a, b) => dir * ((a.sell_count as number) - (b.sell_count as number));
      case "create_time":
        return (a, b) => dir * String(a.create_time).localeCompare(String(b.create_time));
      case "sku_list.sale_price":
        // Goods without a priced SKU are ranked as if they cost NO_PRICE, so they come last in
        // ascending order and first in descending order.
        return (a, b) => dir * ((lowestPrice(cat, a) ?? NO_PRICE) - (lowestPrice(cat, b) ?? NO_PRICE));
      default:
        return undefined;
    }
  };
  // Sort orders on fields not handled above are dropped. If none is left, the request counts as
  // unsorted and the recommendation order below can apply.
  const chain = orders.map(by).filter((f): f is (a: Row, b: Row) => number => f !== undefined);
  if (chain.length === 0 && recommend)
    chain.push((a, b) => (b.recommend_rank as number) - (a.recommend_rank as number));
  // Compared as BigInt because ids may exceed 2^53, where converting to Number could make two
  // different ids equal. It does not return 0, which is sound as long as no two goods share an id.
  const byIdAsc = (a: Row, b: Row): number => (BigInt(a.id as Id) < BigInt(b.id as Id) ? -1 : 1);
  return (a, b) => {
    // The first order that tells two goods apart wins, and the id breaks the remaining ties. This
    // gives a total order, so consecutive pages neither repeat nor skip goods while the data stays
    // the same.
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
  // Attributes are merged by attr_item_id, not by name. The name shown is that of the first row
  // seen, and the set keeps each value once however many goods share it.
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
  // One moment is fixed for the whole reply, so the filters and the records agree on which
  // sessions run even if a boundary passes meanwhile.
  const now = opts.now ?? Date.now();
  const cat = loadCatalogue(db);
  const b: GoodsSearchBody = isObj(body) ? body : {};
  const filters = searchFilters(cat, b, now);
  // filter() returns a new array, so the in-place sort that follows does not reorder the cached
  // catalogue.
  const matched = cat.goods
    .filter((g) => filters.every((f) => f(g)))
    .sort(searchOrder(cat, b, opts.recommend === true));
  const current = positiveInt(b.current, 1);
  const pageSize = positiveInt(b.pageSize, DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE);
  // Pages count from 1: page 3 of size 10 takes the matches at indexes 20 to 29. A page past the
  // end is an empty list, not an error.
  const page = matched.slice((current - 1) * pageSize, current * pageSize);
  // The facets and the total describe all the matches, while the records are those of one page.
  // The page count rounds up: 23 matches at size 10 give 3 pages, and no matches give 0.
  return ok({
    records: page.map((g) => goodsRecord(cat, g, now)),
    appInfo: facets(cat, matched),
    sourceAggs: null,
    total: matched.length,
    current,
    pageSize,
    pageCount: Math.ceil(matched.length / pageSize),
  });
}

// ---- category tree -------------------------------------------------------------------------------------

function kindNode(cat: Catalogue, k: Row): Json {
  // Looks through all kinds for those naming this one as parent; the list's order by sort and id
  // carries over to the children.
  const children = cat.kinds.filter((c) => key(c.parent_id) === key(k.id));
  const common = {
    kindCode: k.kind_code,
    kindName: k.kind_name,
    kindLabel: k.kind_label,
    parentCode: k.parent_code,
  };
  // Top categories have their own key order and an extra `select` key, so they are built apart
  // from the two lower levels.
  if (k.level === 1) {
    return {
      ...common,
      children: children.map((c) => kindNode(cat, c)),
      icon: k.icon,
      id: k.id,
      kindSort: k.kind_sort,
      specialKind: k.special_kind,
      specialId: k.special_id,
      bsKindIds: k.bs_kind_ids,
      select: null,
    };
  }
  // The recursion ends here: a level 2 kind expands its leaves, and a leaf gets an empty list even
  // if some row named it as parent.
  return {
    ...common,
    // below a leaf the platform sends an empty list
    children: k.level === 2 ? children.map((c) => kindNode(cat, c)) : [],
    icon: k.icon,
    kindSort: k.kind_sort,
    bsKindIds: k.bs_kind_ids,
    id: k.id,
    specialKind: k.special_kind,
    specialId: k.special_id,
  };
}

/**
 * The category tree under a kind (`CategoryModelEntity`): under the root its top categories with their
 * sub-categories and leaves. Under any other kind the list is empty: the app only asks for the root.
 */
export function categoryTreeReply(db: Db, kindId: Id = CATEGORY_ROOT_ID): Envelope<Json[]> {
  const cat = loadCatalogue(db);
  // Both sides go through key(), so the root is recognised whether its id arrives as a number or
  // as a bigint.
  if (key(kindId) !== key(CATEGORY_ROOT_ID)) return ok([]);
  return ok(cat.kinds.filter((k) => k.level === 1).map((k) => kindNode(cat, k)));
}

// ---- activities and flash sales -----------------------------------------------------------------------

function attrRows(cat: Catalogue, sku: Row, people: boolean): Json[] {
  return (cat.skuAttrs.get(key(sku.id)) ?? []).map((a) => {
    // The attribute item stands in for its own group: attrGroupId and attrGroupName repeat the
    // item's id and name. The remaining keys are added one by one below, and since JSON follows
    // insertion order, moving them changes the order in the reply.
    const row: Json = {
      id: a.id,
      goodsSkuId: sku.id,
      attrValueId: a.attr_value_id,
      attrItemId: a.attr_item_id,
      attrName: a.attr_name,
      attrValue: a.attr_value,
      type: 1,
      version: 1,
      createBy: CREATOR,
      createTime: CATALOGUE_CREATED,
      updateBy: CREATOR,
      updateTime: CATALOGUE_CREATED,
      delFlag: "0",
      goodsSpuId: sku.goods_id,
      attrGroupId: a.attr_item_id,
    };
    if (people) row.attrValueRemarks = null;
    row.attrGroupName = a.attr_name;
    row.attrsList = null;
    return row;
  });
}

/**
 * "activity" is used by activityGoodsReply, "session" by sessionGoodsReply and "people" by
 * newMemberGoodsReply.
 */
type SkuShape = "activity" | "session" | "people";

/** The SKU of an activity row; the three replies differ in a few keys. */
function productSku(cat: Catalogue, sku: Row, shape: SkuShape): Json {
  // The SKU's goods must exist, as its name, supplier and tenant come from there. The name sent is
  // the goods' name, unlike in skuJson, which sends the SKU's own.
  const g = cat.goodsById.get(key(sku.goods_id))!;
  const out: Json = { id: sku.id, name: g.name };
  if (shape === "activity") out.diyName = null;
  Object.assign(out, {
    goodsSpuId: g.id,
    goodsSkuCode: sku.sku_code,
    thumbnail: sku.thumbnail,
    supplierId: g.supplier_id,
    downOrUp: "1",
    marketPrice: Math.round((sku.sale_price as number) * 1.3),
    salePrice: sku.sale_price,
    saleGift: sku.sale_gift,
    costPrice: sku.cost_price,
  });
  if (shape === "people") out.settlementPrice = sku.cost_price;
  // skuPriceList depends on the shape: "people" gets the parsed price_json, or an empty list when
  // the column holds nothing, and the other two get null.
  Object.assign(out, {
    discount: null,
    unitId: null,
    stock: sku.stock,
    razuPrice: sku.r_azu_price,
    razu: sku.r_azu,
    excellentType: null,
    memberPrice: null,
    memberPriceList: null,
    version: 1,
    createBy: CREATOR,
    createTime: g.create_time,
    updateBy: CREATOR,
    updateTime: g.create_time,
    delFlag: "0",
    tenantId: g.tenant_id,
    attrsList: attrRows(cat, sku, shape === "people"),
    minSal: null,
    maxSal: null,
    newPrice: null,
    newRazu: null,
    type: null,
    storageStock: null,
    activityPrice: null,
    activityRazu: null,
    activityRazuPrice: null,
    activityLabels: null,
    skuPriceList: shape === "people" ? (sku.price_json ? JSON.parse(sku.price_json as string) : []) : null,
  });
  if (shape === "people") out.supplySkuId = null;
  out.wbaoPrice = null;
  out.wbao = null;
  return out;
}

/** The moment a session row of a window or daily session is shown with. */
function timedSessions(cat: Catalogue, type: number, now: number): { s: Row; t: SessionTimes }[] {
  // Sorted after the times are worked out, because a daily session that has ended moves to
  // tomorrow. With sessions at 10:00 to 12:00 and 14:00 to 16:00, a call at 13:00 lists the 14:00
  // one first and tomorrow's 10:00 one after it.
  return cat.sessions
    .filter((s) => s.activity_type === type)
    .map((s) => ({ s, t: sessionTimes(s, now) }))
    .sort((a, b) => a.t.start - b.t.start);
}

/**
 * Goods on sale right now in an activity (`ActivityGoodsListEntity`, types 1 flash sale, 2 daily new goods,
 * 3 hot goods): the rows of the session that is running.
 */
export function activityGoodsReply(db: Db, type: 1 | 2 | 3, now = Date.now()): Envelope<Json[]> {
  const cat = loadCatalogue(db);
  // If several sessions of the type run at once, the one that started earliest is taken, since the
  // list is ordered by start.
  const live = timedSessions(cat, type, now).find(({ t }) => running(t, now));
  if (!live) return ok([]);
  const act = cat.activities.get(type)!;
  // Start and end go out as epoch milliseconds here, while the session lists send them as text
  // through sessionCommon. Each row's SKU must exist in the catalogue, or building productSku
  // throws.
  return ok(
    cat.sessionGoods
      .filter((r) => key(r.session_id) === key(live.s.id))
      .map((r) => ({
        id: r.id,
        mmsSeckillId: act.id,
        mmsSeckillSessionsId: live.s.id,
        productId: r.goods_id,
        seckillBeiPrice: r.seckill_bei_price,
        mmsSeckillPrice: r.seckill_price,
        seckillBei: r.seckill_bei,
        mmsSeckillCount: r.seckill_count,
        mmsSeckillLimitCount: r.limit_count,
        isRecommend: r.is_recommend,
        sort: r.sort,
        createBy: CREATOR,
        startTime: live.t.start,
        endTime: live.t.end,
        randomCode: r.random_code,
        productSku: productSku(cat, cat.skuById.get(key(r.sku_id))!, "activity"),
        activityId: act.id,
        activityName: act.name,
      })),
  );
}

/** Goods of the new-member first-order activity on sale right now (`HomePeopleEntity`, type 5). */
export function newMemberGoodsReply(db: Db, now = Date.now()): Envelope<Json[]> {
  const cat = loadCatalogue(db);
  // The same selection as in activityGoodsReply, for type 5; the rows differ by the remaining
  // count, the zone and the "people" shape of the SKU.
  const live = timedSessions(cat, 5, now).find(({ t }) => running(t, now));
  if (!live) return ok([]);
  const act = cat.activities.get(5)!;
  return ok(
    cat.sessionGoods
      .filter((r) => key(r.session_id) === key(live.s.id))
      .map((r) => ({
        id: r.id,
        mmsSeckillId: act.id,
        mmsSeckillSessionsId: live.s.id,
        productId: r.goods_id,
        seckillBeiPrice: r.seckill_bei_price,
        mmsSeckillPrice: r.seckill_price,
        seckillBei: r.seckill_bei,
        mmsSeckillCount: r.seckill_count,
        mmsSeckillLimitCount: r.limit_count,
        lastCount: r.last_count,
        isRecommend: r.is_recommend,
        sort: r.sort,
        activityZoneId: r.zone_id,
        activityZoneName: r.zone_name,
        createBy: CREATOR,
        startTime: live.t.start,
        endTime: live.t.end,
        randomCode: r.random_code,
        productSku: productSku(cat, cat.skuById.get(key(r.sku_id))!, "people"),
        activityId: act.id,
        activityName: act.name,
        spuId: r.goods_id,
      })),
  );
}

function sessionCommon(s: Row, t: SessionTimes, act: Row): Json {
  return {
    id: s.id,
    name: s.name,
    activityId: act.id,
    startTime: localDateTime(t.start),
    endTime: localDateTime(t.end),
    approvalStatus: 1,
    activityType: act.activity_type,
    activityTypeName: act.type_name,
    status: 1,
  };
}

/**
 * Shared by several builders, which spread it into objects of their own; none of them may hand out
 * or change this object itself.
 */
const audit = { createBy: CREATOR, createTime: CATALOGUE_CREATED, updateBy: CREATOR, updateTime: CATALOGUE_CREATED };

/** The running session and the next ones, at most five (`SeckillConstantEntity`, the flash sale). */
export function flashSaleSessionsReply(db: Db, now = Date.now()): Envelope<Json[]> {
  const cat = loadCatalogue(db);
  const act = cat.activities.get(1)!;
  // Nothing filters out ended sessions here: a daily session that is over has already been moved
  // to tomorrow and sorts behind today's remaining ones.
  return ok(
    timedSessions(cat, 1, now)
      .slice(0, 5)
      .map(({ s, t }) => ({ ...sessionCommon(s, t, act), ...audit, delFlag: "0", tenantId: 0, seckillProducts: null })),
  );
}

/** The sessions of the new-member first-order activity (`PeopleMsgEntity`). */
export function newMemberSessionsReply(db: Db, now = Date.now()): Envelope<Json[]> {
  const cat = loadCatalogue(db);
  const act = cat.activities.get(5)!;
  // Unlike the flash-sale list, sessions that are over are dropped explicitly, because a window
  // session does not roll on to a later day once its end has passed.
  return ok(
    timedSessions(cat, 5, now)
      .filter(({ t }) => t.end > now)
      .slice(0, 5)
      .map(({ s, t }) => {
        // The zones of a session are gathered from its goods rows, once per zone id: rows in zones
        // 7, 8 and 7 give 7 and then 8. Map keeps the place of the first row but the name of the
        // last one. Rows without a zone are skipped.
        const zones = [
          ...new Map(
            cat.sessionGoods
              .filter((r) => key(r.session_id) === key(s.id) && r.zone_id !== null)
              .map((r) => [key(r.zone_id), { id: r.zone_id, name: r.zone_name }]),
          ).values(),
        ];
        return {
          ...sessionCommon(s, t, act),
          backgroundUrl: s.background_url,
          backgroundColor: s.background_color,
          ...audit,
          delFlag: "0",
          tenantId: 0,
          colors: null,
          seckillProducts: null,
          activityZones: zones,
        };
      }),
  );
}

/**
 * The goods of one session (`SeckillGoodsListEntity`) for the flash-sale page (type 1) and the new-member
 * page (type 5); a session of another type, or none, gives an empty list.
 */
export function sessionGoodsReply(
  db: Db,
  q: { activityType: number; id: Id; pageNum?: number; pageSize?: number },
  now = Date.now(),
): Envelope<Json[]> {
  const cat = loadCatalogue(db);
  const s = cat.sessionById.get(key(q.id));
  // The type the caller asks for must match the session's own, so the id of a session of another
  // activity does not expose its goods under the wrong page.
  if (!s || s.activity_type !== q.activityType) return ok([]);
  const act = cat.activities.get(s.activity_type as number)!;
  // The session need not be running: goods of a coming session are listed too, with the times at
  // which it will run.
  const t = sessionTimes(s, now);
  // Out-of-range sizes are clamped instead of refused: 0 becomes 1 and 500 becomes 100. The page
  // number below is raised to at least 1 for the same reason, as a negative slice start would
  // count from the end of the list.
  const size = Math.min(Math.max(q.pageSize ?? MAX_PAGE_SIZE, 1), MAX_PAGE_SIZE);
  const pageNum = Math.max(q.pageNum ?? 1, 1);
  return ok(
    cat.sessionGoods
      .filter((r) => key(r.session_id) === key(s.id))
      .slice((pageNum - 1) * size, pageNum * size)
      .map((r) => ({
        id: r.id,
        mmsSeckillId: act.id,
        mmsSeckillSessionsId: s.id,
        productId: r.goods_id,
        seckillBeiPrice: r.seckill_bei_price,
        mmsSeckillPrice: r.seckill_price,
        seckillBei: r.seckill_bei,
        mmsSeckillCount: r.seckill_count,
        mmsSeckillLimitCount: r.limit_count,
        lastCount: r.last_count,
        isRecommend: r.is_recommend,
        sort: r.sort,
        createBy: CREATOR,
        startTime: t.start,
        endTime: t.end,
        randomCode: r.random_code,
        activityZoneName: r.zone_name,
        select: false,
        productSku: productSku(cat, cat.skuById.get(key(r.sku_id))!, "session"),
        activityId: act.id,
        activityName: act.name,
      })),
  );
}

// ---- slots ---------------------------------------------------------------------------------------------

export type SlotKind = "king" | "banner" | "advert";

function slotJson(r: Row, acts: Map<string, Row>): Json {
  const out: Json = {
    id: r.id,
    name: r.name,
    type: r.type,
    pic: r.pic,
    startTime: r.start_time,
    endTime: r.end_time,
    status: r.status,
    clickCount: r.click_count,
    url: r.url,
    note: r.note,
    sort: r.sort,
    createBy: CREATOR,
    createTime: CATALOGUE_CREATED,
    updateBy: null,
    updateTime: null,
    delFlag: "0",
    tenantId: 0,
    urlType: r.url_type,
    colour: r.colour,
    urlId: r.url_id,
    urlName: r.url_name,
    startEndTime: [r.start_time, r.end_time],
    rightImg: r.right_img,
  };
  // `acts` is keyed by activity id here. A slot without an activity, or naming one that does not
  // exist, is sent without the `seckill` key.
  const a = r.activity_id === null ? undefined : acts.get(key(r.activity_id));
  if (a) {
    out.seckill = {
      id: a.id,
      activityName: a.name,
      activitySubtitle: a.subtitle,
      activityType: a.activity_type,
      activityTypeName: a.type_name,
      startDate: a.start_date,
      endDate: a.end_date,
      status: a.status,
      createBy: CREATOR,
      createTime: CATALOGUE_CREATED,
      updateBy: null,
      updateTime: CATALOGUE_CREATED,
      delFlag: "0",
      tenantId: null,
      seckillProducts: null,
    };
  }
  return out;
}

function slotRows(db: Db, kind: SlotKind, kindId?: Id): Row[] {
  // Slots are read from the database on each call and are not part of the cached catalogue, so
  // click counts are current. Leaving out kindId does not mean "no category": it returns the slots
  // of that kind for all categories.
  return kindId === undefined
    ? all(db, "SELECT * FROM cat_slots WHERE slot_kind = ? ORDER BY sort, id", [kind])
    : all(db, "SELECT * FROM cat_slots WHERE slot_kind = ? AND kind_id = ? ORDER BY sort, id", [kind, kindId]);
}

/**
 * Slots of one kind (`HomeTwoKingEntity`): the home icon grid ("king"), the carousel banners ("banner"), or
 * the adverts of one top category ("advert" with its id).
 */
export function slotsReply(db: Db, kind: SlotKind, kindId?: Id): Envelope<Json[]> {
  const acts = new Map(all(db, "SELECT * FROM cat_activities").map((a) => [key(a.id), a]));
  return ok(slotRows(db, kind, kindId).map((r) => slotJson(r, acts)));
}

/** The channel pages' banner list (`HomeBannerListModel`) in the "result" envelope. */
export function bannerListReply(db: Db): Json {
  // The link depends on url_type: the text "4" sends the stored url, and any other type sends
  // url_id, the id of the target. The comparison is strict, so the column has to hold text.
  return {
    result: slotRows(db, "banner").map((r) => ({
      id: r.id,
      carouselName: r.name,
      carouselUrl: r.url_type === "4" ? r.url : r.url_id,
      startDate: r.start_time,
      endDate: r.end_time,
      carouselImg: r.pic,
      remark: null,
      carouselType: r.url_type,
      active: "1",
      createDate: CATALOGUE_CREATED,
      creator: 1,
      updateDate: CATALOGUE_CREATED,
      updater: 1,
      sort: r.sort,
      status: r.status,
    })),
    ...resultEnvelope(),
  };
}

/**
 * The one reply of the banner path: the home page reads it as `HomeTwoKingEntity` (code, msg, data), the
 * channel pages as `HomeBannerListModel` (result and its envelope). Each reader skips the other's keys.
 */
export function homeBannersReply(db: Db): Json {
  // Each half reads the banner slots by its own query, so the table is read twice for one reply.
  return { ...slotsReply(db, "banner"), ...bannerListReply(db) };
}

/** Counts one click of a slot; false when there is no such slot. */
export function countSlotClick(db: Db, kind: SlotKind, id: Id): boolean {
  // Kind and id must both match, so a click reported with the id of a slot of another kind is
  // refused and nothing is written.
  const r = one(db, "SELECT id FROM cat_slots WHERE slot_kind = ? AND id = ?", [kind, id]);
  if (!r) return false;
  // The increment happens inside the statement, not from a count read earlier, so clicks arriving
  // through several connections do not overwrite each other.
  db.prepare("UPDATE cat_slots SET click_count = click_count + 1 WHERE slot_kind = ? AND id = ?").run(kind, id);
  return true;
}

// ---- subjects ------------------------------------------------------------------------------------------

type SubjectFamily = "list" | "section" | "page";

/**
 * The family tells which reply the goods are for: the subject list, the home section or a single
 * subject page. "list" leaves out salePrice and subjectSkuList and sends null for the update
 * fields and labels; the other two are treated alike.
 */
function subjectGoodsJson(cat: Catalogue, r: Row, family: SubjectFamily): Json {
  // Both the goods and the SKU of a subject row must exist in the catalogue; a row pointing to a
  // missing one makes the whole subject reply throw.
  const g = cat.goodsById.get(key(r.goods_id))!;
  const sku = cat.skuById.get(key(r.sku_id))!;
  const out: Json = {
    id: r.id,
    subjectId: r.subject_id,
    spuId: g.id,
    name: g.name,
    thumbnail: g.thumbnail,
    minSal: r.subject_cash,
  };
  if (family !== "list") out.salePrice = sku.sale_price;
  Object.assign(out, {
    sort: r.sort,
    createBy: CREATOR,
    createTime: CATALOGUE_CREATED,
    updateBy: family === "list" ? null : CREATOR,
    updateTime: family === "list" ? null : CATALOGUE_CREATED,
    delFlag: "0",
    tenantId: g.tenant_id,
    goodsSpuCode: g.goods_spu_code,
    tenantName: g.tenant_name,
    isDealers: "0",
    activityLabels: family === "list" ? null : "",
    shopCode: null,
    shopLogo: null,
    shopId: null,
    // the W贝 given with the goods
    wobei: sku.sale_gift,
  });
  if (family !== "list") out.subjectSkuList = null;
  return out;
}

function blockJson(cat: Catalogue, b: Row, family: SubjectFamily): Json {
  // Keys are added in steps because the families differ in which ones they carry, and the JSON
  // follows the order of insertion.
  const out: Json = { id: b.id, typeId: "1", name: b.name, title: null };
  if (family !== "list") out.subTitle = null;
  out.status = "0";
  if (family !== "list") out.url = null;
  Object.assign(out, {
    sort: b.sort,
    img: b.img,
    recommendStatus: "0",
    createBy: CREATOR,
    createTime: CATALOGUE_CREATED,
    updateBy: family === "list" ? null : CREATOR,
    updateTime: family === "list" ? null : CATALOGUE_CREATED,
    delFlag: "0",
    tenantId: 0,
    pid: b.subject_id,
  });
  if (family !== "list") out.colour = null;
  // The catalogue lists subject goods by sort within a block, so filtering is enough to keep the
  // display order.
  out.subjectSpuList = cat.subjectGoods
    .filter((r) => key(r.block_id) === key(b.id))
    .map((r) => subjectGoodsJson(cat, r, family));
  out.subjectWoLanVoList = null;
  out.subjectSpuVoList = null;
  return out;
}

function subjectJson(cat: Catalogue, s: Row, family: SubjectFamily): Json {
  const out: Json = {
    id: s.id,
    typeId: s.type_id,
    name: s.name,
    title: s.title,
    status: s.status,
    sort: s.sort,
    img: s.img,
    recommendStatus: s.recommend_status,
  };
  if (family === "list") out.customBgUrl = s.custom_bg_url;
  Object.assign(out, { ...audit, delFlag: "0", tenantId: 0, pid: s.pid, colour: s.colour });
  // Nests the blocks of the subject, each with its goods, passing the family down so all three
  // levels use the same variant.
  out.list = cat.blocks.filter((b) => key(b.subject_id) === key(s.id)).map((b) => blockJson(cat, b, family));
  return out;
}

/** The subjects that are on line, with their blocks and goods (`HomeSubjectEntity`). */
export function subjectListReply(db: Db): Envelope<Json[]> {
  const cat = loadCatalogue(db);
  return ok(cat.subjects.filter((s) => s.online).map((s) => subjectJson(cat, s, "list")));
}

/** The home subject section (`HomeSubjectsEntity`); an entry whose subject is off line has no `subjectPageVo`. */
export function subjectSectionReply(db: Db): Envelope<Json> {
  const cat = loadCatalogue(db);
  return ok({
    id: 1,
    type: "1",
    onOff: "0",
    backgroundUrl: null,
    subjectId: null,
    level: "0",
    delFlag: "0",
    createTime: CATALOGUE_CREATED,
    createBy: CREATOR,
    updateTime: CATALOGUE_CREATED,
    updateBy: CREATOR,
    remark: null,
    subjectPageVo: null,
    subjectGroupList: cat.groups.map((gr) => {
      // May be undefined when a group names a subject that does not exist. The entry is still
      // sent, so the section keeps its place on the home page, just without the page content.
      const s = cat.subjectById.get(key(gr.subject_id));
      const entry: Json = {
        id: gr.id,
        type: gr.type,
        onOff: "0",
        backgroundUrl: gr.background_url,
        subjectId: gr.subject_id,
        level: gr.level,
        delFlag: "0",
        createTime: CATALOGUE_CREATED,
        createBy: CREATOR,
        updateTime: CATALOGUE_CREATED,
        updateBy: CREATOR,
        remark: null,
      };
      if (s?.online) entry.subjectPageVo = subjectJson(cat, s, "section");
      return entry;
    }),
  });
}

/** One subject page (`HomeSubjectClickEntity`): the subject as the only element, or none when off line. */
export function subjectPageReply(db: Db, subjectId: Id): Envelope<Json[]> {
  const cat = loadCatalogue(db);
  const s = cat.subjectById.get(key(subjectId));
  // An unknown subject and one that is off line give the same empty list, so the caller cannot
  // tell the two apart.
  return ok(s?.online ? [subjectJson(cat, s, "page")] : []);
}

// ---- hot words, modules, channel goods ---------------------------------------------------------------

/** The hot search words (`HomeSearchEntity`). */
export function hotWordsReply(db: Db): Envelope<Json[]> {
  return ok(
    all(db, "SELECT * FROM cat_hot_words ORDER BY sort, id").map((w) => ({
      note: w.note,
      updateTime: CATALOGUE_CREATED,
      sort: w.sort,
      delFlag: "0",
      url: w.url,
      urlType: w.url_type,
      createBy: CREATOR,
      createTime: CATALOGUE_CREATED,
      updateBy: CREATOR,
      name: w.name,
      tenantId: 0,
      showType: w.show_type,
      id: w.id,
      status: w.status,
    })),
  );
}

/**
 * Only status 200 counts as success. The status is written into the body as jsonStatusCode; this
 * function does not set the HTTP status.
 */
function resultEnvelope(status = 200, message = "操作成功"): Json {
  return {
    jsonType: status === 200 ? "success" : "error",
    jsonMessage: message,
    jsonTitle: "提示",
    jsonStatusCode: status,
  };
}

/** A page module of the channel pages (`FindPageModule`); an unknown key gives no module. */
export function pageModuleReply(db: Db, moduleKey: string): Json {
  const m = one(db, "SELECT * FROM cat_page_modules WHERE module_key = ?", [moduleKey]);
  // The envelope's keys stay present for an unknown module, with `result` set to null, so a reader
  // can check the status before it touches the module.
  if (!m) return { ...resultEnvelope(404, "模块不存在"), result: null };
  const blocks = all(db, "SELECT * FROM cat_module_blocks WHERE module_key = ? ORDER BY block_sort, id", [moduleKey]);
  return {
    ...resultEnvelope(),
    result: {
      moduleId: m.module_id,
      moduleName: m.module_name,
      moduleAlias: m.module_alias,
      modulePath: m.module_path,
      moduleBlockVoList: blocks.map((b) => ({
        blockId: b.block_id,
        blockName: b.block_name,
        blockIcon: b.block_icon,
        blockSort: b.block_sort,
        blockVersion: b.block_version,
        jumpAddress: b.jump_address,
        blockType: b.block_type,
        rightImg: b.right_img,
      })),
    },
  };
}

/**
 * The channel pages' goods (`ProductList`) for `{entity: {id}, pageNum, size}`: id "2" the quality goods, "3"
 * the jewel goods. Amounts of a row, in fen (W贝 and 沃宝 in hundredths): the cash price and its gift, and the
 * cash parts with their W贝 and 沃宝 parts.
 */
export function channelGoodsReply(db: Db, body: unknown): Json {
  const b = isObj(body) ? body : {};
  const entity = isObj(b.entity) ? b.entity : {};
  // A missing id becomes NaN, and the filter below then lets goods of all kinds of excellence
  // through. The text "2" becomes the number 2, as the strict comparison with excellent_type
  // needs.
  const excellent = Number(asText(entity.id));
  const pageNum = positiveInt(b.pageNum, 1);
  const size = positiveInt(b.size, DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE);
  const cat = loadCatalogue(db);
  // filter() makes a copy even when it keeps everything, so the sort leaves the cached list alone.
  // Goods of equal rank stay in id order, because the list is loaded that way and the sort is
  // stable.
  const matched = cat.goods
    .filter((g) => !Number.isFinite(excellent) || g.excellent_type === excellent)
    .sort((x, y) => (y.recommend_rank as number) - (x.recommend_rank as number));
  const records = matched.slice((pageNum - 1) * size, pageNum * size).map((g) => {
    // The first priced SKU in sort order represents the goods, not the cheapest one. The assertion
    // requires each goods on the page to have a priced SKU.
    const sku = (cat.skusByGoods.get(key(g.id)) ?? []).find((s) => isPriced(s.sale_price))!;
    const price = sku.sale_price as number;
    // Half the price, rounded to a multiple of 10; the rest becomes the other part, so the two add
    // up to the price exactly. A price of 1990 gives 99.5, rounded to 100, so cashBao is 1000 and
    // wobao 990.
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
  // The total and the page count cover all matching goods. `orders` is a fixed description of the
  // ranking applied above and has to change along with that sort.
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

/** The server clock the countdowns count against: epoch milliseconds as `data`. */
export function serverTimeReply(now = Date.now()): Envelope<number> {
  return ok(now);
}
