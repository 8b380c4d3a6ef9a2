// The offline shops of the collect tab ("沃澜"):
//   GET  /content/api/advertiseSeting/2                    the section's advert (its clicks count through the
//                                                          catalogue's addClickCount: the advert is a slot row)
//   GET  /tenants/api/v2/shop/industry/list/2              the industries with their sub-industries
//   GET  /admin/api/v2/districts/city                      the cities the platform serves
//   GET  /standin/amap/v3/geocode/geo, …/regeo             the map service's geocoder over the city table
// The shop search and the subjects with their shops are the shop_search module's, a shop's score is its details'
// (offline_shop_details.ts), beside its evaluations. The offline lists are public:
// they need no member, and carry nothing of one.

import type { FastifyInstance } from "fastify";
import { all, type Db, insertRows, one, type Row } from "../db";
import { ok } from "../envelope";
import type { ServerContext, ServerModule } from "../module_types";
import { query, text } from "../schemas";
import { CATALOGUE_OFFLINE_SHOP_ID } from "./catalogue_seed";

const schema = `
CREATE TABLE IF NOT EXISTS wl_districts (
  province TEXT NOT NULL,
  city TEXT NOT NULL,
  district TEXT NOT NULL,
  lat REAL NOT NULL,
  lon REAL NOT NULL,
  served INTEGER NOT NULL,
  PRIMARY KEY (province, city, district)
);
CREATE TABLE IF NOT EXISTS wl_industries (
  id INTEGER PRIMARY KEY,
  parent_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  icon TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS wl_offline_shops (
  tenant_id INTEGER PRIMARY KEY,
  shop_name TEXT NOT NULL,
  shop_logo TEXT NOT NULL,
  province TEXT NOT NULL,
  city TEXT NOT NULL,
  district TEXT NOT NULL,
  industry_id INTEGER NOT NULL REFERENCES wl_industries(id),
  shop_addr TEXT NOT NULL,
  contact_shop TEXT NOT NULL,
  lat REAL NOT NULL,
  lon REAL NOT NULL,
  consumption REAL,
  operating_status INTEGER,
  business_status TEXT NOT NULL,
  score REAL,
  create_time TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS wl_shop_hours (
  tenant_id INTEGER NOT NULL REFERENCES wl_offline_shops(tenant_id),
  sort INTEGER NOT NULL,
  cweek TEXT NOT NULL,
  begin_time TEXT NOT NULL,
  end_time TEXT NOT NULL,
  PRIMARY KEY (tenant_id, sort)
);
CREATE TABLE IF NOT EXISTS wl_subjects (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  img TEXT NOT NULL,
  sort INTEGER NOT NULL
);
`;

const SHOP_ID = 1340000000000000100n;
export const INDUSTRY_ID = 1350000000000000000n;
export const SUBJECT_ID = 1360000000000000000n;
export const OFFLINE_ADVERT_ID = 1370000000000000001n;

// [province, city, district, lat, lon]
const DISTRICTS: [string, string, string, number, number][] = [
  ["辽宁省", "沈阳市", "和平区", 41.7885, 123.4012],
  ["辽宁省", "沈阳市", "沈河区", 41.7957, 123.4589],
  ["辽宁省", "沈阳市", "皇姑区", 41.8241, 123.4244],
  ["辽宁省", "大连市", "中山区", 38.9186, 121.6444],
  ["北京市", "北京市", "朝阳区", 39.9215, 116.4436],
  ["北京市", "北京市", "海淀区", 39.9593, 116.2981],
  ["上海市", "上海市", "黄浦区", 31.2317, 121.4846],
  ["广东省", "广州市", "天河区", 23.1246, 113.3613],
  ["浙江省", "杭州市", "西湖区", 30.2596, 120.13],
  ["重庆市", "重庆市", "渝中区", 29.5567, 106.5689],
  ["香港特别行政区", "香港特别行政区", "中西区", 22.2866, 114.1548],
];

