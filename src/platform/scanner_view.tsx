// The browser's scanner screen: the camera picture under a mask with a square window, decoded frame by frame,
// or a picture picked from the phone where the camera can't be used (browsers give the camera to secure
// contexts only: https, or http on localhost). The first code read closes the screen and goes to the app.
import jsQR from "jsqr";
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { assetImage } from "../images/images";
import { PageRoute } from "./navigator/navigator";
import { navigatorOrRoot } from "./navigator/root_navigator";
import type { ScanArguments } from "./scan_arguments";
import { showToast } from "./toast";

export const SCANNER_ROUTE = "qrScanner";
/** Camera frames are decoded at most this wide; enough for a code that fills the window. */
const FRAME_WIDTH = 640;
/** Pictures are decoded at most this long on their longer side. */
const PICTURE_SIDE = 1280;
const FRAME_INTERVAL_MS = 150;

/** The text of the QR code in the picture, or null. */
export function decodeQr(image: { data: Uint8ClampedArray; width: number; height: number }): string | null {
  return jsQR(image.data, image.width, image.height, { inversionAttempts: "attemptBoth" })?.data ?? null;
}

/** Whether this page may ask for the camera at all. */
export function cameraUsable(): boolean {
  return (
    typeof window !== "undefined" &&
    window.isSecureContext === true &&
    typeof navigator !== "undefined" &&
    typeof navigator.mediaDevices?.getUserMedia === "function"
  );
}

function pixelsOf(source: CanvasImageSource, width: number, height: number, maxSide: number): ImageData | null {
  const scale = Math.min(1, maxSide / Math.max(width, height));
  const w = Math.max(1, Math.round(width * scale));
  const h = Math.max(1, Math.round(height * scale));
  const canvas = document.createElement("canvas");
  canvas.width = w;
  canvas.height = h;
  const g = canvas.getContext("2d", { willReadFrequently: true });
  if (!g) return null;
  g.drawImage(source, 0, 0, w, h);
  return g.getImageData(0, 0, w, h);
}

/** Decodes a picked picture file. */
export async function decodePicture(file: Blob): Promise<string | null> {
  const url = URL.createObjectURL(file);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    const data = pixelsOf(img, img.naturalWidth, img.naturalHeight, PICTURE_SIDE);
    return data ? decodeQr(data) : null;
  } catch {
    return null;
  } finally {
    URL.revokeObjectURL(url);
  }
}

type CameraState = "starting" | "on" | "unavailable";

export interface ScannerScreenProps {
  args: ScanArguments;
  /** The code read; called at most once. */
  onCode(text: string): void;
  onClose(): void;
}

const HEX_COLOUR = /^#[0-9a-fA-F]{6}$/;

function clamp(v: number | null, lo: number, hi: number, fallback: number): number {
  return v === null || !Number.isFinite(v) ? fallback : Math.min(hi, Math.max(lo, v));
}

