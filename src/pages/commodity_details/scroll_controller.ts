// The page list's scroll position, shared by every copy of the page state: the list element registers
// itself, listeners hear every scroll.

export class ScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly onScroll = (): void => {
    for (const l of [...this.listeners]) l();
  };

  /** The scroll offset of the single position; 0 while no list is attached. */
  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The list's ref callback: attaches the element (or detaches with null). */
  readonly attach = (el: HTMLElement | null): void => {
    if (el === this.element) return;
    this.element?.removeEventListener("scroll", this.onScroll);
    this.element = el;
    el?.addEventListener("scroll", this.onScroll, { passive: true });
  };

  /** Tests: tell the listeners as a scroll would. */
  notify(): void {
    this.onScroll();
  }
}
