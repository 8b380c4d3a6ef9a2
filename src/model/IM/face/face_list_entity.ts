// The groups of chat faces, read leniently. A face stands in a chat text as "[" + faceId + "]".

import { JsonConvert, registerJsonConvert } from "../../../generated/json/base/json_convert_content";
import { F, type JsonInt, jsonSchema } from "../../../generated/json/base/json_schema";

export class FaceListEntity extends JsonConvert<FaceListEntity> {
  code?: number;
  msg?: unknown;
  data?: FaceListData[];

  static readonly schema = jsonSchema<FaceListEntity>("FaceListEntity", {
    code: F.int,
    msg: F.any,
    data: F.entityList(() => FaceListData),
  });
}

/** One group of faces. */
export class FaceListData extends JsonConvert<FaceListData> {
  id?: JsonInt;
  faceGroupName?: string;
  faceGroupImg?: string;
  state?: string;
  version?: number;
  createBy?: string;
  createTime?: string;
  updateBy?: string;
  updateTime?: string;
  delFlag?: string;
  faceList?: FaceListDataFaceList[];

  static readonly schema = jsonSchema<FaceListData>("FaceListData", {
    id: F.long,
    faceGroupName: F.text,
    faceGroupImg: F.text,
    state: F.text,
    version: F.int,
    createBy: F.text,
    createTime: F.text,
    updateBy: F.text,
    updateTime: F.text,
    delFlag: F.text,
    faceList: F.entityList(() => FaceListDataFaceList),
  });
}

/** One face. */
export class FaceListDataFaceList extends JsonConvert<FaceListDataFaceList> {
  id?: JsonInt;
  faceId?: string;
  faceGroup?: JsonInt;
  faceName?: string;
  faceImg?: string;
  state?: string;
  version?: number;
  createBy?: string;
  createTime?: string;
  updateBy?: string;
  updateTime?: string;
  delFlag?: string;

  static readonly schema = jsonSchema<FaceListDataFaceList>("FaceListDataFaceList", {
    id: F.long,
    faceId: F.text,
    faceGroup: F.long,
    faceName: F.text,
    faceImg: F.text,
    state: F.text,
    version: F.int,
    createBy: F.text,
    createTime: F.text,
    updateBy: F.text,
    updateTime: F.text,
    delFlag: F.text,
  });
}

/** The faces of all groups, in order, as the chat page lists them. */
export function allFaces(e: FaceListEntity): FaceListDataFaceList[] {
  return (e.data ?? []).flatMap((g) => g.faceList ?? []);
}

/** The code a face stands under in a chat text. */
export function faceCode(face: FaceListDataFaceList): string {
  return `[${face.faceId ?? ""}]`;
}

registerJsonConvert(95, FaceListEntity, FaceListData, FaceListDataFaceList);
