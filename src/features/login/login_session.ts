// What every login flow does with a token reply: tell a login from a refusal, store the member's login in the
// preference store in the flow's own order, and set the process-wide login state.

import { EntityFactory } from "../../entity_factory";
import { Application } from "../../global/application";
import { storedBearer } from "../../global/stored_login";
import { LoginTokensEntity } from "../../model/login_tokens_entity";
import { SendMessageEntity } from "../../model/mine/send_message_entity";
import type { Prefs } from "../../platform/prefs";
import { showToast } from "../../platform/toast";
import { parseJson, stringifyJson } from "../../utils/big_json";
import { ApiResponse } from "../../utils/http/api";
import { DioUtils } from "../../utils/httpDIo/dio_utils";

/** The preference keys a login writes. */
export type LoginKey =
  | "user_info_id"
  | "login_access_token"
  | "login_refresh_token"
  | "login_nikename"
  | "login_avater"
  | "login_memberId"
  | "login_message"
  | "login_inviteCode"
  | "wx_login";

/** A token request's reply read as a JSON object; null when there is none or it is not an object. */
export function replyObject(reply: unknown): Record<string, unknown> | null {
  let value: unknown = reply instanceof ApiResponse ? reply.data : reply;
  if (typeof value === "string") {
    try {
      value = parseJson(value);
    } catch {
      return null;
    }
  }
  return value !== null && typeof value === "object" && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** A login is a reply with an access token; anything else is a refusal, whatever its `code`. */
export function loginTokens(json: Record<string, unknown> | null): LoginTokensEntity | null {
  if (!json || typeof json.access_token !== "string" || json.access_token === "") return null;
  try {
    return EntityFactory.generateOBJ(LoginTokensEntity, json);
  } catch {
    return null;
  }
}

/** The refusal's text to show: the server's, else a plain one, so a refused login never passes in silence. */
export function refusalText(json: Record<string, unknown> | null): string {
  const msg = json?.msg;
  const text = msg === undefined || msg === null ? "" : String(msg).trim();
  return text === "" ? "登录失败，请稍后再试" : text;
}

function storedValue(key: LoginKey, tokens: LoginTokensEntity, json: Record<string, unknown>): string | undefined {
  const info = tokens.user_info;
  const text = (v: unknown) => (v === undefined || v === null ? undefined : String(v));
  switch (key) {
    case "user_info_id":
      return text(info?.id);
    case "login_access_token":
      return tokens.access_token;
    case "login_refresh_token":
      return text(tokens.refresh_token);
    case "login_nikename":
      return text(info?.nickname);
    case "login_avater":
      return text(info?.avatar);
    case "login_memberId":
      return text(info?.memberId);
    case "login_message":
      return stringifyJson(json);
    case "login_inviteCode":
      return text(info?.member?.inviteCode);
    case "wx_login":
      return "1";
  }
}

/**
 * Stores the login: the bearer text, then the keys in the given order (a value the reply lacks removes the key, so
 * nothing of an earlier member stays behind), then the login flags. Every login clears `is401Token`, so the next
 * expired token opens the SMS login again.
 */
export async function storeLogin(
  tokens: LoginTokensEntity,
  json: Record<string, unknown>,
  keys: readonly LoginKey[],
): Promise<Prefs> {
  DioUtils.TOKEN = `Bearer ${tokens.access_token}`;
  Application.isLogin = true;
  const prefs = await Application.sharedPrefs();
  const writes = keys.map((key) => {
    const v = storedValue(key, tokens, json);
    return v === undefined ? prefs.remove(key) : prefs.setString(key, v);
  });
  await Promise.all(writes);
  Application.prefs = prefs;
  Application.isLogin = true;
  Application.is401Token = false;
  return prefs;
}

/** A member request: not sent (no stored token), or sent, with its reply as a JSON object (null: none readable). */
export type MemberAnswer = { sent: false } | { sent: true; reply: Record<string, unknown> | null };

/** A member request sent with the stored token, and what came of it; signed out, nothing is sent. */
export async function memberAnswer(send: (bearer: string) => Promise<unknown>): Promise<MemberAnswer> {
  const bearer = await storedBearer();
  if (bearer === null) return { sent: false };
  try {
    return { sent: true, reply: replyObject(await send(bearer)) };
  } catch {
    return { sent: true, reply: null };
  }
}

/**
 * A member request sent with the stored token, its reply read as a JSON object; null (nothing to show) when signed
 * out, when no reply came, or when the reply is no object.
 */
export async function memberReply(send: (bearer: string) => Promise<unknown>): Promise<Record<string, unknown> | null> {
  const answer = await memberAnswer(send);
  return answer.sent ? answer.reply : null;
}

/**
 * The login SMS reply (`SendMessageEntity`) read: the safety text sent back with the code, and whether the number
 * logs in for the first time (`msg` a whole number below 1; null when `msg` is no whole number). Null without `data`.
 */
export function sendCodeReply(reply: unknown): { authStr: string; firstLogin: boolean | null } | null {
  const json = replyObject(reply);
  if (!json) return null;
  let entity: SendMessageEntity | null;
  try {
    entity = EntityFactory.generateOBJ(SendMessageEntity, json);
  } catch {
    return null;
  }
  const authStr = entity?.data?.authStr;
  if (typeof authStr !== "string") return null;
  const msg = entity?.msg?.trim() ?? "";
  return { authStr, firstLogin: /^[+-]?\d+$/.test(msg) ? Number(msg) < 1 : null };
}

/**
 * A member request of the phone binding screens: sent only while a member is signed in (nothing is sent or shown
 * otherwise), its reply read as `code` 0 or not. Null when signed out or without a readable reply.
 */
export async function sendAsMember(
  send: (bearer: string) => Promise<unknown>,
): Promise<{ ok: boolean; msg: string } | null> {
  const bearer = await storedBearer();
  if (bearer === null) return null;
  const json = replyObject(await send(bearer));
  if (!json) return null;
  return { ok: json.code === 0, msg: json.msg === undefined || json.msg === null ? "" : String(json.msg) };
}

/**
 * A token reply taken to its end: a login is stored (the flow's keys in order) and true is returned; a refusal
 * shows the server's text, unless `onRefusal` takes it (returns true); no readable reply shows nothing.
 */
export async function takeLogin(
  reply: unknown,
  keys: readonly LoginKey[],
  onRefusal?: (json: Record<string, unknown>) => boolean,
): Promise<boolean> {
  const json = replyObject(reply);
  if (!json) return false;
  const tokens = loginTokens(json);
  if (!tokens) {
    if (!onRefusal?.(json)) showToast(refusalText(json));
    return false;
  }
  await storeLogin(tokens, json, keys);
  return true;
}

/** The keys a log-out writes "null" under, in this order; the member's name, avatar and id go last. */
export const LOGOUT_KEYS = [
  "login_access_token",
  "login_memberId",
  "login_message",
  "login_refresh_token",
  "wx_login",
  "login_inviteCode",
  "login_nikename",
  "login_avater",
  "user_info_id",
] as const satisfies readonly LoginKey[];

/**
 * Forgets the signed-in member after the server ended the login: "null" under each login key, and the network
 * layer's bearer text and the process-wide token dropped, so no later request carries the old token.
 */
export async function storeLogout(): Promise<Prefs> {
  const prefs = await Application.sharedPrefs();
  for (const key of LOGOUT_KEYS) await prefs.setString(key, "null");
  DioUtils.TOKEN = "Bearer ";
  Application.token = undefined;
  Application.prefs = prefs;
  Application.isLogin = false;
  return prefs;
}

/**
 * A module API request taken to its envelope: null when it ended without a readable reply (nothing is shown);
 * a refusal (`code` not 0) shows its `msg` and gives null too. The accepted reply's JSON object otherwise.
 */
export async function acceptedReply(send: () => Promise<unknown>): Promise<Record<string, unknown> | null> {
  let reply: unknown;
  try {
    reply = await send();
  } catch {
    return null;
  }
  const json = replyObject(reply);
  if (!json) return null;
  if (json.code !== 0) {
    showToast(json.msg === undefined || json.msg === null ? "" : String(json.msg));
    return null;
  }
  return json;
}
