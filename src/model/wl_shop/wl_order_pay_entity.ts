// The reply of the offline payment request (/pay/api/tradeorder/orderPayForOffline): the code the SMS step confirms.

import { registerEntityFactory } from "../../entity_factory";
import { F, jsonSchema } from "../../generated/json/base/json_schema";
import { StrictEntity } from "../../generated/json/base/strict_entity";

/** The reply of the offline payment request. */
export class WlOrderPayEntity extends StrictEntity {
  msg?: unknown;
  code?: number;
  data?: WlOrderPayData;

  static readonly schema = jsonSchema<WlOrderPayEntity>("WlOrderPayEntity", {
    msg: F.any,
    code: F.int,
    data: F.entity(() => WlOrderPayData),
  });
}

export class WlOrderPayData extends StrictEntity {
  weChatAPPInfo?: unknown;
  paymentCode?: string;

  static readonly schema = jsonSchema<WlOrderPayData>("WlOrderPayData", {
    weChatAPPInfo: F.any,
    paymentCode: F.text,
  });
}

registerEntityFactory(49, WlOrderPayEntity);
