// The current session of the W贝 exchange (GET /marking/api/seckill/getCurrentSeckillSkus/4): goods offered
// for W贝, shaped like a flash-sale session.

import { registerEntityFactory } from "../../entity_factory";
import { F, type JsonInt, jsonSchema } from "../../generated/json/base/json_schema";
import { StrictEntity } from "../../generated/json/base/strict_entity";

export class MineWobeiChangciEntity extends StrictEntity {
  msg?: unknown;
  code?: number;
  data?: MineWobeiChangciData[];

  static readonly schema = jsonSchema<MineWobeiChangciEntity>("MineWobeiChangciEntity", {
    msg: F.any,
    code: F.int,
    data: F.entityList(() => MineWobeiChangciData),
  });
}

/** One goods row of the session. */
export class MineWobeiChangciData extends StrictEntity {
  mmsSeckillSessionsId?: JsonInt;
  isRecommend?: number;
  mmsSeckillPrice?: number;
  seckillBeiPrice?: number;
  productId?: JsonInt;
  mmsSeckillCount?: number;
  mmsSeckillLimitCount?: number;
  activityName?: string;
  seckillBei?: number;
  sort?: number;
  randomCode?: string;
  activityId?: JsonInt;
  createBy?: string;
  productSku?: MineWobeiChangciDataProductsku;
  mmsSeckillId?: JsonInt;
  startTime?: number;
  id?: JsonInt;
  endTime?: number;

  static readonly schema = jsonSchema<MineWobeiChangciData>("MineWobeiChangciData", {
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
  });
}

export class MineWobeiChangciDataProductsku extends StrictEntity {
  razuPrice?: number;
  marketPrice?: unknown;
  supplierId?: JsonInt;
  excellentType?: unknown;
  skuPriceList?: unknown;
  razu?: number;
  activityRazuPrice?: unknown;
  discount?: unknown;
  newRazu?: unknown;
  delFlag?: string;
  type?: unknown;
  newPrice?: unknown;
  wbao?: unknown;
  storageStock?: unknown;
  activityLabels?: unknown;
  activityPrice?: unknown;
  maxSal?: unknown;
  updateBy?: string;
  minSal?: unknown;
  unitId?: unknown;
  id?: JsonInt;
  stock?: number;
  goodsSkuCode?: string;
  thumbnail?: string;
  salePrice?: number;
  memberPrice?: unknown;
  costPrice?: number;
  updateTime?: string;
  attrsList?: MineWobeiChangciDataProductskuAttrslist[];
  downOrUp?: string;
  memberPriceList?: unknown;
  version?: number;
  goodsSpuId?: JsonInt;
  createBy?: string;
  wbaoPrice?: unknown;
  createTime?: string;
  activityRazu?: unknown;
  saleGift?: number;
  name?: string;
  tenantId?: JsonInt;

  static readonly schema = jsonSchema<MineWobeiChangciDataProductsku>("MineWobeiChangciDataProductsku", {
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
  });
}

export class MineWobeiChangciDataProductskuAttrslist extends StrictEntity {
  attrGroupId?: JsonInt;
  attrValueId?: JsonInt;
  goodsSkuId?: JsonInt;
  updateTime?: string;
  attrsList?: unknown;
  type?: unknown;
  delFlag?: string;
  version?: number;
  goodsSpuId?: JsonInt;
  createBy?: string;
  createTime?: string;
  updateBy?: string;
  attrItemId?: JsonInt;
  id?: JsonInt;
  attrValue?: string;
  attrGroupName?: string;
  attrName?: string;

  static readonly schema = jsonSchema<MineWobeiChangciDataProductskuAttrslist>(
    "MineWobeiChangciDataProductskuAttrslist",
    {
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
    },
  );
}

export interface SessionSearchTerm {
  readonly field: string;
  readonly value: string;
  readonly searchModal: "and";
  readonly predicateModal: "term";
}

/** The goods search terms of the session the first row names; null when there is no such row. */
export function wobeiSessionSearches(
  rows: readonly MineWobeiChangciData[] | null | undefined,
): SessionSearchTerm[] | null {
  const id = rows?.[0]?.mmsSeckillSessionsId;
  if (id == null) return null;
  const term = (field: string, value: string): SessionSearchTerm => ({
    field,
    value,
    searchModal: "and",
    predicateModal: "term",
  });
  return [
    term("seckill_list.mms_seckill_sessions_activity_type", "4"),
    term("seckill_list.mms_seckill_sessions_id", String(id)),
  ];
}

registerEntityFactory(53, MineWobeiChangciEntity);
