// The member's footprints, grouped by day (GET /member/api/footprint/page). The reply nests a second envelope
// inside `data`; only the outer `code` tells success. `select` and `check` are the page's own ticks.

import { registerEntityFactory } from "../../entity_factory";
import {
  F,
  type JsonInt,
  type JsonMap,
  type JsonSchema,
  jsonSchema,
  readStrict,
} from "../../generated/json/base/json_schema";
import { StrictEntity } from "../../generated/json/base/strict_entity";

/** The outer envelope. */
export class MyZujiListEntity extends StrictEntity {
  msg?: unknown;
  code?: number;
  data?: MyZujiListData;

  static readonly schema = jsonSchema<MyZujiListEntity>("MyZujiListEntity", {
    msg: F.any,
    code: F.int,
    data: F.entity(() => MyZujiListData),
  });
}

/** The inner envelope; its `code` and `msg` are not looked at. */
export class MyZujiListData extends StrictEntity {
  msg?: unknown;
  code?: number;
  data?: MyZujiListDataData;

  static readonly schema = jsonSchema<MyZujiListData>("MyZujiListData", {
    msg: F.any,
    code: F.int,
    data: F.entity(() => MyZujiListDataData),
  });
}

/** One page of day records. */
export class MyZujiListDataData extends StrictEntity {
  total?: number;
  current?: number;
  hitCount?: boolean;
  pages?: number;
  size?: number;
  records?: MyZujiListDataDataRecord[];
  searchCount?: boolean;
  orders?: never[];

  static readonly schema = jsonSchema<MyZujiListDataData>("MyZujiListDataData", {
    total: F.int,
    current: F.int,
    hitCount: F.bool,
    pages: F.int,
    size: F.int,
    records: F.entityList(() => MyZujiListDataDataRecord),
    searchCount: F.bool,
    orders: F.nothingList,
  });
}

/** One day: `createTime` is its heading. */
export class MyZujiListDataDataRecord extends StrictEntity {
  createTime?: string;
  productSpu?: unknown;
  footPrintCode?: unknown;
  startTime?: unknown;
  id?: unknown;
  footPrintType?: unknown;
  footprintVos?: MyZujiListDataDataRecordsFootprintvo[];
  memberId?: string;
  footPrintRemarks?: unknown;
  select?: boolean = false;

  static readonly schema = jsonSchema<MyZujiListDataDataRecord>("MyZujiListDataDataRecord", {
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
  });

  /** `select` starts false, but a reply without the key leaves it unset like any other field. */
  static override fromJson<T extends StrictEntity>(this: { new (): T; readonly schema: JsonSchema }, json: unknown): T {
    return unsetWhenAbsent(readStrict(this.schema, new this(), json), json, "select");
  }
}

/** One footprint: the goods looked at. */
export class MyZujiListDataDataRecordsFootprintvo extends StrictEntity {
  createTime?: string;
  productSpu?: MyZujiListDataDataRecordsFootprintvosProductspu;
  footPrintCode?: string;
  startTime?: unknown;
  id?: JsonInt;
  footPrintType?: number;
  footprintVos?: unknown;
  memberId?: string;
  footPrintRemarks?: unknown;
  check?: boolean = false;

  static readonly schema = jsonSchema<MyZujiListDataDataRecordsFootprintvo>("MyZujiListDataDataRecordsFootprintvo", {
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
  });

  /** `check` starts false, but a reply without the key leaves it unset like any other field. */
  static override fromJson<T extends StrictEntity>(this: { new (): T; readonly schema: JsonSchema }, json: unknown): T {
    return unsetWhenAbsent(readStrict(this.schema, new this(), json), json, "check");
  }
}

