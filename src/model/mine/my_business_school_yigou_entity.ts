// The purchased-courses page shape under its own class names, the business school's field tables; registered by
// name, though no page builds it.

import { registerEntityFactory } from "../../entity_factory";
import { F } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";
import { MyBusinessSchoolData, MyBusinessSchoolDataRecord } from "./my_business_school_entity";

export class MyBusinessSchoolYigouEntity extends strictEntity("MyBusinessSchoolYigouEntity", {
  msg: F.any,
  code: F.int,
  data: F.entity(() => MyBusinessSchoolYigouData),
}) {}

/** One page of courses. */
export class MyBusinessSchoolYigouData extends strictEntity("MyBusinessSchoolYigouData", {
  ...MyBusinessSchoolData.schema.fields,
  records: F.entityList(() => MyBusinessSchoolYigouDataRecord),
}) {}

/** One course: an article (`type` "1") or a video ("2"), paid (`isFree` "0") or free ("1"). */
export class MyBusinessSchoolYigouDataRecord extends strictEntity(
  "MyBusinessSchoolYigouDataRecord",
  MyBusinessSchoolDataRecord.schema.fields,
) {}

registerEntityFactory(38, MyBusinessSchoolYigouEntity);
