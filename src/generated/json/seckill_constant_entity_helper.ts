// Readers and writers of the classes in model/seckill/seckill_constant_entity, under their generated names.

import { SeckillConstantData, SeckillConstantEntity } from "../../model/seckill/seckill_constant_entity";
import { lenientReader, lenientWriter } from "./base/json_convert_content";

export const seckillConstantEntityFromJson = lenientReader(SeckillConstantEntity);
export const seckillConstantEntityToJson = lenientWriter(SeckillConstantEntity);
export const seckillConstantDataFromJson = lenientReader(SeckillConstantData);
export const seckillConstantDataToJson = lenientWriter(SeckillConstantData);
