// The member's delivery addresses and the region tree the address forms pick from.
//
//   GET    /member/api/address          member: all of their addresses, in the order they were added
//   POST   /member/api/address/save?…   member: adds an address, or changes one of theirs when `id` is given
//   DELETE /member/api/address/:id      member: deletes one of theirs
//   GET    /admin/api/v2/districts/list the tree of provinces, cities and districts
//
// The save takes its values in the query, as the app sends them. A member is known by the token alone and
// reaches only their own addresses. A member with addresses has exactly one default: the first address
// becomes it, a new default takes the mark from the old one, and when the default goes (deleted, or switched
// off) the oldest of the others takes it.

import type { FastifyInstance } from "fastify";
import { withMember } from "../auth";
import { all, type Db, insertRows, one, type Row, run } from "../db";
import { fail, ok } from "../envelope";
import type { ServerModule } from "../module_types";
import { digits, id, memberFirst, params, query, text } from "../schemas";
import { DEMO_MEMBER_ID } from "./core_seed";

const schema = `
CREATE TABLE IF NOT EXISTS member_addresses (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  phone TEXT NOT NULL,
  province TEXT NOT NULL,
  city TEXT NOT NULL,
  area TEXT NOT NULL,
  address TEXT NOT NULL,
  label_type INTEGER NOT NULL,
  label_content TEXT,
  default_address INTEGER NOT NULL,
  sort INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS member_addresses_member ON member_addresses (member_id, sort);
CREATE TABLE IF NOT EXISTS regions (
  id INTEGER PRIMARY KEY,
  pid INTEGER NOT NULL,
  deep INTEGER NOT NULL,
  name TEXT NOT NULL,
  ext_name TEXT NOT NULL,
  pinyin TEXT NOT NULL,
  pinyin_shor TEXT NOT NULL,
  sort INTEGER NOT NULL
);
`;

// ---- limits --------------------------------------------------------------------------------------------

/** Addresses one member may keep; the list withholds its add button at this count. */
export const MAX_ADDRESSES = 20;
export const MAX_NAME = 20;
export const MAX_DETAIL = 100;
export const MAX_LABEL = 10;
/** A mainland mobile number as the platform accepts it. */
const PHONE = /^1[3-9]\d{9}$/;
const FIXED_LABELS: Record<number, string> = { 1: "家", 2: "公司", 3: "学校" };

// ---- seed ----------------------------------------------------------------------------------------------

const ADDRESS_ID = 1460000000000000000n;
const REGION_ID = 1470000000000000000n;

type RegionSeed = [name: string, extName: string, pinyin: string, children?: RegionSeed[]];

const district = (name: string, pinyin: string): RegionSeed => [name, name, pinyin];

// Beijing and Shanghai are municipalities: province and city carry the same name, as the platform's tree has it.
const REGIONS: RegionSeed[] = [
  [
    "北京",
    "北京市",
    "beijing",
    [
      [
        "北京",
        "北京市",
        "beijing",
        [
          district("东城区", "dongcheng"),
          district("西城区", "xicheng"),
          district("朝阳区", "chaoyang"),
          district("海淀区", "haidian"),
        ],
      ],
    ],
  ],
  [
    "上海",
    "上海市",
    "shanghai",
    [["上海", "上海市", "shanghai", [district("黄浦区", "huangpu"), district("浦东新区", "pudong")]]],
  ],
  [
    "浙江",
    "浙江省",
    "zhejiang",
    [
      ["杭州", "杭州市", "hangzhou", [district("西湖区", "xihu"), district("上城区", "shangcheng")]],
      ["宁波", "宁波市", "ningbo", [district("海曙区", "haishu"), district("鄞州区", "yinzhou")]],
    ],
  ],
  [
    "江苏",
    "江苏省",
    "jiangsu",
    [
      ["南京", "南京市", "nanjing", [district("鼓楼区", "gulou"), district("玄武区", "xuanwu")]],
      ["苏州", "苏州市", "suzhou", [district("姑苏区", "gusu")]],
    ],
  ],
  [
    "广东",
    "广东省",
    "guangdong",
    [
      ["深圳", "深圳市", "shenzhen", [district("南山区", "nanshan"), district("福田区", "futian")]],
      ["广州", "广州市", "guangzhou", [district("天河区", "tianhe")]],
    ],
  ],
];

