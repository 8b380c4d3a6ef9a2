// The offline-shop search and the subjects' shops (the shop search, an industry's shops, a subject's page, and
// the collect tab's own list):
//   POST /es/shop/offlinePage    shops by province, city and district terms, the industry ids ("industry_id_list":
//                                parent and sub-industry, both must be the shop's), a keyword (name, industry or address),
//                                the distance from a position (nearest first) or the spending per person
//   GET  /content/api/subject/1  the section's subjects, each with its groups of shops
// Public like the other offline lists: no member, nothing of one.

import type { FastifyInstance } from "fastify";
import { all, type Db, insertRows, type Row } from "../db";
import { ok } from "../envelope";
import type { ServerContext, ServerModule } from "../module_types";
import { count, list, object, text } from "../schemas";
import { CATALOGUE_OFFLINE_SHOP_ID } from "./catalogue_seed";
import {
  coordinate,
  distanceMetres,
  industryId,
  offlineShopsSeed,
  type Picture,
  picture,
  SUBJECT_ID,
  textOr,
} from "./offline_shops";

const schema = `
CREATE TABLE IF NOT EXISTS wl_shop_industries (
  tenant_id INTEGER NOT NULL REFERENCES wl_offline_shops(tenant_id),
  industry_id INTEGER NOT NULL REFERENCES wl_industries(id),
  PRIMARY KEY (tenant_id, industry_id)
);
CREATE TABLE IF NOT EXISTS wl_subject_groups (
  id INTEGER PRIMARY KEY,
  subject_id INTEGER NOT NULL REFERENCES wl_subjects(id),
  img TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS wl_subject_shops (
  group_id INTEGER NOT NULL REFERENCES wl_subject_groups(id),
  tenant_id INTEGER NOT NULL REFERENCES wl_offline_shops(tenant_id),
  sort INTEGER NOT NULL,
  PRIMARY KEY (group_id, tenant_id)
);
`;

const GROUP_ID = 1361000000000000000n;

/**
 * Each shop's sub-industry (the offline shops' seed names it) and the subjects' groups: the weekend subject groups
 * the leisure and family shops, the food subject the first of its food shops and one group that has none yet.
 */
export function shopSearchSeed(): { tables: Record<string, Row[]>; pictures: Picture[] } {
  const pics: Picture[] = [];
  const { tables, subIndustries } = offlineShopsSeed();
  const shops = tables.wl_offline_shops;
  const idsOf = (industries: number[]) =>
    shops.filter((s) => industries.some((i) => s.industry_id === industryId(i))).map((s) => s.tenant_id as bigint);
  // [subject, picture colour, label, shops]
  const groups: [bigint, string, string, bigint[]][] = [
    [SUBJECT_ID + 1n, "#7a5af5", "玩乐好店", idsOf([1, 5])],
    [SUBJECT_ID + 1n, "#f0b429", "亲子时光", idsOf([4])],
    [
      SUBJECT_ID + 2n,
      "#e8743b",
      "本地必吃",
      [CATALOGUE_OFFLINE_SHOP_ID, ...idsOf([0]).filter((t) => t !== CATALOGUE_OFFLINE_SHOP_ID)].slice(0, 6),
    ],
    [SUBJECT_ID + 2n, "#ef4444", "新店速递", []],
  ];
  const groupRows: Row[] = [];
  const groupShops: Row[] = [];
  groups.forEach(([subject, colour, label, tenants], g) => {
    const id = GROUP_ID + BigInt(g + 1);
    groupRows.push({
      id,
      subject_id: subject,
      img: picture(pics, `wl/subject/group-${g + 1}`, [750, 130], colour, label),
      sort: g + 1,
    });
    groupShops.push(...tenants.map((t, k) => ({ group_id: id, tenant_id: t, sort: k + 1 })));
  });
  return {
    tables: { wl_shop_industries: subIndustries, wl_subject_groups: groupRows, wl_subject_shops: groupShops },
    pictures: pics,
  };
}

// ---- the shop search -----------------------------------------------------------------------------------

const PLACE_FIELDS: Record<string, "province" | "city" | "district"> = {
  "province_name.keyword": "province",
  "city_name.keyword": "city",
  "district_name.keyword": "district",
};
const INDUSTRY_FIELD = "industry_id_list";
/** An industry term names the industry and its sub-industry; more ids than this match nothing. */
const MAX_INDUSTRY_IDS = 4;

