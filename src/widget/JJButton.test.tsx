// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Adapt } from "../utils/adapt";
import { JJButton } from "./JJButton";
import { JJImageBtn } from "./JJImageBtn";

afterEach(() => {
  cleanup();
  // The screen size given to Adapt outlives a test, so it is cleared along with the rendered tree.
  Adapt.resetForTests();
});

describe("JJButton and JJImageBtn", () => {
  it("JJButton: a rounded bar of the given height that calls onTap", () => {
    Adapt.initContext({ width: 375, height: 812 });
    const onTap = vi.fn();
    render(<JJButton color="#FD0100" borderColor="red" text="立即购买" height={68} onTap={onTap} />);
    const b = screen.getByText("立即购买");
    fireEvent.click(b);
    expect(onTap).toHaveBeenCalledOnce();
    // On a screen 375 wide, 68 design units come out as 34 pixels.
    expect(b.style.height).toBe("34px");
    // The radius is a fixed 34 pixels in the button and doesn't pass through Adapt; that it equals
    // the height is particular to this screen width.
    expect(b.style.borderRadius).toBe("34px");
  });

  it("JJImageBtn: the picture over the label, tinted when a colour is given", () => {
    const onTap = vi.fn();
    const { container, rerender } = render(
      <JJImageBtn imageName="images/dianpu" text="店铺" fontSize={10} onTap={onTap} />,
    );
    fireEvent.click(screen.getByText("店铺"));
    expect(onTap).toHaveBeenCalledOnce();
    expect(container.querySelector("img")).not.toBeNull();
    // The same button drawn again with a colour, which is looked up through the `data-tint`
    // attribute.
    rerender(<JJImageBtn imageName="images/dianpu" text="店铺" fontSize={10} color="#FF2737" />);
    expect(container.querySelector("[data-tint='#FF2737']")).not.toBeNull();
  });
});
