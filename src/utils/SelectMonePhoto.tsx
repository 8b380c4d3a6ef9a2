// A full-screen gallery of network pictures: swipe between them, pinch to zoom, with a page counter.
import { ImageViewer } from "antd-mobile";
import { type ReactNode, useState } from "react";
import { PhotoViewFrame, useCloseScreen } from "./photo_view_parts";

export interface PhotoViewGalleryScreenProps {
  images: readonly string[];
  /** The picture shown first. */
  index?: number;
  heroTag?: string;
  /** Accepted for the callers' sake; the gallery keeps its own page. */
  controller?: unknown;
}

export function PhotoViewGalleryScreen({ images, index = 0, heroTag }: PhotoViewGalleryScreenProps): ReactNode {
  const start = images.length === 0 ? 0 : Math.min(Math.max(0, index), images.length - 1);
  const [currentIndex, setCurrentIndex] = useState(start);
  const close = useCloseScreen();
  return (
    <PhotoViewFrame onClose={close}>
      <ImageViewer.Multi
        visible
        images={[...images]}
        defaultIndex={start}
        onIndexChange={setCurrentIndex}
        classNames={{ body: heroTag ? `wl-hero-${heroTag}` : undefined }}
      />
      <div
        className="wl-photo-counter"
        style={{
          position: "absolute",
          zIndex: 3,
          left: 0,
          right: 0,
          top: "calc(env(safe-area-inset-top, 0px) + 15px)",
          textAlign: "center",
          color: "#fff",
          fontSize: 16,
          pointerEvents: "none",
        }}
      >
        {currentIndex + 1}/{images.length}
      </div>
    </PhotoViewFrame>
  );
}
