// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { CustomCacheNetWorkImage } from "./customCacheNetworkImage";

afterEach(cleanup);

const pic = "https://img.example/goods/1.jpg";
const frame = (c: HTMLElement) => c.querySelector(".wl-cached-image") as HTMLElement;
const real = (c: HTMLElement) => c.querySelector(`img[src="${pic}"]`) as HTMLImageElement | null;
const placeholder = (c: HTMLElement) => c.querySelector(".wl-cached-image-placeholder");

describe("CustomCacheNetWorkImage", () => {
  it("shows the placeholder until the picture has loaded, then the picture alone", () => {
    const { container } = render(<CustomCacheNetWorkImage picUrl={pic} boxWidth={100} boxHeight={80} />);
    expect(real(container)?.getAttribute("loading")).toBe("lazy");
    expect(placeholder(container)).not.toBeNull();
    expect(frame(container).dataset.state).toBe("loading");
    fireEvent.load(real(container)!);
    expect(placeholder(container)).toBeNull();
    expect(real(container)!.style.objectFit).toBe("cover");
    expect(frame(container).style.width).toBe("100px");
  });

  it("falls back to the placeholder on a failure and for an absent address", () => {
    const { container, rerender } = render(<CustomCacheNetWorkImage picUrl={pic} boxWidth={50} boxHeight={50} />);
    fireEvent.error(real(container)!);
    expect(real(container)).toBeNull();
    expect(placeholder(container)).not.toBeNull();
    rerender(<CustomCacheNetWorkImage picUrl={null} boxWidth={50} boxHeight={50} />);
    expect(container.querySelectorAll("img")).toHaveLength(1);
    expect(frame(container).dataset.state).toBe("failed");
  });

  it("a new address loads afresh", () => {
    const { container, rerender } = render(<CustomCacheNetWorkImage picUrl={pic} />);
    fireEvent.load(real(container)!);
    rerender(<CustomCacheNetWorkImage picUrl="https://img.example/goods/2.jpg" />);
    expect(frame(container).dataset.state).toBe("loading");
  });

  it("0 takes the full width offered; an absent height keeps the proportions; the fit is passed on", () => {
    const { container } = render(<CustomCacheNetWorkImage picUrl={pic} boxWidth={0} picFit="contain" />);
    fireEvent.load(real(container)!);
    expect(frame(container).style.width).toBe("100%");
    expect(frame(container).style.height).toBe("");
    expect(real(container)!.style.width).toBe("100%");
    expect(real(container)!.style.height).toBe("auto");
    expect(real(container)!.style.objectFit).toBe("contain");
  });
});
