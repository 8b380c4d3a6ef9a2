// Readers and writers of the classes in model/newpeople/home_people_entity, under their generated names.

import {
  HomePeopleData,
  HomePeopleDataProductSku,
  HomePeopleEntity,
  HomepersonDataProductSkuAttrsList,
} from "../../model/newpeople/home_people_entity";
import { lenientReader, lenientWriter } from "./base/json_convert_content";

/**
 * Every constant is built from a class of home_people_entity, so a class renamed there must be
 * renamed in its two calls here too.
 */
export const homePeopleEntityFromJson = lenientReader(HomePeopleEntity);
export const homePeopleEntityToJson = lenientWriter(HomePeopleEntity);
export const homePeopleDataFromJson = lenientReader(HomePeopleData);
export const homePeopleDataToJson = lenientWriter(HomePeopleData);
export const homePeopleDataProductSkuFromJson = lenientReader(HomePeopleDataProductSku);
export const homePeopleDataProductSkuToJson = lenientWriter(HomePeopleDataProductSku);
/**
 * This pair starts with homeperson, not homePeople, just as its class does. A search for the
 * homePeople prefix misses it, and renaming the constants would break their importers.
 */
export const homepersonDataProductSkuAttrsListFromJson = lenientReader(HomepersonDataProductSkuAttrsList);
export const homepersonDataProductSkuAttrsListToJson = lenientWriter(HomepersonDataProductSkuAttrsList);
