// Readers and writers of the classes in model/newCategory/category_model_entity, under their generated names.

import {
  CategoryModelData,
  CategoryModelDatachild,
  CategoryModelDatachildchild,
  CategoryModelEntity,
} from "../../model/newCategory/category_model_entity";
import { lenientReader, lenientWriter } from "./base/json_convert_content";

/**
 * These calls run at import time, so importing this helper also loads the entity module.
 */
export const categoryModelEntityFromJson = lenientReader(CategoryModelEntity);
export const categoryModelEntityToJson = lenientWriter(CategoryModelEntity);
export const categoryModelDataFromJson = lenientReader(CategoryModelData);
export const categoryModelDataToJson = lenientWriter(CategoryModelData);
/**
 * Datachild and Datachildchild are separate classes whose names differ by one repeated word. Check
 * the argument as well as the constant's name when editing, since the constant's type follows the
 * argument.
 */
export const categoryModelDatachildFromJson = lenientReader(CategoryModelDatachild);
export const categoryModelDatachildToJson = lenientWriter(CategoryModelDatachild);
export const categoryModelDatachildchildFromJson = lenientReader(CategoryModelDatachildchild);
export const categoryModelDatachildchildToJson = lenientWriter(CategoryModelDatachildchild);