/** The goods of a footprint. */
export class MyZujiListDataDataRecordsFootprintvosProductspu extends StrictEntity {
  reviewOpinion?: unknown;
  downTime?: string;
  template?: MyZujiListDataDataRecordsFootprintvosProductspuTemplate;
  goodsMiniDetails?: string;
  logisticsId?: JsonInt;
  supplierId?: JsonInt;
  skuList?: MyZujiListDataDataRecordsFootprintvosProductspuSkulist[];
  passTime?: string;
  presentedType?: string;
  video?: string;
  type?: string;
  isFreight?: string;
  delFlag?: string;
  rejectTime?: unknown;
  maxSal?: number;
  tenantName?: unknown;
  updateBy?: string;
  bsKindId?: string;
  minSal?: number;
  enName?: unknown;
  goodsAppDetails?: string;
  bsKindStr?: string;
  id?: JsonInt;
  bsKindStrList?: unknown;
  supplierName?: string;
  imagesObjList?: MyZujiListDataDataRecordsFootprintvosProductspuImagesobjlist[];
  thumbnail?: string;
  brandName?: string;
  updateTime?: string;
  attrsList?: MyZujiListDataDataRecordsFootprintvosProductspuAttrslist[];
  bsKindName?: string;
  downOrUp?: string;
  version?: number;
  attrsSkuList?: MyZujiListDataDataRecordsFootprintvosProductspuAttrsskulist[];
  upTime?: string;
  createBy?: string;
  isDealers?: string;
  submitTime?: string;
  createTime?: string;
  brandId?: JsonInt;
  goodsPcDetails?: string;
  name?: string;
  shopKindId?: string;
  tenantId?: JsonInt;
  reviewState?: string;
  goodsSpuCode?: string;
  imagesList?: (string | null)[];

  static readonly schema = jsonSchema<MyZujiListDataDataRecordsFootprintvosProductspu>(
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
  );
}

/** The freight template. */
export class MyZujiListDataDataRecordsFootprintvosProductspuTemplate extends StrictEntity {
  deliverTime?: string;
  freeFreightList?: unknown;
  isConditionFreight?: string;
  freight?: unknown;
  updateTime?: string;
  chargeWay?: string;
  delFlag?: string;
  isFreight?: string;
  version?: number;
  freightList?: unknown;
  createBy?: string;
  goodsAddress?: string;
  createTime?: string;
  updateBy?: string;
  tenantId?: JsonInt;
  name?: string;
  id?: JsonInt;
  transportWay?: (string | null)[];

  static readonly schema = jsonSchema<MyZujiListDataDataRecordsFootprintvosProductspuTemplate>(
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
  );
}

/** One SKU; prices in fen, points gifts in hundredths. */
export class MyZujiListDataDataRecordsFootprintvosProductspuSkulist extends StrictEntity {
  razuPrice?: unknown;
  marketPrice?: unknown;
  supplierId?: JsonInt;
  excellentType?: unknown;
  razu?: unknown;
  discount?: unknown;
  delFlag?: string;
  type?: unknown;
  newPrice?: unknown;
  wbao?: unknown;
  storageStock?: unknown;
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
  attrsList?: MyZujiListDataDataRecordsFootprintvosProductspuSkulistAttrslist[];
  downOrUp?: string;
  version?: number;
  goodsSpuId?: JsonInt;
  createBy?: string;
  wbaoPrice?: unknown;
  createTime?: string;
  saleGift?: unknown;
  name?: string;
  tenantId?: JsonInt;
  activityLabels?: string;
  activityPrice?: unknown;
  memberPriceList?: MyZujiListDataDataRecordsFootprintvosProductspuSkulistMemberPricelist[];

  static readonly schema = jsonSchema<MyZujiListDataDataRecordsFootprintvosProductspuSkulist>(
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
  );
}

/** One attribute value of a SKU. */
export class MyZujiListDataDataRecordsFootprintvosProductspuSkulistAttrslist extends StrictEntity {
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

  static readonly schema = jsonSchema<MyZujiListDataDataRecordsFootprintvosProductspuSkulistAttrslist>(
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
  );
}

/** One member price; the list is indexed by the member's level number. */
export class MyZujiListDataDataRecordsFootprintvosProductspuSkulistMemberPricelist extends StrictEntity {
  gift?: number;
  goodsSpuId?: JsonInt;
  razuPrice?: number;
  type?: string;
  price?: number;
  razu?: number;
  tenantId?: JsonInt;
  goodsSkuId?: JsonInt;
  id?: JsonInt;