export const INDUSTRIES: [string, string, string[]][] = [
  ["美食", "#e8743b", ["火锅", "烧烤", "面馆", "中餐", "小吃快餐", "甜品面包"]],
  ["休闲娱乐", "#7a5af5", ["KTV", "桌游"]],
  ["丽人", "#e5483d", ["美发", "美甲"]],
  ["酒店", "#2f9e8f", ["经济型", "高档型"]],
  ["亲子", "#f0b429", ["早教"]],
  ["运动健身", "#3b82f6", ["健身房", "游泳馆"]],
  ["生活服务", "#10b981", ["洗衣", "家政"]],
  ["购物", "#f97316", []],
  ["医疗健康", "#ef4444", ["口腔"]],
  ["教育培训", "#6366f1", ["语言"]],
  ["宠物", "#a16207", ["宠物店"]],
  ["汽车服务", "#475569", ["洗车"]],
];

/** The id of industry `i` of INDUSTRIES, or of its sub-industry `j`. */
export const industryId = (i: number, j?: number): bigint =>
  INDUSTRY_ID + BigInt((i + 1) * 100) + (j === undefined ? 0n : BigInt(j + 1));

// [name, district (of DISTRICTS), industry (of INDUSTRIES), its sub-industry, none for an industry without any]
const SHOPS: [string, number, number, number?][] = [
  // the first seed: two pages of 和平区, 沈河区, and one or two shops in a few other cities
  ["沃岚生活体验店", 0, 0, 0],
  ["鹿鸣春", 0, 0, 3],
  ["马烧麦", 0, 0, 4],
  ["西塔烤肉", 0, 0, 1],
  ["李连贵熏肉大饼", 0, 0, 4],
  ["宝发园", 0, 0, 3],
  ["老四季抻面", 0, 0, 2],
  ["那家老院子", 0, 0, 3],
  ["胜利炸鸡", 0, 0, 4],
  ["张氏铁板", 0, 0, 1],
  ["秋林面包", 0, 0, 5],
  ["兴顺夜市烧烤", 0, 0, 1],
  ["中街冰点", 0, 0, 5],
  ["福源居", 0, 0, 3],
  ["满汉楼", 1, 0, 3],
  ["金厨鱼府", 1, 0, 3],
  ["乐乐桌游", 1, 1, 1],
  ["星光KTV", 1, 1, 0],
  ["悦己美发", 3, 2, 0],
  ["指尖美甲", 3, 2, 1],
  ["如家精选", 4, 3, 0],
  ["小脚丫早教", 5, 4, 0],
  ["动感健身", 6, 5, 0],
  ["蓝鲸游泳馆", 10, 5, 1],
  // at least three in every city the geocoder answers, and some in every one of its districts
  ["洁净洗衣坊", 2, 6, 0],
  ["顺心家政", 2, 6, 1],
  ["萌宠乐园", 2, 10, 0],
  ["海韵大酒店", 3, 3, 1],
  ["星海渔家", 3, 0, 3],
  ["京味涮肉", 4, 0, 0],
  ["博雅英语", 5, 9, 0],
  ["外滩生煎", 6, 0, 4],
  ["申城口腔", 6, 8, 0],
  ["粤品茶楼", 7, 0, 3],
  ["快洁洗车", 7, 11, 0],
  ["花城百货", 7, 7],
  ["知味小笼", 8, 0, 4],
  ["西子美发", 8, 2, 0],
  ["湖滨健身", 8, 5, 0],
  ["山城老火锅", 9, 0, 0],
  ["山城小面", 9, 0, 2],
  ["嘉陵KTV", 9, 1, 0],
  ["维港酒店", 10, 3, 1],
  ["中环茶餐厅", 10, 0, 3],
  ["半山甜品", 10, 0, 5],
];

/**
 * The first seed's shops vary what they have (no albums, evaluations, phone, spending or score here and there) for
 * the lists' edge cases; every shop after them has all of it.
 */
