// A page of business-school courses (the course list and the purchased courses). `price` is a JSON number of
// fen kept as it comes.

import { EntityFactory, registerEntityFactory } from "../../entity_factory";
import { F } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";
import { realText } from "../../utils/num_text";

export class MyBusinessSchoolEntity extends strictEntity("MyBusinessSchoolEntity", {
  msg: F.any,
  code: F.int,
  data: F.entity(() => MyBusinessSchoolData),
}) {}

/** One page of courses. */
export class MyBusinessSchoolData extends strictEntity("MyBusinessSchoolData", {
  total: F.int,
  current: F.int,
  hitCount: F.bool,
  pages: F.int,
  size: F.int,
  records: F.entityList(() => MyBusinessSchoolDataRecord),
  searchCount: F.bool,
  orders: F.nothingList,
}) {}

/** One course: an article (`type` "1") or a video ("2"), paid (`isFree` "0") or free ("1"). */
export class MyBusinessSchoolDataRecord extends strictEntity("MyBusinessSchoolDataRecord", {
  updateTime: F.text,
  sort: F.int,
  title: F.text,
  type: F.text,
  delFlag: F.text,
  coverUrl: F.text,
  createBy: F.text,
  isFree: F.text,
  videoUrl: F.text,
  createTime: F.any,
  updateBy: F.text,
  price: F.any,
  context: F.text,
  id: F.long,
  status: F.int,
}) {}

/** What the course pages need of a course, from either course record class. */
export interface CourseLike {
  readonly type?: string;
  readonly isFree?: string;
  readonly price?: unknown;
}

/** The page a course opens: "1" an article, "2" a video, else none. */
export function courseKind(c: CourseLike): "article" | "video" | null {
  return c.type === "1" ? "article" : c.type === "2" ? "video" : null;
}

/** The price in yuan as a real number (1990 → "19.9", 2000 → "20.0"); empty when there is no numeric price. */
export function coursePriceText(price: unknown): string {
  if (typeof price === "number" && Number.isFinite(price)) return realText(price / 100);
  if (typeof price === "bigint") return realText(Number(price) / 100);
  return "";
}

/** The list badge: "付费" with the price for a paid course, "免费" for any other. */
export function courseBadgeText(c: CourseLike): string {
  return c.isFree === "0" ? `付费${coursePriceText(c.price)}` : "免费";
}

/** The route of a course's page: the article page or the video page; none for another kind. */
export function courseRoute(c: CourseLike): "myBusinessSchoolWenzi" | "myBusinessSchoolShipin" | null {
  const kind = courseKind(c);
  return kind === "article" ? "myBusinessSchoolWenzi" : kind === "video" ? "myBusinessSchoolShipin" : null;
}

/** A tap on a listed course: a free course opens its page, a paid one asks first whether it was bought. */
export function courseTap(c: CourseLike): "open" | "checkPurchase" | null {
  if (courseKind(c) === null) return null;
  return c.isFree === "1" ? "open" : c.isFree === "0" ? "checkPurchase" : null;
}

/**
 * The purchase check's answer. Only an explicit true opens a paid course and only an explicit false sends the
 * member to its cashier; a reply without an answer, or with any other, is neither.
 */
export function purchaseAnswer(body: unknown): "bought" | "notBought" | "unknown" {
  const data = body !== null && typeof body === "object" ? (body as { data?: unknown }).data : undefined;
  return data === true ? "bought" : data === false ? "notBought" : "unknown";
}

/** The page of courses of a list reply; none (a failed page) for a reply without one or of another shape. */
export function readCoursePage(body: unknown): MyBusinessSchoolData | null {
  return EntityFactory.generateOBJ(MyBusinessSchoolEntity, body)?.data ?? null;
}

/** The course of a course reply; none for a reply without one or of another shape. */
export function readCourse(body: unknown): MyBusinessSchoolDataRecord | null {
  const data = body !== null && typeof body === "object" ? (body as { data?: unknown }).data : undefined;
  if (data === null || typeof data !== "object") return null;
  try {
    return MyBusinessSchoolDataRecord.fromJson(data);
  } catch {
    return null;
  }
}

/** The course record a page was opened with (its "context" argument); an empty record for none. */
export function courseFromArg(c: unknown): MyBusinessSchoolDataRecord {
  if (c instanceof MyBusinessSchoolDataRecord) return c;
  return c !== null && typeof c === "object"
    ? Object.assign(new MyBusinessSchoolDataRecord(), c)
    : new MyBusinessSchoolDataRecord();
}

/** A list with a loaded page placed: page 1 replaces it, a later page is appended. */
export function placeCourses<T>(list: readonly T[], page: { page: number; records: readonly T[] }): T[] {
  return page.page <= 1 ? [...page.records] : [...list, ...page.records];
}

registerEntityFactory(5, MyBusinessSchoolEntity);
