// The pictures and videos of a review form: each pick of the grid is encoded as data addresses and, a second
// after the pick, uploaded as one file or one batch. Every upload belongs to its pick: a newer pick lets the
// older one go (not sent, or its request cancelled: its reply would be dropped, and on a slow uplink it only
// holds back the newer one), and the publish waits for the latest pick's upload and refuses when it failed.
import { blobBase64, mediaFile, type PickedMedia } from "../../platform/media";
import { HttpAwait } from "../../utils/httpDIo/http_await";
import { LET_GO } from "../../utils/httpDIo/http_client";
import type { APIType } from "../../utils/httpDIo/http_utils";

/** How long after a pick its files are sent. */
export const UPLOAD_DELAY_MS = 1000;
export const UPLOAD_FAILED = "图片上传失败，请重新选择";
/** What a form says of a commit or a publish tapped while its pictures are still going up. */
export const UPLOADING = "图片上传中请稍等...";

/** The data address of a picked file, by the file's own type (a browser's file has no telling path). */
export async function mediaDataUrl(media: Pick<PickedMedia, "file" | "kind">): Promise<string> {
  const prefix = media.kind === "video" ? "data:video/mp4;base64," : "data:image/jpg;base64,";
  return `${prefix}${await blobBase64(media.file)}`;
}

export interface UploadApi {
  one: APIType;
  many: APIType;
  /** The batch body's key. */
  listKey: string;
}

/** The request of one upload: exactly one file alone, any other number (none included) as one batch. */
export function uploadRequest(
  api: UploadApi,
  files: readonly string[],
): { type: APIType; body: Record<string, unknown> } {
  return files.length === 1
    ? { type: api.one, body: { fileBase64: files[0] } }
    : { type: api.many, body: { [api.listKey]: [...files] } };
}

export type UploadResult = { ok: true; urls: string[] } | { ok: false; text: string };

export class ReviewUploads {
  private pick = 0;
  /** The latest pick whose upload has ended. */
  private endedPick = 0;
  /** Lets go of the latest pick's upload: it stops waiting, or its request is cancelled. */
  private running = new AbortController();
  private latest: Promise<UploadResult> = Promise.resolve({ ok: true, urls: [] });
  /** The addresses of the latest pick once it is uploaded; null before any upload. */
  urls: string[] | null = null;

  constructor(
    private readonly api: UploadApi,
    private readonly onFailed: (text: string) => void,
    private readonly encode: (path: string) => Promise<string> = encodePath,
    private readonly delayMs = UPLOAD_DELAY_MS,
  ) {}

  /** A new pick of the grid: its files are encoded at once and sent a second later, all of them. */
  picked(paths: readonly string[]): void {
    const mine = ++this.pick;
    const { signal } = this.letGo();
    const encoded = Promise.all(paths.map((p) => this.encode(p)));
    // a pick that fails to read fails its upload, not the page
    encoded.catch(() => {});
    this.latest = new Promise<void>((r) => setTimeout(r, this.delayMs))
      .then(() => encoded)
      .then(
        (files): Promise<UploadResult> | UploadResult =>
          signal.aborted ? { ok: false, text: UPLOAD_FAILED } : this.send(files, signal),
        (): UploadResult => ({ ok: false, text: UPLOAD_FAILED }),
      )
      .then((result) => {
        if (mine !== this.pick) return result;
        this.endedPick = mine;
        if (result.ok) this.urls = result.urls;
        else this.onFailed(result.text);
        return result;
      });
  }

  /**
   * Every picture of the grid was removed, for a form that sends no empty batch: the picks before are not sent,
   * or their running request is cancelled (they would only use up the member's upload quota), and their outcome
   * is told to no one.
   */
  cleared(): void {
    this.pick += 1;
    this.endedPick = this.pick;
    this.letGo();
    this.urls = null;
    this.latest = Promise.resolve({ ok: true, urls: [] });
  }

  /** Whether the latest pick is still being encoded or sent. */
  get uploading(): boolean {
    return this.endedPick !== this.pick;
  }

  /** The latest pick's addresses once uploaded, or why there are none. */
  settled(): Promise<UploadResult> {
    const pick = this.pick;
    return this.latest.then((r) => (pick === this.pick ? r : this.settled()));
  }

  /** The pick before is let go; the controller of the one that follows. */
  private letGo(): AbortController {
    this.running.abort(LET_GO);
    this.running = new AbortController();
    return this.running;
  }

  private async send(files: string[], signal: AbortSignal): Promise<UploadResult> {
    const { type, body } = uploadRequest(this.api, files);
    const reply = await HttpAwait.PostRequest(type, true, body, signal);
    if (!reply.ok) return { ok: false, text: reply.text ?? UPLOAD_FAILED };
    const data = reply.body?.data;
    const urls = files.length === 1 ? [data] : data;
    if (!Array.isArray(urls) || !urls.every((u) => typeof u === "string") || urls.length !== files.length) {
      return { ok: false, text: UPLOAD_FAILED };
    }
    return { ok: true, urls };
  }
}

async function encodePath(path: string): Promise<string> {
  const media = mediaFile(path);
  if (!media) throw new Error(`no picked file at ${path}`);
  return mediaDataUrl(media);
}
