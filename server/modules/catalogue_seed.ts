// The demo mall's catalogue: a three-level category tree, about 200 goods with 1 to 3 attributes and
// their SKUs, activities and flash-sale sessions, subjects, banners and icon slots, hot words and the
// channel pages' modules. Everything comes from the data in catalogue_seed_data.ts and a seeded random
// source, so every start builds exactly the same rows. Money is in fen, W贝 in hundredths of a W贝.
// Each part is built by its own function below, in a fixed order: they draw from one random source.

import type { Row } from "../db";
import { HOT_WORDS, LABELS, PAGE_MODULES, SELLING_POINTS, SUBJECTS, TOPS, type TopDef } from "./catalogue_seed_data";

/** The fixed root kind the app asks the category tree for. */
export const CATEGORY_ROOT_ID = 1295163820817522688n;

/** Shops that sell the goods (online shops; also the `tenantId` of the goods). */
export const CATALOGUE_TENANTS = [
  { id: 1340000000000000001n, name: "沃岚自营旗舰店" },
  { id: 1340000000000000002n, name: "山野集生鲜馆" },
  { id: 1340000000000000003n, name: "悦颜美妆馆" },
] as const;

/** The offline shop an icon slot and a banner link to (link kind "2"). */
export const CATALOGUE_OFFLINE_SHOP_ID = 1340000000000000101n;

/** A price at or above this means "no price" to the app. */
export const NO_PRICE = 9999999000000;

/**
 * Each kind of row counts up from its own base, so ids of different kinds don't meet: goods n is
 * GOODS_ID + n, counted from 1. The bases lie far above 2^53, where a plain number would lose its
 * last digits, so ids have to stay bigint and offsets go through BigInt().
 */
const GOODS_ID = 1310000000000000000n;
const SKU_ID = 1320000000000000000n;
const BRAND_ID = 1350000000000000000n;
const LOGISTICS_ID = 1360000000000000000n;
const SUPPLIER_ID = 1370000000000000001n;
const SESSION_ID = 1380000000000000000n;
const ACTIVITY_ID = 1390000000000000000n;
const SESSION_GOODS_ID = 1400000000000000000n;
/**
 * Four kinds of row share this base at separate offsets: subjects from +1, their home groups from
 * +101, blocks from +1001 and subject goods from +10001. The ids stay apart as long as no range
 * grows into the next.
 */
const SUBJECT_ID = 1410000000000000000n;
const SLOT_ID = 1420000000000000000n;

/** Creation time of the catalogue's own records. */
export const CATALOGUE_CREATED = "2024-01-08 10:00:00";

// ---- the random source --------------------------------------------------------------------------------

