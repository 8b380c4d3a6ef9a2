// Readers and writers of the classes in model/homeSubject/home_subject_click_entity, under their generated names.

import {
  HomeSubjectClickData,
  HomeSubjectClickDataList,
  HomeSubjectClickDataListSubjectSpuList,
  HomeSubjectClickEntity,
} from "../../model/homeSubject/home_subject_click_entity";
import { lenientReader, lenientWriter } from "./base/json_convert_content";

/**
 * These names differ from those in home_subject_entity_helper by the word Click. The classes come
 * from different modules, so import from the helper that matches the entity module in use.
 */
export const homeSubjectClickEntityFromJson = lenientReader(HomeSubjectClickEntity);
export const homeSubjectClickEntityToJson = lenientWriter(HomeSubjectClickEntity);
export const homeSubjectClickDataFromJson = lenientReader(HomeSubjectClickData);
export const homeSubjectClickDataToJson = lenientWriter(HomeSubjectClickData);
/**
 * HomeSubjectClickDataList is a class of its own, not an array of HomeSubjectClickData, so each
 * needs its own reader and writer.
 */
export const homeSubjectClickDataListFromJson = lenientReader(HomeSubjectClickDataList);
export const homeSubjectClickDataListToJson = lenientWriter(HomeSubjectClickDataList);
export const homeSubjectClickDataListSubjectSpuListFromJson = lenientReader(HomeSubjectClickDataListSubjectSpuList);
export const homeSubjectClickDataListSubjectSpuListToJson = lenientWriter(HomeSubjectClickDataListSubjectSpuList);
