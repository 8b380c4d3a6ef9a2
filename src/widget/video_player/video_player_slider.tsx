/*
 * Shows the playing position on a range input and seeks when a drag ends. While no drag runs, an
 * effect copies the controller's position into `slider`; during one, `dragging` shuts that effect
 * out and the thumb follows the finger. The two callbacks stop the controls' hide timer for the
 * length of the drag and start it again at the end.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { useControllerWidget } from "./controller_widget";
import { mmss, sliderAt, sliderTargetMs, toMs } from "./video_player_rules";
import "./video_player_slider.css";

const NONE = () => () => {};
const nothing = () => undefined;

/** The progress slider, 0 to 100; a drag is applied when the finger lifts. */
export function VideoPlayerSlider({
  startHideTimer,
  cancelHideTimer,
}: {
  startHideTimer: () => void;
  cancelHideTimer: () => void;
}): ReactNode {
  const { controller, videoInit } = useControllerWidget();
  const value = useSyncExternalStore(controller?.subscribe ?? NONE, controller?.getValue ?? nothing);
  const [slider, setSlider] = useState({ value: 0, label: "00:00" });
  // A ref, so the effect and the native listener see a change at once. Setting it renders nothing;
  // the label comes and goes with the setSlider call that follows.
  const dragging = useRef(false);
  const input = useRef<HTMLInputElement>(null);
  const durationMs = toMs(value?.duration ?? 0);
  const positionMs = toMs(value?.position ?? 0);

  useEffect(() => {
    // Without the check on `dragging`, each position update would pull the thumb away from the
    // finger.
    if (dragging.current || !videoInit) return;
    setSlider(sliderAt(positionMs, durationMs));
  }, [positionMs, durationMs, videoInit]);

  // the drag's end: the browser's change event comes once the thumb is let go
  useEffect(() => {
    // React's onChange runs at each step of a drag, so the end has to be heard on the element
    // itself.
    const el = input.current;
    if (!el) return;
    const end = (): void => {
      if (!videoInit || !controller) return;
      startHideTimer();
      dragging.current = false;
      const v = Number(el.value);
      setSlider({ value: v, label: mmss(sliderTargetMs(v, durationMs)) });
      // The controller takes seconds: at 25 on a video of 140,000 ms the target is 35,000 ms, so
      // it seeks to 35.
      controller.seekTo(sliderTargetMs(v, durationMs) / 1000);
    };
    el.addEventListener("change", end);
    return () => el.removeEventListener("change", end);
  }, [controller, videoInit, durationMs, startHideTimer]);

  const start = (): void => {
    if (!videoInit) return;
    cancelHideTimer();
    dragging.current = true;
  };

  return (
    <div
      className="wl-vp-slider"
      data-no-pan
      style={{ flex: 1, position: "relative", display: "flex", alignItems: "center", height: 40, margin: "0 8px" }}
    >
      {dragging.current ? (
        <span className="wl-vp-slider-label" style={{ "--wl-vp-at": slider.value / 100 } as CSSProperties}>
          {slider.label}
        </span>
      ) : null}
      <input
        ref={input}
        type="range"
        min={0}
        max={100}
        step={1}
        aria-label="进度"
        data-testid="video-player-slider"
        value={Math.round(slider.value)}
        onPointerDown={start}
        onChange={(e) => {
          if (!videoInit) return;
          // A step made with the keyboard comes without a pointerdown, so the drag is begun here
          // as well.
          if (!dragging.current) start();
          cancelHideTimer();
          const v = Number(e.currentTarget.value);
          setSlider({ value: v, label: mmss(sliderTargetMs(v, durationMs)) });
        }}
        className="wl-vp-range"
        style={{ "--wl-vp-value": `${slider.value}%` } as CSSProperties}
      />
    </div>
  );
}
