// Five stars with a partial star; when touchable, a touch or a drag across the stars sets the rating.
import { type ReactNode, type PointerEvent as ReactPointerEvent, useRef, useState } from "react";
import { assetImage } from "../images/images";

const STARS = 5;
const GREY_STAR = "images/daxingxinghui.png";
const RED_STAR = "images/daxingxinghong.png";

/**
 * The rating for a touch at `x` (pixels from the control's left edge) on stars `s` wide with gaps `g`:
 * whole in a gap, proportional on a star, 5 past the last; undefined on the exact left edge of a star.
 */
export function pointValue(x: number, s: number, g: number): number | undefined {
  if (x >= STARS * s + (STARS - 1) * g) return 5.0;
  for (let d = 1; d <= STARS; d++) {
    if (d * s + (d - 1) * g < x && x < d * (s + g)) return d;
    if ((d - 1) * (s + g) < x && x < d * (s + g)) return ((x - (d - 1) * g) / (STARS * s)) * STARS;
  }
  return undefined;
}

export function fullStars(value: number | null | undefined): number {
  return value === null || value === undefined ? 0 : Math.floor(value);
}

/** The filled fraction of the partial star. */
export function starFraction(value: number | null | undefined): number {
  return value === null || value === undefined ? 0 : value - Math.floor(value);
}

export interface RatingBarProps {
  value?: number | null;
  starSize: number;
  starGap: number;
  touchable?: boolean;
  onRate?: (value: string) => void;
}

function Star({ src, size, gap }: { src: string; size: number; gap: number }): ReactNode {
  return (
    <img
      src={assetImage(src)}
      alt=""
      draggable={false}
      style={{ width: size, height: size, marginRight: gap, flexShrink: 0, display: "block" }}
    />
  );
}

/** Clips its child to the strip from the left edge to `clipWidth`, at full height. */
function SMClipper({ clipWidth, children }: { clipWidth: number; children: ReactNode }): ReactNode {
  return <div style={{ width: clipWidth, overflow: "hidden", flexShrink: 0 }}>{children}</div>;
}

export function RatingBar({ value: initial, starSize, starGap, touchable, onRate }: RatingBarProps): ReactNode {
  const [value, setValue] = useState<number | null | undefined>(initial);
  const pressed = useRef(false);
  const box = useRef<HTMLDivElement>(null);

  const full = Math.min(STARS, Math.max(0, fullStars(value)));
  const star = full >= STARS ? 0 : starFraction(value);

  const onPoint = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (touchable !== true || !box.current) return;
    const x = Math.max(0, e.clientX - box.current.getBoundingClientRect().left);
    const next = pointValue(x, starSize, starGap) ?? value;
    setValue(next);
    // a rating never set reads as 0
    onRate?.((next ?? 0).toFixed(1));
  };

  const back: ReactNode[] = [];
  for (let i = 0; i < STARS; i++)
    back.push(<Star key={i} src={GREY_STAR} size={starSize} gap={i < STARS - 1 ? starGap : 0} />);
  const front: ReactNode[] = [];
  for (let i = 0; i < full; i++)
    front.push(<Star key={i} src={RED_STAR} size={starSize} gap={i < STARS - 1 ? starGap : 0} />);

  return (
    <div
      ref={box}
      className="wl-rating-bar"
      data-value={value ?? ""}
      style={{ position: "relative", display: "inline-block", touchAction: touchable ? "pan-y" : undefined }}
      onPointerDown={(e) => {
        pressed.current = true;
        if (touchable === true) e.currentTarget.setPointerCapture?.(e.pointerId);
        onPoint(e);
      }}
      onPointerMove={(e) => {
        if (pressed.current) onPoint(e);
      }}
      onPointerUp={() => {
        pressed.current = false;
      }}
      onPointerCancel={() => {
        pressed.current = false;
      }}
    >
      <div style={{ display: "flex" }}>{back}</div>
      <div data-testid="rating-front" style={{ position: "absolute", left: 0, top: 0, display: "flex" }}>
        {front}
        {full < STARS && (
          <SMClipper clipWidth={star * starSize}>
            <Star src={RED_STAR} size={starSize} gap={0} />
          </SMClipper>
        )}
      </div>
    </div>
  );
}
