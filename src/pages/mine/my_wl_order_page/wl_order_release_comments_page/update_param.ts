// The files of one upload of the offline-order review, encoded as data addresses as each is read. Each upload
// starts a new list; what it holds a second after the start is sent, one file alone or several together.
import { APIType } from "../../../../utils/httpDIo/http_utils";

export let updateParam: string[] = [];

/** A new upload: the files of the one before are dropped. */
export function startUpload(): void {
  updateParam = [];
}

export function addEncoded(dataAddress: string): void {
  updateParam.push(dataAddress);
}

/** How long after its start an upload sends what it holds. */
export const UPLOAD_DELAY_MS = 1000;

/** The request of what the list holds now; null when it holds nothing. */
export function uploadRequest(
  files: readonly string[] = updateParam,
): { type: APIType; body: Record<string, unknown> } | null {
  if (files.length === 0) return null;
  if (files.length === 1) return { type: APIType.WLOrderImgUpload, body: { fileBase64: files[0] } };
  return { type: APIType.WLOrderImgAllUpload, body: { fileBase64List: [...files] } };
}
