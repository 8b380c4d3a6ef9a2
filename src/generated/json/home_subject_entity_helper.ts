// Readers and writers of the classes in model/homeSubject/home_subject_entity, under their generated names.

import {
  HomeSubjectData,
  HomeSubjectDataList,
  HomeSubjectDataListSubjectSpuList,
  HomeSubjectEntity,
} from "../../model/homeSubject/home_subject_entity";
import { lenientReader, lenientWriter } from "./base/json_convert_content";

/**
 * No constant here refers to another one, so a pair can be added or moved without touching the
 * rest.
 */
export const homeSubjectEntityFromJson = lenientReader(HomeSubjectEntity);
export const homeSubjectEntityToJson = lenientWriter(HomeSubjectEntity);
export const homeSubjectDataFromJson = lenientReader(HomeSubjectData);
export const homeSubjectDataToJson = lenientWriter(HomeSubjectData);
export const homeSubjectDataListFromJson = lenientReader(HomeSubjectDataList);
export const homeSubjectDataListToJson = lenientWriter(HomeSubjectDataList);
/**
 * Classes ending in SubjectSpuList also come from home_subject_click_entity and
 * home_subjects_entity. The prefix tells them apart, so keep it whole when copying a pair between
 * these helpers.
 */
export const homeSubjectDataListSubjectSpuListFromJson = lenientReader(HomeSubjectDataListSubjectSpuList);
export const homeSubjectDataListSubjectSpuListToJson = lenientWriter(HomeSubjectDataListSubjectSpuList);
