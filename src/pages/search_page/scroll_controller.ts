// The results list's scroll position as the page reads it: the element the view attaches, and listeners that
// run on every scroll.

export class ScrollController {
  private el: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly onScroll = (): void => {
    for (const l of [...this.listeners]) l();
  };

  /** Called by the view with the scrolling element (null when it leaves). */
  attach(el: HTMLElement | null): void {
    if (this.el === el) return;
    this.el?.removeEventListener("scroll", this.onScroll);
    this.el = el;
    el?.addEventListener("scroll", this.onScroll, { passive: true });
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get offset(): number {
    return this.el?.scrollTop ?? 0;
  }

  get maxScrollExtent(): number {
    return this.el ? Math.max(0, this.el.scrollHeight - this.el.clientHeight) : 0;
  }

  /** At the end, give or take the fraction of a pixel that zoomed screens round away. */
  get atEnd(): boolean {
    return this.el !== null && this.offset >= this.maxScrollExtent - 1;
  }

  dispose(): void {
    this.attach(null);
    this.listeners.clear();
  }
}
