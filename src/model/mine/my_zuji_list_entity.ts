// The member's footprints, grouped by day (GET /member/api/footprint/page). The reply nests a second envelope
// inside `data`; only the outer `code` tells success. `select` and `check` are the page's own ticks.

import { registerEntityFactory } from "../../entity_factory";
import { F, type JsonMap, type JsonSchema, readStrict } from "../../generated/json/base/json_schema";
import { type StrictEntity, strictEntity } from "../../generated/json/base/strict_entity";

/** The outer envelope. */
export class MyZujiListEntity extends strictEntity("MyZujiListEntity", {
  msg: F.any,
  code: F.int,
  data: F.entity(() => MyZujiListData),
}) {}

/** The inner envelope; its `code` and `msg` are not looked at. */
export class MyZujiListData extends strictEntity("MyZujiListData", {
  msg: F.any,
  code: F.int,
  data: F.entity(() => MyZujiListDataData),
}) {}

/** One page of day records. */
export class MyZujiListDataData extends strictEntity("MyZujiListDataData", {
  total: F.int,
  current: F.int,
  hitCount: F.bool,
  pages: F.int,
  size: F.int,
  records: F.entityList(() => MyZujiListDataDataRecord),
  searchCount: F.bool,
  orders: F.nothingList,
}) {}

/** One day: `createTime` is its heading. */
export class MyZujiListDataDataRecord extends strictEntity("MyZujiListDataDataRecord", {
  createTime: F.text,
  productSpu: F.any,
  footPrintCode: F.any,
  startTime: F.any,
  id: F.any,
  footPrintType: F.any,
  footprintVos: F.entityList(() => MyZujiListDataDataRecordsFootprintvo),
  memberId: F.text,
  footPrintRemarks: F.any,
  select: F.bool,
}) {
  select?: boolean = false;

  /** `select` starts false, but a reply without the key leaves it unset like any other field. */
  static override fromJson<T extends StrictEntity>(this: { new (): T; readonly schema: JsonSchema }, json: unknown): T {
    return unsetWhenAbsent(readStrict(this.schema, new this(), json), json, "select");
  }
}

/** One footprint: the goods looked at. */
export class MyZujiListDataDataRecordsFootprintvo extends strictEntity("MyZujiListDataDataRecordsFootprintvo", {
  createTime: F.text,
  productSpu: F.entity(() => MyZujiListDataDataRecordsFootprintvosProductspu),
  footPrintCode: F.text,
  startTime: F.any,
  id: F.long,
  footPrintType: F.int,
  footprintVos: F.any,
  memberId: F.text,
  footPrintRemarks: F.any,
  check: F.bool,
}) {
  check?: boolean = false;

  /** `check` starts false, but a reply without the key leaves it unset like any other field. */
  static override fromJson<T extends StrictEntity>(this: { new (): T; readonly schema: JsonSchema }, json: unknown): T {
    return unsetWhenAbsent(readStrict(this.schema, new this(), json), json, "check");
  }
}

/** The goods of a footprint. */
export class MyZujiListDataDataRecordsFootprintvosProductspu extends strictEntity(
  "MyZujiListDataDataRecordsFootprintvosProductspu",
  {
    reviewOpinion: F.any,
    downTime: F.text,
    template: F.entity(() => MyZujiListDataDataRecordsFootprintvosProductspuTemplate),
    goodsMiniDetails: F.text,
    logisticsId: F.long,
    supplierId: F.long,
    skuList: F.entityList(() => MyZujiListDataDataRecordsFootprintvosProductspuSkulist),
    passTime: F.text,
    presentedType: F.text,
    video: F.text,
    type: F.text,
    isFreight: F.text,
    delFlag: F.text,
    rejectTime: F.any,
    maxSal: F.int,
    tenantName: F.any,
    updateBy: F.text,
    bsKindId: F.text,
    minSal: F.int,
    enName: F.any,
    goodsAppDetails: F.text,
    bsKindStr: F.text,
    id: F.long,
    bsKindStrList: F.any,
    supplierName: F.text,
    imagesObjList: F.entityList(() => MyZujiListDataDataRecordsFootprintvosProductspuImagesobjlist),
    thumbnail: F.text,
    brandName: F.text,
    updateTime: F.text,
    attrsList: F.entityList(() => MyZujiListDataDataRecordsFootprintvosProductspuAttrslist),
    bsKindName: F.text,
    downOrUp: F.text,
    version: F.int,
    attrsSkuList: F.entityList(() => MyZujiListDataDataRecordsFootprintvosProductspuAttrsskulist),
    upTime: F.text,
    createBy: F.text,
    isDealers: F.text,
    submitTime: F.text,
    createTime: F.text,
    brandId: F.long,
    goodsPcDetails: F.text,
    name: F.text,
    shopKindId: F.text,
    tenantId: F.long,
    reviewState: F.text,
    goodsSpuCode: F.text,
    imagesList: F.textList,
  },
) {}

