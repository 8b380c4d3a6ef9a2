// The current session of the W贝 exchange (GET /marking/api/seckill/getCurrentSeckillSkus/4): goods offered
// for W贝, shaped like a flash-sale session.

import { registerEntityFactory } from "../../entity_factory";
import { F } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";

/**
 * The reply of the session request. Reading is strict: a value of the wrong type makes the whole
 * read throw a TypeError. The row class is passed as a function because it is declared further
 * down; naming it directly would fail while this class is being set up.
 */
export class MineWobeiChangciEntity extends strictEntity("MineWobeiChangciEntity", {
  msg: F.any,
  code: F.int,
  data: F.entityList(() => MineWobeiChangciData),
}) {}

/** One goods row of the session. */
export class MineWobeiChangciData extends strictEntity("MineWobeiChangciData", {
  mmsSeckillSessionsId: F.long,
  isRecommend: F.int,
  mmsSeckillPrice: F.int,
  seckillBeiPrice: F.int,
  productId: F.long,
  mmsSeckillCount: F.int,
  mmsSeckillLimitCount: F.int,
  activityName: F.text,
  seckillBei: F.int,
  sort: F.int,
  randomCode: F.text,
  activityId: F.long,
  createBy: F.text,
  productSku: F.entity(() => MineWobeiChangciDataProductsku),
  mmsSeckillId: F.long,
  startTime: F.int,
  id: F.long,
  endTime: F.int,
}) {}

/**
 * The SKU behind a goods row. Its integer fields refuse fractions, so a salePrice of 19.9 fails
 * the reply, while fields of any type, such as marketPrice, keep the value they get. When a row's
 * productSku is null, the key is left out on writing.
 */
export class MineWobeiChangciDataProductsku extends strictEntity("MineWobeiChangciDataProductsku", {
  razuPrice: F.int,
  marketPrice: F.any,
  supplierId: F.long,
  excellentType: F.any,
  skuPriceList: F.any,
  razu: F.int,
  activityRazuPrice: F.any,
  discount: F.any,
  newRazu: F.any,
  delFlag: F.text,
  type: F.any,
  newPrice: F.any,
  wbao: F.any,
  storageStock: F.any,
  activityLabels: F.any,
  activityPrice: F.any,
  maxSal: F.any,
  updateBy: F.text,
  minSal: F.any,
  unitId: F.any,
  id: F.long,
  stock: F.int,
  goodsSkuCode: F.text,
  thumbnail: F.text,
  salePrice: F.int,
  memberPrice: F.any,
  costPrice: F.int,
  updateTime: F.text,
  attrsList: F.entityList(() => MineWobeiChangciDataProductskuAttrslist),
  downOrUp: F.text,
  memberPriceList: F.any,
  version: F.int,
  goodsSpuId: F.long,
  createBy: F.text,
  wbaoPrice: F.any,
  createTime: F.text,
  activityRazu: F.any,
  saleGift: F.int,
  name: F.text,
  tenantId: F.long,
}) {}

/**
 * One attribute of a SKU. Its own attrsList is kept as it comes and is not read into entities,
 * unlike the SKU's list of the same name, where a null entry fails the reply.
 */
export class MineWobeiChangciDataProductskuAttrslist extends strictEntity("MineWobeiChangciDataProductskuAttrslist", {
  attrGroupId: F.long,
  attrValueId: F.long,
  goodsSkuId: F.long,
  updateTime: F.text,
  attrsList: F.any,
  type: F.any,
  delFlag: F.text,
  version: F.int,
  goodsSpuId: F.long,
  createBy: F.text,
  createTime: F.text,
  updateBy: F.text,
  attrItemId: F.long,
  id: F.long,
  attrValue: F.text,
  attrGroupName: F.text,
  attrName: F.text,
}) {}

/**
 * One condition of a goods search. Both modes are literal types, so another mode needs a change
 * here first.
 */
export interface SessionSearchTerm {
  readonly field: string;
  /**
   * Text even for ids, so that a big integer id keeps all its digits.
   */
  readonly value: string;
  readonly searchModal: "and";
  readonly predicateModal: "term";
}

/** The goods search terms of the session the first row names; null when there is no such row. */
export function wobeiSessionSearches(
  rows: readonly MineWobeiChangciData[] | null | undefined,
): SessionSearchTerm[] | null {
  // The optional steps cover a null or undefined list, an empty one, and a first row without an
  // id. Later rows are not looked at.
  const id = rows?.[0]?.mmsSeckillSessionsId;
  // The loose comparison catches both null and undefined but lets an id of 0 through, which would
  // be searched as "0".
  if (id == null) return null;
  const term = (field: string, value: string): SessionSearchTerm => ({
    field,
    value,
    searchModal: "and",
    predicateModal: "term",
  });
  // The activity type is fixed at "4", and only the session id comes from the row: 37 gives the
  // terms "4" and "37", in that order.
  return [
    term("seckill_list.mms_seckill_sessions_activity_type", "4"),
    term("seckill_list.mms_seckill_sessions_id", String(id)),
  ];
}

// Runs once, when the module is first loaded. It has to stay below the class, which cannot be used
// before its declaration has run.
registerEntityFactory(53, MineWobeiChangciEntity);
