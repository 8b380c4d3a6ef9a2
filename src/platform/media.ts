// Pictures and videos from the phone: the camera, the album, cropping, compression and saving.
//
// A browser hands out File objects, not paths. Each picked file gets a path of its own that names it by its
// time, size and name ("/picked/<time>-<size>/<name>"), so the same file picked twice has the same path (the
// grid's duplicate test), and the path leads back to the file for the upload (`mediaFile`).

// the library's worker loads its own code: served from the app's origin, not the CDN it names by default
import compressionWorkerScript from "browser-image-compression/dist/browser-image-compression.js?url";
import { showToast } from "./toast";

export type MediaKind = "image" | "video";

export interface PickedMedia {
  path: string;
  file: Blob;
  name: string;
  kind: MediaKind;
}

export interface MediaPicker {
  /** One picture from the rear camera where the phone offers one; null when the member cancels. */
  takePicture(): Promise<PickedMedia | null>;
  /** Pictures and videos from the album, at most `maxCount` of them; empty when the member cancels. */
  pickAssets(options: { maxCount: number }): Promise<PickedMedia[]>;
}

export interface Area {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface CropService {
  /** Whether cropping may go on (a browser needs no grant; a native shell may refuse). */
  requestPermission(): Promise<boolean>;
  /** The part `area` (pixels of the picture) as a new JPEG picture. */
  crop(image: Blob, area: Area): Promise<Blob>;
}

const files = new Map<string, PickedMedia>();
const previews = new Map<string, string>();

export function mediaPathOf(file: File): string {
  return `/picked/${file.lastModified}-${file.size}/${file.name}`;
}

function kindOf(file: Blob, name: string): MediaKind {
  return file.type.startsWith("video/") || /\.(mp4|mov|m4v|webm|3gp)$/i.test(name) ? "video" : "image";
}

/** Registers a picked file under its path (the same file again gives the same entry). */
export function registerMedia(file: File): PickedMedia {
  const path = mediaPathOf(file);
  const known = files.get(path);
  if (known) return known;
  const media: PickedMedia = { path, file, name: file.name, kind: kindOf(file, file.name) };
  files.set(path, media);
  return media;
}

/** The picked file behind a path, if this page picked it. */
export function mediaFile(path: string): PickedMedia | undefined {
  return files.get(path);
}

/** An address the page can show for a path: the picked file's object address, else the path itself. */
export function mediaPreviewUrl(path: string): string {
  const media = files.get(path);
  if (!media || typeof URL.createObjectURL !== "function") return path;
  let url = previews.get(path);
  if (!url) {
    url = URL.createObjectURL(media.file);
    previews.set(path, url);
  }
  return url;
}

/** Tests: forget every picked file. */
export function clearMediaForTests(): void {
  for (const url of previews.values()) URL.revokeObjectURL?.(url);
  previews.clear();
  files.clear();
}

/** Base64 of all bytes of a picture. */
export async function blobBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let bin = "";
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

/** What the upload requests take: "data:image/jpg;base64," and the Base64 of all bytes. */
export async function jpgDataUrl(blob: Blob): Promise<string> {
  return `data:image/jpg;base64,${await blobBase64(blob)}`;
}

/** A picture made smaller for upload (at most `maxSizeMB` and `maxWidthOrHeight` pixels); videos pass as they are. */
export async function compressImage(
  file: File,
  { maxSizeMB = 1, maxWidthOrHeight = 1920 }: { maxSizeMB?: number; maxWidthOrHeight?: number } = {},
): Promise<File> {
  if (!file.type.startsWith("image/")) return file;
  const { default: imageCompression } = await import("browser-image-compression");
  return imageCompression(file, {
    maxSizeMB,
    maxWidthOrHeight,
    useWebWorker: true,
    libURL: new URL(compressionWorkerScript, location.href).href,
  });
}

/** Saves a picture to the phone: the browser's download of it. */
export function saveImage(url: string, fileName = "image.jpg"): void {
  const a = document.createElement("a");
  a.href = url;
  a.download = fileName;
  a.rel = "noopener";
  document.body.appendChild(a);
  a.click();
  a.remove();
}

// --- the browser's picker ----------------------------------------------------------------------------------

/** Opens the file dialog; resolves with the chosen files, or an empty list once the member cancels. */
function chooseFiles(accept: string, { multiple, capture }: { multiple: boolean; capture?: string }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute("capture", capture);
    input.style.display = "none";
    let done = false;
    const finish = (chosen: File[]) => {
      if (done) return;
      done = true;
      window.removeEventListener("focus", onFocus);
      input.remove();
      resolve(chosen);
    };
    const onFocus = () => {
      // browsers without the cancel event: the page gets its focus back, and no change follows
      setTimeout(() => finish([...(input.files ?? [])]), 1500);
    };
    input.addEventListener("change", () => finish([...(input.files ?? [])]));
    input.addEventListener("cancel", () => finish([]));
    document.body.appendChild(input);
    window.addEventListener("focus", onFocus);
    input.click();
  });
}

