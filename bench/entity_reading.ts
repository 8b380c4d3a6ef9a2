// Entity reading budget: the lenient reader on a 2,000-goods list reply against JSON.parse of the same text.
// The goods classes here are a copy of the goods record shape (record, SKU and their lists), kept for the bench.

import { JsonConvert, registerJsonConvert } from "../src/generated/json/base/json_convert_content";
import { F, type JsonInt, type JsonSchema, jsonSchema, type Kind } from "../src/generated/json/base/json_schema";
import { parseJson } from "../src/utils/big_json";
import { report } from "./report";

const GOODS = 2000;
const BUDGET = 3;

class BenchGoodsEntity extends JsonConvert<BenchGoodsEntity> {
  code?: number;
  msg?: unknown;
  data?: BenchGoodsData;
  static readonly schema = jsonSchema<BenchGoodsEntity>("BenchGoodsEntity", {
    code: F.int,
    msg: F.any,
    data: F.entity(() => BenchGoodsData),
  });
}

class BenchGoodsData extends JsonConvert<BenchGoodsData> {
  records?: BenchGoodsRecord[];
  appInfo?: unknown;
  sourceAggs?: unknown;
  total?: number;
  current?: number;
  pageSize?: number;
  pageCount?: number;
  static readonly schema = jsonSchema<BenchGoodsData>("BenchGoodsData", {
    records: F.entityList(() => BenchGoodsRecord),
    appInfo: F.any,
    sourceAggs: F.any,
    total: F.int,
    current: F.int,
    pageSize: F.int,
    pageCount: F.int,
  });
}

class BenchGoodsRecord extends JsonConvert<BenchGoodsRecord> {
  sputype?: number;
  downTime?: string;
  reviewOpinion?: string;
  logisticsId?: JsonInt;
  goodsMiniDetails?: string;
  skuList?: BenchGoodsSku[];
  supplierId?: JsonInt;
  passTime?: string;
  presentedType?: number;
  video?: string;
  rejectTime?: string;
  isFreight?: number;
  delFlag?: string;
  updateBy?: string;
  bsKindId?: string;
  enName?: unknown;
  goodsAppDetails?: string;
  bsKindStr?: BenchGoodsKind[];
  id?: JsonInt;
  spuJoinField?: string;
  thumbnail?: string;
  brandName?: string;
  updateTime?: string;
  attrsList?: BenchGoodsAttr[];
  bsKindName?: string;
  version?: number;
  downOrUp?: number;
  labels?: string;
  goodsSpuId?: JsonInt;
  upTime?: string;
  createBy?: string;
  isDealers?: number;
  submitTime?: string;
  createTime?: string;
  goodsPcDetails?: string;
  brandId?: JsonInt;
  tenantId?: JsonInt;
  shopKindId?: string;
  name?: string;
  reviewState?: number;
  goodsSpuCode?: string;
  imagesList?: BenchGoodsImage[];
  sellCount?: number;
  static readonly schema = jsonSchema<BenchGoodsRecord>("BenchGoodsRecord", {
    sputype: F.int,
    downTime: F.text,
    reviewOpinion: F.text,
    logisticsId: F.long,
    goodsMiniDetails: F.text,
    skuList: F.entityList(() => BenchGoodsSku),
    supplierId: F.long,
    passTime: F.text,
    presentedType: F.int,
    video: F.text,
    rejectTime: F.text,
    isFreight: F.int,
    delFlag: F.text,
    updateBy: F.text,
    bsKindId: F.text,
    enName: F.any,
    goodsAppDetails: F.text,
    bsKindStr: F.entityList(() => BenchGoodsKind),
    id: F.long,
    spuJoinField: F.text,
    thumbnail: F.text,
    brandName: F.text,
    updateTime: F.text,
    attrsList: F.entityList(() => BenchGoodsAttr),
    bsKindName: F.text,
    version: F.int,
    downOrUp: F.int,
    labels: F.text,
    goodsSpuId: F.long,
    upTime: F.text,
    createBy: F.text,
    isDealers: F.int,
    submitTime: F.text,
    createTime: F.text,
    goodsPcDetails: F.text,
    brandId: F.long,
    tenantId: F.long,
    shopKindId: F.text,
    name: F.text,
    reviewState: F.int,
    goodsSpuCode: F.text,
    imagesList: F.entityList(() => BenchGoodsImage),
    sellCount: F.int,
  });
}

