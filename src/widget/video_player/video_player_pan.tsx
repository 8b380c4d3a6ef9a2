/*
 * Turns a pointer's movement over the video into a seek, a brightness change or a volume change,
 * and a press that hardly moves into a tap for the controls. Pointer down records the start, the
 * first move past the slop fixes the axis, later moves add to `dragDistance` and refresh the hint,
 * and the release applies the result. A cancelled pointer applies nothing. The drag's numbers live
 * in one mutable ref because they change with the moves and need no render of their own; the hint
 * is state.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { getBrightness, setBrightness } from "../../platform/brightness";
import { useAfterFirstLayout } from "./after_layout";
import { useControllerWidget } from "./controller_widget";
import { VideoPlayerControl } from "./video_player_control";
import { brightnessValue, horizontalValue, mmss, toMs, verticalValue } from "./video_player_rules";

/**
 * Pixels to travel on one axis before a press becomes a drag; 7 across and 7 down still end as a
 * tap.
 */
const SLOP = 8;

/** The gesture layer: horizontal drags seek, vertical ones set brightness (left half) or volume (right half). */
export function VideoPlayerPan({ child }: { child: ReactNode }): ReactNode {
  const { controller, videoInit, controlKey } = useControllerWidget();
  const host = useRef<HTMLDivElement>(null);
  const [hint, setHint] = useState({ text: "", opacity: 0 });
  const s = useRef({
    dragStart: { x: 0, y: 0 },
    dragDistance: 0,
    width: 0,
    height: 0,
    seeking: false,
    seekFrom: 0,
    startBrightness: 0,
    brightnessReady: false,
    // the pointer being followed and the axis its drag took
    pointer: null as null | { id: number; x: number; y: number; axis: "h" | "v" | null },
  }).current;
  // Refreshed on each render, so a handler made in an earlier render still reads the present
  // controller.
  const live = useRef({ controller, videoInit });
  live.current = { controller, videoInit };

  // Measures the layer anew at the start of each drag, because its size can change between drags,
  // for example with full screen.
  const reset = (): void => {
    s.dragStart = { x: 0, y: 0 };
    s.dragDistance = 0;
    s.width = host.current?.clientWidth ?? 0;
    s.height = host.current?.clientHeight ?? 0;
    setHint((h) => ({ ...h, text: "" }));
  };
  useAfterFirstLayout(reset);
  useEffect(
    () => () => {
      s.brightnessReady = false;
      s.seeking = false;
    },
    [s],
  );

  const duration = (): number => toMs(live.current.controller?.value.duration ?? 0);
  // From 30,000 ms of 120,000, a drag 40 px to the left on a width of 400 gives 0.25 - 0.1 = 0.15,
  // so the target is 18,000 ms, shown as 00:18.
  const hValue = (): number => horizontalValue(s.seekFrom, duration(), s.dragDistance, s.width);
  const leftHalf = (): boolean => s.dragStart.x < s.width / 2;

  const hStart = (): void => {
    reset();
    const { videoInit: init, controller: c } = live.current;
    if (init && c) {
      // Fixed once per drag. The video may play on meanwhile, and reading its position at each
      // move would make the target drift.
      s.seekFrom = toMs(c.value.position);
      s.seeking = true;
    }
  };
  const hUpdate = (dx: number): void => {
    if (!live.current.videoInit && !s.seeking) return;
    s.dragDistance += dx;
    setHint({ text: `快进至：${mmss(Math.trunc(hValue() * duration()))}`, opacity: 1 });
  };
  const hEnd = async (): Promise<void> => {
    const c = live.current.controller;
    if ((!live.current.videoInit && !s.seeking) || !c) return;
    // The target goes back to seconds for the controller. The hint fades only after the seek's
    // promise has resolved.
    await c.seekAndWait(Math.trunc(hValue() * duration()) / 1000);
    s.seeking = false;
    setHint((h) => ({ ...h, opacity: 0 }));
  };
  const vStart = async (x: number, y: number): Promise<void> => {
    reset();
    // Must follow `reset`, which zeroes `dragStart`; `leftHalf` then compares this x with the
    // width just measured.
    s.dragStart = { x, y };
    if (leftHalf()) {
      try {
        s.startBrightness = await getBrightness();
        s.brightnessReady = true;
      } catch {
        // the last reading stays
      }
    }
  };
  const vUpdate = (dy: number): void => {
    if (!live.current.videoInit) return;
    // Screen y grows downwards, so the minus makes an upward drag positive: 50 px up on a height
    // of 200 turns a brightness of 0.5 into 0.75.
    s.dragDistance -= dy;
    if (leftHalf()) {
      s.brightnessReady = true;
      const b = brightnessValue(s.dragDistance, s.height, s.startBrightness);
      setHint({ text: `亮度：${Math.trunc(100 * b)}%`, opacity: 1 });
    } else {
      const v = verticalValue(s.dragDistance, s.height, live.current.controller?.value.volume ?? 1, 2);
      setHint({ text: `音量：${Math.trunc(100 * v)}%`, opacity: 1 });
    }
  };
  const vEnd = async (): Promise<void> => {
    const c = live.current.controller;
    if (!live.current.videoInit || !c) return;
    if (!leftHalf()) {
      // The volume is set only here, so the controller's own value serves as the base throughout
      // the drag.
      c.setVolume(verticalValue(s.dragDistance, s.height, c.value.volume));
      setHint((h) => ({ ...h, opacity: 0 }));
    } else if (s.brightnessReady) {
      await setBrightness(brightnessValue(s.dragDistance, s.height, s.startBrightness));
      s.brightnessReady = false;
      setHint((h) => ({ ...h, opacity: 0 }));
    }
  };

  const onDown = (e: React.PointerEvent): void => {
    // The buttons and the slider carry data-no-pan, so a press on them starts neither a drag nor a
    // tap here.
    if ((e.target as Element).closest("[data-no-pan]")) return;
    s.pointer = { id: e.pointerId, x: e.clientX, y: e.clientY, axis: null };
    // Capture keeps the moves and the release coming when the pointer leaves the layer. The
    // optional call covers environments without the method.
    (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: React.PointerEvent): void => {
    const p = s.pointer;
    if (!p || p.id !== e.pointerId) return;
    const dx = e.clientX - p.x;
    const dy = e.clientY - p.y;
    if (p.axis === null) {
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
      // Decided once per press, with a tie going to horizontal.
      p.axis = Math.abs(dx) >= Math.abs(dy) ? "h" : "v";
      // Both start functions zero `dragDistance` before this move's distance is added below.
      // vStart does so ahead of its first await, so it needn't be awaited.
      if (p.axis === "h") hStart();
      else void vStart(p.x, p.y);
    }
    p.x = e.clientX;
    p.y = e.clientY;
    if (p.axis === "h") hUpdate(dx);
    else vUpdate(dy);
  };
  const onUp = (e: React.PointerEvent): void => {
    const p = s.pointer;
    if (!p || p.id !== e.pointerId) return;
    s.pointer = null;
    if (p.axis === "h") void hEnd();
    else if (p.axis === "v") void vEnd();
    else controlKey.current?.tap();
  };

  return (
    <div
      ref={host}
      data-testid="video-player-pan"
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={() => {
        s.pointer = null;
      }}
      style={{ position: "relative", width: "100%", height: "100%", touchAction: "none" }}
    >
      {child}
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          pointerEvents: "none",
        }}
      >
        <span
          data-testid="video-player-hint"
          style={{
            color: "#fff",
            fontSize: 12,
            padding: "5px 6px",
            background: "rgba(0,0,0,0.867)",
            borderRadius: 5,
            opacity: hint.opacity,
            transition: "opacity 500ms",
          }}
        >
          {hint.text}
        </span>
      </div>
      <VideoPlayerControl controlKey={controlKey} />
    </div>
  );
}
