/*
 * Reads JSON fixtures of the three subject replies into entities, writes them back and compares
 * the result with the input. The fixtures are nested texts: goods rows are spliced into subjects,
 * and subjects into replies, with the parts that the section and the subject page read as
 * different kinds passed in. The remaining tests cover null bodies, empty arrays and missing
 * goods, then check the rows under which the entity modules register their classes on loading.
 */
import { describe, expect, it } from "vitest";
import { auditJsonConvert, jsonConvertRows } from "../../generated/json/base/json_convert_content";
import { homeSubjectClickEntityFromJson } from "../../generated/json/home_subject_click_entity_helper";
import { homeSubjectEntityFromJson, homeSubjectEntityToJson } from "../../generated/json/home_subject_entity_helper";
import { homeSubjectsEntityFromJson, homeSubjectsEntityToJson } from "../../generated/json/home_subjects_entity_helper";
import { parseJson, stringifyJson } from "../../utils/big_json";
import { HomeSubjectClickEntity } from "./home_subject_click_entity";
import { HomeSubjectDataList, HomeSubjectEntity } from "./home_subject_entity";
import {
  HomeSubjectsDataSubjectGroupList,
  HomeSubjectsDataSubjectGroupListSubjectPageVo,
  HomeSubjectsEntity,
} from "./home_subjects_entity";

/**
 * Holds an object as updateTime, an array as activityLabels and a number as shopId, because this
 * reply's goods keep those fields as sent. The ids exceed 2^53, so they stand in JSON text for
 * parseJson; as number literals in an object they would be rounded.
 */
const LIST_GOODS = `{"id":1410000000000010001,"subjectId":1410000000000000001,"spuId":1310000000000000001,"name":"每日坚果",
"thumbnail":"g.svg","minSal":1750,"sort":1,"createBy":"admin","createTime":"2024-06-01 09:00:00","updateBy":null,
"updateTime":{"t":1},"delFlag":"0","tenantId":1340000000000000001,"goodsSpuCode":"SPU1","tenantName":"沃岚自营","isDealers":"0",
"activityLabels":["热"],"shopCode":"S1","shopLogo":null,"shopId":7,"wobei":150.5}`;

/**
 * Status and sort change kind between the subject (0 and "1") and its block ("0" and 1). Both
 * levels must keep them untouched, or the round trip fails.
 */
const LIST = `{"code":0,"msg":"success","data":[{"id":1410000000000000001,"typeId":"1","name":"年货节","title":"年货到家","status":0,
"sort":"1","img":"s.svg","recommendStatus":"1","customBgUrl":"bg.svg","createBy":"admin","createTime":"2024-06-01 09:00:00",
"updateBy":"admin","updateTime":"2024-06-01 10:00:00","delFlag":"0","tenantId":0,"pid":0,"colour":"rgba(252,247,237,1)",
"list":[{"id":1410000000000001001,"typeId":"1","name":"坚果专场","title":null,"status":"0","sort":1,"img":"b.svg",
"recommendStatus":0,"createBy":"admin","createTime":"2024-06-01 09:00:00","updateBy":null,"updateTime":null,"delFlag":"0",
"tenantId":0,"pid":1410000000000000001,"subjectSpuList":[${LIST_GOODS}],"subjectWoLanVoList":[{"a":1}],"subjectSpuVoList":null}]}]}`;

/**
 * The caller gives wobei as JSON source because two readers share this row: the section keeps
 * 150.5, while the subject page would cut it to 150 and no longer match its input.
 */
const PAGE_GOODS = (
  wobei: string,
) => `{"id":1410000000000010001,"subjectId":1410000000000000001,"spuId":1310000000000000001,
"name":"每日坚果","thumbnail":"g.svg","minSal":1750,"salePrice":1990,"sort":1,"createBy":"admin","createTime":"2024-06-01 09:00:00",
"updateBy":"admin","updateTime":"2024-06-01 10:00:00","delFlag":"0","tenantId":1340000000000000001,"goodsSpuCode":"SPU1",
"tenantName":"沃岚自营","isDealers":"0","activityLabels":"","shopCode":null,"shopLogo":"l.svg","shopId":null,"wobei":${wobei},
"subjectSkuList":[{"skuId":1}]}`;

/**
 * The blockUpdate text is spliced in as the two members updateBy and updateTime, without a
 * trailing comma. Blocks of the section read them as texts, those of the subject page keep any
 * value.
 */
const SUBJECT = (
  goods: string,
  blockUpdate: string,
) => `{"id":1410000000000000001,"typeId":"1","name":"年货节","title":"年货到家",
"status":"0","sort":1,"img":"s.svg","recommendStatus":"1","createBy":"admin","createTime":"2024-06-01 09:00:00","updateBy":"admin",
"updateTime":"2024-06-01 10:00:00","delFlag":"0","tenantId":0,"pid":0,"colour":"rgba(252,247,237,1)",
"list":[{"id":1410000000000001001,"typeId":"1","name":"坚果专场","title":"t","subTitle":null,"status":"0","url":"u","sort":1,
"img":"b.svg","recommendStatus":"0","createBy":"admin","createTime":"2024-06-01 09:00:00",${blockUpdate},"delFlag":"0","tenantId":0,
"pid":1410000000000000001,"colour":null,"subjectSpuList":[${goods}],"subjectWoLanVoList":null,"subjectSpuVoList":[]}]}`;

/**
 * The second entry omits subjectPageVo instead of sending null, since an unset entity is not
 * written and a null key would be missing from the output. The record's own subjectPageVo is an
 * arbitrary object, to show that it is not read as a subject.
 */
