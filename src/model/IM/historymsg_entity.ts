// One page of chat history from the chat server, read leniently. That server has its own envelope: `code` is a
// text and "9000" means success.

import { lenientEntity, registerJsonConvert } from "../../generated/json/base/json_convert_content";
import { F } from "../../generated/json/base/json_schema";

export class HistorymsgEntity extends lenientEntity("HistorymsgEntity", {
  code: F.text,
  message: F.text,
  reqNo: F.any,
  dataBody: F.entity(() => HistorymsgDataBody),
}) {}

export class HistorymsgDataBody extends lenientEntity("HistorymsgDataBody", {
  currentPage: F.int,
  total: F.int,
  pageSize: F.int,
  list: F.entityList(() => HistorymsgDataBodyList),
}) {}

/** One message; `content` is a text, a picture's address or a goods SKU as JSON text. */
export class HistorymsgDataBodyList extends lenientEntity("HistorymsgDataBodyList", {
  id: F.long,
  fromUserId: F.text,
  toUserId: F.text,
  chatType: F.int,
  msgType: F.int,
  content: F.text,
  sendTime: F.int,
  sentStatus: F.int,
  extras: F.text,
}) {}

export type ChatMessageKind = "text" | "picture" | "goods" | "control";

/** The kind of a message by the socket's frame numbers; null for any other number. */
export function chatMessageKind(msgType: number | null | undefined): ChatMessageKind | null {
  switch (msgType) {
    case 2:
      return "text";
    case 4:
      return "picture";
    case 7:
      return "goods";
    case 9:
      return "control";
    default:
      return null;
  }
}

/** Whether the chat server answered with success. */
export function isHistorySuccess(e: HistorymsgEntity): boolean {
  return e.code === "9000";
}

registerJsonConvert(114, HistorymsgEntity, HistorymsgDataBody, HistorymsgDataBodyList);
