// One network picture, full screen and zoomable.
import { ImageViewer } from "antd-mobile";
import type { ReactNode } from "react";
import { PhotoViewFrame, useCloseScreen } from "./photo_view_parts";

/** `heroTag` tags the picture's transition; "simple" unless the caller names another. */
export function PhotoViewSimpleScreen({
  imageProvider,
  heroTag = "simple",
}: {
  imageProvider: string;
  heroTag?: string;
}): ReactNode {
  const close = useCloseScreen();
  return (
    <PhotoViewFrame onClose={close}>
      <ImageViewer visible image={imageProvider} classNames={{ body: `wl-hero-${heroTag}` }} />
    </PhotoViewFrame>
  );
}