const SECTION = `{"code":0,"msg":null,"data":{"id":"1","type":1,"onOff":"0","backgroundUrl":null,"subjectId":1410000000000000001,
"level":"0","delFlag":"0","createTime":"2024-06-01 09:00:00","createBy":"admin","updateTime":"2024-06-01 10:00:00","updateBy":"admin",
"remark":null,"subjectPageVo":{"id":1,"anything":[true]},"subjectGroupList":[{"id":1410000000000000101,"type":"1","onOff":"0",
"backgroundUrl":"g.svg","subjectId":1410000000000000001,"level":"1","delFlag":"0","createTime":"2024-06-01 09:00:00","createBy":"admin",
"updateTime":"2024-06-01 10:00:00","updateBy":"admin","remark":"r",
"subjectPageVo":${SUBJECT(PAGE_GOODS("150.5"), '"updateBy":"admin","updateTime":"2024-06-01 10:00:00"')}},
{"id":1410000000000000105,"type":"1","onOff":"0","backgroundUrl":"g5.svg","subjectId":1410000000000000005,"level":"2","delFlag":"0",
"createTime":"2024-06-01 09:00:00","createBy":"admin","updateTime":"2024-06-01 10:00:00","updateBy":"admin","remark":null}]}}`;

/**
 * Uses the whole wobei and an object as the block's updateTime, the values that only fit this
 * reply's kinds.
 */
const PAGE = `{"code":0,"msg":"success","data":[${SUBJECT(PAGE_GOODS("150"), '"updateBy":null,"updateTime":{"at":1}')}]}`;

/**
 * Both sides pass through stringifyJson, so line breaks in the fixtures don't count. An unset
 * plain field is written as null, so a fixture must list each of them or the output gains a key.
 */
const same = (read: (j: unknown) => { toJson(): object }, text: string) => {
  const json = parseJson(text);
  expect(stringifyJson(read(json).toJson())).toBe(stringifyJson(json));
};

describe("subject replies", () => {
  it("write back each full reply key for key", () => {
    same((j) => homeSubjectEntityFromJson(new HomeSubjectEntity(), j), LIST);
    same((j) => homeSubjectsEntityFromJson(new HomeSubjectsEntity(), j), SECTION);
    same((j) => homeSubjectClickEntityFromJson(new HomeSubjectClickEntity(), j), PAGE);
  });

  // The record's id "1" stays a text and its type 1 a number, where an entry would refuse the
  // first and turn the second into "1".
  it("keep the section record's own keys as sent, and the entry without a subject has it unset", () => {
    const e = homeSubjectsEntityFromJson(new HomeSubjectsEntity(), parseJson(SECTION));
    expect(e.data?.id).toBe("1");
    expect(e.data?.type).toBe(1);
    expect(e.data?.subjectPageVo).toEqual({ id: 1, anything: [true] });
    const [open, offline] = e.data!.subjectGroupList!;
    expect(open.subjectPageVo).toBeInstanceOf(HomeSubjectsDataSubjectGroupListSubjectPageVo);
    expect(offline.subjectPageVo).toBeUndefined();
    expect(offline.toJson()).not.toHaveProperty("subjectPageVo");
    // An explicit null ends up unset just like a missing key, so the two can't be told apart after
    // reading.
    expect(new HomeSubjectsDataSubjectGroupList().fromJson({ subjectPageVo: null }).subjectPageVo).toBeUndefined();
  });

  // Null data is dropped on writing because it is an entity or entity list; msg is a plain field
  // and keeps its null.
  it("give code 0 with no message and no data for a null body, written as code and msg only", () => {
    for (const e of [new HomeSubjectEntity(), new HomeSubjectsEntity(), new HomeSubjectClickEntity()]) {
      e.fromJson({ code: 0, msg: null, data: null });
      expect(e.toJson()).toEqual({ code: 0, msg: null });
    }
  });

  // The section's data is a single entity, so an array is the wrong shape there, while the other
  // two replies hold lists.
  it("read an empty list as an empty list, but an empty array fails as the section's record", () => {
    expect(new HomeSubjectEntity().fromJson({ data: [] }).data).toEqual([]);
    expect(new HomeSubjectClickEntity().fromJson({ data: [] }).data).toEqual([]);
    expect(() => new HomeSubjectsEntity().fromJson({ data: [] })).toThrow(TypeError);
  });

  // The goods list is an entity list and vanishes when unset; the other two are kept as raw values
  // and are written as null.
  it("write a block without goods without the goods key, but with the other two lists as null", () => {
    const out = homeSubjectEntityToJson(new HomeSubjectEntity().fromJson({ data: [{ list: [{ id: 1 }] }] }));
    const block = (out.data as { list: Record<string, unknown>[] }[])[0].list[0];
    expect(block).not.toHaveProperty("subjectSpuList");
    expect(block.subjectWoLanVoList).toBeNull();
    expect(block.subjectSpuVoList).toBeNull();
    expect(new HomeSubjectDataList().fromJson({}).subjectSpuList).toBeUndefined();
  });

  it("have every class in its row", () => {
    // Rows 30 to 33 belong to the list reply, 37 to 40 to the subject page and 41 to 46 to the
    // section: 4 + 4 + 6 = 14 classes. Rows 34 to 36 are outside this test.
    const rows = jsonConvertRows().filter((r) => (r.row >= 30 && r.row <= 33) || (r.row >= 37 && r.row <= 46));
    expect(rows).toHaveLength(14);
    expect(auditJsonConvert(rows)).toEqual([]);
    expect(homeSubjectsEntityToJson(new HomeSubjectsEntity())).toEqual({ code: null, msg: null });
  });
});
