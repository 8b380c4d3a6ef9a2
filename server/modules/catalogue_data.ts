// The catalogue's tables in memory, indexed, and what every reply builder shares. Each table is read again
// only after a write to it: triggers give the table's row in cat_versions a new random version on every
// insert, update and delete, whoever writes (this connection or another one, a transaction rolled back
// included), so a write elsewhere (a click count, a cart, a token) leaves the catalogue as it is. A SKU
// updated in place (its stock taken by an order, given back by a cancel) is logged by its id instead, and
// only the SKUs logged since are read again: the rest of the catalogue keeps its objects.

import { all, type Db, type Row } from "../db";

export type Json = Record<string, unknown>;
export type Id = number | bigint;

/** Who the catalogue's own records say made them. */
export const CREATOR = "admin";

/** Rows are indexed by their id as text: bigint and number ids of the same value meet. */
export const key = (id: unknown): string => String(id);

export interface Catalogue {
  kinds: Row[];
  kindById: Map<string, Row>;
  goods: Row[];
  goodsById: Map<string, Row>;
  skusByGoods: Map<string, Row[]>;
  skuById: Map<string, Row>;
  skuAttrs: Map<string, Row[]>;
  goodsAttrs: Map<string, Row[]>;
  images: Map<string, Row[]>;
  activities: Map<number, Row>;
  sessions: Row[];
  sessionById: Map<string, Row>;
  sessionGoods: Row[];
  sessionGoodsBySku: Map<string, Row[]>;
  subjects: Row[];
  subjectById: Map<string, Row>;
  blocks: Row[];
  subjectGoods: Row[];
  subjectGoodsBySku: Map<string, Row[]>;
  groups: Row[];
}

function groupBy(rows: Row[], col: string): Map<string, Row[]> {
  const m = new Map<string, Row[]>();
  for (const r of rows) {
    const k = key(r[col]);
    let list = m.get(k);
    if (!list) m.set(k, (list = []));
    list.push(r);
  }
  return m;
}

const byId = (rows: Row[]): Map<string, Row> => new Map(rows.map((r) => [key(r.id), r]));

/** Each cached table and the part of the catalogue read from it. */
const PARTS: { table: string; read(db: Db): Partial<Catalogue>; inPlace?: string }[] = [
  {
    table: "cat_kinds",
    read(db) {
      const kinds = all(db, "SELECT * FROM cat_kinds ORDER BY level, sort, id");
      return { kinds, kindById: byId(kinds) };
    },
  },
  {
    table: "cat_goods",
    read(db) {
      const goods = all(db, "SELECT * FROM cat_goods ORDER BY id");
      return { goods, goodsById: byId(goods) };
    },
  },
  {
    table: "cat_skus",
    read(db) {
      const skus = all(db, "SELECT * FROM cat_skus ORDER BY goods_id, sort, id");
      return { skusByGoods: groupBy(skus, "goods_id"), skuById: byId(skus) };
    },
    // an update that keeps the row where it is among its goods' SKUs is patched in place
    inPlace: "OLD.id IS NEW.id AND OLD.goods_id IS NEW.goods_id AND OLD.sort IS NEW.sort",
  },
  {
    table: "cat_sku_attrs",
    read: (db) => ({ skuAttrs: groupBy(all(db, "SELECT * FROM cat_sku_attrs ORDER BY sku_id, sort, id"), "sku_id") }),
  },
  {
    table: "cat_goods_attrs",
    read: (db) => ({
      goodsAttrs: groupBy(all(db, "SELECT * FROM cat_goods_attrs ORDER BY goods_id, id"), "goods_id"),
    }),
  },
  {
    table: "cat_goods_images",
    read: (db) => ({
      images: groupBy(all(db, "SELECT * FROM cat_goods_images ORDER BY goods_id, img_sort, id"), "goods_id"),
    }),
  },
  {
    table: "cat_activities",
    read: (db) => ({
      activities: new Map(all(db, "SELECT * FROM cat_activities").map((a) => [a.activity_type as number, a])),
    }),
  },
  {
    table: "cat_sessions",
    read(db) {
      const sessions = all(db, "SELECT * FROM cat_sessions ORDER BY id");
      return { sessions, sessionById: byId(sessions) };
    },
  },
  {
    table: "cat_session_goods",
    read(db) {
      const sessionGoods = all(db, "SELECT * FROM cat_session_goods ORDER BY session_id, sort, id");
      return { sessionGoods, sessionGoodsBySku: groupBy(sessionGoods, "sku_id") };
    },
  },
  {
    table: "cat_subjects",
    read(db) {
      const subjects = all(db, "SELECT * FROM cat_subjects ORDER BY sort, id");
      return { subjects, subjectById: byId(subjects) };
    },
  },
  {
    table: "cat_subject_blocks",
    read: (db) => ({ blocks: all(db, "SELECT * FROM cat_subject_blocks ORDER BY subject_id, sort, id") }),
  },
  {
    table: "cat_subject_goods",
    read(db) {
      const subjectGoods = all(db, "SELECT * FROM cat_subject_goods ORDER BY block_id, sort, id");
      return { subjectGoods, subjectGoodsBySku: groupBy(subjectGoods, "sku_id") };
    },
  },
  {
    table: "cat_subject_groups",
    read: (db) => ({ groups: all(db, "SELECT * FROM cat_subject_groups ORDER BY sort, id") }),
  },
];

/** The version of the SKUs updated in place, beside the tables' versions. */
const SKU_ROWS = "cat_skus rows";

