// A scroll box's position as a page reads it. The page makes one and keeps it in its state (clones share it); the
// view hands it the scrolling element through `attach`, its ref; listeners hear every scroll of that element.

/** What the controller needs of its box; an element is one. */
export interface ScrollTarget {
  scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
  addEventListener(type: "scroll", listener: () => void, options?: AddEventListenerOptions): void;
  removeEventListener(type: "scroll", listener: () => void): void;
}

export interface ScrollPosition {
  pixels: number;
  maxScrollExtent: number;
}

type Listener = () => void;

export class ScrollController {
  private target: ScrollTarget | null = null;
  private readonly listeners = new Set<Listener>();
  private animation = 0;
  private readonly onScroll = (): void => {
    for (const l of [...this.listeners]) l();
  };

  /** The view's ref: a new box takes the place of the old one; null lets go. */
  readonly attach = (target: ScrollTarget | null): void => {
    if (target === this.target) return;
    this.target?.removeEventListener("scroll", this.onScroll);
    this.target = target;
    target?.addEventListener("scroll", this.onScroll, { passive: true });
  };

  get hasClients(): boolean {
    return this.target !== null;
  }

  /** The offset and how far the box can scroll; zeros while no box is attached. */
  get position(): ScrollPosition {
    const t = this.target;
    if (!t) return { pixels: 0, maxScrollExtent: 0 };
    return { pixels: t.scrollTop, maxScrollExtent: Math.max(0, t.scrollHeight - t.clientHeight) };
  }

  get offset(): number {
    return this.target?.scrollTop ?? 0;
  }

  get maxScrollExtent(): number {
    return this.position.maxScrollExtent;
  }

  /**
   * At the end of the scroll extent; never while no box is attached. A browser may stop a fraction of a pixel
   * short of the end (zoomed screens round it away), so within one pixel counts as there.
   */
  get atEnd(): boolean {
    if (!this.target) return false;
    const { pixels, maxScrollExtent } = this.position;
    return pixels >= maxScrollExtent - 1;
  }

  /** Hears every scroll; the function returned stops it. */
  addListener(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.removeListener(l);
  }

  removeListener(l: Listener): void {
    this.listeners.delete(l);
  }

  /** Tells the listeners as a scroll would. */
  notify(): void {
    this.onScroll();
  }

  jumpTo(offset: number): void {
    if (typeof cancelAnimationFrame === "function") cancelAnimationFrame(this.animation);
    if (this.target) this.target.scrollTop = offset;
  }

  /** Scrolls to `offset` in `durationMs` with an ease-in curve. */
  animateTo(offset: number, durationMs = 200): Promise<void> {
    const t = this.target;
    if (!t) return Promise.resolve();
    if (typeof requestAnimationFrame !== "function" || durationMs <= 0) {
      t.scrollTop = offset;
      return Promise.resolve();
    }
    cancelAnimationFrame(this.animation);
    const from = t.scrollTop;
    const start = performance.now();
    return new Promise((resolve) => {
      const step = (now: number) => {
        const x = Math.min(1, (now - start) / durationMs);
        t.scrollTop = from + (offset - from) * easeIn(x);
        if (x < 1) this.animation = requestAnimationFrame(step);
        else resolve();
      };
      this.animation = requestAnimationFrame(step);
    });
  }

  dispose(): void {
    if (typeof cancelAnimationFrame === "function") cancelAnimationFrame(this.animation);
    this.attach(null);
    this.listeners.clear();
  }
}

/** The toolkit's ease-in curve, cubic(0.42, 0, 1, 1), closely enough. */
function easeIn(x: number): number {
  return x * x * x;
}
