// A network picture in a box of known size: the app's placeholder is the box's background until the picture
// paints over it, and the picture element is made here rather than by React. React gives a picture of its own a
// second `src` once it is in the page and routes its load and error through its own event system; a list of
// pictures pays for both, and a load that re-renders the picture's owner pays a render per picture on top.
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from "react";
import { startImage } from "../../images/start_images";
import "./picture_box.css";

export const PLACEHOLDER_IMAGE = "images/zhanweitu.png";

export type BoxFit = "cover" | "fill" | "contain" | "none" | "scale-down";

let placeholderPublished = false;

/** The placeholder as a variable of the document, once: every box draws it as its background. */
export function publishPlaceholder(): void {
  if (placeholderPublished || typeof document === "undefined") return;
  placeholderPublished = true;
  document.documentElement.style.setProperty("--wl-placeholder", `url(${startImage(PLACEHOLDER_IMAGE)})`);
}

/** The placeholder's own picture, which a box without a picture shows (its background is only for the wait). */
function PlaceholderPicture(): ReactNode {
  return <img className="wl-cached-image-placeholder" src={startImage(PLACEHOLDER_IMAGE)} alt="" draggable={false} />;
}

// A picture's arrival or failure only flips the box's state attribute: its owner is not redrawn for it.
function pictureSettled(this: HTMLImageElement, e: Event): void {
  const box = this.parentElement;
  box?.setAttribute("data-state", e.type === "load" ? "loaded" : "failed");
  if (e.type !== "error") return;
  if (!box?.hasAttribute("data-placeholder")) {
    this.remove();
    return;
  }
  // a broken picture gives way to the placeholder's picture
  const placeholder = document.createElement("img");
  placeholder.className = "wl-cached-image-placeholder";
  placeholder.alt = "";
  placeholder.draggable = false;
  placeholder.src = startImage(PLACEHOLDER_IMAGE);
  this.replaceWith(placeholder);
}

function attachPicture(box: HTMLDivElement, url: string, alt: string, fit: BoxFit): void {
  let img = box.querySelector("img");
  if (!img) {
    img = document.createElement("img");
    // lazy and async before the address, so they apply to this very load
    img.loading = "lazy";
    img.decoding = "async";
    img.draggable = false;
    img.addEventListener("load", pictureSettled);
    img.addEventListener("error", pictureSettled);
    img.alt = alt;
    img.style.objectFit = fit;
    img.src = url;
    box.append(img);
    return;
  }
  if (img.alt !== alt) img.alt = alt;
  if (img.style.objectFit !== fit) img.style.objectFit = fit;
}

export interface PictureBoxProps {
  /** The picture's address, trimmed; empty shows the placeholder alone. Key the box by it: one box, one address. */
  url: string;
  alt: string;
  fit?: BoxFit;
  /** The box's size and whatever else its owner gives it. */
  style?: CSSProperties;
  /** Classes beside the box's own. */
  className?: string;
  /**
   * Without a picture (none given, or it failed) the box shows the placeholder's own picture, drawn as the
   * app's other pictures draw it; else its background only.
   */
  placeholderPicture?: boolean;
}

export function PictureBox({
  url,
  alt,
  fit = "cover",
  style,
  className,
  placeholderPicture = false,
}: PictureBoxProps): ReactNode {
  publishPlaceholder();
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (box.current && url !== "") attachPicture(box.current, url, alt, fit);
  }, [url, alt, fit]);
  return (
    <div
      ref={box}
      className={className ? `wl-cached-image wl-picture-box ${className}` : "wl-cached-image wl-picture-box"}
      data-state={url === "" ? "failed" : "loading"}
      data-placeholder={placeholderPicture ? "picture" : undefined}
      style={style}
    >
      {url === "" && placeholderPicture && <PlaceholderPicture />}
    </div>
  );
}
