// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BaseTitleBar } from "../components/BaseTitleBar";
import { BaseViewBar } from "../components/BaseViewBar";
import { AppRoute, NavigatorState } from "../platform/navigator/navigator";
import { anyNames } from "../platform/navigator/navigator_test_support";
import { NavigatorView } from "../platform/navigator/navigator_view";
import { TransparentTopBar } from "./transparent_top_bar";

afterEach(cleanup);

/**
 * Opens the bar's page on top of a plain home page, so closing it leaves a route to return to. The
 * route factory ignores the name it is asked for and always draws the given bar.
 */
function pageWith(bar: () => React.ReactNode) {
  const nav = anyNames(new NavigatorState({ onGenerateRoute: () => bar(), transitionScale: 0 }));
  void nav.push(new AppRoute(() => <p>home</p>, { transition: "none" }));
  render(<NavigatorView navigator={nav} />);
  // Assigned inside the act callback, which runs at once; the compiler cannot see that, hence the
  // assertion on return.
  let result: Promise<unknown> | undefined;
  act(() => {
    result = nav.pushNamed("page");
  });
  // The promise is handed back pending, since it settles only when the page closes; waiting for it
  // here would hang the test.
  return { nav, result: result! };
}

describe("title bars", () => {
  it.each<[string, () => React.ReactNode]>([
    ["TransparentTopBar", () => <TransparentTopBar title="我的沃宝" />],
    [
      "BaseTitleBar",
      () => <BaseViewBar preferredSize={{ height: 40 }} barView={<BaseTitleBar title="测试" rightText="" />} />,
    ],
  ])("%s: the back control closes the page without a result", async (_, bar) => {
    const { nav, result } = pageWith(bar);
    act(() => fireEvent.click(screen.getByLabelText("返回")));
    // Home alone is left, so the tap closed exactly one page.
    expect(nav.routes).toHaveLength(1);
    await expect(result).resolves.toBeUndefined();
  });

  it("BaseTitleBar shows the title and a right-hand text that takes no taps", () => {
    const rightClick = vi.fn();
    const { nav } = pageWith(() => <BaseTitleBar title="测试" rightText="说明" rightClick={rightClick} />);
    expect(screen.getByText("测试")).toBeTruthy();
    act(() => fireEvent.click(screen.getByText("说明")));
    expect(rightClick).not.toHaveBeenCalled();
    // Home and the page are both still there: the tap on the text neither called the handler nor
    // closed anything.
    expect(nav.routes).toHaveLength(2);
  });
});
