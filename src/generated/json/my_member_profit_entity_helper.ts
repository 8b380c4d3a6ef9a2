// Reader and writer routines of the my member profit entity classes, under their generated names.

import {
  MyMemberProfitData,
  MyMemberProfitDataRecord,
  MyMemberProfitEntity,
} from "../../model/mine/my_member_profit_entity";
import { lenientReader, lenientWriter } from "./base/json_convert_content";

export const myMemberProfitEntityFromJson = lenientReader(MyMemberProfitEntity);
export const myMemberProfitEntityToJson = lenientWriter(MyMemberProfitEntity);
export const myMemberProfitDataFromJson = lenientReader(MyMemberProfitData);
export const myMemberProfitDataToJson = (entity: MyMemberProfitData) => entity.toJson();
export const myMemberProfitDataRecordFromJson = lenientReader(MyMemberProfitDataRecord);
export const myMemberProfitDataRecordToJson = lenientWriter(MyMemberProfitDataRecord);