interface ShopQuery {
  current?: unknown;
  pageSize?: unknown;
  paramBean?: Record<string, unknown> | null;
  searches?: { field?: unknown; value?: unknown; predicateModal?: unknown }[];
  sortOrders?: { field?: unknown; order?: unknown }[];
}

function hoursOf(db: Db, tenantId: unknown): Row[] {
  return all(db, "SELECT * FROM wl_shop_hours WHERE tenant_id = ? ORDER BY sort", [tenantId as bigint]).map((h) => ({
    id: BigInt(h.tenant_id as bigint) * 10n + BigInt(h.sort as number),
    tenantId: h.tenant_id,
    cweek: h.cweek,
    businessDay: h.cweek,
    businessHoursBegin: h.begin_time,
    businessHoursEnd: h.end_time,
  }));
}

/** What every list says of a shop. */
function shopFields(s: Row): Row {
  return {
    id: s.tenant_id,
    tenantId: s.tenant_id,
    shopName: s.shop_name,
    shopLogo: s.shop_logo,
    thumbnail: s.shop_logo,
    shopMainPhoto: s.shop_logo,
    provinceName: s.province,
    cityName: s.city,
    districtName: s.district,
    industryName: s.industry_name,
    shopAddr: s.shop_addr,
    contactShop: s.contact_shop,
    latitude: String(s.lat),
    longitude: String(s.lon),
    consumptionPerPerson: s.consumption,
  };
}

function shopRecord(db: Db, s: Row): Row {
  return {
    ...shopFields(s),
    operatingStatus: s.operating_status,
    businessstatus: s.business_status,
    shopState: 1,
    businessTimeList: hoursOf(db, s.tenant_id),
    createTime: s.create_time,
  };
}

/** The ids of an industry term ("parent,child"); null for a text that is not a short list of ids. */
function industryIds(value: string): bigint[] | null {
  const parts = value.split(",");
  if (parts.length > MAX_INDUSTRY_IDS || !parts.every((p) => /^\d{1,19}$/.test(p))) return null;
  return parts.map((p) => BigInt(p));
}

/** One page of shops for a search body; the body was checked by the route's schema. */
export function offlinePageReply(db: Db, body: ShopQuery) {
  const wheres: string[] = [];
  const args: (string | number | bigint)[] = [];
  for (const term of body.searches ?? []) {
    const field = textOr(term.field);
    const value = textOr(term.value);
    if (field === INDUSTRY_FIELD) {
      const ids = industryIds(value);
      if (!ids) {
        wheres.push("0");
        continue;
      }
      // every id named is the shop's industry or one of its sub-industries
      for (const id of ids) {
        wheres.push(
          "(s.industry_id = ? OR EXISTS (SELECT 1 FROM wl_shop_industries x WHERE x.tenant_id = s.tenant_id AND x.industry_id = ?))",
        );
        args.push(id, id);
      }
      continue;
    }
    const column = PLACE_FIELDS[field];
    if (!column) continue;
    if (term.predicateModal === "match") {
      // a match term takes the place whose name holds the text, or the text that holds the name
      wheres.push(`(instr(s.${column}, ?) > 0 OR instr(?, s.${column}) > 0)`);
      args.push(value, value);
    } else {
      wheres.push(`s.${column} = ?`);
      args.push(value);
    }
  }
  const bean = body.paramBean ?? {};
  const keyword = textOr(bean.allTxt).trim();
  if (keyword !== "") {
    wheres.push("(instr(s.shop_name, ?) > 0 OR instr(i.name, ?) > 0 OR instr(s.shop_addr, ?) > 0)");
    args.push(keyword, keyword, keyword);
  }
  const sorts = body.sortOrders ?? [];
  const sortDesc = sorts.some((o) => o.field === "create_time" && o.order === "desc");
  let rows = all(
    db,
    `SELECT s.*, i.name AS industry_name FROM wl_offline_shops s JOIN wl_industries i ON i.id = s.industry_id
     ${wheres.length ? `WHERE ${wheres.join(" AND ")}` : ""} ORDER BY s.create_time ${sortDesc ? "DESC" : "ASC"}, s.tenant_id`,
    args,
  );
  const lat = coordinate(bean.lat, 90);
  const lon = coordinate(bean.lon, 180);
  if (lat !== undefined && lon !== undefined) {
    const away = new Map(rows.map((r) => [r, distanceMetres(lat, lon, r.lat as number, r.lon as number)]));
    // the radius is in kilometres
    const radius = coordinate(bean.distance, 40_000);
    if (radius !== undefined && radius > 0) rows = rows.filter((r) => away.get(r)! <= radius * 1000);
    if (bean.locationSortOrder === "asc" || bean.locationSortOrder === "desc") {
      const sign = bean.locationSortOrder === "asc" ? 1 : -1;
      rows = [...rows].sort((a, b) => sign * (away.get(a)! - away.get(b)!));
    }
  }
  const bySpend = sorts.find((o) => o.field === "consumption_per_person" && (o.order === "asc" || o.order === "desc"));
  if (bySpend) {
    const sign = bySpend.order === "asc" ? 1 : -1;
    // a shop that tells no spending comes last either way
    rows = [...rows].sort((a, b) => {
      const x = a.consumption as number | null;
      const y = b.consumption as number | null;
      if (x === null || y === null) return (x === null ? 1 : 0) - (y === null ? 1 : 0);
      return sign * (x - y);
    });
  }
  const current = Math.max(1, Number(textOr(body.current) || 1));
  const pageSize = Math.min(50, Math.max(1, Number(textOr(body.pageSize) || 10)));
  const records = rows.slice((current - 1) * pageSize, current * pageSize).map((r) => shopRecord(db, r));
  return ok({ total: rows.length, current, pageCount: Math.ceil(rows.length / pageSize), pageSize, records });
}