export const VARIED_SHOPS = 24;
/** The shop seeded without payment ratios (蓝鲸游泳馆): its code opens a payment page that can't pay yet. */
export const UNRATED_SHOP_ID = SHOP_ID + BigInt(VARIED_SHOPS);
const WEEKS = ["周一至周五", "周一至周日", "周六至周日"];

const ICON_PIC: [number, number] = [120, 120];

export interface Picture {
  path: string;
  width: number;
  height: number;
  colour: string;
  label: string;
  sub: string;
}

/** Adds a drawn picture of the stand-in to `pics` and returns its address. */
export function picture(pics: Picture[], path: string, size: [number, number], colour: string, label: string): string {
  pics.push({ path, width: size[0], height: size[1], colour, label, sub: "" });
  return `/standin/img/${path}.svg`;
}

/**
 * The demo data: the shops of SHOPS, most of them in Shenyang (two pages of one district), at least three in every
 * other city; each shop's sub-industry (`subIndustries`, the shop search's table).
 */
export function offlineShopsSeed(): { tables: Record<string, Row[]>; pictures: Picture[]; subIndustries: Row[] } {
  const pics: Picture[] = [];
  const districts = DISTRICTS.map(([province, city, district, lat, lon]) => ({
    province,
    city,
    district,
    lat,
    lon,
    served: 1,
  }));
  const industries: Row[] = [];
  INDUSTRIES.forEach(([name, colour, children], i) => {
    const top = industryId(i);
    industries.push({
      id: top,
      parent_id: 0n,
      name,
      icon: picture(pics, `wl/industry/${i + 1}`, ICON_PIC, colour, name),
      sort: i + 1,
    });
    children.forEach((child, j) => {
      industries.push({
        id: industryId(i, j),
        parent_id: top,
        name: child,
        icon: picture(pics, `wl/industry/${i + 1}-${j + 1}`, ICON_PIC, colour, child),
        sort: j + 1,
      });
    });
  });
  const shops: Row[] = [];
  const hours: Row[] = [];
  const subIndustries: Row[] = [];
  const inDistrict = DISTRICTS.map(() => 0);
  SHOPS.forEach(([name, d, industry, sub], i) => {
    const place = DISTRICTS[d];
    const k = inDistrict[d]++;
    const tenantId = i === 0 ? CATALOGUE_OFFLINE_SHOP_ID : SHOP_ID + BigInt(i + 1);
    const colour = INDUSTRIES[industry][1];
    const varied = i < VARIED_SHOPS;
    // rings around the district's centre, further out with each shop: distances differ and sort plainly
    const angle = (i * 137) % 360;
    const r = 0.002 + k * 0.0015;
    shops.push({
      tenant_id: tenantId,
      shop_name: name,
      shop_logo: picture(pics, `wl/shop/${i + 1}`, ICON_PIC, colour, name.slice(0, 2)),
      province: place[0],
      city: place[1],
      district: place[2],
      industry_id: industryId(industry),
      shop_addr: `${place[1]}${place[2]}示范路${(i + 1) * 8}号`,
      contact_shop: varied && i % 5 === 4 ? "" : `024-2${String(3000000 + i * 7919).slice(0, 7)}`,
      lat: place[3] + r * Math.sin((angle * Math.PI) / 180),
      lon: place[4] + r * Math.cos((angle * Math.PI) / 180),
      consumption: varied && i % 7 === 6 ? null : 30 + ((i * 13) % 90) + (i % 2 === 0 ? 0 : 0.5),
      operating_status: varied ? [0, 0, 0, 1, 0, 2, 0, 3][i % 8] : 0,
      business_status: varied && i % 3 === 2 ? "休息中" : "营业中",
      score: varied && i % 6 === 5 ? null : [4.5, 5, 4.8, 3.9, 4.2][i % 5],
      // the later shops come after the first seed in the lists' order of creation
      create_time: `${varied ? 2024 : 2025}-0${1 + (i % 9)}-${String(10 + (i % 18)).padStart(2, "0")} 10:00:00`,
    });
    // the lists show a shop's first period, its details the first one's days from its opening to the last one's
    // closing: a shop open on other days at other hours opens later then, and every period closes at one hour
    const closing = i % 2 ? "21:00" : "22:30";
    const weekends = i % 4 === 0;
    hours.push({
      tenant_id: tenantId,
      sort: 1,
      cweek: weekends ? WEEKS[0] : WEEKS[i % 3],
      begin_time: "09:00",
      end_time: closing,
    });
    if (weekends) hours.push({ tenant_id: tenantId, sort: 2, cweek: WEEKS[2], begin_time: "10:00", end_time: closing });
    if (sub !== undefined) subIndustries.push({ tenant_id: tenantId, industry_id: industryId(industry, sub) });
  });
  const subjects: Row[] = [
    {
      id: SUBJECT_ID + 1n,
      name: "周末好去处",
      img: picture(pics, "wl/subject/1", [320, 160], "#2f9e8f", "周末好去处"),
      sort: 1,
    },
    {
      id: SUBJECT_ID + 2n,
      name: "人气美食榜",
      img: picture(pics, "wl/subject/2", [320, 160], "#e8743b", "人气美食榜"),
      sort: 2,
    },
  ];
  const advert: Row = {
    id: OFFLINE_ADVERT_ID,
    slot_kind: "advert",
    kind_id: null,
    name: "到店消费 W贝加倍",
    type: "2",
    pic: picture(pics, "wl/advert/1", [702, 175], "#e5483d", "到店消费 W贝加倍"),
    url: "",
    note: null,
    sort: 1,
    url_type: "2",
    colour: null,
    url_id: String(CATALOGUE_OFFLINE_SHOP_ID),
    url_name: "沃岚生活体验店",
    right_img: "",
    activity_id: null,
    click_count: 0,
    start_time: "2024-01-01 00:00:00",
    end_time: "2099-12-31 23:59:59",
    status: "0",
  };
  return {
    tables: {
      wl_districts: districts,
      wl_industries: industries,
      wl_offline_shops: shops,
      wl_shop_hours: hours,
      wl_subjects: subjects,
      cat_slots: [advert],
    },
    pictures: pics,
    subIndustries,
  };
}

