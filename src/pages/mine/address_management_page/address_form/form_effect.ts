// Sending a form's save: the stored token, one request at a time, and the reply's word to the page below.
import type { Context } from "../../../../framework/effect";
import { oneAtATime } from "../../../../framework/runs";
import { storedBearer } from "../../../../global/stored_login";
import { showToast } from "../../../../platform/toast";
import { parseJson } from "../../../../utils/big_json";
import { ApiResponse } from "../../../../utils/http/api";
import type { AddressMap } from "./form_rules";
import type { AddressFormState } from "./form_state";

/** What a save that got no readable reply shows. */
export const SAVE_FAILED = "保存失败，请稍后重试";

/** The envelope of a reply, or null for one that is none. */
export function replyEnvelope(reply: unknown): { code?: unknown; msg?: unknown } | null {
  const data = reply instanceof ApiResponse ? reply.data : reply;
  try {
    const body = typeof data === "string" ? parseJson(data) : data;
    return body !== null && typeof body === "object" && !Array.isArray(body) ? body : null;
  } catch {
    return null;
  }
}

export interface SaveOptions {
  logWord: string;
  send(map: AddressMap, authorization: string): Promise<ApiResponse | null>;
  /** The toast of a save the server accepted, and the word the form closes with. */
  doneText: string;
  result: string;
  /** What the form does once the server accepted, before it closes. */
  onSaved?(): void;
}

/**
 * Sends the map; the server's acceptance closes the form with `result`, its refusal shows its message and keeps
 * the form as it is, and so does a save that got no reply it could read (a failed request, the phone offline).
 * Without a token nothing is sent or shown.
 */
export async function sendAddressForm<S extends AddressFormState<S>>(
  map: AddressMap,
  ctx: Context<S>,
  opts: SaveOptions,
): Promise<void> {
  if (ctx.state.sending) return;
  console.debug(opts.logWord, map);
  // undefined: no token, so nothing was sent; null: no reply that could be read
  const reply = await oneAtATime<AddressFormState<S>, ApiResponse | null | undefined>(ctx, "sending", async () => {
    try {
      const authorization = await storedBearer();
      if (authorization === null) return undefined;
      return await opts.send(map, authorization);
    } catch (e) {
      console.debug("地址保存失败", e);
      return null;
    }
  });
  if (reply === undefined || ctx.isDisposed()) return;
  const body = replyEnvelope(reply);
  if (body === null) {
    showToast(SAVE_FAILED);
    return;
  }
  if (body.code === 0) {
    opts.onSaved?.();
    showToast(opts.doneText);
    ctx.navigator?.pop(opts.result);
  } else {
    showToast(String(body.msg ?? "保存失败"));
  }
}
