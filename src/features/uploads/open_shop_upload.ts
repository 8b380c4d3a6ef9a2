// The pictures of a shop application: each picked picture is uploaded at once, and a reply counts only for the
// pick it belongs to, so a slow upload of a picture replaced since never joins the application. A new pick of a
// field cancels the uploads of the field's older pick: their replies would be dropped, and every change of a
// field sends all its pictures again.
import { ModuleApi } from "../../api/module.api";
import { storedBearer } from "../../global/stored_login";
import { jpgDataUrl, mediaFile } from "../../platform/media";
import { LET_GO } from "../../utils/httpDIo/http_client";
import { replyObject } from "../login/login_session";

/** How an upload ended: the stored picture's address, or the server's refusal; null when nothing is to be said. */
export type UploadOutcome = { ok: true; url: string } | { ok: false; msg: string } | null;

/**
 * Uploads the picture behind a picked path as the shop upload takes it; null signed out, unread, unanswered or
 * cancelled by `signal`.
 */
export async function uploadShopPicture(path: string, signal?: AbortSignal): Promise<UploadOutcome> {
  const bearer = await storedBearer();
  const file = mediaFile(path)?.file;
  if (bearer === null || !file) return null;
  let reply: Record<string, unknown> | null;
  try {
    reply = replyObject(await new ModuleApi().submitImage({ fileBase64: await jpgDataUrl(file) }, bearer, signal));
  } catch (e) {
    console.debug("图片上传失败", e);
    return null;
  }
  if (!reply) return null;
  if (reply.code === 0 && reply.data !== undefined && reply.data !== null) return { ok: true, url: String(reply.data) };
  return { ok: false, msg: String(reply.msg ?? "上传失败") };
}

/** The pick of each picture field: every change of a field's pictures starts a new one. */
export class UploadGenerations {
  private readonly picks = new Map<string, { n: number; uploads: AbortController }>();

  /** A new pick of `field`: the uploads of the older picks are cancelled and their replies no longer count. */
  next(field: string): number {
    const older = this.picks.get(field);
    older?.uploads.abort(LET_GO);
    const n = (older?.n ?? 0) + 1;
    this.picks.set(field, { n, uploads: new AbortController() });
    return n;
  }

  isCurrent(field: string, pick: number): boolean {
    return this.picks.get(field)?.n === pick;
  }

  /** What cancels the uploads of `pick`: already cancelled for a pick that is no longer the field's latest. */
  signal(field: string, pick: number): AbortSignal {
    const current = this.picks.get(field);
    if (current?.n === pick) return current.uploads.signal;
    const gone = new AbortController();
    gone.abort(LET_GO);
    return gone.signal;
  }
}

/** The field's text after a reply: the new address in front of the ones recorded for the same pick. */
export function joinAddress(previous: string, url: string): string {
  return previous.trim() === "" || previous === "null" ? url : `${url},${previous}`;
}
