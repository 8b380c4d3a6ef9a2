// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VeificationCodeRed } from "./verfication_code_red";
import { VeificationCode } from "./verification_code";

// The count's interval is set when the button mounts, so the fake clock must be in place before
// any render. Debug output is muted because the red button logs when its count ends.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
// Unmounting comes first, while the fake clock is still installed, so a running count is cleared
// on the same clock that started it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const button = () => screen.getByRole("button");
/**
 * Each simulated second fires one tick. Wrapping the advance in act flushes the redraws, so the
 * label can be read straight after.
 */
const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * 1000));

describe("VeificationCodeRed", () => {
  // Mounting sets the counting flag but keeps the idle text until the first tick takes 60 to 59.
  // The steps 1 + 58 + 1 make up the full 60 seconds.
  it("counts 59 … 1 after a first idle-text second, then turns red again", () => {
    render(<VeificationCodeRed onTap={() => {}} />);
    expect(button().textContent).toBe("重新获取");
    expect(button().dataset.counting).toBe("true");
    expect(button().style.background).not.toContain("gradient"); // the grey look
    seconds(1);
    expect(button().textContent).toBe("重新获取(59s)");
    seconds(58);
    expect(button().textContent).toBe("重新获取(1s)");
    seconds(1);
    expect(button().textContent).toBe("重新获取");
    expect(button().dataset.counting).toBe("false");
    expect(button().style.background).toContain("linear-gradient");
    seconds(5);
    expect(button().textContent).toBe("重新获取"); // waits for a tap
  });

  // Ten ticks leave 50, and a tap during the count only reports true, so the next tick gives 49.
  // Once the count has run out the tap reports false before the new count begins, again from 60.
  it("reports the counting flag on taps; an idle tap starts a full new count", () => {
    const onTap = vi.fn();
    render(<VeificationCodeRed onTap={onTap} />);
    seconds(10);
    fireEvent.click(button());
    expect(onTap).toHaveBeenLastCalledWith(true);
    seconds(1);
    expect(button().textContent).toBe("重新获取(49s)"); // undisturbed
    seconds(49);
    fireEvent.click(button());
    expect(onTap).toHaveBeenLastCalledWith(false);
    seconds(1);
    expect(button().textContent).toBe("重新获取(59s)");
  });
});

describe("VeificationCode", () => {
  // Only type 1 drops the text before the number, so 2 gives the same labels as no type at all.
  it.each<[number | undefined, string, string]>([
    [1, "179s", "1s"],
    [undefined, "重新发送179s", "重新发送1s"],
    [2, "重新发送179s", "重新发送1s"],
  ])("type %s counts from L − 1 to 1 and calls onEnd once", (type, first, last) => {
    const onEnd = vi.fn();
    render(<VeificationCode type={type} onTap={() => {}} onEnd={onEnd} />);
    expect(button().textContent).toBe("重新发送");
    seconds(1);
    expect(button().textContent).toBe(first);
    // 1 + 178 ticks leave 180 − 179 = 1, the last number shown; the tick to 0 brings back the idle
    // text instead.
    seconds(178);
    expect(button().textContent).toBe(last);
    expect(onEnd).not.toHaveBeenCalled();
    seconds(1);
    expect(button().textContent).toBe("重新发送");
    expect(button().dataset.counting).toBe("false"); // the red look
    seconds(10);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // Thirty ticks leave 150. The new type replaces the label function but not the stored label, so
  // the text changes form only at the next tick, to 149.
  it("a host re-render does not touch the count; unmounting stops the timer", () => {
    const onEnd = vi.fn();
    const { rerender, unmount } = render(<VeificationCode onTap={() => {}} onEnd={onEnd} />);
    seconds(30);
    rerender(<VeificationCode onTap={() => {}} onEnd={onEnd} type={1} />);
    expect(button().textContent).toBe("重新发送150s"); // label of the last tick
    seconds(1);
    expect(button().textContent).toBe("149s");
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    seconds(200);
    expect(onEnd).not.toHaveBeenCalled();
  });

  // Strict mode mounts, cleans up and mounts again. The second mount finds the count started but
  // without a timer and sets a single new one, so three seconds take off 3 and not 6.
  it("keeps counting under strict mode's second mount", () => {
    render(
      <StrictMode>
        <VeificationCode onTap={() => {}} />
      </StrictMode>,
    );
    seconds(3);
    expect(button().textContent).toBe("重新发送177s");
    expect(vi.getTimerCount()).toBe(1);
  });
});
