// Entity reading budget: the lenient reader on a 2,000-goods list reply against JSON.parse of the same text.
// The goods classes here are the bench's own, with the goods record's shape: the record, its SKU, images,
// attributes and flash-sale entries take the catalogue model's field tables, their nested classes the bench's.

import { lenientEntity, registerJsonConvert } from "../src/generated/json/base/json_convert_content";
import { F, type JsonSchema, type Kind } from "../src/generated/json/base/json_schema";
import {
  NewCateGoryListDataRecord,
  NewCateGoryListDataRecordsAttrsList,
  NewCateGoryListDataRecordsImagesList,
  NewCateGoryListDataRecordsSkuList,
  SeckillList,
} from "../src/model/newCategoryList/new_cate_gory_list_entity";
import { parseJson } from "../src/utils/big_json";
import { report } from "./report";

const GOODS = 2000;
/**
 * The highest ratio of reading time to JSON.parse time that still passes, so a lower figure is
 * better.
 */
const BUDGET = 3;

/**
 * The nested classes are named inside arrow functions because they are declared further down.
 * Naming `BenchGoodsData` directly here would throw, since a class can't be used before its
 * declaration has run.
 */
class BenchGoodsEntity extends lenientEntity("BenchGoodsEntity", {
  code: F.int,
  msg: F.any,
  data: F.entity(() => BenchGoodsData),
}) {}

class BenchGoodsData extends lenientEntity("BenchGoodsData", {
  records: F.entityList(() => BenchGoodsRecord),
  appInfo: F.any,
  sourceAggs: F.any,
  total: F.int,
  current: F.int,
  pageSize: F.int,
  pageCount: F.int,
}) {}

/**
 * The list fields must come after the spread: a later key wins, so these replace entries of the
 * same name and point the nested lists at the bench's own classes.
 */
class BenchGoodsRecord extends lenientEntity("BenchGoodsRecord", {
  ...NewCateGoryListDataRecord.schema.fields,
  skuList: F.entityList(() => BenchGoodsSku),
  bsKindStr: F.entityList(() => BenchGoodsKind),
  attrsList: F.entityList(() => BenchGoodsAttr),
  imagesList: F.entityList(() => BenchGoodsImage),
}) {}

class BenchGoodsImage extends lenientEntity("BenchGoodsImage", NewCateGoryListDataRecordsImagesList.schema.fields) {}

class BenchGoodsAttr extends lenientEntity("BenchGoodsAttr", NewCateGoryListDataRecordsAttrsList.schema.fields) {}

class BenchGoodsKind extends lenientEntity("BenchGoodsKind", {
  kindcode: F.text,
  parentcodes: F.text,
  parentcode: F.text,
  grade: F.int,
  kindname: F.text,
  id: F.long,
}) {}

class BenchGoodsSku extends lenientEntity("BenchGoodsSku", {
  ...NewCateGoryListDataRecordsSkuList.schema.fields,
  sttrJson: F.entityList(() => BenchGoodsSkuAttr),
  seckillList: F.entityList(() => BenchGoodsSeckill),
  contentSujectList: F.entityList(() => BenchGoodsSubject),
}) {}

class BenchGoodsSkuAttr extends lenientEntity("BenchGoodsSkuAttr", {
  attrValueId: F.long,
  attrItemId: F.long,
  goodsSkuId: F.long,
  id: F.long,
  attrValue: F.text,
  type: F.any,
  attrName: F.text,
  islineThrough: F.bool,
  select: F.bool,
}) {}

class BenchGoodsSeckill extends lenientEntity("BenchGoodsSeckill", SeckillList.schema.fields) {}

class BenchGoodsSubject extends lenientEntity("BenchGoodsSubject", {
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
}) {}

// This call has to stay below the class declarations, because it passes the classes themselves and
// not arrow functions.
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
  // List lengths go by field name, with `n` the number of the object that holds the list. Objects
  // 0, 1 and 2 get 1, 2 and 3 SKUs, then the cycle repeats.
  skuList: (n) => 1 + (n % 3),
  imagesList: () => 4,
  attrsList: () => 3,
  bsKindStr: () => 3,
  sttrJson: () => 2,
  seckillList: (n) => (n % 4 === 0 ? 1 : 0),
  contentSujectList: (n) => (n % 5 === 0 ? 1 : 0),
};

