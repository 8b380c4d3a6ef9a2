// The poster as a picture: drawn again on a canvas, at twice the size it has on screen, from what the page shows
// (the background fitted into the box with rounded corners, the QR code on its cream square, the invitation code).
import { qrMatrix } from "../../../platform/qr_view";

export interface PosterLook {
  /** The background picture's address. */
  background: string;
  /** The QR code's content; empty for a member without an invitation code. */
  qr: string;
  /** The line under the code, or null for none. */
  codeLine: string | null;
}

/** Where the poster's parts stand in a box `width` × `height` (CSS pixels) on a screen `screenHeight` high. */
export interface PosterGeometry {
  width: number;
  height: number;
  radius: number;
  /** Top of the QR code's cream square. */
  qrTop: number;
  /** The QR code's side. */
  qrSide: number;
  /** The cream square's margin around the code. */
  qrPad: number;
}

export const CREAM = "#FFF8E7";
export const CAPTURE_RATIO = 2;

function roundedRect(g: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  g.beginPath();
  g.moveTo(x + r, y);
  g.arcTo(x + w, y, x + w, y + h, r);
  g.arcTo(x + w, y + h, x, y + h, r);
  g.arcTo(x, y + h, x, y, r);
  g.arcTo(x, y, x + w, y, r);
  g.closePath();
}

async function picture(src: string): Promise<HTMLImageElement> {
  const img = new Image();
  img.src = src;
  await img.decode();
  return img;
}

/** The poster as PNG bytes; null when the browser can't draw it. */
export async function posterPng(look: PosterLook, geo: PosterGeometry, ratio = CAPTURE_RATIO): Promise<Blob | null> {
  try {
    const canvas = document.createElement("canvas");
    canvas.width = Math.round(geo.width * ratio);
    canvas.height = Math.round(geo.height * ratio);
    const g = canvas.getContext("2d");
    if (!g) return null;
    g.scale(ratio, ratio);
    const bg = await picture(look.background);
    // the picture fitted inside the box, its corners rounded
    const scale = Math.min(geo.width / bg.naturalWidth, geo.height / bg.naturalHeight);
    const w = bg.naturalWidth * scale;
    const h = bg.naturalHeight * scale;
    const x = (geo.width - w) / 2;
    const y = (geo.height - h) / 2;
    g.save();
    roundedRect(g, x, y, w, h, geo.radius);
    g.clip();
    g.drawImage(bg, x, y, w, h);
    g.restore();

    const square = geo.qrSide + 2 * geo.qrPad;
    const sx = (geo.width - square) / 2;
    g.fillStyle = CREAM;
    roundedRect(g, sx, geo.qrTop, square, square, geo.qrPad);
    g.fill();
    const matrix = qrMatrix(look.qr);
    const quiet = 2;
    const cell = geo.qrSide / (matrix.length + 2 * quiet);
    g.fillStyle = "#fff";
    g.fillRect(sx + geo.qrPad, geo.qrTop + geo.qrPad, geo.qrSide, geo.qrSide);
    g.fillStyle = "#000";
    for (const [r, row] of matrix.entries()) {
      for (const [c, dark] of row.entries()) {
        if (dark)
          g.fillRect(sx + geo.qrPad + (c + quiet) * cell, geo.qrTop + geo.qrPad + (r + quiet) * cell, cell, cell);
      }
    }
    if (look.codeLine !== null) {
      g.fillStyle = "#fff";
      g.font = `${Math.round(geo.qrSide / 8)}px sans-serif`;
      g.textAlign = "center";
      g.textBaseline = "top";
      g.fillText(look.codeLine, geo.width / 2, geo.qrTop + square + geo.qrPad);
    }
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
  } catch (e) {
    console.debug("海报生成失败", e);
    return null;
  }
}

/** The app's temporary files by name, as object addresses; writing a name again replaces the file. */
const tempFiles = new Map<string, string>();

export function writeTempFile(name: string, bytes: Blob): string {
  const earlier = tempFiles.get(name);
  if (earlier !== undefined) URL.revokeObjectURL(earlier);
  const url = URL.createObjectURL(bytes);
  tempFiles.set(name, url);
  return url;
}
