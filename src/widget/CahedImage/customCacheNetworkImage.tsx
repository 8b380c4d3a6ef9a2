// The network picture every list goes through. The browser's HTTP cache serves repeated addresses; the
// picture loads lazily, and the app's placeholder stands in while it loads, when it fails and when there
// is no address at all.
import { type CSSProperties, type ReactNode, useState } from "react";
import { startImage } from "../../images/start_images";
import { type BoxFit, PictureBox, PLACEHOLDER_IMAGE } from "./picture_box";

export { type BoxFit, PLACEHOLDER_IMAGE };

export interface CustomCacheNetWorkImageProps {
  picUrl: string | null | undefined;
  /** Logical pixels; 0 means as large as the parent allows, absent means the picture's own size. */
  boxWidth?: number | null;
  boxHeight?: number | null;
  /** How the picture fills its box; cover when absent. */
  picFit?: BoxFit | null;
  alt?: string;
  style?: CSSProperties;
}

type LoadState = "loading" | "loaded" | "failed";

function boxLength(v: number | null | undefined): string | number | undefined {
  if (v === null || v === undefined) return undefined;
  return v === 0 ? "100%" : v;
}

export function CustomCacheNetWorkImage({
  picUrl,
  boxWidth,
  boxHeight,
  picFit,
  alt = "",
  style,
}: CustomCacheNetWorkImageProps): ReactNode {
  const url = typeof picUrl === "string" ? picUrl.trim() : "";
  // the outcome belongs to the address it was reached for; a new address starts loading afresh
  const [outcome, setOutcome] = useState<{ url: string; state: LoadState } | null>(null);
  const state: LoadState = outcome?.url === url ? outcome.state : url === "" ? "failed" : "loading";

  const width = boxLength(boxWidth);
  const height = boxLength(boxHeight);
  const sized = width !== undefined || height !== undefined;
  const fit = picFit ?? "cover";
  const showPlaceholder = state !== "loaded";
  // a box of known size needs nothing of the picture to be laid out: the lighter box of the lists serves it
  if (width !== undefined && height !== undefined)
    return (
      <PictureBox key={url} url={url} alt={alt} fit={fit} style={{ width, height, ...style }} placeholderPicture />
    );

  const frame: CSSProperties = {
    position: "relative",
    display: sized ? "block" : "inline-block",
    width,
    height,
    maxWidth: "100%",
    overflow: "hidden",
    flexShrink: 0,
    ...style,
  };
  const fill: CSSProperties = {
    display: "block",
    width: width !== undefined ? "100%" : height !== undefined ? "auto" : undefined,
    height: height !== undefined ? "100%" : "auto",
    maxWidth: "100%",
    objectFit: fit,
  };

  return (
    <div className="wl-cached-image" data-state={state} style={frame}>
      {url !== "" && state !== "failed" && (
        <img
          key={url}
          src={url}
          alt={alt}
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={() => setOutcome({ url, state: "loaded" })}
          onError={() => setOutcome({ url, state: "failed" })}
          // until it has loaded the picture takes no room, so the placeholder decides the box
          style={showPlaceholder ? { ...fill, position: "absolute", left: 0, top: 0, opacity: 0 } : fill}
        />
      )}
      {showPlaceholder && (
        <img
          className="wl-cached-image-placeholder"
          src={startImage(PLACEHOLDER_IMAGE)}
          alt=""
          draggable={false}
          style={{
            ...fill,
            width: sized ? "100%" : fill.width,
            height: sized && height !== undefined ? "100%" : "auto",
            objectFit: "cover",
            background: "#F4F4F4",
          }}
        />
      )}
    </div>
  );
}