// ---- shared by the shop lists -------------------------------------------------------------------------

export const textOr = (v: unknown): string =>
  typeof v === "string" ? v : typeof v === "number" || typeof v === "bigint" ? String(v) : "";

/** A coordinate from a text or a number; undefined when it is none or out of range. */
export function coordinate(v: unknown, limit: number): number | undefined {
  const t = textOr(v).trim();
  if (t === "" || !/^-?\d+(\.\d+)?$/.test(t)) return undefined;
  const n = Number(t);
  return Math.abs(n) <= limit ? n : undefined;
}

/** Great-circle distance in metres. */
export function distanceMetres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.min(1, Math.sqrt(a)));
}

// ---- section data ----------------------------------------------------------------------------------------

function industriesReply(db: Db) {
  const rows = all(db, "SELECT * FROM wl_industries ORDER BY sort, id");
  const node = (r: Row): Row => ({
    id: r.id,
    parentId: r.parent_id,
    industryName: r.name,
    industryIcon: r.icon,
    sort: r.sort,
    children: rows.filter((c) => c.parent_id === r.id).map(node),
  });
  return ok(rows.filter((r) => r.parent_id === 0).map(node));
}

function advertReply(db: Db) {
  const r = one(db, "SELECT * FROM cat_slots WHERE id = ?", [OFFLINE_ADVERT_ID]);
  if (!r) return ok([]);
  return ok([
    {
      id: r.id,
      name: r.name,
      pic: r.pic,
      type: r.type,
      columnNo: "2",
      sort: r.sort,
      clickCount: r.click_count,
      urlType: r.url_type,
      urlId: r.url_id,
      url: r.url,
      startTime: r.start_time,
      endTime: r.end_time,
      status: r.status,
      delFlag: "0",
    },
  ]);
}