class BenchGoodsImage extends JsonConvert<BenchGoodsImage> {
  goodsSpuId?: JsonInt;
  imgName?: string;
  imgUrl?: string;
  imgSort?: number;
  imgExt?: string;
  goodsSkuId?: unknown;
  imgAlt?: string;
  id?: JsonInt;
  delFlag?: string;
  type?: number;
  static readonly schema = jsonSchema<BenchGoodsImage>("BenchGoodsImage", {
    goodsSpuId: F.long,
    imgName: F.text,
    imgUrl: F.text,
    imgSort: F.int,
    imgExt: F.text,
    goodsSkuId: F.any,
    imgAlt: F.text,
    id: F.long,
    delFlag: F.text,
    type: F.int,
  });
}

class BenchGoodsAttr extends JsonConvert<BenchGoodsAttr> {
  goodsSpuId?: JsonInt;
  attrGroupId?: unknown;
  attrValueId?: JsonInt;
  attrItemId?: JsonInt;
  id?: JsonInt;
  attrValue?: string;
  type?: string;
  attrGroupName?: unknown;
  attrInfos?: string;
  attrName?: string;
  static readonly schema = jsonSchema<BenchGoodsAttr>("BenchGoodsAttr", {
    goodsSpuId: F.long,
    attrGroupId: F.any,
    attrValueId: F.long,
    attrItemId: F.long,
    id: F.long,
    attrValue: F.text,
    type: F.text,
    attrGroupName: F.any,
    attrInfos: F.text,
    attrName: F.text,
  });
}

class BenchGoodsKind extends JsonConvert<BenchGoodsKind> {
  kindcode?: string;
  parentcodes?: string;
  parentcode?: string;
  grade?: number;
  kindname?: string;
  id?: JsonInt;
  static readonly schema = jsonSchema<BenchGoodsKind>("BenchGoodsKind", {
    kindcode: F.text,
    parentcodes: F.text,
    parentcode: F.text,
    grade: F.int,
    kindname: F.text,
    id: F.long,
  });
}

class BenchGoodsSku extends JsonConvert<BenchGoodsSku> {
  marketPrice?: unknown;
  supplierId?: JsonInt;
  excellentType?: unknown;
  discount?: unknown;
  rAzuPrice?: number;
  delFlag?: string;
  updateBy?: string;
  priceJson?: unknown[];
  unitId?: unknown;
  id?: JsonInt;
  stock?: number;
  specText?: unknown;
  goodsSkuCode?: string;
  thumbnail?: string;
  memberPrice?: unknown;
  salePrice?: number;
  rAzu?: number;
  costPrice?: number;
  updateTime?: string;
  wBao?: unknown;
  version?: number;
  downOrUp?: number;
  goodsSpuId?: JsonInt;
  sttrJson?: BenchGoodsSkuAttr[];
  createBy?: string;
  createTime?: string;
  saleGift?: number;
  tenantId?: JsonInt;
  name?: string;
  wBaoPrice?: unknown;
  price?: string;
  spuId?: string;
  seckillList?: BenchGoodsSeckill[];
  contentSujectList?: BenchGoodsSubject[];
  static readonly schema = jsonSchema<BenchGoodsSku>("BenchGoodsSku", {
    marketPrice: F.any,
    supplierId: F.long,
    excellentType: F.any,
    discount: F.any,
    rAzuPrice: F.int,
    delFlag: F.text,
    updateBy: F.text,
    priceJson: F.appendedList,
    unitId: F.any,
    id: F.long,
    stock: F.int,
    specText: F.any,
    goodsSkuCode: F.text,
    thumbnail: F.text,
    memberPrice: F.any,
    salePrice: F.int,
    rAzu: F.int,
    costPrice: F.int,
    updateTime: F.text,
    wBao: F.any,
    version: F.int,
    downOrUp: F.int,
    goodsSpuId: F.long,
    sttrJson: F.entityList(() => BenchGoodsSkuAttr),
    createBy: F.text,
    createTime: F.text,
    saleGift: F.int,
    tenantId: F.long,
    name: F.text,
    wBaoPrice: F.any,
    price: F.text,
    spuId: F.text,
    seckillList: F.entityList(() => BenchGoodsSeckill),
    contentSujectList: F.entityList(() => BenchGoodsSubject),
  });
}

