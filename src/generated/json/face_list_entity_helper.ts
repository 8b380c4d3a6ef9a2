// Reader and writer routines of the face list entity classes, under their generated names.

import { FaceListData, FaceListDataFaceList, FaceListEntity } from "../../model/IM/face/face_list_entity";
import { lenientReader, lenientWriter } from "./base/json_convert_content";

export const faceListEntityFromJson = lenientReader(FaceListEntity);
export const faceListEntityToJson = lenientWriter(FaceListEntity);
export const faceListDataFromJson = lenientReader(FaceListData);
export const faceListDataToJson = lenientWriter(FaceListData);
export const faceListDataFaceListFromJson = lenientReader(FaceListDataFaceList);
export const faceListDataFaceListToJson = lenientWriter(FaceListDataFaceList);
