import { describe, expect, it } from "vitest";
import { faceListEntityFromJson } from "../../generated/json/face_list_entity_helper";
import { findMessageListEntityFromJson } from "../../generated/json/find_message_list_entity_helper";
import { historymsgEntityFromJson, historymsgEntityToJson } from "../../generated/json/historymsg_entity_helper";
import { parseJson, stringifyJson } from "../../utils/big_json";
import { roundTrip } from "../testing/round_trip";
import { allFaces, FaceListData, FaceListDataFaceList, FaceListEntity, faceCode } from "./face/face_list_entity";
import { FindMessageListEntity, hasUnreadMessages, sentTimeText } from "./find/find_message_list_entity";
import { chatMessageKind, HistorymsgEntity, isHistorySuccess } from "./historymsg_entity";

const faces = (j: unknown) => faceListEntityFromJson(new FaceListEntity(), j);
const history = (j: unknown) => historymsgEntityFromJson(new HistorymsgEntity(), j);
const conversations = (j: unknown) => findMessageListEntityFromJson(new FindMessageListEntity(), j);

describe("chat faces", () => {
  it("round-trips a group with its faces", () => {
    const e = roundTrip(
      faces,
      `{"code":0,"msg":"ok","data":[{"id":1,"faceGroupName":"默认","faceGroupImg":"http://a/g.png","state":"1",
        "version":1,"createBy":"admin","createTime":"2021-01-01","updateBy":null,"updateTime":null,"delFlag":"0",
        "faceList":[{"id":11,"faceId":"smile","faceGroup":1,"faceName":"微笑","faceImg":"http://a/s.png","state":"1",
        "version":1,"createBy":"admin","createTime":"2021-01-01","updateBy":null,"updateTime":null,"delFlag":"0"}]}]}`,
    );
    expect(faceCode(allFaces(e)[0])).toBe("[smile]");
  });

  it("reads a group holding one face with two fields, the rest unset", () => {
    const e = faces({ code: 0, data: [{ faceList: [{ faceId: 7, faceImg: "http://a/7.png" }] }] });
    const group = e.data![0];
    const face = group.faceList![0];
    expect(group).toBeInstanceOf(FaceListData);
    expect(face).toBeInstanceOf(FaceListDataFaceList);
    expect(Object.entries(group).filter(([, v]) => v !== undefined)).toHaveLength(1);
    expect(Object.entries(face).filter(([, v]) => v !== undefined)).toEqual([
      ["faceId", "7"],
      ["faceImg", "http://a/7.png"],
    ]);
  });

  it("joins the faces of all groups in order", () => {
    const e = faces({ data: [{ faceList: [{ faceId: "a" }] }, {}, { faceList: [{ faceId: "b" }, { faceId: "c" }] }] });
    expect(allFaces(e).map((f) => f.faceId)).toEqual(["a", "b", "c"]);
    expect(allFaces(faces({}))).toEqual([]);
  });

  it("fails on data that is an object, and leaves a null data unset", () => {
    expect(() => faces({ data: {} })).toThrow(/data/);
    expect(faces({ data: null }).data).toBeUndefined();
  });
});

describe("chat history", () => {
  it("round-trips a page of messages", () => {
    const e = roundTrip(
      history,
      `{"code":"9000","message":"成功","reqNo":12,"dataBody":{"currentPage":1,"total":2,"pageSize":100,"list":[
        {"id":1,"fromUserId":"M1","toUserId":"S1","chatType":1,"msgType":2,"content":"你好[smile]",
        "sendTime":1633017600000,"sentStatus":1,"extras":""}]}}`,
    );
    expect(isHistorySuccess(e)).toBe(true);
    expect(e.reqNo).toBe(12);
    expect(historymsgEntityToJson(e)).toEqual(e.toJson());
  });

  it("reads a code given as a number as its text, an empty list as empty, and fails on a text dataBody", () => {
    expect(isHistorySuccess(history({ code: 9000 }))).toBe(true);
    expect(history({ dataBody: { list: [] } }).dataBody?.list).toEqual([]);
    expect(() => history({ dataBody: "x" })).toThrow(/dataBody/);
  });

  it("writes a fresh entity as code, message and reqNo, all null", () => {
    expect(stringifyJson(new HistorymsgEntity())).toBe('{"code":null,"message":null,"reqNo":null}');
  });

  it("names the message kinds", () => {
    expect([2, 4, 7, 9, 3, undefined].map(chatMessageKind)).toEqual([
      "text",
      "picture",
      "goods",
      "control",
      null,
      null,
    ]);
  });
});

describe("conversations", () => {
  it("round-trips", () => {
    const e = roundTrip(
      conversations,
      `{"code":0,"msg":"ok","data":[{"tenantId":1295163820817522688,"tenantName":"岚店","tenantLogo":"http://a/l.png",
        "unreadCount":0,"record":"您好","sentTime":1633017600000}]}`,
    );
    expect(e.data?.[0].tenantId).toBe(1295163820817522688n);
  });

  it("cuts 3.0 to 3 and fails on a text count", () => {
    expect(conversations(parseJson('{"data":[{"unreadCount":3.0}]}')).data?.[0].unreadCount).toBe(3);
    expect(() => conversations({ data: [{ unreadCount: "3" }] })).toThrow(/unreadCount/);
  });

  it("writes a fresh entity as code and msg, and with an empty list as code, msg and data", () => {
    const e = new FindMessageListEntity();
    expect(stringifyJson(e)).toBe('{"code":null,"msg":null}');
    e.data = [];
    expect(stringifyJson(e)).toBe('{"code":null,"msg":null,"data":[]}');
  });

  it("marks unread messages and shows the local time as hh:mm", () => {
    expect(hasUnreadMessages(conversations({ data: [{ unreadCount: 0 }, { unreadCount: 2 }] }))).toBe(true);
    expect(hasUnreadMessages(conversations({ data: [{ unreadCount: 0 }, {}] }))).toBe(false);
    expect(sentTimeText(new Date(2021, 9, 5, 9, 5).getTime())).toBe("09:05");
    expect(sentTimeText(undefined)).toBe("");
  });
});
