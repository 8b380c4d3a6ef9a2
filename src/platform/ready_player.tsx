// The ready-made player over the video playback component: its settings, and the browser's own player view
// (a <video controls>) drawing a controller's video with the browser's controls.
import { type ReactNode, useEffect, useRef } from "react";
import type { VideoPlayerController } from "./video_controller";

export interface PlayerOptions {
  aspectRatio: number;
  autoPlay: boolean;
  looping: boolean;
  allowFullScreen: boolean;
  allowMuting: boolean;
}

/** The player's settings over a video controller. */
export class PlayerController {
  constructor(
    readonly videoPlayerController: VideoPlayerController,
    readonly options: PlayerOptions,
  ) {
    videoPlayerController.element.loop = options.looping;
    videoPlayerController.element.autoplay = options.autoPlay;
  }

  pause(): void {
    this.videoPlayerController.pause();
  }

  dispose(): void {
    // the video controller is disposed by its owner; nothing else is held here
  }
}

// Browsers offer no setting that removes the mute button; the WebKit-style ones (Chromium, Safari) let it be hidden.
const NO_MUTE_CSS =
  ".wl-ready-player.no-mute video::-webkit-media-controls-mute-button{display:none}" +
  ".wl-ready-player.no-mute video::-webkit-media-controls-volume-slider{display:none}" +
  ".wl-ready-player video{width:100%;height:100%;object-fit:contain;display:block}";

/**
 * The browser's player with its controls, centred in its box at the settings' aspect ratio (the video itself
 * keeps its own inside it).
 */
export function ReadyPlayer({ controller }: { controller: PlayerController }): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  const { options } = controller;
  useEffect(() => {
    const el = host.current;
    const v = controller.videoPlayerController.element;
    if (!el) return;
    v.controls = true;
    if (options.allowFullScreen) v.removeAttribute("controlsList");
    else v.setAttribute("controlsList", "nofullscreen");
    el.appendChild(v);
    return () => {
      if (v.parentElement === el) el.removeChild(v);
    };
  }, [controller, options.allowFullScreen]);
  return (
    <div style={{ width: "100%", height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
      <div
        ref={host}
        data-testid="ready-player"
        className={options.allowMuting ? "wl-ready-player" : "wl-ready-player no-mute"}
        style={{
          height: "100%",
          maxWidth: "100%",
          aspectRatio: String(options.aspectRatio),
          background: "#000",
        }}
      >
        <style>{NO_MUTE_CSS}</style>
      </div>
    </div>
  );
}
