// Subjects (themed pages of goods): the subject list, the home subject section and one subject's page, each
// with its blocks and goods in the shape of its family of replies.

import type { Db, Row } from "../db";
import { type Envelope, ok } from "../envelope";
import { type Catalogue, CREATOR, type Id, type Json, key, loadCatalogue } from "./catalogue_data";
import { CATALOGUE_CREATED } from "./catalogue_seed";

/**
 * Spread into subjects for all families. Goods and blocks set these keys themselves, because in
 * the "list" family their update fields are null while the subject's stay filled.
 */
const audit = { createBy: CREATOR, createTime: CATALOGUE_CREATED, updateBy: CREATOR, updateTime: CATALOGUE_CREATED };

/**
 * Selects the reply shape, passed unchanged from subject to block to goods. The builders only ever
 * test for "list", so "section" and "page" currently give the same keys.
 */
type SubjectFamily = "list" | "section" | "page";

function subjectGoodsJson(cat: Catalogue, r: Row, family: SubjectFamily): Json {
  // The goods and the sku of a row must both be in the loaded catalogue. The `!` only quiets the
  // type check; a missing one throws at the first property read and fails the whole reply.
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
  // Added between two steps so that the key lands right after minSal in the JSON. minSal comes
  // from the subject's own row, salePrice from the sku.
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

/**
 * Built in steps because the "list" family lacks subTitle, url and colour altogether, rather than
 * having them as null, and the steps keep the key order.
 */
function blockJson(cat: Catalogue, b: Row, family: SubjectFamily): Json {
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
  // Goods keep the order they have in the catalogue; a block without goods gets an empty array.
  // Both ids go through key, as in the map lookups.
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
  // Only the "list" family carries this key; the other two omit it.
  if (family === "list") out.customBgUrl = s.custom_bg_url;
  Object.assign(out, { ...audit, delFlag: "0", tenantId: 0, pid: s.pid, colour: s.colour });
  out.list = cat.blocks.filter((b) => key(b.subject_id) === key(s.id)).map((b) => blockJson(cat, b, family));
  return out;
}

/** The subjects that are on line, with their blocks and goods (`HomeSubjectEntity`). */
export function subjectListReply(db: Db): Envelope<Json[]> {
  const cat = loadCatalogue(db);
  // Filtering comes first, so no blocks or goods are built for off-line subjects.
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
      // May be undefined when the group names a subject that the catalogue does not hold.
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
      // The optional chaining treats an unknown subject like an off-line one: the entry stays in
      // the list, without the key.
      if (s?.online) entry.subjectPageVo = subjectJson(cat, s, "section");
      return entry;
    }),
  });
}

/** One subject page (`HomeSubjectClickEntity`): the subject as the only element, or none when off line. */
export function subjectPageReply(db: Db, subjectId: Id): Envelope<Json[]> {
  const cat = loadCatalogue(db);
  const s = cat.subjectById.get(key(subjectId));
  // An unknown id also gives a successful reply with an empty list, so the caller cannot tell it
  // from an off-line subject.
  return ok(s?.online ? [subjectJson(cat, s, "page")] : []);
}