class BenchGoodsSkuAttr extends JsonConvert<BenchGoodsSkuAttr> {
  attrValueId?: JsonInt;
  attrItemId?: JsonInt;
  goodsSkuId?: JsonInt;
  id?: JsonInt;
  attrValue?: string;
  type?: unknown;
  attrName?: string;
  islineThrough?: boolean;
  select?: boolean;
  static readonly schema = jsonSchema<BenchGoodsSkuAttr>("BenchGoodsSkuAttr", {
    attrValueId: F.long,
    attrItemId: F.long,
    goodsSkuId: F.long,
    id: F.long,
    attrValue: F.text,
    type: F.any,
    attrName: F.text,
    islineThrough: F.bool,
    select: F.bool,
  });
}

class BenchGoodsSeckill extends JsonConvert<BenchGoodsSeckill> {
  mmsSeckillSessionsActivityTypeName?: string;
  isRecommend?: number;
  mmsSeckillStartDate?: string;
  mmsSeckillTenantId?: unknown;
  mmsSeckillLimitCount?: number;
  productSpuId?: JsonInt;
  seckillBei?: number;
  delFlag?: string;
  mmsSeckillSessionsStartTime?: string;
  mmsSeckillSessionsStatus?: number;
  mmsSeckillSessionsEndTime?: string;
  updateBy?: string;
  mmsSeckillSessionsApprovalStatus?: number;
  id?: JsonInt;
  mmsSeckillSessionsDelFlag?: string;
  mmsSeckillSessionsId?: JsonInt;
  approvalStatus?: number;
  mmsSeckillPrice?: number;
  seckillBeiPrice?: number;
  mmsSeckillCount?: number;
  productId?: JsonInt;
  activityName?: string;
  mmsSeckillEndDate?: string;
  updateTime?: string;
  sort?: number;
  mmsSeckillStatus?: number;
  mmsSeckillDelFlag?: string;
  createBy?: string;
  mmsSeckillSessionsTenantId?: JsonInt;
  createTime?: string;
  mmsSeckillId?: JsonInt;
  tenantId?: JsonInt;
  activityType?: number;
  mmsSeckillSessionsActivityType?: number;
  mmsSeckillSessionsName?: string;
  static readonly schema = jsonSchema<BenchGoodsSeckill>("BenchGoodsSeckill", {
    mmsSeckillSessionsActivityTypeName: F.text,
    isRecommend: F.int,
    mmsSeckillStartDate: F.text,
    mmsSeckillTenantId: F.any,
    mmsSeckillLimitCount: F.int,
    productSpuId: F.long,
    seckillBei: F.int,
    delFlag: F.text,
    mmsSeckillSessionsStartTime: F.text,
    mmsSeckillSessionsStatus: F.int,
    mmsSeckillSessionsEndTime: F.text,
    updateBy: F.text,
    mmsSeckillSessionsApprovalStatus: F.int,
    id: F.long,
    mmsSeckillSessionsDelFlag: F.text,
    mmsSeckillSessionsId: F.long,
    approvalStatus: F.int,
    mmsSeckillPrice: F.int,
    seckillBeiPrice: F.int,
    mmsSeckillCount: F.int,
    productId: F.long,
    activityName: F.text,
    mmsSeckillEndDate: F.text,
    updateTime: F.text,
    sort: F.int,
    mmsSeckillStatus: F.int,
    mmsSeckillDelFlag: F.text,
    createBy: F.text,
    mmsSeckillSessionsTenantId: F.long,
    createTime: F.text,
    mmsSeckillId: F.long,
    tenantId: F.long,
    activityType: F.int,
    mmsSeckillSessionsActivityType: F.int,
    mmsSeckillSessionsName: F.text,
  });
}

