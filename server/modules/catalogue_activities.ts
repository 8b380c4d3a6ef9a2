// Activities and flash sales: the goods on sale in a running session (flash sale, daily new goods, hot goods,
// the new-member zone), the sessions of the flash sale and of the new-member activity, the goods of one
// session, and the server clock their countdowns count against.

import { chinaDateTime } from "../china_time";
import type { Db, Row } from "../db";
import { type Envelope, ok } from "../envelope";
import { type Catalogue, CREATOR, type Id, type Json, key, loadCatalogue } from "./catalogue_data";
import { CATALOGUE_CREATED } from "./catalogue_seed";
import { running, type SessionTimes, sessionTimes } from "./catalogue_times";

const MAX_PAGE_SIZE = 100;

export function attrRows(cat: Catalogue, sku: Row, people: boolean): Json[] {
  return (cat.skuAttrs.get(key(sku.id)) ?? []).map((a) => {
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

type SkuShape = "activity" | "session" | "people";

/** The SKU of an activity row; the three replies differ in a few keys. */
function productSku(cat: Catalogue, sku: Row, shape: SkuShape): Json {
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
  return cat.sessions
    .filter((s) => s.activity_type === type)
    .map((s) => ({ s, t: sessionTimes(s, now) }))
    .sort((a, b) => a.t.start - b.t.start);
}

/** A session's goods row in the shape each reply has: the fields they share, in their order, and their own. */
function sessionGoodsRow(cat: Catalogue, r: Row, act: Row, s: Row, t: SessionTimes, shape: SkuShape): Json {
  const row: Json = {
    id: r.id,
    mmsSeckillId: act.id,
    mmsSeckillSessionsId: s.id,
    productId: r.goods_id,
    seckillBeiPrice: r.seckill_bei_price,
    mmsSeckillPrice: r.seckill_price,
    seckillBei: r.seckill_bei,
    mmsSeckillCount: r.seckill_count,
    mmsSeckillLimitCount: r.limit_count,
  };
  if (shape !== "activity") row.lastCount = r.last_count;
  Object.assign(row, { isRecommend: r.is_recommend, sort: r.sort });
  if (shape === "people") Object.assign(row, { activityZoneId: r.zone_id, activityZoneName: r.zone_name });
  Object.assign(row, { createBy: CREATOR, startTime: t.start, endTime: t.end, randomCode: r.random_code });
  if (shape === "session") Object.assign(row, { activityZoneName: r.zone_name, select: false });
  Object.assign(row, {
    productSku: productSku(cat, cat.skuById.get(key(r.sku_id))!, shape),
    activityId: act.id,
    activityName: act.name,
  });
  if (shape === "people") row.spuId = r.goods_id;
  return row;
}

const rowsOf = (cat: Catalogue, s: Row): Row[] => cat.sessionGoods.filter((r) => key(r.session_id) === key(s.id));

/** The goods rows of the session of activity `type` running at `now`, none when none runs. */
function liveGoods(cat: Catalogue, type: number, now: number, shape: SkuShape): Json[] {
  const live = timedSessions(cat, type, now).find(({ t }) => running(t, now));
  if (!live) return [];
  const act = cat.activities.get(type)!;
  return rowsOf(cat, live.s).map((r) => sessionGoodsRow(cat, r, act, live.s, live.t, shape));
}

/**
 * Goods on sale right now in an activity (`ActivityGoodsListEntity`, types 1 flash sale, 2 daily new goods,
 * 3 hot goods, 4 the W贝 exchange): the rows of the session that is running.
 */
export function activityGoodsReply(db: Db, type: 1 | 2 | 3 | 4, now = Date.now()): Envelope<Json[]> {
  return ok(liveGoods(loadCatalogue(db), type, now, "activity"));
}

/** Goods of the new-member first-order activity on sale right now (`HomePeopleEntity`, type 5). */
export function newMemberGoodsReply(db: Db, now = Date.now()): Envelope<Json[]> {
  return ok(liveGoods(loadCatalogue(db), 5, now, "people"));
}

function sessionCommon(s: Row, t: SessionTimes, act: Row): Json {
  return {
    id: s.id,
    name: s.name,
    activityId: act.id,
    startTime: chinaDateTime(t.start),
    endTime: chinaDateTime(t.end),
    approvalStatus: 1,
    activityType: act.activity_type,
    activityTypeName: act.type_name,
    status: 1,
  };
}

const audit = { createBy: CREATOR, createTime: CATALOGUE_CREATED, updateBy: CREATOR, updateTime: CATALOGUE_CREATED };

/** The running session and the next ones, at most five (`SeckillConstantEntity`, the flash sale). */
export function flashSaleSessionsReply(db: Db, now = Date.now()): Envelope<Json[]> {
  const cat = loadCatalogue(db);
  const act = cat.activities.get(1)!;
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
  return ok(
    timedSessions(cat, 5, now)
      .filter(({ t }) => t.end > now)
      .slice(0, 5)
      .map(({ s, t }) => {
        const zones = [
          ...new Map(
            rowsOf(cat, s)
              .filter((r) => r.zone_id !== null)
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
  if (!s || s.activity_type !== q.activityType) return ok([]);
  const act = cat.activities.get(s.activity_type as number)!;
  const t = sessionTimes(s, now);
  const size = Math.min(Math.max(q.pageSize ?? MAX_PAGE_SIZE, 1), MAX_PAGE_SIZE);
  const pageNum = Math.max(q.pageNum ?? 1, 1);
  return ok(
    rowsOf(cat, s)
      .slice((pageNum - 1) * size, pageNum * size)
      .map((r) => sessionGoodsRow(cat, r, act, s, t, "session")),
  );
}

/** The server clock the countdowns count against: epoch milliseconds as `data`. */
export function serverTimeReply(now = Date.now()): Envelope<number> {
  return ok(now);
}
