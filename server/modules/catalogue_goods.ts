// The goods record of the catalogue (`NewCateGoryListDataRecord`): the goods with its kinds, attributes,
// pictures and SKUs, each SKU with its flash-sale entries and subject prices; and the product details reply.

import { chinaDateTime } from "../china_time";
import type { Db, Row } from "../db";
import { type Envelope, ok } from "../envelope";
import { type Catalogue, CREATOR, type Id, type Json, key, loadCatalogue } from "./catalogue_data";
import { CATALOGUE_CREATED, NO_PRICE } from "./catalogue_seed";
import { running, type SessionTimes, sessionTimes } from "./catalogue_times";

function kindPath(cat: Catalogue, g: Row): Json[] {
  const leaf = cat.kindById.get(key(g.leaf_id))!;
  const sub = cat.kindById.get(key(leaf.parent_id))!;
  const top = cat.kindById.get(key(sub.parent_id))!;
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

export const isPriced = (price: unknown): boolean => typeof price === "number" && price < NO_PRICE;

interface TimedRow {
  r: Row;
  s: Row;
  t: SessionTimes;
}

/** The flash-sale, W贝 exchange and new-member rows of a SKU, running sessions first, then by start; `onlyRunning` drops the others. */
function seckillRows(cat: Catalogue, sku: Row, now: number, onlyRunning: boolean): TimedRow[] {
  const rows = (cat.sessionGoodsBySku.get(key(sku.id)) ?? []).filter(
    (r) => r.activity_type === 1 || r.activity_type === 4 || r.activity_type === 5,
  );
  const timed = rows.map((r) => {
    const s = cat.sessionById.get(key(r.session_id))!;
    return { r, s, t: sessionTimes(s, now) };
  });
  timed.sort((a, b) => Number(running(b.t, now)) - Number(running(a.t, now)) || a.t.start - b.t.start);
  return onlyRunning ? timed.filter(({ t }) => running(t, now)) : timed;
}

/**
 * The flash-sale entries of a SKU, running sessions first, then by start. A goods record carries only the running
 * ones: every screen prices a SKU by its first entry, and a session that has not begun (or is over) must not lend
 * its price to the card, the product page or the cart.
 */
export function seckillEntries(cat: Catalogue, sku: Row, now: number, onlyRunning = false): Json[] {
  return seckillRows(cat, sku, now, onlyRunning).map(({ r, s, t }) => {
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
      mmsSeckillSessionsStartTime: chinaDateTime(t.start),
      mmsSeckillSessionsStatus: 1,
      mmsSeckillSessionsEndTime: chinaDateTime(t.end),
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
export function subjectEntries(cat: Catalogue, sku: Row): Json[] {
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

/** What a member pays for one unit of a SKU, in fen (W贝 × 100), and why. */
export interface SkuPrice {
  /** the full-cash price */
  price: number;
  /** the cash part and the W贝 part of the cash-plus-W贝 mode */
  pointsCash: number;
  points: number;
  /** W贝 given per unit bought for cash */
  gift: number;
  /** the running flash-sale row whose price this is, and when its session began; absent when another price won */
  flash?: { row: Row; typeName: string; sessionStart: number };
}

const priced = (p: unknown): p is number => typeof p === "number" && p < NO_PRICE;

/**
 * The price of a SKU for a member of `level` (undefined: a visitor, who is shown the lowest tier price), by the
 * rule the goods cards apply to a goods record: the first running flash-sale entry, else the sale price or a
 * lower subject price; then a lower member-tier price. The cart charges what the cards and the product page show.
 */
export function skuPriceFor(cat: Catalogue, sku: Row, level: string | undefined, now: number): SkuPrice | undefined {
  let out: SkuPrice | undefined;
  const live = seckillRows(cat, sku, now, true)[0];
  if (live) {
    if (priced(live.r.seckill_price)) {
      const act = cat.activities.get(live.s.activity_type as number)!;
      out = {
        price: live.r.seckill_price,
        pointsCash: live.r.seckill_bei_price as number,
        points: live.r.seckill_bei as number,
        gift: sku.sale_gift as number,
        flash: { row: live.r, typeName: act.type_name as string, sessionStart: live.t.start },
      };
    }
  } else {
    if (priced(sku.sale_price)) {
      out = {
        price: sku.sale_price,
        pointsCash: sku.r_azu_price as number,
        points: sku.r_azu as number,
        gift: sku.sale_gift as number,
      };
    }
    for (const e of subjectEntries(cat, sku)) {
      const cash = e.subjectCash;
      if (!priced(cash) || (out && cash >= out.price)) continue;
      out = {
        price: cash,
        pointsCash: e.wobeiCash as number,
        points: e.wobei as number,
        gift: sku.sale_gift as number,
      };
    }
  }
  const tiers: unknown = sku.price_json === null ? [] : JSON.parse(sku.price_json as string);
  for (const t of Array.isArray(tiers) ? tiers : []) {
    if (level !== undefined && t?.ctype !== level) continue;
    if (!priced(t?.price) || (out && t.price >= out.price)) continue;
    out = { price: t.price, pointsCash: t.razuPrice, points: t.razu, gift: t.gift };
  }
  return out;
}

/** One SKU of a goods record (`NewCateGoryListDataRecordsSkuList`). */
export function skuJson(cat: Catalogue, sku: Row, g: Row, now: number): Json {
  const attrs = cat.skuAttrs.get(key(sku.id)) ?? [];
  const seckill = seckillEntries(cat, sku, now, true);
  const subjects = subjectEntries(cat, sku);
  const price = sku.sale_price as number;
  const out: Json = {
    marketPrice: isPriced(price) ? Math.round(price * 1.3) : null,
    supplierId: g.supplier_id,
    excellentType: g.excellent_type,
    discount: null,
    rAzuPrice: sku.r_azu_price,
    delFlag: "0",
    updateBy: CREATOR,
  };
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
  if (subjects.length > 0 || sku.subject_empty) out.contentSujectList = subjects;
  return out;
}

/** One goods record (`NewCateGoryListDataRecord`). */
export function goodsRecord(cat: Catalogue, g: Row, now: number): Json {
  const gid = key(g.id);
  const leaf = cat.kindById.get(key(g.leaf_id))!;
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

/**
 * One goods as a list reply carries it (the goods searches, the home feed): what the lists' cards and the pages
 * holding them read, without what only the product page reads from its own reply (the details' markup, the
 * pictures, the attributes and each SKU's attribute values).
 */
export function goodsListRecord(cat: Catalogue, g: Row, now: number): Json {
  const {
    goodsMiniDetails: _mini,
    goodsAppDetails: _app,
    goodsPcDetails: _pc,
    imagesList: _images,
    attrsList: _attrs,
    skuList,
    ...record
  } = goodsRecord(cat, g, now);
  return { ...record, skuList: (skuList as Json[]).map(({ sttrJson: _values, ...sku }) => sku) };
}

/** The product details reply: one goods record as `data`, or null data for goods that don't exist. */
export function goodsDetailReply(db: Db, goodsId: Id, now = Date.now()): Envelope<Json | null> {
  const cat = loadCatalogue(db);
  const g = cat.goodsById.get(key(goodsId));
  return ok(g ? goodsRecord(cat, g, now) : null);
}
