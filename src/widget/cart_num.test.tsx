// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CartNum } from "./cart_num";

afterEach(cleanup);

const count = () => screen.getByTestId("cart-num-count").textContent;
const minus = () => fireEvent.click(screen.getByLabelText("减少"));
const plus = () => fireEvent.click(screen.getByLabelText("增加"));

describe("CartNum", () => {
  // Starts at 2 with a limit of 3. The second minus at 1 and the last plus at 3 must change
  // neither the count nor the number of callback calls.
  it("stays between 1 and maxCount, calling back with each new count", () => {
    const onMinus = vi.fn();
    const onPlus = vi.fn();
    render(<CartNum maxCount={3} quantity={2} onMinus={onMinus} onPlus={onPlus} />);
    minus();
    expect(count()).toBe("1");
    expect(onMinus).toHaveBeenCalledWith(1);
    minus();
    expect(count()).toBe("1");
    expect(onMinus).toHaveBeenCalledTimes(1);
    plus();
    plus();
    expect(count()).toBe("3");
    // The count is 1 when the plus taps begin, so the reported values are 2 and then 3.
    expect(onPlus.mock.calls).toEqual([[2], [3]]);
    plus();
    expect(count()).toBe("3");
    expect(onPlus).toHaveBeenCalledTimes(2);
  });

  // The quantity is read only on the first render: 5 plus one tap is 6, and the later quantity of
  // 1 is ignored.
  it("keeps its own count when the host rebuilds it with another quantity", () => {
    const { rerender } = render(<CartNum maxCount={999} quantity={5} />);
    plus();
    rerender(<CartNum maxCount={999} quantity={1} />);
    expect(count()).toBe("6");
  });
});