  static readonly schema = jsonSchema<MyZujiListDataDataRecordsFootprintvosProductspuSkulistMemberPricelist>(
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
  );
}

/** One attribute of the goods. */
export class MyZujiListDataDataRecordsFootprintvosProductspuAttrslist extends StrictEntity {
  attrGroupId?: unknown;
  attrValueId?: unknown;
  updateTime?: string;
  delFlag?: string;
  type?: unknown;
  version?: number;
  goodsSpuId?: JsonInt;
  createBy?: string;
  createTime?: string;
  updateBy?: string;
  attrItemId?: JsonInt;
  attrValueList?: MyZujiListDataDataRecordsFootprintvosProductspuAttrslistAttrvaluelist[];
  id?: JsonInt;
  attrValue?: string;
  attrGroupName?: unknown;
  attrName?: string;

  static readonly schema = jsonSchema<MyZujiListDataDataRecordsFootprintvosProductspuAttrslist>(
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
  );
}

/** One value of a goods attribute. */
export class MyZujiListDataDataRecordsFootprintvosProductspuAttrslistAttrvaluelist extends StrictEntity {
  isShowRemarks?: string;
  updateTime?: unknown;
  delFlag?: string;
  attrValueRemarks?: unknown;
  version?: number;
  createBy?: string;
  createTime?: string;
  updateBy?: string;
  attrItemId?: JsonInt;
  valueList?: unknown;
  id?: JsonInt;
  attrValue?: string;
  isUpload?: string;

  static readonly schema = jsonSchema<MyZujiListDataDataRecordsFootprintvosProductspuAttrslistAttrvaluelist>(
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
  );
}

/** One attribute row of the goods' SKUs. */
export class MyZujiListDataDataRecordsFootprintvosProductspuAttrsskulist extends StrictEntity {
  attrGroupId?: JsonInt;
  attrValueId?: JsonInt;
  goodsSkuId?: JsonInt;
  updateTime?: string;
  attrsList?: MyZujiListDataDataRecordsFootprintvosProductspuAttrsskulistAttrslist[];
  type?: unknown;
  delFlag?: string;
  version?: number;
  goodsSpuId?: unknown;
  createBy?: string;
  createTime?: string;
  updateBy?: string;
  attrItemId?: JsonInt;
  id?: JsonInt;
  attrValue?: unknown;
  attrGroupName?: string;
  attrName?: unknown;

  static readonly schema = jsonSchema<MyZujiListDataDataRecordsFootprintvosProductspuAttrsskulist>(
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
  );
}

/** One attribute value of such a row: the SKU attribute keys, looser kinds. */
export class MyZujiListDataDataRecordsFootprintvosProductspuAttrsskulistAttrslist extends StrictEntity {
  attrGroupId?: JsonInt;
  attrValueId?: JsonInt;
  goodsSkuId?: unknown;
  updateTime?: unknown;
  attrsList?: unknown;
  type?: unknown;
  delFlag?: unknown;
  version?: unknown;
  goodsSpuId?: JsonInt;
  createBy?: unknown;
  createTime?: unknown;
  updateBy?: unknown;
  attrItemId?: unknown;
  id?: unknown;
  attrValue?: string;
  attrGroupName?: string;
  attrName?: unknown;

  static readonly schema = jsonSchema<MyZujiListDataDataRecordsFootprintvosProductspuAttrsskulistAttrslist>(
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
  );
}

/** One picture of the goods. */
export class MyZujiListDataDataRecordsFootprintvosProductspuImagesobjlist extends StrictEntity {
  imgSort?: number;
  imgExt?: string;
  imgSize?: number;
  goodsSkuId?: unknown;
  updateTime?: string;
  type?: number;
  delFlag?: string;
  version?: number;
  goodsSpuId?: JsonInt;
  imgUrl?: string;
  imgName?: string;
  createBy?: string;
  createTime?: string;
  updateBy?: string;
  imgAlt?: string;
  id?: JsonInt;

  static readonly schema = jsonSchema<MyZujiListDataDataRecordsFootprintvosProductspuImagesobjlist>(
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
  );
}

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
