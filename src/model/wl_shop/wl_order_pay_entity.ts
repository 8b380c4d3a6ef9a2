// The reply of the offline payment request (/pay/api/tradeorder/orderPayForOffline): the code the SMS step confirms.

import { registerEntityFactory } from "../../entity_factory";
import { F } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";

/** The reply of the offline payment request. */
export class WlOrderPayEntity extends strictEntity("WlOrderPayEntity", {
  msg: F.any,
  code: F.int,
  data: F.entity(() => WlOrderPayData),
}) {}

export class WlOrderPayData extends strictEntity("WlOrderPayData", {
  weChatAPPInfo: F.any,
  paymentCode: F.text,
}) {}

registerEntityFactory(49, WlOrderPayEntity);
