// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AppRoute, NavigatorState } from "../platform/navigator/navigator";
import { NavigatorView } from "../platform/navigator/navigator_view";
import { KpBottomSheet } from "./kp_bottom_sheet";

afterEach(cleanup);

/**
 * The page beneath stays on the stack, so one route means the sheet is closed and two mean it is
 * open.
 */
function setup() {
  const nav = new NavigatorState({ onGenerateRoute: () => null, transitionScale: 0 });
  void nav.push(new AppRoute(() => <p>page</p>, { transition: "none" }));
  render(<NavigatorView navigator={nav} />);
  const log: string[] = [];
  const open = (dataArr: string[]) =>
    act(() =>
      KpBottomSheet.showText(nav, {
        title: "请选择",
        dataArr,
        // Notes the stack at the moment of the call, which is how the tests tell closing before
        // the callback from closing after it.
        clickCallback: (i, text) => log.push(`${i}:${text}:${nav.routes.length === 1 ? "closed" : "open"}`),
      }),
    );
  return { nav, log, open };
}

describe("KpBottomSheet.showText", () => {
  it("a row closes the sheet first and then calls back with its 1-based number", () => {
    const { nav, log, open } = setup();
    open(["拍照", "相册"]);
    expect(screen.getByTestId("kp-bottom-sheet").textContent).toBe("请选择拍照相册取消");
    act(() => fireEvent.click(screen.getByText("相册")));
    expect(log).toEqual(["2:相册:closed"]);
    expect(nav.routes).toHaveLength(1);
  });

  it("cancel calls back with 0 before the sheet closes", () => {
    const { nav, log, open } = setup();
    open(["拍照", "相册"]);
    act(() => fireEvent.click(screen.getByText("取消")));
    // The entry says "open" because cancel calls back first; the route is gone only by the next
    // check.
    expect(log).toEqual(["0:取消:open"]);
    expect(nav.routes).toHaveLength(1);
  });

  it("a dismissal by the barrier or a pop calls nothing; an empty list keeps title and cancel", () => {
    const { nav, log, open } = setup();
    open([]);
    expect(screen.getByTestId("kp-bottom-sheet").textContent).toBe("请选择取消");
    // The barrier and `maybePop` remove the route without going through a row or the cancel
    // button, so the log stays empty.
    act(() => fireEvent.click(document.querySelector(".wl-route-barrier")!));
    expect(nav.routes).toHaveLength(1);
    open(["拍照"]);
    act(() => void nav.maybePop());
    expect(log).toEqual([]);
  });

  it("the panel has the height of n rows, separators and the cancel row", () => {
    const { open } = setup();
    open(["a", "b", "c"]);
    const panel = screen.getByTestId("kp-bottom-sheet").firstElementChild as HTMLElement;
    // For three rows: title and rows 4 × 50 = 200, two lines between rows 2, an extra 5, the
    // cancel row 50 and 1 more, 258px in all.
    expect(panel.style.height).toBe(`${50 * 4 + 2 + 5 + 50 + 1}px`);
  });
});