/** The freight template. */
export class MyZujiListDataDataRecordsFootprintvosProductspuTemplate extends strictEntity(
  "MyZujiListDataDataRecordsFootprintvosProductspuTemplate",
  {
    deliverTime: F.text,
    freeFreightList: F.any,
    isConditionFreight: F.text,
    freight: F.any,
    updateTime: F.text,
    chargeWay: F.text,
    delFlag: F.text,
    isFreight: F.text,
    version: F.int,
    freightList: F.any,
    createBy: F.text,
    goodsAddress: F.text,
    createTime: F.text,
    updateBy: F.text,
    tenantId: F.long,
    name: F.text,
    id: F.long,
    transportWay: F.textList,
  },
) {}

/** One SKU; prices in fen, points gifts in hundredths. */
export class MyZujiListDataDataRecordsFootprintvosProductspuSkulist extends strictEntity(
  "MyZujiListDataDataRecordsFootprintvosProductspuSkulist",
  {
    razuPrice: F.any,
    marketPrice: F.any,
    supplierId: F.long,
    excellentType: F.any,
    razu: F.any,
    discount: F.any,
    delFlag: F.text,
    type: F.any,
    newPrice: F.any,
    wbao: F.any,
    storageStock: F.any,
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
    attrsList: F.entityList(() => MyZujiListDataDataRecordsFootprintvosProductspuSkulistAttrslist),
    downOrUp: F.text,
    version: F.int,
    goodsSpuId: F.long,
    createBy: F.text,
    wbaoPrice: F.any,
    createTime: F.text,
    saleGift: F.any,
    name: F.text,
    tenantId: F.long,
    activityLabels: F.text,
    activityPrice: F.any,
    memberPriceList: F.entityList(() => MyZujiListDataDataRecordsFootprintvosProductspuSkulistMemberPricelist),
  },
) {}

/** One attribute value of a SKU. */
export class MyZujiListDataDataRecordsFootprintvosProductspuSkulistAttrslist extends strictEntity(
  "MyZujiListDataDataRecordsFootprintvosProductspuSkulistAttrslist",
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
) {}

/** One member price; the list is indexed by the member's level number. */
export class MyZujiListDataDataRecordsFootprintvosProductspuSkulistMemberPricelist extends strictEntity(
  "MyZujiListDataDataRecordsFootprintvosProductspuSkulistMemberPricelist",
  {
    gift: F.int,
    goodsSpuId: F.long,
    razuPrice: F.int,
    type: F.text,
    price: F.int,
    razu: F.int,
    tenantId: F.long,
    goodsSkuId: F.long,
    id: F.long,
  },
) {}

/** One attribute of the goods. */
export class MyZujiListDataDataRecordsFootprintvosProductspuAttrslist extends strictEntity(
  "MyZujiListDataDataRecordsFootprintvosProductspuAttrslist",
  {
    attrGroupId: F.any,
    attrValueId: F.any,
    updateTime: F.text,
    delFlag: F.text,
    type: F.any,
    version: F.int,
    goodsSpuId: F.long,
    createBy: F.text,
    createTime: F.text,
    updateBy: F.text,
    attrItemId: F.long,
    attrValueList: F.entityList(() => MyZujiListDataDataRecordsFootprintvosProductspuAttrslistAttrvaluelist),
    id: F.long,
    attrValue: F.text,
    attrGroupName: F.any,
    attrName: F.text,
  },
) {}

