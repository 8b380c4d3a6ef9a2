// The purchased-courses page shape under its own class names; registered by name, though no page builds it.

import { registerEntityFactory } from "../../entity_factory";
import { F } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";

export class MyBusinessSchoolYigouEntity extends strictEntity("MyBusinessSchoolYigouEntity", {
  msg: F.any,
  code: F.int,
  data: F.entity(() => MyBusinessSchoolYigouData),
}) {}

/** One page of courses. */
export class MyBusinessSchoolYigouData extends strictEntity("MyBusinessSchoolYigouData", {
  total: F.int,
  current: F.int,
  hitCount: F.bool,
  pages: F.int,
  size: F.int,
  records: F.entityList(() => MyBusinessSchoolYigouDataRecord),
  searchCount: F.bool,
  orders: F.nothingList,
}) {}

/** One course: an article (`type` "1") or a video ("2"), paid (`isFree` "0") or free ("1"). */
export class MyBusinessSchoolYigouDataRecord extends strictEntity("MyBusinessSchoolYigouDataRecord", {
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

registerEntityFactory(38, MyBusinessSchoolYigouEntity);
