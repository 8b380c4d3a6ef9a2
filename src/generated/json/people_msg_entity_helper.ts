// Readers and writers of the classes in model/newpeople/people_msg_entity, under their generated names.

import { PeopleMsgData, PeopleMsgEntity } from "../../model/newpeople/people_msg_entity";
import { lenientReader, lenientWriter } from "./base/json_convert_content";

export const peopleMsgEntityFromJson = lenientReader(PeopleMsgEntity);
export const peopleMsgEntityToJson = lenientWriter(PeopleMsgEntity);
export const peopleMsgDataFromJson = lenientReader(PeopleMsgData);
export const peopleMsgDataToJson = lenientWriter(PeopleMsgData);
