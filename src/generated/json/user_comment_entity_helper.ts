// The lenient readers and writers of the user_comment_entity classes, under the names the app calls them by.

import {
  UserCommantDataSkuAttrsList,
  UserCommentData,
  UserCommentDataSku,
  UserCommentEntity,
} from "../../model/comment/user_comment_entity";
import { lenientReader, lenientWriter } from "./base/json_convert_content";

/**
 * As both calls of a pair run at module load, an error thrown by one would fail the import itself,
 * not a later conversion.
 */
export const userCommentEntityFromJson = lenientReader(UserCommentEntity);
export const userCommentEntityToJson = lenientWriter(UserCommentEntity);
export const userCommentDataFromJson = lenientReader(UserCommentData);
export const userCommentDataToJson = lenientWriter(UserCommentData);
export const userCommentDataSkuFromJson = lenientReader(UserCommentDataSku);
export const userCommentDataSkuToJson = lenientWriter(UserCommentDataSku);
/**
 * This class is spelled UserCommant, unlike the three above, and its constants keep that spelling.
 * A search for userComment does not find them.
 */
export const userCommantDataSkuAttrsListFromJson = lenientReader(UserCommantDataSkuAttrsList);
export const userCommantDataSkuAttrsListToJson = lenientWriter(UserCommantDataSkuAttrsList);