// ---- the subjects ----------------------------------------------------------------------------------------

const CLOSED_LABEL: Record<number, string> = { 1: "延时关店", 2: "紧急关店", 3: "假期歇业" };

/** A shop as a subject lists it: its business state as a label, its days and periods apart. */
function subjectShop(db: Db, s: Row): Row {
  const periods = hoursOf(db, s.tenant_id);
  const status = s.operating_status as bigint | number | null;
  const label =
    status === null ? "休息中" : Number(status) === 0 ? (s.business_status as string) : CLOSED_LABEL[Number(status)];
  return {
    ...shopFields(s),
    operatingStatus: label ?? "休息中",
    week: periods[0]?.cweek ?? "",
    timeDTOList: periods.map((p) => ({
      businessHoursBegin: p.businessHoursBegin,
      businessHoursEnd: p.businessHoursEnd,
    })),
  };
}

function subjectsReply(db: Db) {
  const groups = all(db, "SELECT * FROM wl_subject_groups ORDER BY sort");
  const shopsOf = (groupId: unknown) =>
    all(
      db,
      `SELECT s.*, i.name AS industry_name FROM wl_subject_shops g
       JOIN wl_offline_shops s ON s.tenant_id = g.tenant_id JOIN wl_industries i ON i.id = s.industry_id
       WHERE g.group_id = ? ORDER BY g.sort`,
      [groupId as bigint],
    ).map((s) => subjectShop(db, s));
  return ok(
    all(db, "SELECT * FROM wl_subjects ORDER BY sort").map((s) => ({
      id: s.id,
      pid: 0n,
      name: s.name,
      title: s.name,
      img: s.img,
      sort: s.sort,
      typeId: "1",
      delFlag: "0",
      createTime: "2024-01-01 08:00:00",
      list: groups
        .filter((g) => g.subject_id === s.id)
        .map((g) => ({ id: g.id, pid: s.id, img: g.img, sort: g.sort, subjectWoLanVoList: shopsOf(g.id) })),
    })),
  );
}

// ---- routes --------------------------------------------------------------------------------------------------

const SHOP_QUERY = {
  body: object({
    current: count(100_000),
    pageSize: count(50),
    paramBean: {
      ...object({ allTxt: text(100), lat: text(24), lon: text(24), distance: text(24), locationSortOrder: text(8) }),
      nullable: true,
    },
    searches: list(object({ field: text(64), value: text(100), searchModal: text(16), predicateModal: text(16) }), 10),
    sortOrders: list(object({ field: text(64), order: text(8) }), 5),
  }),
};

function routes(app: FastifyInstance, db: Db): void {
  app.post<{ Body: ShopQuery }>("/es/shop/offlinePage", { schema: SHOP_QUERY }, async (req) =>
    offlinePageReply(db, req.body),
  );
  app.get("/content/api/subject/1", async () => subjectsReply(db));
}

export const shopSearchModule: ServerModule = {
  name: "shop_search",
  schema,
  seed(db) {
    const { tables, pictures } = shopSearchSeed();
    insertRows(db, tables);
    insertRows(db, { cat_images: pictures as unknown as Row[] });
  },
  routes(app, ctx: ServerContext) {
    routes(app, ctx.db);
  },
};
