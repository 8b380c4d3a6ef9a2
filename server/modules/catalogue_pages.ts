// What the home and channel pages show beside goods: the category tree, the hot search words, and the channel
// pages' modules with the "result" envelope those pages read.

import { all, type Db, one, type Row } from "../db";
import { type Envelope, ok } from "../envelope";
import { type Catalogue, CREATOR, type Id, type Json, key, loadCatalogue } from "./catalogue_data";
import { CATALOGUE_CREATED, CATEGORY_ROOT_ID } from "./catalogue_seed";

function kindNode(cat: Catalogue, k: Row): Json {
  const children = cat.kinds.filter((c) => key(c.parent_id) === key(k.id));
  const common = {
    kindCode: k.kind_code,
    kindName: k.kind_name,
    kindLabel: k.kind_label,
    parentCode: k.parent_code,
  };
  if (k.level === 1) {
    return {
      ...common,
      children: children.map((c) => kindNode(cat, c)),
      icon: k.icon,
      id: k.id,
      kindSort: k.kind_sort,
      specialKind: k.special_kind,
      specialId: k.special_id,
      bsKindIds: k.bs_kind_ids,
      select: null,
    };
  }
  return {
    ...common,
    // below a leaf the platform sends an empty list
    children: k.level === 2 ? children.map((c) => kindNode(cat, c)) : [],
    icon: k.icon,
    kindSort: k.kind_sort,
    bsKindIds: k.bs_kind_ids,
    id: k.id,
    specialKind: k.special_kind,
    specialId: k.special_id,
  };
}

/**
 * The category tree under a kind (`CategoryModelEntity`): under the root its top categories with their
 * sub-categories and leaves. Under any other kind the list is empty: the app only asks for the root.
 */
export function categoryTreeReply(db: Db, kindId: Id = CATEGORY_ROOT_ID): Envelope<Json[]> {
  const cat = loadCatalogue(db);
  if (key(kindId) !== key(CATEGORY_ROOT_ID)) return ok([]);
  return ok(cat.kinds.filter((k) => k.level === 1).map((k) => kindNode(cat, k)));
}

/** The member centre's tabs: the first-level categories with the goods kinds each stands for, without children. */
export function memberCentreKindsReply(db: Db): Envelope<Json[]> {
  const cat = loadCatalogue(db);
  return ok(cat.kinds.filter((k) => k.level === 1).map((k) => ({ ...(kindNode(cat, k) as object), children: [] })));
}

/** The hot search words (`HomeSearchEntity`). */
export function hotWordsReply(db: Db): Envelope<Json[]> {
  return ok(
    all(db, "SELECT * FROM cat_hot_words ORDER BY sort, id").map((w) => ({
      note: w.note,
      updateTime: CATALOGUE_CREATED,
      sort: w.sort,
      delFlag: "0",
      url: w.url,
      urlType: w.url_type,
      createBy: CREATOR,
      createTime: CATALOGUE_CREATED,
      updateBy: CREATOR,
      name: w.name,
      tenantId: 0,
      showType: w.show_type,
      id: w.id,
      status: w.status,
    })),
  );
}

export function resultEnvelope(status = 200, message = "操作成功"): Json {
  return {
    jsonType: status === 200 ? "success" : "error",
    jsonMessage: message,
    jsonTitle: "提示",
    jsonStatusCode: status,
  };
}

/** A page module of the channel pages (`FindPageModule`); an unknown key gives no module. */
export function pageModuleReply(db: Db, moduleKey: string): Json {
  const m = one(db, "SELECT * FROM cat_page_modules WHERE module_key = ?", [moduleKey]);
  if (!m) return { ...resultEnvelope(404, "模块不存在"), result: null };
  const blocks = all(db, "SELECT * FROM cat_module_blocks WHERE module_key = ? ORDER BY block_sort, id", [moduleKey]);
  return {
    ...resultEnvelope(),
    result: {
      moduleId: m.module_id,
      moduleName: m.module_name,
      moduleAlias: m.module_alias,
      modulePath: m.module_path,
      moduleBlockVoList: blocks.map((b) => ({
        blockId: b.block_id,
        blockName: b.block_name,
        blockIcon: b.block_icon,
        blockSort: b.block_sort,
        blockVersion: b.block_version,
        jumpAddress: b.jump_address,
        blockType: b.block_type,
        rightImg: b.right_img,
      })),
    },
  };
}
