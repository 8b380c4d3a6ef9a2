// The reply of the follow requests (/member/api/follow/isFollow, …/save, DELETE …/{id}): data is whether the goods
// or shop is followed. Lenient family; its reader and writer are in generated/json/my_commodity_guanzhu_entity_helper.

import { lenientEntity, registerJsonConvert } from "../../generated/json/base/json_convert_content";
import { F } from "../../generated/json/base/json_schema";

/** The reply of the follow requests: whether a goods or shop is followed. */
export class MyCommodityGuanzhuEntity extends lenientEntity("MyCommodityGuanzhuEntity", {
  code: F.int,
  msg: F.any,
  data: F.bool,
}) {}

registerJsonConvert(49, MyCommodityGuanzhuEntity);