// ---- the geocoder ------------------------------------------------------------------------------------------

/** The map service's reply shape: status "1" and a list, or status "0" with an info text. */
function geocodeReply(db: Db, address: string) {
  const a = address.trim();
  // a city's or province's name; else a whole address (a shop's region and street) by the served city it names
  const city =
    a === ""
      ? undefined
      : (one(db, "SELECT * FROM wl_districts WHERE city = ? OR province = ? ORDER BY district LIMIT 1", [a, a]) ??
        all(db, "SELECT * FROM wl_districts ORDER BY length(city) DESC, district").find((d) =>
          a.includes(String(d.city)),
        ));
  if (!city) return { status: "1", info: "OK", count: "0", geocodes: [] };
  const centre = one(db, "SELECT avg(lat) AS lat, avg(lon) AS lon FROM wl_districts WHERE city = ?", [
    city.city as string,
  ])!;
  return {
    status: "1",
    info: "OK",
    count: "1",
    geocodes: [
      {
        formatted_address: city.city,
        country: "中国",
        province: city.province,
        city: city.city,
        district: [],
        location: `${(centre.lon as number).toFixed(6)},${(centre.lat as number).toFixed(6)}`,
        level: "市",
      },
    ],
  };
}

/** The nearest district of the table to a position. */
function regeoReply(db: Db, location: string) {
  const [lonText, latText] = location.split(",");
  const lat = coordinate(latText, 90);
  const lon = coordinate(lonText, 180);
  if (lat === undefined || lon === undefined) return { status: "0", info: "INVALID_PARAMS" };
  let best: Row | undefined;
  let bestAway = Number.POSITIVE_INFINITY;
  for (const d of all(db, "SELECT * FROM wl_districts")) {
    const away = distanceMetres(lat, lon, d.lat as number, d.lon as number);
    if (away < bestAway) [best, bestAway] = [d, away];
  }
  if (!best) return { status: "1", info: "OK", regeocode: { addressComponent: {} } };
  return {
    status: "1",
    info: "OK",
    regeocode: {
      formatted_address: `${best.province}${best.city}${best.district}`,
      addressComponent: { country: "中国", province: best.province, city: best.city, district: best.district },
    },
  };
}

// ---- routes --------------------------------------------------------------------------------------------------

function routes(app: FastifyInstance, db: Db): void {
  app.get("/content/api/advertiseSeting/2", async () => advertReply(db));
  app.get("/tenants/api/v2/shop/industry/list/2", async () => industriesReply(db));
  app.get("/admin/api/v2/districts/city", async () =>
    ok(all(db, "SELECT DISTINCT city FROM wl_districts WHERE served = 1 ORDER BY city").map((r) => ({ name: r.city }))),
  );
  app.get<{ Querystring: { key?: string; address: string } }>(
    "/standin/amap/v3/geocode/geo",
    { schema: query({ key: text(64), address: text(200) }, ["address"]) },
    async (req) => geocodeReply(db, req.query.address),
  );
  app.get<{ Querystring: { key?: string; location: string } }>(
    "/standin/amap/v3/geocode/regeo",
    { schema: query({ key: text(64), location: text(48) }, ["location"]) },
    async (req) => regeoReply(db, req.query.location),
  );
}

export const offlineShopsModule: ServerModule = {
  name: "offline_shops",
  schema,
  seed(db) {
    const { tables, pictures } = offlineShopsSeed();
    insertRows(db, tables);
    insertRows(db, { cat_images: pictures as unknown as Row[] });
  },
  routes(app, ctx: ServerContext) {
    routes(app, ctx.db);
  },
};
