// The hot-goods stack with its invisible pager on top: a horizontal drag (touch, pen or mouse) moves the page, a
// fractional one while the finger is down, and lets go onto a whole page; a tap opens the goods of the page in view.
// The pager runs in reverse: it starts at the last page, and dragging to the left goes back through the list, which
// throws the front card out to the left.
import { type ReactNode, type PointerEvent as ReactPointerEvent, useEffect, useRef, useState } from "react";
import type { JsonInt } from "../../../generated/json/base/json_schema";
import type { ActivityGoodsListData } from "../../../model/esSearch/activity_goods_list_entity";
import { CardScrollWidget } from "./card_scroll_widget";

export interface HomeGoodsPageProps {
  data: readonly ActivityGoodsListData[];
  onGoodsTap: (goodsSpuId: JsonInt | undefined) => void;
}

/** Movement below this many pixels is a tap. */
const TAP_SLOP = 8;
/** A release faster than this (pixels per millisecond) goes on to the next page in its direction. */
const FLING_SPEED = 0.3;
const SETTLE_MS = 260;

interface Drag {
  pointerId: number;
  x0: number;
  page0: number;
  width: number;
  moved: boolean;
  lastX: number;
  lastT: number;
  speed: number;
}

/** The page a drag by `dx` pixels reaches from `page0`, in a pager `width` wide with `n` pages, reversed. */
export function draggedPage(page0: number, dx: number, width: number, n: number): number {
  if (width <= 0 || n <= 0) return page0;
  return Math.min(Math.max(page0 + dx / width, 0), n - 1);
}

/** The whole page a release at `page` with `speed` (pixels per ms, rightwards positive) settles on. */
export function settledPage(page: number, speed: number, n: number): number {
  let target = Math.round(page);
  if (speed > FLING_SPEED) target = Math.ceil(page);
  else if (speed < -FLING_SPEED) target = Math.floor(page);
  return Math.min(Math.max(target, 0), Math.max(n - 1, 0));
}

export function HomeGoodsPage({ data, onGoodsTap }: HomeGoodsPageProps): ReactNode {
  const n = data.length;
  // a new reply starts the stack again at its last card
  const [shown, setShown] = useState({ data, currentPage: n - 1 });
  const currentPage = shown.data === data ? shown.currentPage : n - 1;
  if (shown.data !== data) setShown({ data, currentPage: n - 1 });
  const setPage = (p: number) => setShown((s) => ({ data: s.data, currentPage: p }));

  const drag = useRef<Drag | null>(null);
  const settle = useRef(0);
  useEffect(() => () => cancelAnimationFrame(settle.current), []);

  const animateTo = (from: number, to: number) => {
    cancelAnimationFrame(settle.current);
    if (from === to || typeof requestAnimationFrame !== "function") {
      setPage(to);
      return;
    }
    const start = performance.now();
    const step = (now: number) => {
      const x = Math.min(1, (now - start) / SETTLE_MS);
      const eased = 1 - (1 - x) ** 3;
      setPage(x >= 1 ? to : from + (to - from) * eased);
      if (x < 1) settle.current = requestAnimationFrame(step);
    };
    settle.current = requestAnimationFrame(step);
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (drag.current || n === 0) return;
    cancelAnimationFrame(settle.current);
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = {
      pointerId: e.pointerId,
      x0: e.clientX,
      page0: currentPage,
      width: e.currentTarget.offsetWidth,
      moved: false,
      lastX: e.clientX,
      lastT: e.timeStamp,
      speed: 0,
    };
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.x0;
    if (!d.moved && Math.abs(dx) < TAP_SLOP) return;
    d.moved = true;
    const dt = e.timeStamp - d.lastT;
    if (dt > 0) d.speed = (e.clientX - d.lastX) / dt;
    d.lastX = e.clientX;
    d.lastT = e.timeStamp;
    setPage(draggedPage(d.page0, dx, d.width, n));
  };

  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (!d.moved) {
      const i = Math.round(currentPage);
      onGoodsTap(data[i]?.productSku?.goodsSpuId);
      return;
    }
    const page = draggedPage(d.page0, e.clientX - d.x0, d.width, n);
    animateTo(page, settledPage(page, d.speed, n));
  };

  const onPointerCancel = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    animateTo(currentPage, settledPage(currentPage, 0, n));
  };

  return (
    <div className="wl-home-goods-page" style={{ position: "relative", width: "100%" }}>
      <CardScrollWidget currentPage={currentPage} data={data} />
      <div
        className="wl-home-goods-pager"
        data-page={currentPage}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        style={{ position: "absolute", inset: 0, touchAction: "pan-y", cursor: "pointer", userSelect: "none" }}
      />
    </div>
  );
}
