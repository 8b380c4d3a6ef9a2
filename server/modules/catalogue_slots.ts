// Slots: the home icon grid ("king"), the carousel banners ("banner") and the adverts of a top category
// ("advert"), in the home page's and the channel pages' reply shapes, and their click counters. Slots are
// read from the database on each request: a click count is written here and shows at once.

import { all, type Db, one, type Row } from "../db";
import { type Envelope, ok } from "../envelope";
import { CREATOR, type Id, type Json, key } from "./catalogue_data";
import { resultEnvelope } from "./catalogue_pages";
import { CATALOGUE_CREATED } from "./catalogue_seed";

export type SlotKind = "king" | "banner" | "advert";

function slotJson(r: Row, acts: Map<string, Row>): Json {
  const out: Json = {
    id: r.id,
    name: r.name,
    type: r.type,
    pic: r.pic,
    startTime: r.start_time,
    endTime: r.end_time,
    status: r.status,
    clickCount: r.click_count,
    url: r.url,
    note: r.note,
    sort: r.sort,
    createBy: CREATOR,
    createTime: CATALOGUE_CREATED,
    updateBy: null,
    updateTime: null,
    delFlag: "0",
    tenantId: 0,
    urlType: r.url_type,
    colour: r.colour,
    urlId: r.url_id,
    urlName: r.url_name,
    startEndTime: [r.start_time, r.end_time],
    rightImg: r.right_img,
  };
  const a = r.activity_id === null ? undefined : acts.get(key(r.activity_id));
  if (a) {
    out.seckill = {
      id: a.id,
      activityName: a.name,
      activitySubtitle: a.subtitle,
      activityType: a.activity_type,
      activityTypeName: a.type_name,
      startDate: a.start_date,
      endDate: a.end_date,
      status: a.status,
      createBy: CREATOR,
      createTime: CATALOGUE_CREATED,
      updateBy: null,
      updateTime: CATALOGUE_CREATED,
      delFlag: "0",
      tenantId: null,
      seckillProducts: null,
    };
  }
  return out;
}

function slotRows(db: Db, kind: SlotKind, kindId?: Id): Row[] {
  return kindId === undefined
    ? all(db, "SELECT * FROM cat_slots WHERE slot_kind = ? ORDER BY sort, id", [kind])
    : all(db, "SELECT * FROM cat_slots WHERE slot_kind = ? AND kind_id = ? ORDER BY sort, id", [kind, kindId]);
}

/**
 * Slots of one kind (`HomeTwoKingEntity`): the home icon grid ("king"), the carousel banners ("banner"), or
 * the adverts of one top category ("advert" with its id).
 */
export function slotsReply(db: Db, kind: SlotKind, kindId?: Id): Envelope<Json[]> {
  const acts = new Map(all(db, "SELECT * FROM cat_activities").map((a) => [key(a.id), a]));
  return ok(slotRows(db, kind, kindId).map((r) => slotJson(r, acts)));
}

/** The channel pages' banner list (`HomeBannerListModel`) in the "result" envelope. */
export function bannerListReply(db: Db): Json {
  return {
    result: slotRows(db, "banner").map((r) => ({
      id: r.id,
      carouselName: r.name,
      carouselUrl: r.url_type === "4" ? r.url : r.url_id,
      startDate: r.start_time,
      endDate: r.end_time,
      carouselImg: r.pic,
      remark: null,
      carouselType: r.url_type,
      active: "1",
      createDate: CATALOGUE_CREATED,
      creator: 1,
      updateDate: CATALOGUE_CREATED,
      updater: 1,
      sort: r.sort,
      status: r.status,
    })),
    ...resultEnvelope(),
  };
}

/**
 * The one reply of the banner path: the home page reads it as `HomeTwoKingEntity` (code, msg, data), the
 * channel pages as `HomeBannerListModel` (result and its envelope). Each reader skips the other's keys.
 */
export function homeBannersReply(db: Db): Json {
  return { ...slotsReply(db, "banner"), ...bannerListReply(db) };
}

/** Counts one click of a slot; false when there is no such slot. */
export function countSlotClick(db: Db, kind: SlotKind, id: Id): boolean {
  const r = one(db, "SELECT id FROM cat_slots WHERE slot_kind = ? AND id = ?", [kind, id]);
  if (!r) return false;
  db.prepare("UPDATE cat_slots SET click_count = click_count + 1 WHERE slot_kind = ? AND id = ?").run(kind, id);
  return true;
}
