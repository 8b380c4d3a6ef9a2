// Reader and writer routines of the historymsg entity classes, under their generated names.

import { HistorymsgDataBody, HistorymsgDataBodyList, HistorymsgEntity } from "../../model/IM/historymsg_entity";
import { lenientReader, lenientWriter } from "./base/json_convert_content";

export const historymsgEntityFromJson = lenientReader(HistorymsgEntity);
export const historymsgEntityToJson = lenientWriter(HistorymsgEntity);
/**
 * The class names go from the entity straight to HistorymsgDataBody, so there is no
 * historymsgDataFromJson to import from here.
 */
export const historymsgDataBodyFromJson = lenientReader(HistorymsgDataBody);
export const historymsgDataBodyToJson = lenientWriter(HistorymsgDataBody);
/**
 * The List ending belongs to the class name: the argument is one class, not an array.
 */
export const historymsgDataBodyListFromJson = lenientReader(HistorymsgDataBodyList);
export const historymsgDataBodyListToJson = lenientWriter(HistorymsgDataBodyList);
