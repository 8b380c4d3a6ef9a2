// How a list finds the box it scrolls in without reading computed styles: a scroll box is styled inline (every
// screen's are) or carries the mark below (the route's own layer, styled by its class). Reading the computed
// overflow of each ancestor forced a style pass over a screen just built, before its first frame.

/** Set on a scroll box whose overflow comes from a class. */
export const SCROLL_BOX_ATTR = "data-scroll-box";

/** The props that mark a scroll box styled by a class. */
export const scrollBoxMark = { [SCROLL_BOX_ATTR]: "" } as const;

/** The nearest ancestor of `el` that scrolls vertically, by its inline style or its mark. */
export function scrollBoxOf(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    // the shorthand's last value is the vertical one (browsers expand it; not every test DOM does)
    const y = p.style.overflowY || p.style.overflow.split(" ").pop();
    if (y === "auto" || y === "scroll" || p.hasAttribute(SCROLL_BOX_ATTR)) return p;
  }
  return null;
}
