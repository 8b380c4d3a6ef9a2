// Reader and writer routines of the appstore entity classes, under their generated names.

import { AppstoreEntity, AppstoreResult } from "../../model/appstore/appstore_entity";
import { lenientReader, lenientWriter } from "./base/json_convert_content";

export const appstoreEntityFromJson = lenientReader(AppstoreEntity);
export const appstoreEntityToJson = lenientWriter(AppstoreEntity);
export const appstoreResultFromJson = lenientReader(AppstoreResult);
export const appstoreResultToJson = (entity: AppstoreResult) => entity.toJson();
