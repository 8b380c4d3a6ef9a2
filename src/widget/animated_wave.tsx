// A translucent white wave that rolls endlessly. Each frame writes the path straight into the SVG, so
// the wave costs no React render per frame.
import { type ReactNode, useEffect, useRef } from "react";

/** The painter of one wave: one cubic curve over the box, filled down to the bottom edge. */
export class CurvePainter {
  static readonly fill = "rgba(255, 255, 255, 0.235)"; // white, alpha 60 of 255

  constructor(readonly value: number) {}

  /** The path on a box `w` wide and `h` high (y measured from the top). */
  pathData(w: number, h: number): string {
    const v = this.value;
    const y0 = h * (0.5 + 0.4 * Math.sin(v));
    const y1 = h * (0.5 + 0.5 * Math.sin(v + Math.PI / 2));
    const y2 = h * (0.5 + 0.4 * Math.sin(v + Math.PI));
    const n = (x: number) => Number(x.toFixed(4));
    return `M0 ${n(y0)} C${n(0.3 * w)} ${n(y1)} ${n(0.6 * w)} ${n(y1)} ${n(w)} ${n(y2)} L${n(w)} ${n(h)} L0 ${n(h)} Z`;
  }

  shouldRepaint(): boolean {
    return true;
  }
}

/** One full roll, to the nearest millisecond: 4167 ms at speed 1.2. */
export function wavePeriodMs(speed: number): number {
  return Math.round(5000 / speed);
}

/** The phase at `elapsedMs` after the start: 0 to 2π, restarting at 0 each period, plus `offset`. */
export function wavePhase(elapsedMs: number, speed: number, offset: number): number {
  const period = wavePeriodMs(speed);
  return ((elapsedMs % period) / period) * 2 * Math.PI + offset;
}

// The path is drawn on a unit box stretched to the view: the curve is affine in w and h.
const UNIT = 1000;

export function AnimatedWave({ height, speed, offset }: { height: number; speed: number; offset: number }): ReactNode {
  const path = useRef<SVGPathElement>(null);
  useEffect(() => {
    let frame = 0;
    let start: number | undefined;
    const draw = (now: number) => {
      start ??= now;
      path.current?.setAttribute("d", new CurvePainter(wavePhase(now - start, speed, offset)).pathData(UNIT, UNIT));
      frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    return () => cancelAnimationFrame(frame);
  }, [speed, offset]);
  return (
    <svg
      className="wl-animated-wave"
      width="100%"
      height={height}
      viewBox={`0 0 ${UNIT} ${UNIT}`}
      preserveAspectRatio="none"
      style={{ display: "block" }}
      aria-hidden="true"
    >
      <path ref={path} d={new CurvePainter(offset).pathData(UNIT, UNIT)} fill={CurvePainter.fill} />
    </svg>
  );
}
