// Readers and writers of the classes in model/king/home_two_king_entity, under their generated names.

import { HomeTwoKingData, HomeTwoKingDataSeckill, HomeTwoKingEntity } from "../../model/king/home_two_king_entity";
import { lenientReader, lenientWriter } from "./base/json_convert_content";

/**
 * The class itself is passed, not an instance, so no entity has to exist when these constants are
 * made.
 */
export const homeTwoKingEntityFromJson = lenientReader(HomeTwoKingEntity);
export const homeTwoKingEntityToJson = lenientWriter(HomeTwoKingEntity);
export const homeTwoKingDataFromJson = lenientReader(HomeTwoKingData);
export const homeTwoKingDataToJson = lenientWriter(HomeTwoKingData);
/**
 * This class belongs to home_two_king_entity. The seckill_constant and seckill_goods_list helpers
 * cover other classes, in spite of the shared word.
 */
export const homeTwoKingDataSeckillFromJson = lenientReader(HomeTwoKingDataSeckill);
export const homeTwoKingDataSeckillToJson = lenientWriter(HomeTwoKingDataSeckill);