function regionRows(): Row[] {
  const rows: Row[] = [];
  const walk = (list: RegionSeed[], pid: bigint, deep: number): void => {
    list.forEach(([name, extName, pinyin, children], i) => {
      const id = REGION_ID + BigInt(rows.length + 1);
      rows.push({ id, pid, deep, name, ext_name: extName, pinyin, pinyin_shor: pinyin.slice(0, 1), sort: i + 1 });
      if (children) walk(children, id, deep + 1);
    });
  };
  walk(REGIONS, 0n, 0);
  return rows;
}

function addressRows(): Row[] {
  return [
    ["沃岚会员", "13800138000", "浙江省", "杭州市", "西湖区", "文三路90号东部软件园1号楼", 2, "公司", 2],
    ["沃岚会员", "13800138000", "广东省", "深圳市", "南山区", "科技园1号", 1, "家", 1],
    ["岚妈", "13700137000", "江苏省", "南京市", "鼓楼区", "中山路18号", 4, "爸妈家", 2],
  ].map(([name, phone, province, city, area, address, labelType, label, def], i) => ({
    id: ADDRESS_ID + BigInt(i + 1),
    member_id: DEMO_MEMBER_ID,
    name,
    phone,
    province,
    city,
    area,
    address,
    label_type: labelType,
    label_content: label,
    default_address: def,
    sort: i + 1,
  }));
}

// ---- replies -------------------------------------------------------------------------------------------

export function addressJson(a: Row): Record<string, unknown> {
  return {
    labelContent: a.label_content,
    area: a.area,
    address: a.address,
    province: a.province,
    phone: a.phone,
    city: a.city,
    name: a.name,
    labelType: a.label_type,
    id: a.id,
    defaultAddress: a.default_address,
  };
}

/** The member's addresses, oldest first. */
export function memberAddresses(db: Db, memberId: bigint | number): Row[] {
  return all(db, "SELECT * FROM member_addresses WHERE member_id = ? ORDER BY sort, id", [memberId]);
}

const REGION_TIME = "2024-01-01 00:00:00";

function regionTree(db: Db): Record<string, unknown>[] {
  const rows = all(db, "SELECT * FROM regions ORDER BY deep, sort, id");
  const byParent = new Map<string, Row[]>();
  for (const r of rows) {
    const key = String(r.pid);
    byParent.set(key, [...(byParent.get(key) ?? []), r]);
  }
  const node = (r: Row): Record<string, unknown> => ({
    id: r.id,
    pid: r.pid,
    deep: r.deep,
    name: r.name,
    extName: r.ext_name,
    pinyin: r.pinyin,
    pinyinShor: r.pinyin_shor,
    createTime: REGION_TIME,
    updateTime: REGION_TIME,
    delFlag: "0",
    operator: "admin",
    // a district's children are an empty list, as the platform sends them
    children: (byParent.get(String(r.id)) ?? []).map(node),
  });
  return (byParent.get("0") ?? []).map(node);
}

/** True when the three names are a province, one of its cities and one of that city's districts. */
export function isRegionPath(db: Db, province: string, city: string, area: string): boolean {
  return (
    one(
      db,
      `SELECT 1 FROM regions p JOIN regions c ON c.pid = p.id JOIN regions a ON a.pid = c.id
       WHERE p.deep = 0 AND p.ext_name = ? AND c.ext_name = ? AND a.ext_name = ?`,
      [province, city, area],
    ) !== undefined
  );
}

// ---- saving --------------------------------------------------------------------------------------------