class BenchGoodsSubject extends JsonConvert<BenchGoodsSubject> {
  salePrice?: number;
  wobei?: number;
  remark?: unknown;
  updateTime?: string;
  delFlag?: string;
  shopSkuId?: JsonInt;
  shopSpuId?: JsonInt;
  shopProperty?: string;
  subjectId?: JsonInt;
  subjectPid?: number;
  createBy?: string;
  createTime?: string;
  restrictCount?: number;
  updateBy?: string;
  wobeiCash?: number;
  subjectSpuId?: JsonInt;
  id?: JsonInt;
  subjectCash?: number;
  subjectName?: string;
  status?: string;
  static readonly schema = jsonSchema<BenchGoodsSubject>("BenchGoodsSubject", {
    salePrice: F.int,
    wobei: F.int,
    remark: F.any,
    updateTime: F.text,
    delFlag: F.text,
    shopSkuId: F.long,
    shopSpuId: F.long,
    shopProperty: F.text,
    subjectId: F.long,
    subjectPid: F.int,
    createBy: F.text,
    createTime: F.text,
    restrictCount: F.int,
    updateBy: F.text,
    wobeiCash: F.int,
    subjectSpuId: F.long,
    id: F.long,
    subjectCash: F.int,
    subjectName: F.text,
    status: F.text,
  });
}

registerJsonConvert(
  9001,
  BenchGoodsEntity,
  BenchGoodsData,
  BenchGoodsRecord,
  BenchGoodsImage,
  BenchGoodsAttr,
  BenchGoodsKind,
  BenchGoodsSku,
  BenchGoodsSkuAttr,
  BenchGoodsSeckill,
  BenchGoodsSubject,
);

// ---- reply generator ---------------------------------------------------------------------------------

const LIST_SIZES: Record<string, (n: number) => number> = {
  skuList: (n) => 1 + (n % 3),
  imagesList: () => 4,
  attrsList: () => 3,
  bsKindStr: () => 3,
  sttrJson: () => 2,
  seckillList: (n) => (n % 4 === 0 ? 1 : 0),
  contentSujectList: (n) => (n % 5 === 0 ? 1 : 0),
};

const NAMES = ["有机五常大米 5kg", "云南古树普洱茶饼", "纯棉四件套 1.8m 床", "智能保温杯 500ml", "进口橄榄油礼盒"];

function text(key: string, n: number): string {
  const k = key.toLowerCase();
  if (k.includes("time") || k.includes("date"))
    return `2021-0${1 + (n % 9)}-1${n % 10} 1${n % 10}:2${n % 10}:0${n % 10}`;
  if (k.includes("thumbnail") || k.includes("url") || k.includes("video") || k.includes("details"))
    return `http://img.example.invalid/goods/2021/${100000 + n}/${(n * 7919) % 1000003}.jpg`;
  if (k.includes("name") || k === "labels" || k.includes("value")) return NAMES[n % NAMES.length];
  if (k.includes("flag")) return "0";
  return `v${n % 97}`;
}

