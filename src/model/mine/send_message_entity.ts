// The result of sending an SMS code (GET /member/api/social/sms/send/<phone>).

import { registerEntityFactory } from "../../entity_factory";
import { F } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";

export class SendMessageEntity extends strictEntity("SendMessageEntity", {
  msg: F.text,
  code: F.int,
  data: F.entity(() => SendMessageData),
}) {}

export class SendMessageData extends strictEntity("SendMessageData", {
  rspCode: F.text,
  balance: F.any,
  msgId: F.text,
  rspDesc: F.text,
  authStr: F.text,
}) {}

/** `msg` carries a whole number; below 1 marks the member's first login. Any other text is not a first login. */
export function isFirstLogin(e: SendMessageEntity): boolean {
  const m = e.msg?.trim();
  return m !== undefined && /^[+-]?\d+$/.test(m) && Number(m) < 1;
}

registerEntityFactory(4, SendMessageEntity);
