// The two spinners of the kit, drawn in SVG so they need no pictures.
import { type ReactNode, type RefObject, useEffect, useRef } from "react";
import "./spinners.css";

let offscreen: IntersectionObserver | null | undefined;

/**
 * One observer for every spinner: it marks the spinners out of view, whose turning then rests. A turning
 * spinner wakes the main thread even on the compositor, and a list's spinner waits below the view for as
 * long as the list is open.
 */
function offscreenObserver(): IntersectionObserver | null {
  if (offscreen === undefined) {
    offscreen =
      typeof IntersectionObserver === "function"
        ? new IntersectionObserver((entries) => {
            for (const e of entries) e.target.toggleAttribute("data-offscreen", !e.isIntersecting);
          })
        : null;
  }
  return offscreen;
}

function useRestsOffscreen(ref: RefObject<SVGSVGElement | null>): void {
  useEffect(() => {
    const el = ref.current;
    const io = offscreenObserver();
    if (!el || !io) return;
    io.observe(el);
    return () => io.unobserve(el);
  }, [ref]);
}

/** A turning arc (the loading box's spinner). */
export function CircularSpinner({
  size = 36,
  strokeWidth = 4,
  color = "#FF2737",
}: {
  size?: number;
  strokeWidth?: number;
  color?: string;
}): ReactNode {
  const ref = useRef<SVGSVGElement>(null);
  useRestsOffscreen(ref);
  const r = (size - strokeWidth) / 2;
  const c = 2 * Math.PI * r;
  return (
    <svg
      ref={ref}
      className="wl-circular-spinner"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${c * 0.7} ${c}`}
      />
    </svg>
  );
}

const LINES = 8;

/**
 * Eight lines round a centre, fading one after the other: the lines fade in steps round the ring and the ring turns a
 * line at a time, which looks the same as each line fading by itself but runs on the compositor (a spinner at the end
 * of a long list turns for as long as the list is on screen).
 */
export function LineSpinFadeLoader({ size = 24, color = "#9E9E9E" }: { size?: number; color?: string }): ReactNode {
  const ref = useRef<SVGSVGElement>(null);
  useRestsOffscreen(ref);
  const lines: ReactNode[] = [];
  for (let i = 0; i < LINES; i++) {
    const a = (i / LINES) * 2 * Math.PI;
    const sin = Math.sin(a);
    const cos = Math.cos(a);
    lines.push(
      <line
        key={i}
        x1={12 + 5 * sin}
        y1={12 - 5 * cos}
        x2={12 + 10 * sin}
        y2={12 - 10 * cos}
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        // the line in front is the brightest, those behind it ever fainter
        strokeOpacity={1 - (0.8 * ((LINES - i) % LINES)) / LINES}
      />,
    );
  }
  return (
    <svg ref={ref} className="wl-line-spinner" width={size} height={size} viewBox="0 0 24 24" role="progressbar">
      {lines}
    </svg>
  );
}
