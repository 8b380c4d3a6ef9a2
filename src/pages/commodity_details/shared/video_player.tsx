// The goods video of the product details: a network video controller that owns one <video> element for the
// life of the page (so pausing it from anywhere stops what is on screen), the platform's controller of the
// player's settings, and the player view with its own controls (play and pause, progress, time), which hide
// 3 seconds after the last touch while the video plays.
import { type CSSProperties, type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from "react";
import type { PlayerController } from "../../../platform/ready_player";

const HIDE_AFTER_MS = 3000;

function clock(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds < 0) return "--:--";
  const s = Math.floor(seconds);
  return `${String(Math.floor(s / 60)).padStart(2, "0")}:${String(s % 60).padStart(2, "0")}`;
}

/** The player with its controls; fills its box at the player's aspect ratio. */
export function PlayerWithControls({ controller }: { controller: PlayerController }): ReactNode {
  const video = controller.videoPlayerController;
  const value = useSyncExternalStore(video.subscribe, video.getValue);
  const host = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(true);
  const [touchedAt, setTouchedAt] = useState(0);

  useEffect(() => {
    const el = host.current;
    if (!el) return;
    el.appendChild(video.element);
    return () => {
      if (video.element.parentElement === el) el.removeChild(video.element);
    };
  }, [video]);

  // while playing, the controls go away 3 seconds after the last touch (each touch restarts the wait); paused
  // they stay
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new touch time restarts the timer
  useEffect(() => {
    if (!value.isPlaying || !shown) return;
    const t = setTimeout(() => setShown(false), HIDE_AFTER_MS);
    return () => clearTimeout(t);
  }, [value.isPlaying, shown, touchedAt]);

  const touch = (): void => {
    setShown(true);
    setTouchedAt(Date.now());
  };
  const toggle = (): void => {
    touch();
    if (value.isPlaying) video.pause();
    else video.play();
  };

  const ratio = value.aspectRatio;
  const frame: CSSProperties = {
    position: "relative",
    width: "100%",
    maxHeight: "100%",
    aspectRatio: String(ratio),
    background: "#000",
    overflow: "hidden",
  };
  const progress =
    Number.isFinite(value.duration) && value.duration > 0 ? Math.min(1, value.position / value.duration) : 0;

  return (
    <div
      className="wl-goods-video"
      data-testid="goods-video"
      data-playing={value.isPlaying ? "true" : "false"}
      style={frame}
      // the player's own touches never reach the carousel (which would open the gallery)
      onClick={(e) => {
        e.stopPropagation();
        touch();
      }}
    >
      <div ref={host} className="wl-goods-video-host" style={{ position: "absolute", inset: 0 }} />
      <style>{".wl-goods-video-host video{width:100%;height:100%;object-fit:contain;display:block}"}</style>
      {shown || !value.isPlaying ? (
        <>
          <button
            type="button"
            aria-label={value.isPlaying ? "暂停" : "播放"}
            data-testid="goods-video-toggle"
            onClick={(e) => {
              e.stopPropagation();
              toggle();
            }}
            style={{
              position: "absolute",
              left: "50%",
              top: "50%",
              width: 56,
              height: 56,
              marginLeft: -28,
              marginTop: -28,
              border: 0,
              borderRadius: 28,
              background: "rgba(0,0,0,0.45)",
              padding: 0,
              cursor: "pointer",
            }}
          >
            <svg width="56" height="56" viewBox="0 0 56 56" aria-hidden="true">
              {value.isPlaying ? (
                <g fill="#fff">
                  <rect x="19" y="17" width="6" height="22" rx="1" />
                  <rect x="31" y="17" width="6" height="22" rx="1" />
                </g>
              ) : (
                <path d="M22 16 L40 28 L22 40 Z" fill="#fff" />
              )}
            </svg>
          </button>
          <div
            style={{
              position: "absolute",
              left: 0,
              right: 0,
              bottom: 0,
              height: 36,
              display: "flex",
              alignItems: "center",
              gap: 8,
              // room at the right for the carousel's page counter
              padding: "0 72px 0 12px",
              background: "linear-gradient(to top, rgba(0,0,0,0.55), rgba(0,0,0,0))",
              color: "#fff",
              fontSize: 12,
            }}
          >
            <span>{clock(value.position)}</span>
            <div
              role="slider"
              aria-label="进度"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round(progress * 100)}
              tabIndex={0}
              onClick={(e) => {
                e.stopPropagation();
                touch();
                const box = e.currentTarget.getBoundingClientRect();
                if (box.width > 0 && Number.isFinite(value.duration))
                  video.seekTo(((e.clientX - box.left) / box.width) * value.duration);
              }}
              style={{ flex: 1, height: 16, display: "flex", alignItems: "center", cursor: "pointer" }}
            >
              <div style={{ position: "relative", width: "100%", height: 3, background: "rgba(255,255,255,0.35)" }}>
                <div
                  style={{
                    position: "absolute",
                    left: 0,
                    top: 0,
                    bottom: 0,
                    width: `${progress * 100}%`,
                    background: "#fff",
                  }}
                />
              </div>
            </div>
            <span>{clock(value.duration)}</span>
          </div>
        </>
      ) : null}
      {value.hasError ? (
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            color: "#fff",
            fontSize: 14,
          }}
        >
          视频加载失败
        </div>
      ) : null}
    </div>
  );
}