/** A JSON object for `cls`, one value per declared key, built from the class's own schema. */
function sample(cls: { schema: JsonSchema }, n: number): Record<string, unknown> {
  const o: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(cls.schema.fields) as [string, Kind<unknown>][]) {
    if (kind === F.long) o[key] = 1380000000000 + n * 31 + key.length;
    else if (kind === F.int) o[key] = key.toLowerCase().includes("price") ? 1990 + (n % 50) * 100 : n % 7;
    else if (kind === F.text) o[key] = text(key, n);
    else if (kind === F.bool) o[key] = n % 2 === 0;
    else if (kind === F.any) o[key] = n % 3 === 0 ? null : `${n % 11}`;
    else if (kind === F.appendedList)
      o[key] = ["1", "2", "3"].map((ctype) => ({ ctype, price: 1890, gift: 100, razuPrice: 990, razu: 900 }));
    else if (kind.ref) {
      const y = kind.ref() as unknown as { schema: JsonSchema };
      const count = LIST_SIZES[key]?.(n) ?? 1;
      o[key] = Array.from({ length: count }, (_, i) => sample(y, n * 10 + i));
    }
  }
  return o;
}

function goodsReply(count: number): Record<string, unknown> {
  const records = Array.from({ length: count }, (_, n) => sample(BenchGoodsRecord, n));
  return {
    code: 0,
    msg: "ok",
    data: { records, appInfo: null, sourceAggs: null, total: count, current: 1, pageSize: count, pageCount: 1 },
  };
}

// ---- measurement -------------------------------------------------------------------------------------

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[s.length >> 1];
}

/** Median milliseconds of `runs` calls after `warm` unmeasured ones, the two workloads interleaved. */
function timeBoth(a: () => unknown, b: () => unknown, runs: number, warm: number): [number, number] {
  for (let i = 0; i < warm; i++) {
    a();
    b();
  }
  const ta: number[] = [];
  const tb: number[] = [];
  for (let i = 0; i < runs; i++) {
    let t = performance.now();
    a();
    ta.push(performance.now() - t);
    t = performance.now();
    b();
    tb.push(performance.now() - t);
  }
  return [median(ta), median(tb)];
}

const text2000 = JSON.stringify(goodsReply(GOODS));
const decoded = JSON.parse(text2000);

const check = new BenchGoodsEntity().fromJson(decoded);
if (check.data?.records?.length !== GOODS || !check.data.records[0].skuList?.[0]?.priceJson)
  throw new Error("the reader did not read the generated reply");

const [parseMs, readMs] = timeBoth(
  () => JSON.parse(text2000),
  () => new BenchGoodsEntity().fromJson(decoded),
  25,
  8,
);
const ratio = readMs / parseMs;

report({
  name: "entity reading",
  figure: `${readMs.toFixed(1)} ms = ${ratio.toFixed(2)} × JSON.parse`,
  budget: `≤ ${BUDGET} × JSON.parse`,
  floor: `JSON.parse ${parseMs.toFixed(1)} ms (${(text2000.length / 1e6).toFixed(1)} MB, ${GOODS} goods)`,
  ratio: `${ratio.toFixed(2)} ×`,
  ok: ratio <= BUDGET,
});

// For information: the whole road (our reader of the text, then the entities), and the exact path
// taken when the reply holds an id beyond 2^53.
const [, wholeMs] = timeBoth(
  () => JSON.parse(text2000),
  () => new BenchGoodsEntity().fromJson(parseJson(text2000)),
  10,
  3,
);
const bigText = text2000.replace('"code":0', '"code":0,"kindId":1295163820817522688');
const [, exactMs] = timeBoth(
  () => JSON.parse(text2000),
  () => parseJson(bigText),
  10,
  3,
);
report({
  name: "reply decoding (info)",
  figure: `parseJson + read ${wholeMs.toFixed(1)} ms; exact path ${exactMs.toFixed(1)} ms = ${(exactMs / parseMs).toFixed(2)} × JSON.parse`,
  budget: "-",
  floor: `JSON.parse ${parseMs.toFixed(1)} ms`,
});
