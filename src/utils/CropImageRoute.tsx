// The avatar crop page: the member frames a square of the picture, "ok" crops it, uploads it and saves its
// address into the profile, and the page closes with "2" so the profile screen reloads. A failed step leaves the
// page open for another try.
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import Cropper from "react-easy-crop";
import { type Area, getCropService, jpgDataUrl, mediaFile } from "../platform/media";
import { PageRoute } from "../platform/navigator/navigator";
import { useRouteScope } from "../platform/navigator/route_scope";
import { showToast } from "../platform/toast";
import { HttpAwait } from "./httpDIo/http_await";
import { APIType } from "./httpDIo/http_utils";
import { ScreenAdapter } from "./ScreenAdapter";

/** A picked picture (its blob, or the path the photo picker gave it) or a picture address. */
export type CropImage = Blob | string;

/** The result the page closes with once the new avatar is saved. */
export const CROP_SAVED = "2";

async function imageBlob(image: CropImage): Promise<Blob> {
  if (typeof image !== "string") return image;
  const picked = mediaFile(image);
  if (picked) return picked.file;
  return (await fetch(image)).blob();
}

function isZero(code: unknown): boolean {
  return code === 0 || code === 0n;
}

/** The steps behind "ok": crop, upload, save into the profile. */
export class CropFlow {
  private running = false;

  constructor(
    readonly image: CropImage,
    private readonly close: (result: string) => void,
  ) {}

  /** "ok": crops to `area` (pixels of the picture) and uploads the crop. */
  async crop(area: Area | null): Promise<void> {
    if (this.running) return; // one "ok" at a time: a second tap would upload twice
    this.running = true;
    try {
      if (!area) console.debug("没有裁剪区域");
      const service = getCropService();
      if (!(await service.requestPermission())) {
        // the uncropped picture is not what the member framed: nothing is sent, "ok" asks again
        showToast("未获得权限，无法裁剪");
        return;
      }
      let cropped: Blob;
      try {
        if (!area) throw new Error("no crop area");
        cropped = await service.crop(await imageBlob(this.image), area);
      } catch (e) {
        console.debug("裁剪失败", e);
        return;
      }
      await this.upload(cropped);
    } finally {
      this.running = false;
    }
  }

  /** Sends the picture; a stored picture's address goes on to the profile. */
  async upload(file: Blob): Promise<void> {
    const fileBase64 = await jpgDataUrl(file);
    const sent = await HttpAwait.PostRequest(APIType.UpdateAvtor, true, { fileBase64 });
    if (!sent.ok) {
      // the layer hands a refused reply (its `msg`) and its own failures here alike
      if (sent.text !== undefined) {
        console.debug("头像上传失败", sent.text);
        showToast("失败");
      }
      return;
    }
    const reply = sent.body;
    const address = reply.data;
    if (!isZero(reply.code) || address === null || address === undefined || String(address) === "") {
      showToast("失败");
      return;
    }
    await this.modify(String(address));
  }

  /** Saves the picture's address as the member's photo; closes the page with "2" when it is saved. */
  async modify(photo: string): Promise<void> {
    const sent = await HttpAwait.PostRequest(APIType.ModityMessage, true, { photo });
    if (!sent.ok) {
      if (sent.text !== undefined) {
        console.debug("头像保存失败", sent.text);
        showToast("失败");
      }
      return;
    }
    const reply = sent.body;
    if (isZero(reply.code)) this.close(CROP_SAVED);
    else showToast("失败");
  }
}

export function CropImagePage({ image }: { image: CropImage }): ReactNode {
  const scope = useRouteScope();
  const flow = useMemo(
    () =>
      new CropFlow(image, (result) => {
        const route = scope?.navigator.routes.find((r) => r.id === scope.routeId);
        if (route) scope?.navigator.removeRoute(route, result);
      }),
    [image, scope],
  );
  const [src, setSrc] = useState<string | null>(null);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const area = useRef<Area | null>(null);

  useEffect(() => {
    let url: string | null = null;
    let live = true;
    void imageBlob(image)
      .then((blob) => {
        if (!live) return;
        url = URL.createObjectURL(blob);
        setSrc(url);
      })
      .catch((e) => console.debug("图片读取失败", e));
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [image]);

  return (
    <div
      className="wl-crop-page"
      style={{ minHeight: "100%", background: "#333", display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <div style={{ position: "relative", width: "100%", height: ScreenAdapter.getScreenHeight() * 0.8 }}>
        {src && (
          <Cropper
            image={src}
            crop={crop}
            zoom={zoom}
            aspect={1}
            showGrid
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_percent, pixels) => {
              area.current = pixels;
            }}
          />
        )}
      </div>
      <button
        type="button"
        className="wl-crop-ok"
        onClick={() => void flow.crop(area.current)}
        style={{
          marginTop: 16,
          padding: "8px 28px",
          border: 0,
          borderRadius: 4,
          background: "#fff",
          color: "#333",
          fontSize: 15,
          boxShadow: "0 2px 4px rgba(0,0,0,0.4)",
          cursor: "pointer",
        }}
      >
        ok
      </button>
    </div>
  );
}

export class CropImageRoute {
  /** The page route the profile screen pushes; it resolves with "2" once the new avatar is saved. */
  static route(image: CropImage): PageRoute<string> {
    return new PageRoute<string>(() => <CropImagePage image={image} />);
  }
}