/** One value of a goods attribute. */
export class MyZujiListDataDataRecordsFootprintvosProductspuAttrslistAttrvaluelist extends strictEntity(
  "MyZujiListDataDataRecordsFootprintvosProductspuAttrslistAttrvaluelist",
  {
    isShowRemarks: F.text,
    updateTime: F.any,
    delFlag: F.text,
    attrValueRemarks: F.any,
    version: F.int,
    createBy: F.text,
    createTime: F.text,
    updateBy: F.text,
    attrItemId: F.long,
    valueList: F.any,
    id: F.long,
    attrValue: F.text,
    isUpload: F.text,
  },
) {}

/** One attribute row of the goods' SKUs. */
export class MyZujiListDataDataRecordsFootprintvosProductspuAttrsskulist extends strictEntity(
  "MyZujiListDataDataRecordsFootprintvosProductspuAttrsskulist",
  {
    attrGroupId: F.long,
    attrValueId: F.long,
    goodsSkuId: F.long,
    updateTime: F.text,
    attrsList: F.entityList(() => MyZujiListDataDataRecordsFootprintvosProductspuAttrsskulistAttrslist),
    type: F.any,
    delFlag: F.text,
    version: F.int,
    goodsSpuId: F.any,
    createBy: F.text,
    createTime: F.text,
    updateBy: F.text,
    attrItemId: F.long,
    id: F.long,
    attrValue: F.any,
    attrGroupName: F.text,
    attrName: F.any,
  },
) {}

/** One attribute value of such a row: the SKU attribute keys, looser kinds. */
export class MyZujiListDataDataRecordsFootprintvosProductspuAttrsskulistAttrslist extends strictEntity(
  "MyZujiListDataDataRecordsFootprintvosProductspuAttrsskulistAttrslist",
  {
    attrGroupId: F.long,
    attrValueId: F.long,
    goodsSkuId: F.any,
    updateTime: F.any,
    attrsList: F.any,
    type: F.any,
    delFlag: F.any,
    version: F.any,
    goodsSpuId: F.long,
    createBy: F.any,
    createTime: F.any,
    updateBy: F.any,
    attrItemId: F.any,
    id: F.any,
    attrValue: F.text,
    attrGroupName: F.text,
    attrName: F.any,
  },
) {}

/** One picture of the goods. */
export class MyZujiListDataDataRecordsFootprintvosProductspuImagesobjlist extends strictEntity(
  "MyZujiListDataDataRecordsFootprintvosProductspuImagesobjlist",
  {
    imgSort: F.int,
    imgExt: F.text,
    imgSize: F.int,
    goodsSkuId: F.any,
    updateTime: F.text,
    type: F.int,
    delFlag: F.text,
    version: F.int,
    goodsSpuId: F.long,
    imgUrl: F.text,
    imgName: F.text,
    createBy: F.text,
    createTime: F.text,
    updateBy: F.text,
    imgAlt: F.text,
    id: F.long,
  },
) {}

function unsetWhenAbsent<T>(e: T, json: unknown, key: string): T {
  if ((json as JsonMap)[key] == null) (e as Record<string, unknown>)[key] = undefined;
  return e;
}

/** The page of day records of a success; only the outer `code` counts, the inner envelope is not looked at. */
export function footprintReplyPage(e: MyZujiListEntity): MyZujiListDataData | null {
  return e.code === 0 ? (e.data?.data ?? null) : null;
}

/** Clears every tick of a freshly arrived page before anything shows it. */
export function resetFootprintTicks(page: MyZujiListDataData | null | undefined): void {
  for (const day of page?.records ?? []) {
    day.select = false;
    for (const f of day.footprintVos ?? []) f.check = false;
  }
}

/** The ids of the ticked footprints, as the delete request wants them: texts. */
export function tickedFootprintIds(days: readonly MyZujiListDataDataRecord[] | null | undefined): string[] {
  const ids: string[] = [];
  for (const day of days ?? [])
    for (const f of day.footprintVos ?? []) if (f.check === true && f.id != null) ids.push(String(f.id));
  return ids;
}

registerEntityFactory(11, MyZujiListEntity);