/** The version table and its triggers; run after the tables exist (the catalogue's schema ends with it). */
export const CATALOGUE_VERSIONS_SQL = [
  "CREATE TABLE IF NOT EXISTS cat_versions (table_name TEXT PRIMARY KEY, version INTEGER NOT NULL);",
  // the SKUs updated in place, each with the number of its last change
  "CREATE TABLE IF NOT EXISTS cat_sku_changes (sku_id INTEGER PRIMARY KEY, seq INTEGER NOT NULL);",
  "CREATE INDEX IF NOT EXISTS cat_sku_changes_seq ON cat_sku_changes (seq);",
  `INSERT OR IGNORE INTO cat_versions (table_name, version) VALUES ('${SKU_ROWS}', random());`,
  ...PARTS.flatMap(({ table, inPlace }) => [
    `INSERT OR IGNORE INTO cat_versions (table_name, version) VALUES ('${table}', random());`,
    ...(inPlace === undefined ? ["INSERT", "UPDATE", "DELETE"] : ["INSERT", "DELETE"]).map(
      (event) =>
        `CREATE TRIGGER IF NOT EXISTS ${table}_${event.toLowerCase()}_version AFTER ${event} ON ${table} BEGIN ` +
        `UPDATE cat_versions SET version = random() WHERE table_name = '${table}'; END;`,
    ),
    ...(inPlace === undefined
      ? []
      : [
          // a database made before keeps its trigger of every update under the same name
          `DROP TRIGGER IF EXISTS ${table}_update_version;`,
          `CREATE TRIGGER ${table}_update_version AFTER UPDATE ON ${table} WHEN NOT (${inPlace}) BEGIN ` +
            `UPDATE cat_versions SET version = random() WHERE table_name = '${table}'; END;`,
          `CREATE TRIGGER IF NOT EXISTS ${table}_update_rows AFTER UPDATE ON ${table} WHEN ${inPlace} BEGIN ` +
            "INSERT OR REPLACE INTO cat_sku_changes (sku_id, seq) " +
            "VALUES (NEW.id, (SELECT COALESCE(MAX(seq), 0) + 1 FROM cat_sku_changes)); " +
            `UPDATE cat_versions SET version = random() WHERE table_name = '${SKU_ROWS}'; END;`,
        ]),
  ]),
].join("\n");

interface Cached {
  versions: Map<string, string>;
  parts: Map<string, Partial<Catalogue>>;
  cat?: Catalogue;
  /** The last SKU change the cached SKUs hold. */
  skuSeq: number;
}

const cache = new WeakMap<Db, Cached>();

const lastSkuChange = (db: Db): number =>
  Number(all<{ seq: unknown }>(db, "SELECT COALESCE(MAX(seq), 0) AS seq FROM cat_sku_changes")[0]!.seq);

/** The SKUs with the changed rows in place of the old ones; every other row and goods' list stays the same object. */
function patchSkus(part: Partial<Catalogue>, rows: Row[]): Partial<Catalogue> {
  const skuById = new Map(part.skuById);
  const skusByGoods = new Map(part.skusByGoods);
  for (const row of rows) {
    const old = skuById.get(key(row.id));
    const list = skusByGoods.get(key(row.goods_id));
    if (!old || !list) continue;
    skuById.set(key(row.id), row);
    skusByGoods.set(
      key(row.goods_id),
      list.map((s) => (s === old ? row : s)),
    );
  }
  return { skuById, skusByGoods };
}

/** The catalogue of `db`, with the tables written since the last call read again. */
export function loadCatalogue(db: Db): Catalogue {
  let c = cache.get(db);
  if (!c) cache.set(db, (c = { versions: new Map(), parts: new Map(), skuSeq: 0 }));
  const versions = new Map(
    all<{ table_name: string; version: unknown }>(db, "SELECT table_name, version FROM cat_versions").map((r) => [
      r.table_name,
      String(r.version),
    ]),
  );
  let changed = c.cat === undefined;
  for (const part of PARTS) {
    const version = versions.get(part.table) ?? "";
    if (c.versions.get(part.table) === version && c.parts.has(part.table)) continue;
    if (part.table === "cat_skus") {
      // read together: the SKUs hold every change up to this one
      c.skuSeq = lastSkuChange(db);
      c.versions.set(SKU_ROWS, versions.get(SKU_ROWS) ?? "");
    }
    c.parts.set(part.table, part.read(db));
    c.versions.set(part.table, version);
    changed = true;
  }
  if (changed) c.cat = Object.assign({}, ...c.parts.values()) as Catalogue;
  const rowsVersion = versions.get(SKU_ROWS) ?? "";
  if (c.versions.get(SKU_ROWS) === rowsVersion) return c.cat!;

  const seq = lastSkuChange(db);
  const rows = all(
    db,
    "SELECT s.* FROM cat_sku_changes c JOIN cat_skus s ON s.id = c.sku_id WHERE c.seq > ? ORDER BY c.seq",
    [c.skuSeq],
  );
  const skus = patchSkus(c.parts.get("cat_skus")!, rows);
  const cat = { ...c.cat!, ...skus };
  // a change inside a transaction may yet be rolled back (and its numbers given again): it is not kept
  if (db.inTransaction) return cat;
  c.parts.set("cat_skus", skus);
  c.versions.set(SKU_ROWS, rowsVersion);
  c.skuSeq = seq;
  c.cat = cat;
  return cat;
}
