// A two-column masonry: each card goes to the column that is shorter when it arrives, and stays there.
// Lists here grow by pages at their end and may hold hundreds of cards, so a card is measured once, when it
// arrives (hidden, in its column's width), and then placed absolutely; only cards near the screen are laid out and
// painted (content-visibility), and a card whose height changes moves the cards below it, never to another column.
import { type ReactNode, useLayoutEffect, useReducer, useRef } from "react";

export interface CardPlace {
  column: 0 | 1;
  top: number;
}

/** The placement of a list of cards of known heights, kept as cards are added at the end. */
export class MasonryLayout {
  readonly columns: (0 | 1)[] = [];
  readonly heights: number[] = [];
  readonly tops: number[] = [];
  /** Where the next card of each column goes. */
  private bottoms: [number, number] = [0, 0];

  constructor(readonly rowGap: number) {}

  get length(): number {
    return this.columns.length;
  }

  /** The height the columns take: the longer one. */
  get height(): number {
    const h = Math.max(this.bottoms[0], this.bottoms[1]);
    return h > 0 ? h - this.rowGap : 0;
  }

  /** Places cards of these heights after the ones placed, each in the shorter column (the left one on a tie). */
  append(heights: readonly number[]): void {
    for (const h of heights) {
      const column: 0 | 1 = this.bottoms[0] <= this.bottoms[1] ? 0 : 1;
      this.columns.push(column);
      this.heights.push(h);
      this.tops.push(this.bottoms[column]);
      this.bottoms[column] += h + this.rowGap;
    }
  }

  /** Keeps the first `n` cards only. */
  truncate(n: number): void {
    if (n >= this.length) return;
    this.columns.length = n;
    this.heights.length = n;
    this.tops.length = n;
    this.restack();
  }

  /** New heights for placed cards: the cards below them move, each in its column. */
  resize(changes: ReadonlyMap<number, number>): void {
    for (const [i, h] of changes) if (i < this.length) this.heights[i] = h;
    this.restack();
  }

  place(i: number): CardPlace {
    return { column: this.columns[i], top: this.tops[i] };
  }

  private restack(): void {
    this.bottoms = [0, 0];
    for (let i = 0; i < this.columns.length; i++) {
      const c = this.columns[i];
      this.tops[i] = this.bottoms[c];
      this.bottoms[c] += this.heights[i] + this.rowGap;
    }
  }
}

export interface MasonryProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  keyOf?: (item: T, index: number) => string | number;
  /** Logical pixels. */
  rowGap: number;
  columnGap: number;
  className?: string;
}

interface Tracked<T> {
  items: T[];
  layout: MasonryLayout;
}

export function Masonry<T>({ items, renderItem, keyOf, rowGap, columnGap, className }: MasonryProps<T>): ReactNode {
  const tracked = useRef<Tracked<T> | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  if (!tracked.current || tracked.current.layout.rowGap !== rowGap) {
    tracked.current = { items: [], layout: new MasonryLayout(rowGap) };
  }
  const t = tracked.current;
  // the placement holds while the list only grows at its end; from the first card that differs on, all is new
  let same = 0;
  const common = Math.min(t.items.length, items.length);
  while (same < common && t.items[same] === items[same]) same++;
  if (same < t.items.length) {
    t.items.length = same;
    t.layout.truncate(same);
  }
  const placed = t.items.length;

  // arrivals are measured before the browser paints, then placed
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || placed >= items.length) return;
    const heights: number[] = [];
    for (let i = placed; i < items.length; i++) {
      const card = el.querySelector<HTMLElement>(`:scope > [data-masonry-index="${i}"]`);
      heights.push(card?.offsetHeight ?? 0);
    }
    t.layout.append(heights);
    for (let i = placed; i < items.length; i++) t.items.push(items[i]);
    redraw();
  });

  // a placed card that grows or shrinks (a late font, a new width) moves the cards under it
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || typeof ResizeObserver !== "function") return;
    const observed = new WeakSet<Element>();
    const observer = new ResizeObserver((entries) => {
      const changes = new Map<number, number>();
      for (const e of entries) {
        const i = Number((e.target as HTMLElement).dataset.masonryIndex);
        const h = e.borderBoxSize?.[0]?.blockSize ?? e.contentRect.height;
        if (Number.isInteger(i) && i < t.layout.length && Math.abs(t.layout.heights[i] - h) > 0.5) changes.set(i, h);
      }
      if (changes.size > 0) {
        t.layout.resize(changes);
        redraw();
      }
    });
    const watch = () => {
      for (const card of el.querySelectorAll<HTMLElement>(':scope > [data-masonry-placed="1"]')) {
        if (observed.has(card)) continue;
        observed.add(card);
        observer.observe(card);
      }
    };
    watch();
    const mutations = new MutationObserver(watch);
    mutations.observe(el, { childList: true, attributes: true, attributeFilter: ["data-masonry-placed"] });
    return () => {
      observer.disconnect();
      mutations.disconnect();
    };
  }, [t]);

  // Unchanged cards hand React the very element of the last build, so a rebuild of the host costs little even with
  // hundreds of cards; a new renderItem draws every card afresh.
  const cache = useRef<{ render: MasonryProps<T>["renderItem"]; cells: WeakMap<object, CachedCell> } | null>(null);
  if (!cache.current || cache.current.render !== renderItem)
    cache.current = { render: renderItem, cells: new WeakMap() };
  const cells = cache.current.cells;

  const half = `calc((100% - ${columnGap}px) / 2)`;
  const right = `calc((100% + ${columnGap}px) / 2)`;
  const cell = (item: T, i: number): ReactNode => {
    const key = keyOf ? keyOf(item, i) : i;
    const waiting = i >= placed;
    const column = waiting ? -1 : t.layout.columns[i];
    const top = waiting ? 0 : t.layout.tops[i];
    const height = waiting ? 0 : t.layout.heights[i];
    const cacheable = typeof item === "object" && item !== null;
    if (cacheable) {
      const hit = cells.get(item as object);
      if (
        hit &&
        hit.index === i &&
        hit.key === key &&
        hit.column === column &&
        hit.top === top &&
        hit.height === height &&
        hit.half === half
      ) {
        return hit.node;
      }
    }
    const node = waiting ? (
      <div
        key={key}
        data-masonry-index={i}
        style={{ position: "absolute", left: 0, top: 0, width: half, visibility: "hidden" }}
      >
        {renderItem(item, i)}
      </div>
    ) : (
      <div
        key={key}
        data-masonry-index={i}
        data-masonry-placed="1"
        data-masonry-column={column}
        style={{
          position: "absolute",
          left: column === 0 ? 0 : right,
          top,
          width: half,
          contentVisibility: "auto",
          containIntrinsicSize: `auto ${height}px`,
        }}
      >
        {renderItem(item, i)}
      </div>
    );
    if (cacheable) cells.set(item as object, { index: i, key, column, top, height, half, node });
    return node;
  };

  return (
    <div
      ref={box}
      className={className ? `wl-masonry ${className}` : "wl-masonry"}
      style={{ position: "relative", width: "100%", height: t.layout.height }}
    >
      {items.map(cell)}
    </div>
  );
}

interface CachedCell {
  index: number;
  key: string | number;
  column: number;
  top: number;
  height: number;
  half: string;
  node: ReactNode;
}
