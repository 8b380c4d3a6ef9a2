// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { CustomCacheNetWorkImage } from "./customCacheNetworkImage";

afterEach(cleanup);

const pic = "https://img.example/goods/1.jpg";
const frame = (c: HTMLElement) => c.querySelector(".wl-cached-image") as HTMLElement;
/**
 * Matching by `src` tells the picture from the placeholder, which is an img too; null means the
 * picture's element is gone or was not made.
 */
const real = (c: HTMLElement) => c.querySelector(`img[src="${pic}"]`) as HTMLImageElement | null;
const placeholder = (c: HTMLElement) => c.querySelector(".wl-cached-image-placeholder");

describe("CustomCacheNetWorkImage", () => {
  // a box of known size draws the placeholder as its background (the box's state says which shows)
  it("shows the placeholder until the picture has loaded, then the picture alone", () => {
    // With both sizes given the component hands over to PictureBox, which makes the img in a
    // layout effect, so it is already there when `render` returns.
    const { container } = render(<CustomCacheNetWorkImage picUrl={pic} boxWidth={100} boxHeight={80} />);
    expect(real(container)?.getAttribute("loading")).toBe("lazy");
    expect(frame(container).classList).toContain("wl-picture-box");
    expect(frame(container).dataset.state).toBe("loading");
    fireEvent.load(real(container)!);
    expect(frame(container).dataset.state).toBe("loaded");
    // The placeholder is a CSS background here, so the picture is the only img.
    expect(container.querySelectorAll("img")).toHaveLength(1);
    expect(real(container)!.style.objectFit).toBe("cover");
    expect(frame(container).style.width).toBe("100px");
  });

  it("falls back to the placeholder on a failure and for an absent address", () => {
    const { container, rerender } = render(<CustomCacheNetWorkImage picUrl={pic} boxWidth={50} boxHeight={50} />);
    // The error listener swaps the img for a placeholder picture, because this box carries
    // `data-placeholder`.
    fireEvent.error(real(container)!);
    expect(real(container)).toBeNull();
    expect(placeholder(container)).not.toBeNull();
    // The address becomes an empty string, and with it the box's key: React drops the old box,
    // including the placeholder put there by hand, and mounts a new one with its own. Reusing the
    // old box would leave two.
    rerender(<CustomCacheNetWorkImage picUrl={null} boxWidth={50} boxHeight={50} />);
    expect(container.querySelectorAll("img")).toHaveLength(1);
    expect(frame(container).dataset.state).toBe("failed");
  });

  it("a box of known size: the picture's arrival redraws nothing of React's, and keeps its fit", () => {
    const box = (width: number) => (
      <CustomCacheNetWorkImage
        picUrl={pic}
        boxWidth={width}
        boxHeight={50}
        picFit="contain"
        style={{ borderRadius: 4 }}
      />
    );
    const { container, rerender } = render(box(50));
    const img = real(container)!;
    fireEvent.load(img);
    // Only the width differs, so the key stays and the effect on address, alt and fit doesn't run
    // again. React's own `data-state` is "loading" in both renders, so it doesn't write the
    // attribute, and the "loaded" set by the listener survives.
    rerender(box(60));
    // the same element, still loaded, in the new size
    expect(real(container)).toBe(img);
    expect(frame(container).dataset.state).toBe("loaded");
    expect([frame(container).style.width, frame(container).style.borderRadius]).toEqual(["60px", "4px"]);
    expect(img.style.objectFit).toBe("contain");
  });

  it("a box of unknown height keeps the placeholder picture, which gives the box its size", () => {
    // Width 0 becomes "100%" but the height is undefined, so the component draws its own frame.
    // Until the load the picture is absolutely positioned and transparent, and the placeholder
    // alone takes up room.
    const { container } = render(<CustomCacheNetWorkImage picUrl={pic} boxWidth={0} />);
    expect(placeholder(container)).not.toBeNull();
    // On this path the load goes through React state, and the new render leaves the placeholder
    // out.
    fireEvent.load(real(container)!);
    expect(placeholder(container)).toBeNull();
  });

  it("a new address loads afresh", () => {
    const { container, rerender } = render(<CustomCacheNetWorkImage picUrl={pic} />);
    fireEvent.load(real(container)!);
    // The stored outcome still names the first address; as it doesn't match the new one, the state
    // reads "loading" without any reset.
    rerender(<CustomCacheNetWorkImage picUrl="https://img.example/goods/2.jpg" />);
    expect(frame(container).dataset.state).toBe("loading");
  });

  it("0 takes the full width offered; an absent height keeps the proportions; the fit is passed on", () => {
    const { container } = render(<CustomCacheNetWorkImage picUrl={pic} boxWidth={0} picFit="contain" />);
    fireEvent.load(real(container)!);
    expect(frame(container).style.width).toBe("100%");
    // An undefined height leaves the frame's style unset, while the picture inside gets "auto" and
    // follows its own proportions.
    expect(frame(container).style.height).toBe("");
    expect(real(container)!.style.width).toBe("100%");
    expect(real(container)!.style.height).toBe("auto");
    expect(real(container)!.style.objectFit).toBe("contain");
  });
});
