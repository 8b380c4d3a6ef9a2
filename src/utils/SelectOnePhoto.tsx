// One network picture, full screen and zoomable.
import { ImageViewer } from "antd-mobile";
import type { ReactNode } from "react";
import { PhotoViewFrame, useCloseScreen } from "./photo_view_parts";

export function PhotoViewSimpleScreen({ imageProvider }: { imageProvider: string }): ReactNode {
  const close = useCloseScreen();
  return (
    <PhotoViewFrame onClose={close}>
      <ImageViewer visible image={imageProvider} classNames={{ body: "wl-hero-simple" }} />
    </PhotoViewFrame>
  );
}
