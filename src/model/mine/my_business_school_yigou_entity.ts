// The purchased-courses page shape under its own class names; registered by name, though no page builds it.

import { registerEntityFactory } from "../../entity_factory";
import { F, type JsonInt, jsonSchema } from "../../generated/json/base/json_schema";
import { StrictEntity } from "../../generated/json/base/strict_entity";

export class MyBusinessSchoolYigouEntity extends StrictEntity {
  msg?: unknown;
  code?: number;
  data?: MyBusinessSchoolYigouData;

  static readonly schema = jsonSchema<MyBusinessSchoolYigouEntity>("MyBusinessSchoolYigouEntity", {
    msg: F.any,
    code: F.int,
    data: F.entity(() => MyBusinessSchoolYigouData),
  });
}

/** One page of courses. */
export class MyBusinessSchoolYigouData extends StrictEntity {
  total?: number;
  current?: number;
  hitCount?: boolean;
  pages?: number;
  size?: number;
  records?: MyBusinessSchoolYigouDataRecord[];
  searchCount?: boolean;
  orders?: never[];

  static readonly schema = jsonSchema<MyBusinessSchoolYigouData>("MyBusinessSchoolYigouData", {
    total: F.int,
    current: F.int,
    hitCount: F.bool,
    pages: F.int,
    size: F.int,
    records: F.entityList(() => MyBusinessSchoolYigouDataRecord),
    searchCount: F.bool,
    orders: F.nothingList,
  });
}

/** One course: an article (`type` "1") or a video ("2"), paid (`isFree` "0") or free ("1"). */
export class MyBusinessSchoolYigouDataRecord extends StrictEntity {
  updateTime?: string;
  sort?: number;
  title?: string;
  type?: string;
  delFlag?: string;
  coverUrl?: string;
  createBy?: string;
  isFree?: string;
  videoUrl?: string;
  createTime?: unknown;
  updateBy?: string;
  price?: unknown;
  context?: string;
  id?: JsonInt;
  status?: number;

  static readonly schema = jsonSchema<MyBusinessSchoolYigouDataRecord>("MyBusinessSchoolYigouDataRecord", {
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
  });
}

registerEntityFactory(38, MyBusinessSchoolYigouEntity);
