// A light banner swiper for the first screen: one picture at a time, a drag turns to the next or the previous one,
// it goes round without end and turns on by itself every few seconds. The slides move by CSS transitions, on the
// compositor, and the turning rests while the swiper is off screen or a finger is on it. It stands in for the
// toolkit's swiper where that one's gesture and animation libraries would weigh on the start.
import {
  Children,
  type CSSProperties,
  isValidElement,
  type ReactElement,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useRef,
  useState,
} from "react";

export interface LightSwiperItemProps {
  className?: string;
  onClick?: () => void;
  children?: ReactNode;
}

function LightSwiperItem({ className, onClick, children }: LightSwiperItemProps): ReactNode {
  return (
    <div className={className} onClick={onClick} style={{ width: "100%", height: "100%" }}>
      {children}
    </div>
  );
}

export interface LightSwiperProps {
  autoplay?: boolean;
  /** Milliseconds between two turns. */
  autoplayInterval?: number;
  /** After the last slide comes the first again, and before the first the last. */
  loop?: boolean;
  onIndexChange?: (index: number) => void;
  style?: CSSProperties;
  children?: ReactNode;
}

/** A drag longer than this share of the width turns the slide. */
const TURN_SHARE = 0.2;
/** A release faster than this (pixels per millisecond) turns it too. */
const FLING_SPEED = 0.3;
/** Less movement than this is a tap. */
const TAP_SLOP = 8;
const TURN_MS = 300;

/** Where slide `i` sits from the current slide `current`, in slides, among `n`: -1 the one before, 1 the one after. */
export function slideOffset(i: number, current: number, n: number, loop: boolean): number {
  const d = i - current;
  if (!loop || n < 3) return d;
  // round the ring: the nearest way, with the slide opposite on the right
  const m = ((d % n) + n) % n;
  return m > n / 2 ? m - n : m;
}

/** The slide a release settles on, from the current one, after a drag of `dx` pixels at `speed`. */
export function settledSlide(current: number, dx: number, speed: number, width: number, n: number, loop: boolean) {
  let step = 0;
  if (dx < -width * TURN_SHARE || speed < -FLING_SPEED) step = 1;
  else if (dx > width * TURN_SHARE || speed > FLING_SPEED) step = -1;
  const next = current + step;
  if (loop) return ((next % n) + n) % n;
  return Math.min(Math.max(next, 0), n - 1);
}

interface Drag {
  pointerId: number;
  x0: number;
  lastX: number;
  lastT: number;
  speed: number;
  moved: boolean;
}

function LightSwiperRoot({
  autoplay = false,
  autoplayInterval = 3000,
  loop = false,
  onIndexChange,
  style,
  children,
}: LightSwiperProps): ReactNode {
  const items = Children.toArray(children).filter(isValidElement) as ReactElement[];
  const n = items.length;
  const [chosen, setCurrent] = useState(0);
  // a shorter list keeps the index within it
  const current = Math.min(chosen, Math.max(n - 1, 0));
  const shownIndex = useRef(current);
  shownIndex.current = current;
  const [dx, setDx] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [onScreen, setOnScreen] = useState(true);
  const root = useRef<HTMLDivElement | null>(null);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const lastOffsets = useRef<number[]>([]);
  const changed = useRef(onIndexChange);
  changed.current = onIndexChange;

  const turnTo = (next: number) => {
    if (next === shownIndex.current) return;
    shownIndex.current = next;
    setCurrent(next);
    changed.current?.(next);
  };

  // the turning rests while no one can see it
  useEffect(() => {
    const el = root.current;
    if (!el || typeof IntersectionObserver !== "function") return;
    const io = new IntersectionObserver((entries) => setOnScreen(entries[entries.length - 1]!.isIntersecting));
    io.observe(el);
    return () => io.disconnect();
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: turnTo only reads refs and the state setter
  useEffect(() => {
    if (!autoplay || n < 2 || dragging || !onScreen) return;
    if (!loop && current >= n - 1) return;
    const t = setTimeout(() => turnTo(loop ? (current + 1) % n : current + 1), autoplayInterval);
    return () => clearTimeout(t);
  }, [autoplay, autoplayInterval, current, dragging, loop, n, onScreen]);

  const width = () => root.current?.offsetWidth ?? 0;

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    swallowClick.current = false;
    if (drag.current || n < 2) return;
    drag.current = {
      pointerId: e.pointerId,
      x0: e.clientX,
      lastX: e.clientX,
      lastT: e.timeStamp,
      speed: 0,
      moved: false,
    };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const move = e.clientX - d.x0;
    if (!d.moved && Math.abs(move) < TAP_SLOP) return;
    if (!d.moved) {
      d.moved = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
      setDragging(true);
    }
    const dt = e.timeStamp - d.lastT;
    if (dt > 0) d.speed = (e.clientX - d.lastX) / dt;
    d.lastX = e.clientX;
    d.lastT = e.timeStamp;
    // without a ring the ends give only a little
    const atEnd = !loop && ((current === 0 && move > 0) || (current === n - 1 && move < 0));
    setDx(atEnd ? move / 3 : move);
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (!d.moved) return;
    swallowClick.current = true;
    setDragging(false);
    setDx(0);
    turnTo(settledSlide(current, e.clientX - d.x0, d.speed, width(), n, loop));
  };

  const offsets = items.map((_, i) => slideOffset(i, current, n, loop));
  const previous = lastOffsets.current;
  lastOffsets.current = offsets;

  return (
    <div
      ref={root}
      className="wl-light-swiper"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(e) => {
        // the click that ends a drag is not a tap
        if (swallowClick.current) {
          swallowClick.current = false;
          e.stopPropagation();
        }
      }}
      style={{ position: "relative", overflow: "hidden", touchAction: "pan-y", userSelect: "none", ...style }}
    >
      {items.map((item, i) => {
        const offset = offsets[i]!;
        // a slide that goes round to the other side jumps there unseen; the others glide
        const glide = !dragging && previous[i] !== undefined && Math.abs(previous[i]! - offset) <= 1;
        return (
          <div
            key={item.key ?? i}
            className="wl-light-swiper-slide"
            aria-hidden={offset !== 0}
            style={{
              position: "absolute",
              inset: 0,
              transform: `translate3d(calc(${offset * 100}% + ${dx}px), 0, 0)`,
              transition: glide ? `transform ${TURN_MS}ms ease-out` : "none",
            }}
          >
            {item}
          </div>
        );
      })}
    </div>
  );
}

export const LightSwiper = Object.assign(LightSwiperRoot, { Item: LightSwiperItem });
