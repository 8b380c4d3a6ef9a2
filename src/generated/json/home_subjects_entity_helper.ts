// Readers and writers of the classes in model/homeSubject/home_subjects_entity, under their generated names.

import {
  HomeSubjectsData,
  HomeSubjectsDataSubjectGroupList,
  HomeSubjectsDataSubjectGroupListSubjectPageVo,
  HomeSubjectsDataSubjectGroupListSubjectPageVoList,
  HomeSubjectsDataSubjectGroupListSubjectPageVoListSubjectSpuList,
  HomeSubjectsEntity,
} from "../../model/homeSubject/home_subjects_entity";
import { lenientReader, lenientWriter } from "./base/json_convert_content";

/**
 * The plural Subjects sets this helper apart from home_subject_entity_helper:
 * homeSubjectsEntityFromJson and homeSubjectEntityFromJson differ by one letter yet are built from
 * different classes, so check the path of an automatic import.
 */
export const homeSubjectsEntityFromJson = lenientReader(HomeSubjectsEntity);
export const homeSubjectsEntityToJson = lenientWriter(HomeSubjectsEntity);
export const homeSubjectsDataFromJson = lenientReader(HomeSubjectsData);
export const homeSubjectsDataToJson = lenientWriter(HomeSubjectsData);
export const homeSubjectsDataSubjectGroupListFromJson = lenientReader(HomeSubjectsDataSubjectGroupList);
export const homeSubjectsDataSubjectGroupListToJson = lenientWriter(HomeSubjectsDataSubjectGroupList);
/**
 * SubjectPageVo and SubjectPageVoList are two classes, each with its own pair. The shorter name is
 * the start of the longer one, so a plain text replacement of the first also changes the second.
 */
export const homeSubjectsDataSubjectGroupListSubjectPageVoFromJson = lenientReader(
  HomeSubjectsDataSubjectGroupListSubjectPageVo,
);
export const homeSubjectsDataSubjectGroupListSubjectPageVoToJson = lenientWriter(
  HomeSubjectsDataSubjectGroupListSubjectPageVo,
);
export const homeSubjectsDataSubjectGroupListSubjectPageVoListFromJson = lenientReader(
  HomeSubjectsDataSubjectGroupListSubjectPageVoList,
);
export const homeSubjectsDataSubjectGroupListSubjectPageVoListToJson = lenientWriter(
  HomeSubjectsDataSubjectGroupListSubjectPageVoList,
);
/**
 * By its name this SubjectSpuList class belongs to SubjectPageVoList; there is no matching pair
 * for SubjectPageVo.
 */
export const homeSubjectsDataSubjectGroupListSubjectPageVoListSubjectSpuListFromJson = lenientReader(
  HomeSubjectsDataSubjectGroupListSubjectPageVoListSubjectSpuList,
);
export const homeSubjectsDataSubjectGroupListSubjectPageVoListSubjectSpuListToJson = lenientWriter(
  HomeSubjectsDataSubjectGroupListSubjectPageVoListSubjectSpuList,
);
