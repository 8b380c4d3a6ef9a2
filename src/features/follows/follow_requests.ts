// The member requests the follow and footprint lists share: a reply read as a JSON object, signed out nothing sent,
// and a change that says "取消成功"/"删除成功" only when the server took it (else the server's own word).

import { storedBearer } from "../../global/stored_login";
import { replyObject } from "../login/login_session";

/** How a member request ended: null when signed out or without a readable reply (nothing is shown then). */
export type MemberReply = Record<string, unknown> | null;

/** Sends with the stored bearer; null when signed out, on a failed request or a reply that is no object. */
export async function memberRequest(send: (bearer: string) => Promise<unknown>): Promise<MemberReply> {
  const bearer = await storedBearer();
  if (bearer === null) return null;
  try {
    return replyObject(await send(bearer));
  } catch (e) {
    console.debug("请求失败", e);
    return null;
  }
}

/** The toast of a change the member asked for: `done` for `code` 0, else the server's message (or `failed`). */
export function changeToast(reply: Record<string, unknown>, done: string, failed: string): string {
  return reply.code === 0 ? done : replyMessage(reply, failed);
}

/** The message of a refused reply, or `fallback` when it has none. */
export function replyMessage(reply: Record<string, unknown>, fallback = "请求失败"): string {
  const msg = reply.msg === undefined || reply.msg === null ? "" : String(reply.msg).trim();
  return msg === "" ? fallback : msg;
}