export class BrowserMediaPicker implements MediaPicker {
  /** Told when the member chose more than the app allows; the extra files are dropped. */
  onTooMany: (allowed: number) => void = (allowed) => showToast(`最多还能选择${allowed}个`);

  async takePicture(): Promise<PickedMedia | null> {
    const [file] = await chooseFiles("image/*", { multiple: false, capture: "environment" });
    return file ? registerMedia(file) : null;
  }

  async pickAssets({ maxCount }: { maxCount: number }): Promise<PickedMedia[]> {
    if (maxCount <= 0) return [];
    const chosen = await chooseFiles("image/*,video/*", { multiple: maxCount > 1 });
    if (chosen.length > maxCount) this.onTooMany(maxCount);
    return chosen.slice(0, maxCount).map(registerMedia);
  }
}

/** Tests: answers from queues, and remembers what it was asked. */
export class FakeMediaPicker implements MediaPicker {
  readonly asked: { method: "takePicture" | "pickAssets"; maxCount?: number }[] = [];
  pictures: (PickedMedia | null)[] = [];
  albums: PickedMedia[][] = [];

  takePicture(): Promise<PickedMedia | null> {
    this.asked.push({ method: "takePicture" });
    return Promise.resolve(this.pictures.shift() ?? null);
  }

  pickAssets({ maxCount }: { maxCount: number }): Promise<PickedMedia[]> {
    this.asked.push({ method: "pickAssets", maxCount });
    return Promise.resolve(this.albums.shift() ?? []);
  }
}

/** A picked picture made from a name and some bytes, for tests and the gallery. */
export function fakeMedia(
  name: string,
  { size = 10, time = 1_700_000_000_000, type = "image/jpeg" } = {},
): PickedMedia {
  const file = new File([new Uint8Array(size)], name, { type, lastModified: time });
  return registerMedia(file);
}

let picker: MediaPicker = new BrowserMediaPicker();

export function getMediaPicker(): MediaPicker {
  return picker;
}

export function setMediaPicker(next?: MediaPicker): void {
  picker = next ?? new BrowserMediaPicker();
}

// --- cropping ------------------------------------------------------------------------------------------------

/** The longest side of a cropped avatar; a larger crop is scaled down to it. */
const CROP_MAX_SIDE = 1024;

function loadImage(blob: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(blob);
    const img = new Image();
    img.onload = () => {
      URL.revokeObjectURL(url);
      resolve(img);
    };
    img.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error("the picture can't be read"));
    };
    img.src = url;
  });
}

export class CanvasCropService implements CropService {
  requestPermission(): Promise<boolean> {
    return Promise.resolve(true);
  }

  async crop(image: Blob, area: Area): Promise<Blob> {
    const img = await loadImage(image);
    const scale = Math.min(1, CROP_MAX_SIDE / Math.max(area.width, area.height));
    const canvas = document.createElement("canvas");
    canvas.width = Math.max(1, Math.round(area.width * scale));
    canvas.height = Math.max(1, Math.round(area.height * scale));
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("no canvas");
    ctx.fillStyle = "#fff"; // a transparent picture gets a white ground in the JPEG
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.drawImage(img, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
    return new Promise((resolve, reject) =>
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error("crop failed"))), "image/jpeg", 0.9),
    );
  }
}

/** Tests: a crop service that answers the permission as told and returns a marked blob. */
export class FakeCropService implements CropService {
  readonly asked: string[] = [];
  constructor(
    public permission = true,
    public fail = false,
  ) {}

  requestPermission(): Promise<boolean> {
    this.asked.push("permission");
    return Promise.resolve(this.permission);
  }

  crop(image: Blob, area: Area): Promise<Blob> {
    this.asked.push(`crop ${area.x},${area.y},${area.width}x${area.height}`);
    if (this.fail) return Promise.reject(new Error("crop failed"));
    return Promise.resolve(new Blob(["cropped:", image], { type: "image/jpeg" }));
  }
}

let cropper: CropService = new CanvasCropService();

export function getCropService(): CropService {
  return cropper;
}

export function setCropService(next?: CropService): void {
  cropper = next ?? new CanvasCropService();
}
