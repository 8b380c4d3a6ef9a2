/*
 * Loads a video from its address and plays it under a controls overlay. An effect on the address
 * builds a controller and subscribes a listener, which pushes positions to the overlay through
 * `controlKey`, rewinds at the end and records errors. The state then picks the picture: notice,
 * spinner, error text or video. The refs `current` and `detach` track the live controller and its
 * listener, so that a new address or an unmount can release both, listener first. Full screen and
 * brightness only change the styling around the same tree.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { brightnessOverlayOpacity, useBrightness } from "../../platform/brightness";
import { useIsFullScreen } from "../../platform/full_screen";
import { VideoPlayerController } from "../../platform/video_controller";
import { keepScreenOn } from "../../platform/wake_lock";
import { ControllerWidget, type VideoPlayerControlState } from "./controller_widget";
import { VideoPlayerPan } from "./video_player_pan";
import { toMs } from "./video_player_rules";

export enum VideoPlayerType {
  network = "network",
}

export interface VideoPlayerUIProps {
  url: string | null | undefined;
  type: VideoPlayerType;
  /** Logical pixels outside full screen; Infinity takes all the space the host gives. */
  width: number;
  height: number;
  title: string;
}

/**
 * Places the controller's own video element inside a div that React manages, so the element
 * outlives this view and belongs to the controller. The subscription redraws the box when the
 * aspect ratio changes.
 */
function VideoView({ controller }: { controller: VideoPlayerController }): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  const value = useSyncExternalStore(controller.subscribe, controller.getValue);
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    el.appendChild(controller.element);
    return () => {
      // The element may have been moved to another parent by now, and removeChild would throw on a
      // node that is no longer a child.
      if (controller.element.parentElement === el) el.removeChild(controller.element);
    };
  }, [controller]);
  return (
    <div
      ref={host}
      className="wl-vp-video"
      style={{ aspectRatio: String(value.aspectRatio), maxWidth: "100%", maxHeight: "100%", width: "100%" }}
    >
      <style>{".wl-vp-video video{width:100%;height:100%;object-fit:contain;display:block}"}</style>
    </div>
  );
}

/**
 * A finite number passes through as pixels, so 300 stays 300, while Infinity becomes "100%".
 */
const size = (n: number): string | number => (Number.isFinite(n) ? n : "100%");

/** The app's own player of one network video: loads, plays at once, rests paused at the start after the end. */
export function VideoPlayerUI({ url, title, width, height }: VideoPlayerUIProps): ReactNode {
  const controlKey = useRef<VideoPlayerControlState | null>(null);
  const box = useRef<HTMLDivElement | null>(null);
  const [controller, setController] = useState<VideoPlayerController | null>(null);
  const [videoInit, setVideoInit] = useState(false);
  const [videoError, setVideoError] = useState(false);
  // The same controller as in the state, but readable from cleanups and late promises, which would
  // otherwise see the value of an old render.
  const current = useRef<VideoPlayerController | null>(null);
  /** Takes the listener off the current controller: only when it is replaced or the player goes. */
  const detach = useRef<(() => void) | null>(null);
  const full = useIsFullScreen();
  const brightness = useBrightness();

  // Runs once per mount, so the request to keep the screen on is made and given back in pairs. On
  // the way out the listener goes before the controller, so nothing sent during disposal can reach
  // it.
  useEffect(() => {
    void keepScreenOn(true);
    return () => {
      detach.current?.();
      detach.current = null;
      current.current?.dispose();
      current.current = null;
      void keepScreenOn(false);
    };
  }, []);

  useEffect(() => {
    // a null or empty address leaves the current controller playing, its listener still on
    if (url == null || url === "") return;
    // The old controller is released before the new one is made, so two videos never play together
    // from here.
    detach.current?.();
    current.current?.dispose();
    // Brings the spinner back, and clears an old error, until the new video has loaded.
    setVideoInit(false);
    setVideoError(false);
    const c = new VideoPlayerController(url);
    // Set before loading starts, because the load's callback compares against it.
    current.current = c;
    setController(c);
    const listener = async (): Promise<void> => {
      // An error ends the handling here, so no seek or position update is tried on a failed video.
      if (c.value.hasError) {
        setVideoError(true);
        return;
      }
      const p = c.value.position;
      // With a duration of 10, a position of 10 or more counts as the end. The check on
      // `initialized` keeps a position and duration that are both 0 before the load from passing
      // as one.
      if (c.value.initialized && Number.isFinite(c.value.duration) && p >= c.value.duration) {
        // The seek is awaited before the pause, so the video comes to rest at its start and not on
        // the last frame.
        await c.seekAndWait(0);
        c.pause();
      }
      // Positions are pushed only during play, and are dropped when no overlay is mounted to take
      // them.
      if (c.value.isPlaying)
        controlKey.current?.setPosition({ position: toMs(p), totalDuration: toMs(c.value.duration) });
    };
    detach.current = c.subscribe(() => void listener());
    c.initialize().then(
      () => {
        // A slow load may finish after the address has changed or the player has gone. Its
        // controller is then no longer the current one and must neither play nor mark the new
        // video as loaded.
        if (current.current !== c) return;
        setVideoInit(true);
        setVideoError(false);
        c.play();
      },
      () => {
        // shown through the listener
      },
    );
  }, [url]);

  // Full screen is a fixed layer over the whole window, which ignores the given width and height.
  // Otherwise the box takes those sizes and pads itself away from notches and rounded corners.
  const outer: CSSProperties = full
    ? { position: "fixed", inset: 0, zIndex: 1000, width: "100%", height: "100%", background: "#000" }
    : {
        position: "relative",
        width: size(width),
        height: size(height),
        boxSizing: "border-box",
        padding:
          "env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)",
      };

  // a first address that is empty shows the same as none: nothing can be loaded, the controls have nothing to steer
  if (url == null || (url === "" && controller === null)) {
    return (
      <div
        ref={box}
        data-testid="video-player"
        style={{ ...outer, display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <span style={{ color: "#fff" }}>暂无视频信息</span>
      </div>
    );
  }

  // The order matters: a loaded video stays on show even if an error comes later, so the error
  // text appears only when loading itself failed. Until either happens the spinner turns.
  let inner: ReactNode;
  if (videoInit && controller) inner = <VideoView controller={controller} />;
  else if (controller && videoError) inner = <span style={{ color: "#fff" }}>加载出错</span>;
  else inner = <span className="wl-vp-spinner" data-testid="video-player-spinner" />;

  // The black layer over the player dims it to imitate lower brightness. It takes no pointer
  // events, so taps and drags still reach the controls beneath.
  return (
    <div ref={box} data-testid="video-player" data-full={full ? "true" : "false"} style={outer}>
      <ControllerWidget title={title} controlKey={controlKey} controller={controller} videoInit={videoInit} box={box}>
        <VideoPlayerPan
          child={
            <div
              style={{
                position: "absolute",
                inset: 0,
                background: "#000",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              {inner}
            </div>
          }
        />
      </ControllerWidget>
      <div
        aria-hidden="true"
        style={{
          position: "absolute",
          inset: 0,
          background: "#000",
          opacity: brightnessOverlayOpacity(brightness),
          pointerEvents: "none",
        }}
      />
      <style>
        {
          ".wl-vp-spinner{width:26px;height:26px;border:2px solid rgba(255,255,255,.3);border-top-color:#fff;border-radius:50%;animation:wl-vp-spin 1s linear infinite;display:block}@keyframes wl-vp-spin{to{transform:rotate(360deg)}}"
        }
      </style>
    </div>
  );
}