const NAMES = ["有机五常大米 5kg", "云南古树普洱茶饼", "纯棉四件套 1.8m 床", "智能保温杯 500ml", "进口橄榄油礼盒"];

/**
 * The first matching test wins, so their order decides what a key holding two of these words
 * receives. The same key and `n` give the same text on every run.
 */
function text(key: string, n: number): string {
  const k = key.toLowerCase();
  // Each varying part is a single digit, so the width is fixed: n = 12 gives 2021-04-12 12:22:02.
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
  // Kinds are told apart by identity with the constants in `F`. A key whose kind matches no branch
  // is left out of the object.
  const o: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(cls.schema.fields) as [string, Kind<unknown>][]) {
    // These ids stay far below 2^53, so a plain JSON.parse keeps them exact. For key `id` and n =
    // 2 the value is 1380000000000 + 62 + 2 = 1380000000064.
    if (kind === F.long) o[key] = 1380000000000 + n * 31 + key.length;
    else if (kind === F.int) o[key] = key.toLowerCase().includes("price") ? 1990 + (n % 50) * 100 : n % 7;
    else if (kind === F.text) o[key] = text(key, n);
    else if (kind === F.bool) o[key] = n % 2 === 0;
    else if (kind === F.any) o[key] = n % 3 === 0 ? null : `${n % 11}`;
    else if (kind === F.appendedList)
      o[key] = ["1", "2", "3"].map((ctype) => ({ ctype, price: 1890, gift: 100, razuPrice: 990, razu: 900 }));
    else if (kind.ref) {
      // The recursion has no depth limit and ends only where a class has no nested entities or its
      // list is empty. A schema that led back to itself with a non-zero count would never finish.
      const y = kind.ref() as unknown as { schema: JsonSchema };
      // A list missing from `LIST_SIZES` gets one element, while a size of 0 is kept, since `??`
      // replaces only null and undefined.
      const count = LIST_SIZES[key]?.(n) ?? 1;
      // Children are numbered from their parent: record 7 has 1 + 7 % 3 = 2 SKUs, numbered 70 and
      // 71. A nested entity always comes out as an array, so `goodsReply` writes the single `data`
      // object by hand.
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
  // Sorts a copy, leaving the caller's samples in the order they were taken.
  const s = [...xs].sort((a, b) => a - b);
  // With an even count this is the upper of the two middle values: index 5 of 10.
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
  // Alternating the two calls lets a slow spell of the machine fall on both, which keeps their
  // ratio steadier than two separate loops would.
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
/**
 * Parsed once, outside the timing, so the reader's figure leaves out the parsing. Every run reads
 * this same object, so the figure relies on reading not changing it.
 */
const decoded = JSON.parse(text2000);

/**
 * Stops the bench before timing if the reader skipped the nested data, which would make it look
 * fast. Record 0 has exactly one SKU, and its `priceJson` must be filled.
 */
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
/**
 * Only the first match is replaced, the `code` at the start of the reply. The id goes in as text
 * because a JavaScript number can't hold every integer of that size. If `goodsReply` wrote another
 * code, nothing would match and the exact path would not be timed.
 */
const bigText = text2000.replace('"code":0', '"code":0,"kindId":1295163820817522688');
/**
 * JSON.parse runs here only to keep the same alternation. Its time is dropped, and the ratio below
 * uses `parseMs` from the first measurement.
 */
const [, exactMs] = timeBoth(
  () => JSON.parse(text2000),
  () => parseJson(bigText),
  10,
  3,
);
// The two figures cover different work: the first includes building the entities, the exact path
// only turns text into values.
report({
  name: "reply decoding (info)",
  figure: `parseJson + read ${wholeMs.toFixed(1)} ms; exact path ${exactMs.toFixed(1)} ms = ${(exactMs / parseMs).toFixed(2)} × JSON.parse`,
  budget: "-",
  floor: `JSON.parse ${parseMs.toFixed(1)} ms`,
});
