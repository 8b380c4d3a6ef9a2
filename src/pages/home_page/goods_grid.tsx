// The feed's two-column waterfall: each card goes into the column that is shorter so far, in list order, and the
// grid is as tall as its cards are (measured, not computed from the count).
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";

export interface WaterfallProps<T> {
  items: readonly T[];
  /** A stable key of an item at its position. */
  keyOf: (item: T, index: number) => string;
  render: (item: T, index: number) => ReactNode;
  /** Width of the whole grid in pixels. */
  width: number;
  /** Between the columns and between the cards of a column. */
  spacing: number;
  paddingTop?: number;
  /** A card's height before it has been measured. */
  estimate: number;
}

export interface Placement {
  x: number;
  y: number;
}

/** Where each card goes, given the heights known so far; also the grid's height. */
export function placeCards(
  heights: readonly number[],
  columnWidth: number,
  spacing: number,
): { places: Placement[]; height: number } {
  const tops = [0, 0];
  const places = heights.map((h) => {
    const col = tops[0]! <= tops[1]! ? 0 : 1;
    const place = { x: col * (columnWidth + spacing), y: tops[col]! };
    tops[col] = tops[col]! + h + spacing;
    return place;
  });
  const used = tops.map((t) => (t > 0 ? t - spacing : 0));
  return { places, height: Math.max(used[0]!, used[1]!) };
}

export function Waterfall<T>({
  items,
  keyOf,
  render,
  width,
  spacing,
  paddingTop = 0,
  estimate,
}: WaterfallProps<T>): ReactNode {
  const [measured, setMeasured] = useState<ReadonlyMap<string, number>>(() => new Map());
  const cells = useRef(new Map<string, HTMLElement>());
  const observer = useRef<ResizeObserver | null>(null);
  const columnWidth = Math.max(0, (width - spacing) / 2);
  // the host's list grows in place, so the keys are read afresh on every build
  const keys = items.map((item, i) => keyOf(item, i));
  const keyText = keys.join("|");

  const readAll = () => {
    setMeasured((prev) => {
      let next: Map<string, number> | null = null;
      for (const [key, el] of cells.current) {
        const h = el.offsetHeight;
        if (h > 0 && prev.get(key) !== h) {
          next ??= new Map(prev);
          next.set(key, h);
        }
      }
      return next ?? prev;
    });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: one observer for the grid's life
  useLayoutEffect(() => {
    if (typeof ResizeObserver !== "function") return;
    const ro = new ResizeObserver(() => readAll());
    observer.current = ro;
    for (const el of cells.current.values()) ro.observe(el);
    return () => {
      ro.disconnect();
      observer.current = null;
    };
  }, []);

  // new cards are measured before the browser paints them
  // biome-ignore lint/correctness/useExhaustiveDependencies: measures whenever the cards change
  useLayoutEffect(() => readAll(), [keyText]);

  const { places, height } = placeCards(
    keys.map((k) => measured.get(k) ?? estimate),
    columnWidth,
    spacing,
  );

  // one ref function per key, so a rebuild doesn't detach and re-observe every card
  const refs = useRef(new Map<string, (el: HTMLElement | null) => void>());
  const cellRef = (key: string) => {
    let fn = refs.current.get(key);
    if (!fn) {
      fn = (el: HTMLElement | null) => {
        const old = cells.current.get(key);
        if (old && old !== el) {
          observer.current?.unobserve(old);
          cells.current.delete(key);
        }
        if (el) {
          cells.current.set(key, el);
          observer.current?.observe(el);
        } else {
          refs.current.delete(key);
        }
      };
      refs.current.set(key, fn);
    }
    return fn;
  };

  return (
    <div
      data-testid="home-goods-grid"
      style={{ position: "relative", width, height: height + paddingTop, boxSizing: "content-box" }}
    >
      {items.map((item, i) => {
        const key = keys[i]!;
        const p = places[i]!;
        return (
          <div
            key={key}
            ref={cellRef(key)}
            style={{
              position: "absolute",
              left: 0,
              top: paddingTop,
              width: columnWidth,
              transform: `translate(${p.x}px, ${p.y}px)`,
            }}
          >
            {render(item, i)}
          </div>
        );
      })}
    </div>
  );
}