export interface AddressQuery {
  address?: string;
  area?: string;
  city?: string;
  defaultAddress?: string;
  labelContent?: string;
  labelType?: string;
  name?: string;
  phone?: string;
  province?: string;
  id?: bigint;
}

interface CheckedAddress {
  name: string;
  phone: string;
  province: string;
  city: string;
  area: string;
  address: string;
  labelType: number;
  labelContent: string;
  isDefault: boolean;
}

const trimmed = (v: string | undefined): string => (v ?? "").trim();

/** The address the query describes, or the message that says what is wrong with it. */
export function checkAddress(db: Db, q: AddressQuery): CheckedAddress | string {
  const name = trimmed(q.name);
  const phone = trimmed(q.phone);
  const detail = trimmed(q.address);
  const [province, city, area] = [trimmed(q.province), trimmed(q.city), trimmed(q.area)];
  if (!name || !phone || !detail || !province || !city || !area) return "请完善信息";
  if ([...name].length > MAX_NAME) return `收货人姓名不能超过${MAX_NAME}个字`;
  if (!PHONE.test(phone)) return "手机号不合法";
  if ([...detail].length > MAX_DETAIL) return `详细地址不能超过${MAX_DETAIL}个字`;
  if (!isRegionPath(db, province, city, area)) return "所在区域不正确";
  // the app sends the type after a blank (" 1")
  const labelType = Number(trimmed(q.labelType));
  if (![1, 2, 3, 4].includes(labelType)) return "请选择标签";
  const labelContent = FIXED_LABELS[labelType] ?? trimmed(q.labelContent);
  if (!labelContent) return "请选择标签";
  if ([...labelContent].length > MAX_LABEL) return `标签不能超过${MAX_LABEL}个字`;
  return {
    name,
    phone,
    province,
    city,
    area,
    address: detail,
    labelType,
    labelContent,
    isDefault: trimmed(q.defaultAddress) === "1",
  };
}

/** Gives the member's default to `id` alone, or, with no default left, to the oldest address. */
function settleDefault(db: Db, memberId: bigint | number, id?: bigint | number): void {
  if (id !== undefined) {
    run(db, "UPDATE member_addresses SET default_address = CASE WHEN id = ? THEN 1 ELSE 2 END WHERE member_id = ?", [
      id,
      memberId,
    ]);
    return;
  }
  const defaults = one<{ n: number }>(
    db,
    "SELECT COUNT(*) AS n FROM member_addresses WHERE member_id = ? AND default_address = 1",
    [memberId],
  );
  if ((defaults?.n ?? 0) > 0) return;
  const first = one(db, "SELECT id FROM member_addresses WHERE member_id = ? ORDER BY sort, id LIMIT 1", [memberId]);
  if (first) settleDefault(db, memberId, first.id);
}

/** The oldest address other than `id`, to take the default from an address whose switch was turned off. */
function successor(db: Db, memberId: bigint | number, id: bigint | number): Row | undefined {
  return one(db, "SELECT id FROM member_addresses WHERE member_id = ? AND id <> ? ORDER BY sort, id LIMIT 1", [
    memberId,
    id,
  ]);
}

function nextId(db: Db): bigint {
  const last = one<{ id: bigint | number | null }>(db, "SELECT MAX(id) AS id FROM member_addresses");
  const max = last?.id == null ? ADDRESS_ID : BigInt(last.id);
  return (max > ADDRESS_ID ? max : ADDRESS_ID) + 1n;
}

export type SaveResult = { ok: true; id: bigint | number } | { ok: false; msg: string };

