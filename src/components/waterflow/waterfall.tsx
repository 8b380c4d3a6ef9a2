// The waterfall of the kit: each card goes into the column that is shortest so far (of two, unless told otherwise),
// in list order, and the grid is as tall as its cards are (measured, not computed from the count). A list such as
// the home feed grows to hundreds of cards, so only the cards within a few screens of the view are in the page; the
// others keep their place and height. A card keeps its column once it and every card before it have been measured:
// a card that grows later (a late font, a new width of the box) moves the cards under it, never the others to
// another column.
// New cards are placed at their estimate and painted so; their real heights come from a ResizeObserver after the
// layout that paints them, and only where one differs are the cards placed again. Reading every card's height
// before the first paint laid the page out twice in the task that drew it.
import {
  type ReactElement,
  type ReactNode,
  startTransition,
  useDeferredValue,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { BELOW_FOLD_FRAMES, usePainted } from "../../platform/paint";
import { scrollBoxOf } from "../../platform/scroll_box";

export interface WaterfallProps<T> {
  items: readonly T[];
  /** A stable key of an item at its position. */
  keyOf: (item: T, index: number) => string;
  render: (item: T, index: number) => ReactNode;
  /** Width of the whole grid in pixels; without it the grid is as wide as its box and its columns shares of it. */
  width?: number;
  /** How many columns; two by default. One makes a list of rows that still draws only the cards near the view. */
  columns?: number;
  /** Between the columns and between the cards of a column. */
  spacing: number;
  paddingTop?: number;
  /** A card's height before it has been measured. */
  estimate: number;
  className?: string;
  testId?: string;
  /**
   * The first cards are drawn only where the view shows them, the rest of the drawn band the frame after: a
   * screen that opens on its list paints its first screen of cards sooner.
   */
  viewFirst?: boolean;
}

/** Cards this many screens above and below the view stay drawn: each drawn card costs every frame that paints or
 * lays out the grid, and a band move brings in half a screen at a time, well ahead of a brisk flick. */
const OVERSCAN_SCREENS = 1.5;
/** The drawn band moves in steps of this many screens: a scroll redraws the grid only now and then, a few cards at a time. */
const BAND_STEP_SCREENS = 0.5;

/** The part of the grid that is drawn, in grid pixels; null draws every card (no layout to go by). */
export type Band = { top: number; bottom: number } | null;

/**
 * A band on its way to a new one moves at most this many screens a frame. Each move costs a render of the grid
 * and a layout of its own besides its cards, so on a slow phone quarter-screen moves came so often that they cost
 * more long tasks than moves of half a screen (a few cards each).
 */
const BAND_MOVE_SCREENS = 0.5;

/**
 * The band to draw next on the way from `shown` to `target`: each edge moves by at most a step, so the cards
 * coming in are drawn over a few frames instead of all in one. A jump (nothing drawn yet, or a target beyond the
 * drawn band's overscan) goes there at once: the view must not wait for it.
 */
export function bandTowards(shown: Band, target: Band, viewHeight: number): Band {
  if (!shown || !target) return target;
  const step = viewHeight * BAND_MOVE_SCREENS;
  const far = viewHeight * OVERSCAN_SCREENS;
  if (Math.abs(target.top - shown.top) > far || Math.abs(target.bottom - shown.bottom) > far) return target;
  const move = (from: number, to: number) => (Math.abs(to - from) <= step ? to : from + Math.sign(to - from) * step);
  return { top: move(shown.top, target.top), bottom: move(shown.bottom, target.bottom) };
}

/**
 * The band to draw for a view showing grid pixels `viewTop` to `viewTop + viewHeight`: the view and a few screens
 * on either side, snapped to whole steps so that small scrolls keep the same band.
 */
export function drawnBand(viewTop: number, viewHeight: number): Band {
  if (!(viewHeight > 0)) return null;
  const step = viewHeight * BAND_STEP_SCREENS;
  const top = Math.floor((viewTop - viewHeight * OVERSCAN_SCREENS) / step) * step;
  const bottom = Math.ceil((viewTop + viewHeight * (1 + OVERSCAN_SCREENS)) / step) * step;
  return { top, bottom };
}

/** Whether cards are measured (and the scroll box followed) by a ResizeObserver, after layout. */
const observes = (): boolean => typeof ResizeObserver === "function" && typeof window !== "undefined";

/** A cell as last drawn, with what it was drawn from. */
interface DrawnCell<T> {
  item: T;
  index: number;
  top: number;
  left: number | string;
  width: number | string;
  render: (item: T, index: number) => ReactNode;
  element: ReactElement;
  /** The last build that drew it: the others are dropped. */
  pass: number;
}

export interface Placement {
  x: number;
  y: number;
}

/** A column's index, from 0 at the left. */
export type Column = number;

/** The index of the shortest column, the leftmost of those as short. */
function shortest(tops: readonly number[]): Column {
  let best = 0;
  for (let c = 1; c < tops.length; c++) if (tops[c]! < tops[best]!) best = c;
  return best;
}

/**
 * Where each card goes, given the heights known so far; also the grid's height and each card's column. A card goes
 * into the shortest column (the leftmost on a tie), except the first ones, which stay in the columns `kept` gives.
 */
export function placeCards(
  heights: readonly number[],
  columnWidth: number,
  spacing: number,
  kept: readonly Column[] = [],
  columnCount = 2,
): { places: Placement[]; columns: Column[]; height: number } {
  const count = Math.max(1, Math.floor(columnCount));
  const tops = new Array<number>(count).fill(0);
  const columns: Column[] = [];
  const places = heights.map((h, i) => {
    const k = kept[i];
    const col = i < kept.length && k !== undefined && k < count ? k : shortest(tops);
    columns.push(col);
    const place = { x: col * (columnWidth + spacing), y: tops[col]! };
    tops[col] = tops[col]! + h + spacing;
    return place;
  });
  return { places, columns, height: Math.max(0, ...tops.map((t) => (t > 0 ? t - spacing : 0))) };
}

/** A column's width and its left edge, as pixels when the grid's width is known and as CSS lengths otherwise. */
function columnBox(
  width: number | undefined,
  spacing: number,
  count: number,
): { columnWidth: number; cellWidth: number | string; leftOf: (col: Column) => number | string } {
  const gaps = spacing * (count - 1);
  if (width !== undefined) {
    const columnWidth = Math.max(0, (width - gaps) / count);
    return { columnWidth, cellWidth: columnWidth, leftOf: (col) => col * (columnWidth + spacing) };
  }
  if (count === 1) return { columnWidth: 0, cellWidth: "100%", leftOf: () => 0 };
  // the columns are shares of the grid's box: 100% / n less the gaps' share each
  const share = 100 / count;
  const cellWidth = `calc(${share}% - ${gaps / count}px)`;
  return {
    columnWidth: 0,
    cellWidth,
    leftOf: (col) => (col === 0 ? 0 : `calc(${share * col}% + ${(spacing * col) / count}px)`),
  };
}

export function Waterfall<T>({
  items: allItems,
  keyOf,
  render,
  width,
  columns: columnCount = 2,
  spacing,
  paddingTop = 0,
  estimate,
  className,
  testId,
  viewFirst = false,
}: WaterfallProps<T>): ReactNode {
  // the cards' heights as measured, kept in one map: a scroll measures a few new cards at a time, and a copy of
  // the whole map for each was much of what a scroll allocated; the version says when a height changed
  const measured = useRef(new Map<string, number>()).current;
  const [measuredVersion, setMeasuredVersion] = useState(0);
  // every card is drawn until the grid's place in its scroll box is read, after the layout that paints it
  const [band, setBand] = useState<Band>(null);
  // what the view shows of the grid, in grid pixels, as last followed
  const view = useRef<{ top: number; height: number } | null>(null);
  // with viewFirst, false until the frame that first draws cards has been painted
  const pastFirstCards = usePainted(allItems.length > 0, BELOW_FOLD_FRAMES);
  const grid = useRef<HTMLDivElement | null>(null);
  const cells = useRef(new Map<string, HTMLElement>());
  const keyOfCell = useRef(new WeakMap<Element, string>());
  const observer = useRef<ResizeObserver | null>(null);
  const count = Math.max(1, Math.floor(columnCount));
  const { columnWidth, cellWidth, leftOf } = useMemo(() => columnBox(width, spacing, count), [width, spacing, count]);
  // a page appended to a feed already on screen is drawn after the rest of the update, in slices between frames
  const deferredCount = useDeferredValue(allItems.length);
  const items = deferredCount > 0 && deferredCount < allItems.length ? allItems.slice(0, deferredCount) : allItems;
  // the host's list grows in place, so the keys are checked on every build; an item still at its place keeps its
  // key, and the keys' version changes only when one of them does (a scroll renders the grid often, and joining
  // hundreds of keys each time to compare them was most of what a scroll allocated)
  const keyCache = useRef<{ keyOf: unknown; items: unknown[]; keys: string[]; version: number }>({
    keyOf,
    items: [],
    keys: [],
    version: 0,
  });
  if (keyCache.current.keyOf !== keyOf) {
    keyCache.current = { keyOf, items: [], keys: [], version: keyCache.current.version + 1 };
  }
  // the columns kept, for the measured cards from the list's start; a new grid width, spacing or column count
  // places afresh
  const settled = useRef<{ columns: Column[]; width: number | undefined; spacing: number; count: number }>({
    columns: [],
    width,
    spacing,
    count,
  }).current;
  if (settled.width !== width || settled.spacing !== spacing || settled.count !== count) {
    // a card of another column count is another width: its height then says nothing of the card's height now
    if (settled.count !== count) measured.clear();
    settled.columns.length = 0;
    settled.width = width;
    settled.spacing = spacing;
    settled.count = count;
  }
  const kc = keyCache.current;
  let keysChanged = kc.keys.length !== items.length;
  for (let i = 0; i < items.length; i++) {
    const item = items[i]!;
    if (kc.items[i] !== item) {
      kc.items[i] = item;
      const key = keyOf(item, i);
      if (kc.keys[i] !== key) {
        kc.keys[i] = key;
        keysChanged = true;
        // from a card that is new at its place on, the columns are chosen again
        if (i < settled.columns.length) settled.columns.length = i;
      }
    }
  }
  kc.items.length = items.length;
  kc.keys.length = items.length;
  if (keysChanged) kc.version++;
  const keys = kc.keys;
  const keysVersion = kc.version;

  /** Notes a card's height; true when it is new or changed. */
  const note = (key: string, h: number): boolean => {
    if (!(h > 0) || measured.get(key) === h) return false;
    measured.set(key, h);
    return true;
  };
  const readAll = () => {
    let changed = false;
    for (const [key, el] of cells.current) if (note(key, el.offsetHeight)) changed = true;
    if (changed) setMeasuredVersion((v) => v + 1);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: one observer for the grid's life
  useLayoutEffect(() => {
    if (typeof ResizeObserver !== "function") return;
    // the observer hands over the sizes it has: reading them from the page would lay it out again
    const ro = new ResizeObserver((entries) => {
      let changed = false;
      for (const e of entries) {
        const key = keyOfCell.current.get(e.target);
        if (key === undefined) continue;
        const box = e.borderBoxSize?.[0];
        if (note(key, box ? Math.round(box.blockSize) : (e.target as HTMLElement).offsetHeight)) changed = true;
      }
      if (changed) startTransition(() => setMeasuredVersion((v) => v + 1));
    });
    observer.current = ro;
    for (const el of cells.current.values()) ro.observe(el);
    return () => {
      ro.disconnect();
      observer.current = null;
    };
  }, []);

  // the drawn band follows the scroll box the grid sits in
  useLayoutEffect(() => {
    const el = grid.current;
    const box = el ? scrollBoxOf(el) : null;
    if (!el || !box) return;
    let asked: Band | undefined;
    let shown: Band | undefined;
    let frame = 0;
    const same = (a: Band | undefined, b: Band | undefined) =>
      a === b || (!!a && !!b && a.top === b.top && a.bottom === b.bottom);
    // the band goes to the one asked for a step a frame: each frame lays out and paints a few cards
    const stepped = typeof requestAnimationFrame === "function";
    const move = () => {
      frame = 0;
      if (asked === undefined || same(shown, asked)) return;
      const next = shown === undefined || !stepped ? asked : bandTowards(shown, asked, box.clientHeight);
      shown = next;
      startTransition(() => setBand(next));
      if (!same(next, asked)) frame = requestAnimationFrame(move);
    };
    const follow = () => {
      const top = box.getBoundingClientRect().top - el.getBoundingClientRect().top;
      view.current = { top, height: box.clientHeight };
      const next = drawnBand(top, box.clientHeight);
      // most scroll events keep the band: they ask for no update at all
      if (asked !== undefined && same(asked, next)) return;
      asked = next;
      if (frame === 0) move();
    };
    // the observer's first report comes after the layout that paints the grid: reading the grid's place now would
    // lay the page out in the middle of drawing it
    const ro = observes() ? new ResizeObserver(follow) : null;
    if (!ro) follow();
    box.addEventListener("scroll", follow, { passive: true });
    ro?.observe(box);
    // the sections above may grow, and so does the grid
    ro?.observe(el);
    return () => {
      box.removeEventListener("scroll", follow);
      ro?.disconnect();
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, []);

  // the observer reports new cards' heights after they are laid out and painted; where there is none, the cards
  // drawn are read at once. A new column count reads every drawn card at once too: each card's width, and so its
  // height, changes with it, and a whole grid placed by heights of another width would jump about
  const countRead = useRef(count);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measures whenever the cards drawn change
  useLayoutEffect(() => {
    const recount = countRead.current !== count;
    countRead.current = count;
    if (recount || !observes()) readAll();
  }, [keysVersion, band, count]);

  // a scroll that moves the band places nothing anew
  // biome-ignore lint/correctness/useExhaustiveDependencies: the versions stand for the keys and the heights
  const { heights, places, columns, height } = useMemo(() => {
    const hs = keys.map((k) => measured.get(k) ?? estimate);
    const placed = placeCards(hs, columnWidth, spacing, settled.columns, count);
    // the cards measured from the start on keep the columns they got
    for (let i = settled.columns.length; i < keys.length && measured.has(keys[i]!); i++)
      settled.columns.push(placed.columns[i]!);
    return { heights: hs, ...placed };
  }, [keysVersion, measuredVersion, estimate, columnWidth, spacing, count]);

  // one ref function per key, so a rebuild doesn't detach and re-observe every card
  const refs = useRef(new Map<string, (el: HTMLElement | null) => void>());
  const drawnCells = useRef({ cells: new Map<string, DrawnCell<T>>(), pass: 0 }).current;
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
          keyOfCell.current.set(el, key);
          observer.current?.observe(el);
        } else {
          refs.current.delete(key);
        }
      };
      refs.current.set(key, fn);
    }
    return fn;
  };

  // a drawn cell whose item, place and width are unchanged is handed to React as the very element it had, which
  // React skips without looking into it: a band move renders only the cells coming in
  const drawn = drawnCells.cells;
  const pass = ++drawnCells.pass;
  const children: ReactElement[] = [];
  // before the grid's place is read, the window's height from its top
  const seen =
    view.current ?? (typeof innerHeight === "number" && innerHeight > 0 ? { top: 0, height: innerHeight } : null);
  const drawnNow: Band =
    viewFirst && !pastFirstCards && seen ? { top: seen.top, bottom: seen.top + seen.height } : band;
  for (let i = 0; i < items.length; i++) {
    const key = keys[i]!;
    const p = places[i]!;
    const top = paddingTop + p.y;
    const left = leftOf(columns[i]!);
    if (drawnNow && (top > drawnNow.bottom || top + heights[i]! < drawnNow.top)) continue;
    const item = items[i]!;
    let cell = drawn.get(key);
    if (
      !cell ||
      cell.item !== item ||
      cell.index !== i ||
      cell.top !== top ||
      cell.left !== left ||
      cell.width !== cellWidth ||
      cell.render !== render
    ) {
      cell = {
        item,
        index: i,
        top,
        left,
        width: cellWidth,
        render,
        element: (
          // placed by its offsets, not a transform: a transform is one more node of the paint property trees per
          // card, which every frame of a scroll walks and layerizes while cards come and go
          <div key={key} ref={cellRef(key)} style={{ position: "absolute", left, top, width: cellWidth }}>
            {render(item, i)}
          </div>
        ),
        pass,
      };
      drawn.set(key, cell);
    }
    cell.pass = pass;
    children.push(cell.element);
  }
  for (const [key, cell] of drawn) if (cell.pass !== pass) drawn.delete(key);

  return (
    <div
      ref={grid}
      className={className}
      data-testid={testId}
      data-cards={allItems.length}
      data-columns={count}
      // sized by its cards' places, not by them: a card coming or going relays out the grid alone, not the page
      style={{
        position: "relative",
        width: width ?? "100%",
        height: height + paddingTop,
        boxSizing: "content-box",
        contain: "strict",
      }}
    >
      {children}
    </div>
  );
}
