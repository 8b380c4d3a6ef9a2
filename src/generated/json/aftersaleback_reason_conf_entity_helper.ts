// The lenient readers and writers of the aftersaleback_reason_conf_entity classes, under the names the app calls them by.

import {
  AftersalebackReasonConfData,
  AftersalebackReasonConfEntity,
} from "../../model/aftersale/aftersaleback_reason_conf_entity";
import { lenientReader, lenientWriter } from "./base/json_convert_content";

export const aftersalebackReasonConfEntityFromJson = lenientReader(AftersalebackReasonConfEntity);
export const aftersalebackReasonConfEntityToJson = lenientWriter(AftersalebackReasonConfEntity);
export const aftersalebackReasonConfDataFromJson = lenientReader(AftersalebackReasonConfData);
export const aftersalebackReasonConfDataToJson = lenientWriter(AftersalebackReasonConfData);