/** Adds the address (no `id`) or changes the member's own address `id`; one transaction with the default's move. */
export function saveAddress(db: Db, memberId: bigint | number, q: AddressQuery): SaveResult {
  const a = checkAddress(db, q);
  if (typeof a === "string") return { ok: false, msg: a };
  return db.transaction((): SaveResult => {
    const values = [
      a.name,
      a.phone,
      a.province,
      a.city,
      a.area,
      a.address,
      a.labelType,
      a.labelContent,
      a.isDefault ? 1 : 2,
    ];
    let id: bigint | number;
    if (q.id === undefined) {
      const n = one<{ n: number; sort: number | null }>(
        db,
        "SELECT COUNT(*) AS n, MAX(sort) AS sort FROM member_addresses WHERE member_id = ?",
        [memberId],
      );
      if ((n?.n ?? 0) >= MAX_ADDRESSES) return { ok: false, msg: `最多只能保存${MAX_ADDRESSES}个收货地址` };
      id = nextId(db);
      run(
        db,
        `INSERT INTO member_addresses (id, member_id, name, phone, province, city, area, address, label_type,
           label_content, default_address, sort) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        [id, memberId, ...values, (n?.sort ?? 0) + 1],
      );
    } else {
      id = q.id;
      const before = one(db, "SELECT default_address FROM member_addresses WHERE id = ? AND member_id = ?", [
        id,
        memberId,
      ]);
      if (!before) return { ok: false, msg: "地址不存在" };
      run(
        db,
        `UPDATE member_addresses SET name = ?, phone = ?, province = ?, city = ?, area = ?, address = ?, label_type = ?,
           label_content = ?, default_address = ? WHERE id = ? AND member_id = ?`,
        [...values, id, memberId],
      );
      // switching the default off hands it to another address, if there is one
      if (before.default_address === 1 && !a.isDefault) {
        const next = successor(db, memberId, id);
        if (next) settleDefault(db, memberId, next.id);
      }
    }
    if (a.isDefault) settleDefault(db, memberId, id);
    else settleDefault(db, memberId);
    return { ok: true, id };
  })();
}

/** Deletes the member's own address; false when they have none of that id. */
export function deleteAddress(db: Db, memberId: bigint | number, id: bigint): boolean {
  return db.transaction(() => {
    const gone = run(db, "DELETE FROM member_addresses WHERE id = ? AND member_id = ?", [id, memberId]).changes > 0;
    if (gone) settleDefault(db, memberId);
    return gone;
  })();
}

// ---- routes --------------------------------------------------------------------------------------------

const saveQuery = query({
  address: text(MAX_DETAIL * 2),
  area: text(64),
  city: text(64),
  defaultAddress: digits(1),
  labelContent: text(MAX_LABEL * 2),
  labelType: text(4),
  name: text(MAX_NAME * 2),
  phone: text(20),
  province: text(64),
  id,
});

function routes(app: FastifyInstance, db: Db): void {
  app.get(
    "/member/api/address",
    { onRequest: memberFirst },
    withMember((_req, _reply, member) => ok(memberAddresses(db, member.id).map(addressJson))),
  );

  app.post<{ Querystring: AddressQuery }>(
    "/member/api/address/save",
    { onRequest: memberFirst, schema: saveQuery },
    withMember((req, _reply, member) => {
      const res = saveAddress(db, member.id, req.query);
      if (!res.ok) return fail(1, res.msg);
      return ok(null, req.query.id === undefined ? "添加成功" : "修改成功");
    }),
  );

  app.delete<{ Params: { id: bigint } }>(
    "/member/api/address/:id",
    { onRequest: memberFirst, schema: params({ id }) },
    withMember((req, _reply, member) =>
      deleteAddress(db, member.id, req.params.id) ? ok(null, "删除成功") : fail(1, "地址不存在"),
    ),
  );

  app.get("/admin/api/v2/districts/list", async () => ok(regionTree(db)));
}

export const addressModule: ServerModule = {
  name: "address",
  schema,
  seed(db) {
    insertRows(db, { regions: regionRows() });
    // a database from before this module already holds the demo addresses
    if (!one(db, "SELECT 1 FROM member_addresses LIMIT 1")) insertRows(db, { member_addresses: addressRows() });
  },
  routes(app, ctx) {
    routes(app, ctx.db);
  },
};