export function ScannerScreen({ args, onCode, onClose }: ScannerScreenProps): ReactNode {
  const video = useRef<HTMLVideoElement>(null);
  const picker = useRef<HTMLInputElement>(null);
  const done = useRef(false);
  const [camera, setCamera] = useState<CameraState>(() => (cameraUsable() ? "starting" : "unavailable"));

  const finish = (text: string) => {
    if (done.current) return;
    done.current = true;
    onCode(text);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the camera starts once per screen
  useEffect(() => {
    if (!cameraUsable()) return;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopped = false;
    const tick = () => {
      const v = video.current;
      if (stopped || done.current || !v) return;
      if (v.readyState >= 2 && v.videoWidth > 0) {
        const data = pixelsOf(v, v.videoWidth, v.videoHeight, FRAME_WIDTH);
        const text = data ? decodeQr(data) : null;
        if (text !== null) {
          finish(text);
          return;
        }
      }
      timer = setTimeout(tick, FRAME_INTERVAL_MS);
    };
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: "environment" }, audio: false })
      .then(async (s) => {
        stream = s;
        if (stopped) return;
        const v = video.current;
        if (!v) return;
        v.srcObject = s;
        await v.play().catch(() => {});
        setCamera("on");
        tick();
      })
      .catch(() => {
        if (!stopped) setCamera("unavailable");
      });
    return () => {
      stopped = true;
      clearTimeout(timer);
      for (const t of stream?.getTracks() ?? []) t.stop();
    };
  }, []);

  const pick = async (file: File | undefined) => {
    if (!file) return;
    const text = await decodePicture(file);
    if (text === null) showToast("未识别到二维码");
    else finish(text);
  };

  const alpha = clamp(args.maskColorAlpha, 0, 1, 0.3);
  const ratio = clamp(args.maskRatio, 0.2, 1, 0.68);
  const titleColour = args.titeColor && HEX_COLOUR.test(args.titeColor) ? args.titeColor : "#ffffff";
  const side = `${ratio * 100}vmin`;
  const mask = `rgba(0,0,0,${alpha})`;
  const fill: CSSProperties = { position: "absolute", inset: 0 };

  return (
    <div data-testid="scanner-screen" style={{ ...fill, background: "#000", overflow: "hidden", color: "#fff" }}>
      <video
        ref={video}
        muted
        playsInline
        style={{
          ...fill,
          width: "100%",
          height: "100%",
          objectFit: "cover",
          display: camera === "on" ? "block" : "none",
        }}
      />
      {/* the window is a transparent square whose huge shadow is the mask */}
      <div
        style={{
          position: "absolute",
          left: "50%",
          top: "45%",
          width: side,
          height: side,
          transform: "translate(-50%, -50%)",
          boxShadow: `0 0 0 200vmax ${mask}`,
          border: `2px solid ${titleColour}`,
          boxSizing: "border-box",
        }}
      />
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: `calc(45% + ${ratio * 50}vmin + 16px)`,
          textAlign: "center",
          fontSize: 14,
          padding: "0 24px",
        }}
      >
        {camera === "unavailable" ? "当前环境无法使用相机，请从相册选取二维码图片" : (args.hintString ?? "")}
      </div>
      <div
        style={{ position: "absolute", left: 0, right: 0, top: 0, height: 48, display: "flex", alignItems: "center" }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={onClose}
          style={{ width: 48, height: 48, border: 0, background: "none", padding: 12, cursor: "pointer" }}
        >
          <img src={assetImage("images/back-icon-white.png")} alt="" style={{ width: 24, height: 24 }} />
        </button>
        <div style={{ flex: 1, textAlign: "center", marginRight: 48, fontSize: 17, color: titleColour }}>
          {args.title ?? ""}
        </div>
      </div>
      <div style={{ position: "absolute", left: 0, right: 0, bottom: 48, display: "flex", justifyContent: "center" }}>
        <button
          type="button"
          onClick={() => picker.current?.click()}
          style={{
            border: "1px solid rgba(255,255,255,0.8)",
            borderRadius: 20,
            background: "rgba(0,0,0,0.35)",
            color: "#fff",
            fontSize: 14,
            padding: "8px 20px",
            cursor: "pointer",
          }}
        >
          从相册选取
        </button>
        <input
          ref={picker}
          data-testid="scanner-picker"
          type="file"
          accept="image/*"
          style={{ display: "none" }}
          onChange={(e) => {
            const file = e.currentTarget.files?.[0];
            e.currentTarget.value = "";
            void pick(file);
          }}
        />
      </div>
    </div>
  );
}

export interface OpenScanner {
  /** As if the screen had read `text`: closes it and hands the text on (once). */
  deliver(text: string): void;
  /** Settles when the screen has left, by a code or by back. */
  closed: Promise<unknown>;
}

/** Opens the scanner screen on the root navigator; a code read closes it first, then goes to `onCode`. */
export function openScannerScreen(args: ScanArguments, onCode: (text: string) => void): OpenScanner {
  const nav = navigatorOrRoot();
  let done = false;
  const deliver = (text: string) => {
    if (done) return;
    done = true;
    nav.removeRoute(route);
    onCode(text);
  };
  const route: PageRoute = new PageRoute(
    () => <ScannerScreen args={args} onClose={() => nav.removeRoute(route)} onCode={deliver} />,
    { name: SCANNER_ROUTE },
  );
  const closed = nav.push(route).then(() => {
    done = true;
  });
  return { deliver, closed };
}
