// Reader and writer routines of the find message list entity classes, under their generated names.

import { FindMessageListData, FindMessageListEntity } from "../../model/IM/find/find_message_list_entity";
import { lenientReader, lenientWriter } from "./base/json_convert_content";

export const findMessageListEntityFromJson = lenientReader(FindMessageListEntity);
export const findMessageListEntityToJson = lenientWriter(FindMessageListEntity);
export const findMessageListDataFromJson = lenientReader(FindMessageListData);
export const findMessageListDataToJson = lenientWriter(FindMessageListData);