/** mulberry32: small, fast and the same on every machine. */
function prng(seed: number): () => number {
  // The whole state is this one unsigned 32-bit number, so equal seeds give equal sequences.
  let a = seed >>> 0;
  return () => {
    // The sum is cut back to 32 bits, so the state wraps around instead of growing out of the
    // exact integer range.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; a plain multiplication could pass 2^53 and
    // round them away. The `| 1` keeps the multiplier odd, so it is never zero.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` turns the signed result of the bit operators into 0 to 2^32 - 1, so the quotient
    // lies in [0, 1) and never reaches 1. pick and between rely on that upper bound.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// ---- catalogue definitions -----------------------------------------------------------------------------

// ---- pictures ------------------------------------------------------------------------------------------

export interface ImageRow extends Row {
  path: string;
  width: number;
  height: number;
  colour: string;
  label: string;
  sub: string;
}

/**
 * Picture sizes are [width, height] in that order; picture() splits them into the two columns.
 */
const GOODS_PIC: [number, number] = [400, 400];
const DETAIL_PIC: [number, number] = [750, 560];
const ICON_PIC: [number, number] = [120, 120];
const BANNER_PIC: [number, number] = [750, 320];
const ADVERT_PIC: [number, number] = [710, 220];
const BLOCK_PIC: [number, number] = [710, 200];

/**
 * Pads to at least two digits and cuts nothing off: 7 gives "07", 123 stays "123".
 */
const pad2 = (n: number): string => String(n).padStart(2, "0");

// ---- building ------------------------------------------------------------------------------------------

export interface CatalogueSeed {
  /**
   * The rows refer to each other by id: a goods to its leaf kind, a SKU to its goods, a session's
   * or subject's goods to a SKU. The numbers behind those ids come from the build order, so the
   * lists belong together as one build.
   */
  cat_kinds: Row[];
  cat_goods: Row[];
  cat_goods_images: Row[];
  cat_goods_attrs: Row[];
  cat_skus: Row[];
  cat_sku_attrs: Row[];
  cat_activities: Row[];
  cat_sessions: Row[];
  cat_session_goods: Row[];
  cat_subjects: Row[];
  cat_subject_blocks: Row[];
  cat_subject_goods: Row[];
  cat_subject_groups: Row[];
  cat_slots: Row[];
  cat_hot_words: Row[];
  cat_page_modules: Row[];
  cat_module_blocks: Row[];
  cat_images: ImageRow[];
}

/**
 * Rounds to the nearest multiple of step but never below one step, so a small amount doesn't
 * vanish: with step 10, 5994 gives 5990 and 3 gives 10.
 */
const roundTo = (v: number, step: number): number => Math.max(step, Math.round(v / step) * step);
/** Prices end in 90 fen, as shop prices do. */
const shopPrice = (v: number): number => Math.max(90, Math.round(v / 100) * 100 - 10);

// ---- the builder ---------------------------------------------------------------------------------------

/** What every part is built with: one random source, and the pictures registered so far. */
interface Builder {
  /**
   * Takes one draw; the list must not be empty, or the result is undefined.
   */
  pick<T>(list: readonly T[]): T;
  /**
   * Both ends are included, and both should be whole numbers with lo not above hi.
   */
  between(lo: number, hi: number): number;
  images: ImageRow[];
  /** Registers a stand-in picture and gives its address. */
  picture(path: string, size: [number, number], colour: string, label: string, sub?: string): string;
}

/**
 * A new builder starts the random sequence again from its first number, so all parts of one build
 * must share a single builder.
 */
function newBuilder(): Builder {
  const rnd = prng(20240601);
  const images: ImageRow[] = [];
  return {
    pick: (list) => list[Math.floor(rnd() * list.length)],
    // The + 1 makes hi reachable: between(20, 999) spreads the draw over 980 values, 20 + 0 up to
    // 20 + 979.
    between: (lo, hi) => lo + Math.floor(rnd() * (hi - lo + 1)),
    images,
    // Takes nothing from the random source, so adding a picture doesn't change prices or counts.
    // Paths are not checked for duplicates; callers keep them unique by putting an id or a
    // position into them.
    picture(path, size, colour, label, sub = "") {
      images.push({ path, width: size[0], height: size[1], colour, label, sub });
      return `/standin/img/${path}.svg`;
    },
  };
}

/**
 * The lists are filled in place by addGoods and addSkus while buildTree walks the categories, so
 * row order follows the tree.
 */
interface GoodsRows {
  kinds: Row[];
  goods: Row[];
  goodsImages: Row[];
  goodsAttrs: Row[];
  skus: Row[];
  skuAttrs: Row[];
}

/** Ids handed out while the goods are built. */
interface GoodsIds {
  /**
   * The counters are raised before use, so the first number handed out is 1.
   */
  goodsNo: number;
  imageRowId: number;
  goodsAttrRowId: number;
  skuAttrRowId: number;
  /**
   * Keyed by brand name across the whole tree, so a brand that appears under several categories
   * keeps one id.
   */
  brandIds: Map<string, bigint>;
  attrItemId(name: string): number;
  attrValueId(name: string, value: string): number;
}

function goodsIds(): GoodsIds {
  // attribute item ids are global per name, value ids per name and value, so facets merge across goods
  const attrItemIds = new Map<string, number>();
  // Both maps live as long as this object, so one goodsIds() has to serve the whole tree; a second
  // one would hand out the same numbers for other names.
  const attrValueIds = new Map<string, number>();
  return {
    goodsNo: 0,
    imageRowId: 0,
    goodsAttrRowId: 0,
    skuAttrRowId: 0,
    brandIds: new Map(),
    attrItemId(name) {
      // The size is read before the insert, so the first name gets 101, the second 102.
      if (!attrItemIds.has(name)) attrItemIds.set(name, 100 + attrItemIds.size + 1);
      return attrItemIds.get(name)!;
    },
    attrValueId(name, value) {
      // The NUL character keeps the two parts apart: without a separator "ab" with "c" and "a"
      // with "bc" would share one key and so one id.
      const k = `${name}\u0000${value}`;
      if (!attrValueIds.has(k)) attrValueIds.set(k, 1000 + attrValueIds.size + 1);
      return attrValueIds.get(k)!;
    },
  };
}

/** Where a goods sits in the tree. */
interface LeafSpec {
  top: TopDef;
  /**
   * t, s and l are the positions of the top category, sub-category and leaf counted from 1, as ids
   * and codes use them; li is l - 1, used to rotate the brands.
   */
  t: number;
  s: number;
  l: number;
  li: number;
  leafId: bigint;
  bsKind: string;
  /**
   * Null except on the first leaf of a sub-category.
   */
  extraKind: string | null;
}

/**
 * Each activity type has one activity, so sessions and slots can work out its id without looking
 * up the row. It must stay the same formula as in activity().
 */
const activityIdOf = (type: number): bigint => ACTIVITY_ID + BigInt(type);

/** The first SKU of goods n that has a price. */
const firstPricedSku = (skus: Row[], n: number): Row =>
  skus.find((s) => s.goods_id === GOODS_ID + BigInt(n) && (s.sale_price as number) < NO_PRICE)!;

function activity(type: number, name: string, subtitle: string, typeName: string): Row {
  return {
    id: ACTIVITY_ID + BigInt(type),
    activity_type: type,
    name,
    subtitle,
    type_name: typeName,
    start_date: "2024-01-01 00:00:00",
    end_date: "2099-12-31 23:59:59",
    status: 1,
  };
}

/** The category tree and, under each leaf, its goods. */
function buildTree(b: Builder): GoodsRows {
  const rows: GoodsRows = { kinds: [], goods: [], goodsImages: [], goodsAttrs: [], skus: [], skuAttrs: [] };
  // Created once for the whole tree, so goods numbers and attribute ids run on from one category
  // to the next.
  const ids = goodsIds();
  TOPS.forEach((top, ti) => {
    const t = ti + 1;
    // Kind ids encode the position: for t = 2, s = 3, l = 1 the offsets from the root are 102,
    // 1023 and 10231. They are unique while t, s and l are single digits. buildSlots and
    // buildPageModules repeat the top formula to link to these rows.
    const topId = CATEGORY_ROOT_ID + BigInt(100 + t);
    const topCode = `${top.code}`;
    const topBsKinds: string[] = [];
    const topRow: Row = {
      id: topId,
      parent_id: CATEGORY_ROOT_ID,
      level: 1,
      kind_code: topCode,
      kind_name: top.name,
      kind_label: top.name.slice(0, 2),
      parent_code: "ROOT",
      icon: b.picture(`category/${topId}`, ICON_PIC, top.colour, top.name.slice(0, 2)),
      kind_sort: String(t),
      special_kind: "0",
      special_id: "",
      bs_kind_ids: "",
      sort: t,
    };
    // The row is pushed before its children so that parents come first. The list holds the same
    // object, so the bs_kind_ids filled in after the loop still reaches it.
    rows.kinds.push(topRow);
    top.subs.forEach((sub, si) => {
      const s = si + 1;
      const subId = CATEGORY_ROOT_ID + BigInt(1000 + t * 10 + s);
      // Codes grow by two digits per level, so a kind's code begins with the code of its parent.
      const subCode = `${topCode}${pad2(s)}`;
      const subBsKinds: string[] = [];
      const subRow: Row = {
        id: subId,
        parent_id: topId,
        level: 2,
        kind_code: subCode,
        kind_name: sub.name,
        kind_label: sub.name,
        parent_code: topCode,
        icon: b.picture(`category/${subId}`, ICON_PIC, top.colour, sub.name.slice(0, 2)),
        kind_sort: String(s),
        special_kind: "0",
        special_id: "",
        bs_kind_ids: "",
        sort: s,
      };
      rows.kinds.push(subRow);
      sub.leaves.forEach(([leafName, nouns], li) => {
        const l = li + 1;
        const leafId = CATEGORY_ROOT_ID + BigInt(10000 + t * 100 + s * 10 + l);
        const leafCode = `${subCode}${pad2(l)}`;
        // the goods kind of the leaf; the first leaf of each sub-category also covers a second kind
        const bsKind = String(t * 1000 + s * 100 + l * 10);
        // For t = 1, s = 2, l = 1 the kinds are 1210 and 1211; the next leaf has 1220 and no
        // second kind.
        const extraKind = l === 1 ? String(t * 1000 + s * 100 + l * 10 + 1) : null;
        const bsKindIds = extraKind ? `${bsKind},${extraKind}` : bsKind;
        // An entry may itself be a pair such as "1210,1211"; joining with commas later still gives
        // one flat list of ids.
        subBsKinds.push(bsKindIds);
        // the first two leaves of each top category show in the home page's category icon list
        const special = s === 1 && l <= 2 ? "1" : "0";
        rows.kinds.push({
          id: leafId,
          parent_id: subId,
          level: 3,
          kind_code: leafCode,
          kind_name: leafName,
          kind_label: leafName,
          parent_code: subCode,
          icon: b.picture(`category/${leafId}`, ICON_PIC, top.colour, leafName.slice(0, 4)),
          kind_sort: String(l),
          special_kind: special,
          special_id: special === "1" ? String(leafId) : "",
          bs_kind_ids: bsKindIds,
          sort: l,
        });

        // Two goods per noun, and the goods number follows this walk. Other parts name goods by
        // number (the special cases 17 and 29, the subjects' blocks, the sessions, the adverts),
        // so inserting a noun or leaf shifts all later goods under those numbers and moves the
        // random draws too.
        nouns.forEach((noun, ni) => {
          for (let bi = 0; bi < 2; bi++) {
            addGoods(b, rows, ids, { top, t, s, l, li, leafId, bsKind, extraKind }, noun, ni, bi);
          }
        });
      });
      // Can be filled in only now that the leaves have been visited; the top row gets the union of
      // its sub-categories the same way.
      subRow.bs_kind_ids = subBsKinds.join(",");
      topBsKinds.push(...subBsKinds);
    });
    topRow.bs_kind_ids = topBsKinds.join(",");
  });

  return rows;
}

/** One goods under a leaf, with its pictures and attributes, then its SKUs. */
function addGoods(
  b: Builder,
  rows: GoodsRows,
  ids: GoodsIds,
  leaf: LeafSpec,
  noun: string,
  ni: number,
  bi: number,
): void {
  const { top, t, s, l, li, leafId, bsKind, extraKind } = leaf;
  // Raised first, so numbers start at 1 and goods n is rows.goods[n - 1], which buildSlots relies
  // on.
  ids.goodsNo++;
  const n = ids.goodsNo;
  const gid = GOODS_ID + BigInt(n);
  // The two goods of a noun take neighbouring brands, and li shifts the start from leaf to leaf.
  // With four brands, li = 1 and ni = 1 give index 3 for bi = 0 and index 0 for bi = 1.
  const brand = top.brands[(ni * 2 + bi + li) % top.brands.length];
  if (!ids.brandIds.has(brand)) ids.brandIds.set(brand, BRAND_ID + BigInt(ids.brandIds.size + 1));
  // The first draw of a goods. After it come sell_count, recommend_rank, the base price and the
  // stock of its SKUs; reordering, adding or removing one changes every value drawn later.
  const point = b.pick(SELLING_POINTS);
  const name = `${brand}${noun}${point}`;
  // The second goods of each noun takes the extra kind where the leaf has one, so both kinds of
  // such a leaf have goods.
  const kindOfGoods = extraKind && bi === 1 ? extraKind : bsKind;
  // Every fifth goods goes to the shop after the category's own, wrapping at the end: with
  // top.tenant = 2 and n = 10 the index is (2 + 1) % 3 = 0.
  const tenant = CATALOGUE_TENANTS[(top.tenant + (n % 5 === 0 ? 1 : 0)) % CATALOGUE_TENANTS.length];
  // Goods 17 has no thumbnail: no picture is registered for it, its SKUs inherit the empty text,
  // and its image rows start with the detail pictures.
  const thumbnail = n === 17 ? "" : b.picture(`goods/${gid}`, GOODS_PIC, top.colour, noun, brand);
  const details = [1, 2, 3].map((k) =>
    b.picture(`detail/${gid}-${k}`, DETAIL_PIC, top.colour, `${noun}`, ["产品介绍", "细节展示", "购买须知"][k - 1]),
  );
  // Runs from 1 to 150 and is split into months of 28 days, so the date exists in any month. For n
  // = 30 the day is 31, which gives month 2, day 4 and the time 09:30:00.
  const day = 1 + (n % 150);
  // The zero-padded form sorts as text in time order, which the create_time sort of the goods
  // search needs, as it compares these texts.
  const createTime = `2024-${pad2(1 + (Math.floor(day / 28) % 12))}-${pad2(1 + (day % 28))} 09:${pad2(n % 60)}:00`;
  // One goods in six gets 2 and one in six gets 3, for example goods 12 and goods 9; the rest get
  // 0. channelGoodsReply selects by these values.
  const excellent = n % 6 === 0 ? 2 : n % 6 === 3 ? 3 : 0;
  rows.goods.push({
    id: gid,
    name,
    noun,
    thumbnail,
    brand_id: ids.brandIds.get(brand)!,
    brand_name: brand,
    bs_kind_id: kindOfGoods,
    leaf_id: leafId,
    shop_kind_id: String(100 + t),
    tenant_id: tenant.id,
    tenant_name: tenant.name,
    logistics_id: LOGISTICS_ID + BigInt(1 + CATALOGUE_TENANTS.indexOf(tenant)),
    supplier_id: SUPPLIER_ID,
    labels: LABELS[n % LABELS.length],
    // a few goods are sold only by buying at once
    sputype: n % 23 === 0 ? 1 : 0,
    goods_app_details: details.join(","),
    goods_spu_code: `SPU${t}${pad2(s)}${pad2(l)}${String(n).padStart(4, "0")}`,
    sell_count: b.between(0, 9999),
    create_time: createTime,
    is_freight: n % 4 === 0 ? 1 : 0,
    excellent_type: excellent,
    recommend_rank: b.between(1, 1000),
    colour: top.colour,
  });
  // The third detail picture gets no image row; it appears only in goods_app_details.
  [thumbnail, details[0], details[1]].forEach((url, k) => {
    // Counted before the empty check, so goods n owns the ids 3n - 2 to 3n whether or not they are
    // used. Goods 17 leaves 49 free and later ids don't move.
    ids.imageRowId++;
    if (!url) return;
    rows.goodsImages.push({
      id: ids.imageRowId,
      goods_id: gid,
      img_url: url,
      img_name: `${noun}${k + 1}`,
      img_sort: k + 1,
      img_ext: "svg",
      type: 1,
    });
  });

  // 1 to 3 attributes, at most 8 SKUs
  const attrCount = 1 + (n % 3);
  // The number of values falls as the number of attributes rises, which bounds the SKUs: one
  // attribute with up to 3 values gives up to 3, two with up to 2 give up to 4, three with up to 2
  // give up to 8. Goods 4 has 4 % 3 + 1 = 2 attributes.
  const chosen = top.attrs.slice(0, attrCount).map((a) => ({
    name: a.name,
    values: a.values.slice(0, attrCount === 3 ? 2 : Math.min(a.values.length, attrCount === 2 ? 2 : 3)),
  }));
  for (const a of chosen) {
    for (const v of a.values) {
      ids.goodsAttrRowId++;
      rows.goodsAttrs.push({
        id: ids.goodsAttrRowId,
        goods_id: gid,
        attr_item_id: ids.attrItemId(a.name),
        attr_name: a.name,
        attr_value_id: ids.attrValueId(a.name, v),
        attr_value: v,
      });
    }
  }
  // Starts from one empty combination, not from an empty list, which would stay empty through the
  // loop. Each attribute multiplies the list and the last one varies fastest: a, b with x, y gives
  // ax, ay, bx, by.
  let combos: string[][] = [[]];
  for (const a of chosen) combos = combos.flatMap((c) => a.values.map((v) => [...c, v]));

  addSkus(b, rows, ids, top, n, gid, name, thumbnail, chosen, combos);
}

/** The SKUs of goods n: one per combination of its attribute values, with prices from one base price. */
function addSkus(
  b: Builder,
  rows: GoodsRows,
  ids: GoodsIds,
  top: TopDef,
  n: number,
  gid: bigint,
  goodsName: string,
  thumbnail: string,
  chosen: { name: string; values: string[] }[],
  combos: string[][],
): void {
  // One draw sets the price level of the goods; each further SKU adds 15% of it. A draw of 10034
  // becomes 9990, and the SKUs then cost 9990, 11490 and 12990.
  const base = shopPrice(b.between(top.price[0], top.price[1]));
  combos.forEach((values, k) => {
    // Ten ids are free per goods before the next one's begin, and there are at most 8 SKUs. SKU 4
    // of goods 12 gets SKU_ID + 124.
    const sid = SKU_ID + BigInt(n * 10 + k + 1);
    // The first SKU of goods 29 has no price, while its further SKUs do. Code that needs a price
    // must therefore look for the first priced SKU, as firstPricedSku does, and not take the first
    // one.
    const price = n === 29 && k === 0 ? NO_PRICE : shopPrice(base * (1 + 0.15 * k));
    const priced = price < NO_PRICE;
    // The price is split into about 60% here and the rest in r_azu, taken as a difference so that
    // both add up exactly: 9990 gives 5990 and 4000. Without a price all derived amounts are 0.
    const rAzuPrice = priced ? roundTo(price * 0.6, 10) : 0;
    // The goods number decides the tier list: remainder 1 gives an empty list, 2 gives three
    // tiers, 3 gives the types "1" and "3", and 0 or 4 leave null. The member price filter of the
    // search finds nothing for null or for an empty list.
    const tiers = n % 5;
    let priceJson: string | null = null;
    if (priced && tiers === 1) priceJson = "[]";
    if (priced && tiers === 2) {
      priceJson = JSON.stringify(
        [
          ["1", 0.95],
          ["2", 0.9],
          ["3", 0.85],
        ].map(([ctype, f]) => tierPrice(ctype as string, price, f as number)),
      );
    }
    if (priced && tiers === 3) {
      priceJson = JSON.stringify([tierPrice("1", price, 0.92), tierPrice("3", price, 0.8)]);
    }
    // The stock draw is skipped where the stock is fixed at 0 (the first SKU of every 37th goods),
    // so changing that condition also shifts the later random values.
    rows.skus.push({
      id: sid,
      goods_id: gid,
      // a platform names a SKU by its goods and its spec, as every list that titles goods by SKU shows it
      name: [goodsName, ...values].join(" "),
      sku_code: `SKU${n}-${k + 1}`,
      thumbnail,
      sale_price: price,
      // the list price, struck through above the sale price
      cost_price: priced ? roundTo(price * 1.3, 10) : 0,
      r_azu_price: rAzuPrice,
      r_azu: priced ? price - rAzuPrice : 0,
      sale_gift: priced ? roundTo(price * 0.05, 10) : 0,
      stock: n % 37 === 0 && k === 0 ? 0 : b.between(20, 999),
      price_json: priceJson,
      // without flash-sale entries a SKU sends no list or an empty one
      seckill_empty: n % 3 === 1 ? 1 : 0,
      subject_empty: n % 4 === 1 ? 1 : 0,
      sort: k + 1,
    });
    // values[ai] belongs to chosen[ai], because the combinations were built by going through
    // chosen in order.
    values.forEach((v, ai) => {
      ids.skuAttrRowId++;
      const a = chosen[ai];
      rows.skuAttrs.push({
        id: ids.skuAttrRowId,
        sku_id: sid,
        goods_id: gid,
        attr_item_id: ids.attrItemId(a.name),
        attr_name: a.name,
        attr_value_id: ids.attrValueId(a.name, v),
        attr_value: v,
        sort: ai + 1,
      });
    });
  });
}

/** The activities, the flash sale's daily sessions and the window sessions, with the goods of each. */
function buildActivities(b: Builder, skus: Row[]) {
  // The goods number must exist: the lookup ends in `!`, and a number past the last goods would
  // give undefined and fail at the first field read.
  const pricedSku = (n: number) => firstPricedSku(skus, n);
  // Type 4 gets no session below, so it has an activity row but no session goods.
  const activities: Row[] = [
    activity(1, "限时秒杀", "整点开抢 限量特价", "秒杀"),
    activity(2, "每日上新", "每天十点 新品首发", "每日上新"),
    activity(3, "热销爆款", "口碑好物 人气之选", "热销"),
    activity(4, "W贝兑换", "W贝当钱花", "W贝兑换"),
    activity(5, "新人首单", "新人专享 首单特价", "新人专享"),
  ];

  const sessions: Row[] = [];
  const sessionGoods: Row[] = [];
  // Runs on across all sessions, so row ids and random codes stay unique between them.
  let sessionGoodsNo = 0;
  // Each entry of rows is a goods number and the factor on its sale price. Zones, if given, are
  // dealt out in turn.
  const addSessionGoods = (sessionId: bigint, type: number, rows: [number, number][], zones?: string[]) => {
    rows.forEach(([n, factor], i) => {
      sessionGoodsNo++;
      const sku = pricedSku(n);
      const price = shopPrice((sku.sale_price as number) * factor);
      // About 40% of the session price goes to this part and the rest to seckill_bei_price: a sale
      // price of 9990 at factor 0.6 gives 5990, split into 2400 and 3590.
      const bei = roundTo(price * 0.4, 10);
      // Total and remaining count share the same i % 4, so the four cases are 40 of 50, 35 of 100,
      // 120 of 200 and 30 of 300.
      const count = [50, 100, 200, 300][i % 4];
      const zone = zones ? zones[i % zones.length] : null;
      sessionGoods.push({
        id: SESSION_GOODS_ID + BigInt(sessionGoodsNo),
        session_id: sessionId,
        activity_type: type,
        goods_id: sku.goods_id,
        sku_id: sku.id,
        seckill_price: price,
        seckill_bei_price: price - bei,
        seckill_bei: bei,
        seckill_count: count,
        last_count: Math.floor(count * [0.8, 0.35, 0.6, 0.1][i % 4]),
        limit_count: type === 5 ? 1 : [1, 2, 5][i % 3],
        is_recommend: i % 3 === 0 ? 1 : 0,
        sort: i + 1,
        zone_id: zone ? 1430000000000000000n + BigInt(zones!.indexOf(zone) + 1) : null,
        zone_name: zone,
        random_code: `RC${String(sessionGoodsNo).padStart(6, "0")}`,
      });
    });
  };

  // the flash sale runs every day in six sessions, each until the next one starts
  const slots = [
    [0, 8 * 60],
    [8 * 60, 10 * 60],
    [10 * 60, 12 * 60],
    [12 * 60, 16 * 60],
    [16 * 60, 20 * 60],
    [20 * 60, 24 * 60],
  ];
  // Minutes since midnight. The ranges meet without a gap or overlap and cover all 1440 minutes;
  // the session name divides by 60, so starts have to be full hours.
  slots.forEach(([start, end], i) => {
    const id = SESSION_ID + BigInt(i + 1);
    sessions.push({
      id,
      activity_id: activityIdOf(1),
      activity_type: 1,
      name: `${pad2(start / 60)}:00场`,
      daily: 1,
      start_min: start,
      end_min: end,
      background_url: null,
      background_color: null,
    });
    const rows: [number, number][] = [];
    // The step of 7 gives six different goods per session, and 13 shifts the choice from session
    // to session. For i = 2, j = 4 this is goods 1 + 54 = 55 at factor 0.65.
    for (let j = 0; j < 6; j++) rows.push([1 + ((i * 13 + j * 7) % 210), 0.6 + 0.05 * (j % 3)]);
    addSessionGoods(id, 1, rows);
  });
  // daily new goods, hot goods and the new-member zone run as long windows around today
  const windows: [number, string, number, number, string | null, string | null][] = [
    [2, "每日上新", -1, 1, null, null],
    [3, "热销爆款", -7, 7, null, null],
    [
      5,
      "新人首单专享",
      -7,
      30,
      b.picture("people/background", [750, 400], "#f0506e", "新人专享", "首单立享超低价"),
      "rgba(255,80,110,1)",
    ],
  ];
  // The windows are given in days and stored in minutes, with daily = 0 to tell them from times of
  // day: -7 becomes -10080. Their ids start at 11, clear of the six daily sessions.
  windows.forEach(([type, name, from, to, background, colour], i) => {
    const id = SESSION_ID + BigInt(11 + i);
    sessions.push({
      id,
      activity_id: activityIdOf(type),
      activity_type: type,
      name,
      daily: 0,
      start_min: from * 24 * 60,
      end_min: to * 24 * 60,
      background_url: background,
      background_color: colour,
    });
    const rows: [number, number][] = [];
    // Nine goods over three zones give three goods per zone.
    const count = type === 5 ? 9 : 8;
    // For type 5, j = 4 gives 3 + 199 = goods 202, the highest number asked for here, and j = 5
    // wraps around to goods 8. The tree must hold at least that many goods.
    for (let j = 0; j < count; j++) rows.push([3 + ((type * 31 + j * 11) % 205), type === 5 ? 0.5 : 0.9]);
    addSessionGoods(id, type, rows, type === 5 ? ["新人专享价", "9.9元专区", "爆款尝鲜"] : undefined);
  });

  return { activities, sessions, sessionGoods };
}

/** The subjects with their blocks and goods, and the home section's groups. */
function buildSubjects(b: Builder, skus: Row[]) {
  const pricedSku = (n: number) => firstPricedSku(skus, n);
  const subjects: Row[] = [];
  const blocks: Row[] = [];
  const subjectGoods: Row[] = [];
  // Both counters run across all subjects, so block and goods ids don't start again with each
  // subject.
  let blockNo = 0;
  let subjectGoodsNo = 0;
  SUBJECTS.forEach(([name, title, colour, pageColour, online, blockDefs], i) => {
    const id = SUBJECT_ID + BigInt(i + 1);
    subjects.push({
      id,
      pid: 0,
      type_id: "1",
      name,
      title,
      img: b.picture(`subject/${id}`, BANNER_PIC, colour, name, title),
      colour: pageColour,
      status: online ? "0" : "1",
      sort: i + 1,
      recommend_status: i < 2 ? "1" : "0",
      custom_bg_url: b.picture(`subject/${id}-bg`, [750, 1200], colour, "", ""),
      online: online ? 1 : 0,
    });
    blockDefs.forEach(([blockName, goodsNos], bi) => {
      blockNo++;
      const blockId = SUBJECT_ID + 1000n + BigInt(blockNo);
      blocks.push({
        id: blockId,
        subject_id: id,
        name: blockName,
        img: b.picture(`block/${blockId}`, BLOCK_PIC, colour, blockName),
        sort: bi + 1,
      });
      goodsNos.forEach((n, gi) => {
        subjectGoodsNo++;
        const sku = pricedSku(n);
        // 12% off the sale price, then split like a SKU's price: 9990 gives 8790, with 5270 in
        // wobei_cash and 3520 in wobei.
        const cash = shopPrice((sku.sale_price as number) * 0.88);
        subjectGoods.push({
          id: SUBJECT_ID + 10000n + BigInt(subjectGoodsNo),
          subject_id: id,
          block_id: blockId,
          goods_id: sku.goods_id,
          sku_id: sku.id,
          subject_cash: cash,
          wobei_cash: roundTo(cash * 0.6, 10),
          wobei: cash - roundTo(cash * 0.6, 10),
          restrict_count: gi % 2 === 0 ? 2 : 0,
          sort: gi + 1,
        });
      });
    });
  });
  // goods 2 is in two subjects at the same subject price: the first subject's name labels its card
  {
    // This needs SUBJECTS to list goods 2 in some block and to give the third subject a block.
    // Copying the existing row keeps the prices equal; the fields after the spread replace its id
    // and place, and sort 99 puts it behind the block's own goods.
    const sku = pricedSku(2);
    const same = subjectGoods.find((r) => r.sku_id === sku.id)!;
    subjectGoodsNo++;
    subjectGoods.push({
      ...same,
      id: SUBJECT_ID + 10000n + BigInt(subjectGoodsNo),
      subject_id: SUBJECT_ID + 3n,
      block_id: blocks.find((b) => b.subject_id === SUBJECT_ID + 3n)!.id,
      sort: 99,
    });
  }
  // Subjects were pushed one per entry of SUBJECTS, so index i fits both lists. The first group
  // gets the wide picture and level 1, the others the small one and level 2.
  const subjectGroups: Row[] = subjects.map((s, i) => ({
    id: SUBJECT_ID + 100n + BigInt(i + 1),
    subject_id: s.id,
    background_url: b.picture(
      `group/${s.id}`,
      i === 0 ? [750, 280] : [370, 220],
      SUBJECTS[i][2],
      s.name as string,
      s.title as string,
    ),
    sort: i + 1,
    level: String(i === 0 ? 1 : 2),
    type: "1",
  }));

  return { subjects, blocks, subjectGoods, subjectGroups };
}

/** The icon grid, the carousel banners and each top category's adverts; every link kind appears. */
function buildSlots(b: Builder, goods: Row[]): Row[] {
  const slotRows: Row[] = [];
  // Adds one slot. The id counts over all slots, while sort counts within its kind, so the order
  // of the calls below is the display order. Each call also draws a click count.
  const slot = (
    kind: "king" | "banner" | "advert",
    name: string,
    urlType: string,
    target: { urlId?: string; url?: string; activity?: number; urlName?: string },
    look: { colour?: string | null; note?: string | null; kindId?: bigint | null; picColour: string },
  ) => {
    const n = slotRows.length + 1;
    const id = SLOT_ID + BigInt(n);
    const size = kind === "king" ? ICON_PIC : kind === "banner" ? BANNER_PIC : ADVERT_PIC;
    // For note and colour a value left out becomes null, while an empty text stays empty, so both
    // forms occur in the data.
    slotRows.push({
      id,
      slot_kind: kind,
      kind_id: look.kindId ?? null,
      name,
      type: kind === "king" ? "1" : kind === "banner" ? "2" : "3",
      pic: b.picture(`${kind}/${id}`, size, look.picColour, name),
      url: target.url ?? "",
      note: look.note === undefined ? null : look.note,
      sort: slotRows.filter((r) => r.slot_kind === kind).length + 1,
      url_type: urlType,
      colour: look.colour === undefined ? null : look.colour,
      url_id: target.urlId ?? "",
      url_name: target.urlName ?? "",
      right_img: kind === "king" ? "" : b.picture(`${kind}/${id}-r`, ICON_PIC, look.picColour, "GO"),
      activity_id: target.activity ? activityIdOf(target.activity) : null,
      click_count: b.between(0, 5000),
      start_time: "2024-01-01 00:00:00",
      end_time: "2099-12-31 23:59:59",
      status: "0",
    });
  };
  // Goods numbers start at 1 and the list at 0, hence n - 1; the name is read from the row, so the
  // tree must be built first.
  const goodsUrl = (n: number) => ({ urlId: String(GOODS_ID + BigInt(n)), urlName: goods[n - 1].name as string });
  const subjectUrl = (i: number) => ({ urlId: String(SUBJECT_ID + BigInt(i)), urlName: SUBJECTS[i - 1][0] });
  const shopUrl = { urlId: String(CATALOGUE_TENANTS[0].id), urlName: CATALOGUE_TENANTS[0].name };
  const offlineUrl = { urlId: String(CATALOGUE_OFFLINE_SHOP_ID), urlName: "沃岚生活体验店" };
  const helpPage = { url: "/standin/page/help.html", urlName: "帮助中心" };

  // The link kind must fit the target: "0" a goods, "1" a shop, "2" the offline shop, "3" a
  // subject, "4" a page by url, "5" an activity, and "6" has no target.
  slot("king", "每日上新", "5", { activity: 2 }, { note: "新", picColour: "#e8743b" });
  slot("king", "限时秒杀", "5", { activity: 1 }, { note: "HOT", picColour: "#e5483d" });
  slot("king", "热销榜单", "5", { activity: 3 }, { note: "", picColour: "#f08c2b" });
  slot("king", "W贝兑换", "5", { activity: 4 }, { picColour: "#c99a2e" });
  slot("king", "沃岚自营", "1", shopUrl, { picColour: "#4a90c2" });
  slot("king", "附近好店", "2", offlineUrl, { note: "", picColour: "#2f9e8f" });
  slot("king", "年货专题", "3", subjectUrl(1), { note: "限时", picColour: "#c8502a" });
  slot("king", "爆款好物", "0", goodsUrl(3), { picColour: "#7b61c9" });
  slot("king", "帮助中心", "4", helpPage, { picColour: "#8aa0b0" });
  slot("king", "敬请期待", "6", {}, { picColour: "#b0b0b0" });

  slot("banner", "年货节 坚果礼盒低至5折", "3", subjectUrl(1), { colour: "rgba(200,80,42,1)", picColour: "#c8502a" });
  slot("banner", "整点秒杀 限量抢购", "5", { activity: 1 }, { colour: "rgba(229,72,61,1)", picColour: "#e5483d" });
  slot("banner", "人气好物 每日坚果", "0", goodsUrl(1), { colour: "", picColour: "#e8743b" });
  slot("banner", "沃岚自营 品质保障", "1", shopUrl, { colour: "rgba(74,144,194,1)", picColour: "#4a90c2" });
  slot("banner", "到店更优惠", "2", offlineUrl, { colour: "rgba(47,158,143,1)", picColour: "#2f9e8f" });
  slot("banner", "新手指南", "4", helpPage, { colour: null, picColour: "#7b61c9" });
  slot("banner", "更多精彩 敬请期待", "6", {}, { colour: "rgba(138,160,176,1)", picColour: "#8aa0b0" });

  TOPS.forEach((top, ti) => {
    const kindId = CATEGORY_ROOT_ID + BigInt(100 + ti + 1);
    // The list is built in full for each category although one entry is used, so goodsUrl(1 + ti *
    // 36) must name an existing goods for every ti, not just for the one that shows it.
    const first: [string, string, object][] = [
      [`${top.name} 整点秒杀`, "5", { activity: 1 }],
      [`${top.name} 每日上新`, "5", { activity: 2 }],
      [`${top.name} 专题精选`, "3", subjectUrl(1 + (ti % 4))],
      [`${top.name} 店铺推荐`, "1", shopUrl],
      [`${top.name} 爆款直降`, "0", goodsUrl(1 + ti * 36)],
      [`${top.name} 好店推荐`, "2", offlineUrl],
    ];
    // Takes a different link kind for each category. There are six entries, so a seventh top
    // category would find none and the destructuring would throw.
    const [name, urlType, target] = first[ti];
    slot("advert", name, urlType, target, { kindId, colour: "", picColour: top.colour });
    slot("advert", `${top.name} 会员专享`, "4", helpPage, { kindId, colour: "", picColour: top.colour });
  });

  return slotRows;
}

/** The hot search words. */
function buildHotWords(): Row[] {
  // The first three words get the note and show type "1"; the order in HOT_WORDS decides which.
  return HOT_WORDS.map((name, i) => ({
    id: 1440000000000000000n + BigInt(i + 1),
    name,
    sort: i + 1,
    note: i < 3 ? "热" : "",
    url: "",
    url_type: "0",
    show_type: i < 3 ? "1" : "0",
    status: "0",
  }));
}

/** The channel pages' modules and their blocks. */
function buildPageModules(b: Builder) {
  const pageModules: Row[] = PAGE_MODULES.map((m) => ({
    module_key: m.key,
    module_id: m.id,
    module_name: m.name,
    module_alias: m.alias,
    module_path: `/${m.alias}`,
  }));
  const moduleBlocks: Row[] = [];
  for (const { key, blocks } of PAGE_MODULES) {
    blocks.forEach((name, i) => {
      // The first digit tells the modules apart, so block ids don't clash: the first block of
      // "wopin" is "201", that of another module "301".
      const blockId = `${key === "wopin" ? 2 : 3}${pad2(i + 1)}`;
      // The first blocks link to the top categories in order, with block_type 1. Blocks beyond the
      // number of categories get an empty address and type 0, and their colours start over through
      // the modulo.
      moduleBlocks.push({
        id: moduleBlocks.length + 1,
        module_key: key,
        block_id: blockId,
        block_name: name,
        block_icon: b.picture(`module/${key}-${i + 1}`, ICON_PIC, TOPS[i % TOPS.length].colour, name.slice(0, 2)),
        block_sort: i + 1,
        block_version: 1,
        jump_address: i < TOPS.length ? String(CATEGORY_ROOT_ID + BigInt(100 + i + 1)) : "",
        block_type: i < TOPS.length ? 1 : 0,
        right_img: "",
      });
    });
  }
  return { pageModules, moduleBlocks };
}

/** Builds the rows anew from the data and the seeded random source; the parts draw from it in this order. */
export function buildCatalogue(): CatalogueSeed {
  const b = newBuilder();
  // Must come first: the activities and subjects look up its SKUs, and the slots read its goods'
  // names. Of the later parts only the slots draw random numbers, so a changed number of draws in
  // the tree changes their click counts.
  const tree = buildTree(b);
  const acts = buildActivities(b, tree.skus);
  const subjects = buildSubjects(b, tree.skus);
  const slots = buildSlots(b, tree.goods);
  const modules = buildPageModules(b);
  return {
    cat_kinds: tree.kinds,
    cat_goods: tree.goods,
    cat_goods_images: tree.goodsImages,
    cat_goods_attrs: tree.goodsAttrs,
    cat_skus: tree.skus,
    cat_sku_attrs: tree.skuAttrs,
    cat_activities: acts.activities,
    cat_sessions: acts.sessions,
    cat_session_goods: acts.sessionGoods,
    cat_subjects: subjects.subjects,
    cat_subject_blocks: subjects.blocks,
    cat_subject_goods: subjects.subjectGoods,
    cat_subject_groups: subjects.subjectGroups,
    cat_slots: slots,
    cat_hot_words: buildHotWords(),
    cat_page_modules: modules.pageModules,
    cat_module_blocks: modules.moduleBlocks,
    cat_images: b.images,
  };
}

/**
 * The split and the gift are worked out from the rounded tier price, so razuPrice and razu add up
 * to price. 9990 at 0.95 gives price 9490, gift 470, razuPrice 5690 and razu 3800.
 */
function tierPrice(ctype: string, price: number, factor: number): Record<string, unknown> {
  const p = shopPrice(price * factor);
  const razuPrice = roundTo(p * 0.6, 10);
  return { ctype, price: p, gift: roundTo(p * 0.05, 10), razuPrice, razu: p - razuPrice };
}

/** The seed, built once per process; the same rows on every call and every machine. */
let built: CatalogueSeed | undefined;
/**
 * Callers all get the same object, so a change made to one of its rows would show up for each
 * later caller; buildCatalogue gives a separate copy.
 */
export function catalogueSeed(): CatalogueSeed {
  // Assigned only after the build has returned, so if it throws, the next call tries again.
  built ??= buildCatalogue();
  return built;
}
