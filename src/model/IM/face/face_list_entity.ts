// The groups of chat faces, read leniently. A face stands in a chat text as "[" + faceId + "]".

import { lenientEntity, registerJsonConvert } from "../../../generated/json/base/json_convert_content";
import { F } from "../../../generated/json/base/json_schema";

export class FaceListEntity extends lenientEntity("FaceListEntity", {
  code: F.int,
  msg: F.any,
  data: F.entityList(() => FaceListData),
}) {}

/** One group of faces. */
export class FaceListData extends lenientEntity("FaceListData", {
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
}) {}

/** One face. */
export class FaceListDataFaceList extends lenientEntity("FaceListDataFaceList", {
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
}) {}

/** The faces of all groups, in order, as the chat page lists them. */
export function allFaces(e: FaceListEntity): FaceListDataFaceList[] {
  return (e.data ?? []).flatMap((g) => g.faceList ?? []);
}

/** The code a face stands under in a chat text. */
export function faceCode(face: FaceListDataFaceList): string {
  return `[${face.faceId ?? ""}]`;
}

registerJsonConvert(95, FaceListEntity, FaceListData, FaceListDataFaceList);
