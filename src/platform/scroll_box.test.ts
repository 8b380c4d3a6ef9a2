// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { scrollBoxOf } from "./scroll_box";

/** A chain of boxes, outermost first, each given as its inline style and attributes; the innermost child is returned. */
function chain(...boxes: { style?: string; mark?: boolean; id: string }[]): HTMLElement {
  let parent: HTMLElement = document.body;
  for (const b of boxes) {
    const el = document.createElement("div");
    el.id = b.id;
    if (b.style) el.setAttribute("style", b.style);
    if (b.mark) el.setAttribute("data-scroll-box", "");
    parent.appendChild(el);
    parent = el;
  }
  const leaf = document.createElement("div");
  parent.appendChild(leaf);
  return leaf;
}

describe("scrollBoxOf", () => {
  afterEach(() => {
    document.body.innerHTML = "";
    vi.restoreAllMocks();
  });

  it.each([
    [
      "the nearest inline auto",
      [
        { id: "a", style: "overflow-y: auto" },
        { id: "b", style: "overflow-y: scroll" },
      ],
      "b",
    ],
    ["the shorthand's vertical part", [{ id: "a", style: "overflow: hidden auto" }, { id: "b" }], "a"],
    [
      "past boxes that clip",
      [
        { id: "a", mark: true },
        { id: "b", style: "overflow: hidden" },
      ],
      "a",
    ],
    [
      "a marked box nearer than an inline one",
      [
        { id: "a", style: "overflow-y: auto" },
        { id: "b", mark: true },
      ],
      "b",
    ],
    ["none", [{ id: "a", style: "overflow-x: auto" }], null],
  ])("finds %s", (_what, boxes, want) => {
    const spy = vi.spyOn(window, "getComputedStyle");
    expect(scrollBoxOf(chain(...boxes))?.id ?? null).toBe(want);
    // reading computed styles would force a style pass over a screen just built
    expect(spy).not.toHaveBeenCalled();
  });
});
