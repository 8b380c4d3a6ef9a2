// The lenient readers and writers of the aftersaleback_type_entity classes, under the names the app calls them by.

import { AftersalebackTypeData, AftersalebackTypeEntity } from "../../model/aftersale/aftersaleback_type_entity";
import { lenientReader, lenientWriter } from "./base/json_convert_content";

export const aftersalebackTypeEntityFromJson = lenientReader(AftersalebackTypeEntity);
export const aftersalebackTypeEntityToJson = lenientWriter(AftersalebackTypeEntity);
export const aftersalebackTypeDataFromJson = lenientReader(AftersalebackTypeData);
export const aftersalebackTypeDataToJson = lenientWriter(AftersalebackTypeData);
