// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { action } from "../../../framework/action";
import { createTestContext } from "../../../framework/test_context";
import { RecordingToaster, setToaster } from "../../../platform/toast";
import { HttpAwait } from "../../../utils/httpDIo/http_await";
import { APIType } from "../../../utils/httpDIo/http_utils";
import { MyCommentsAction } from "./action";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState } from "./state";
import { buildView } from "./view";

// Unmounts what the case rendered; the screen queries search the whole document and would
// otherwise find elements of an earlier case.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setToaster();
});

describe("the written reviews tab", () => {
  it("with no review says 没有数据 and shows an empty body; only the pending tab has the empty view", async () => {
    const toasts = new RecordingToaster();
    setToaster(toasts);
    // The written list is answered with an empty array and any other request with an empty page of
    // records, so both tabs have nothing to show.
    vi.spyOn(HttpAwait, "GetRequest").mockImplementation(async (type) => ({
      ok: true,
      body: type === APIType.GetCommentList ? { code: 0, data: [] } : { code: 0, data: { records: [] } },
    }));
    const ctx = createTestContext(initState(), { effect: buildEffect(), reducer: buildReducer() });
    // Set directly, without the tab action, so the request dispatched next is the only one this
    // case starts itself.
    ctx.state.tabIndex = 1;
    await act(async () => ctx.dispatch(action(MyCommentsAction.getUserCommentList)));
    expect(toasts.messages).toEqual(["没有数据"]);

    const { rerender } = render(<div>{buildView(ctx.state, ctx.dispatch)}</div>);
    // An empty list still draws its container, so the check is for no children and not for a
    // missing element.
    expect(screen.getByTestId("comments-written").childElementCount).toBe(0);
    expect(screen.queryByTestId("comments-empty")).toBeNull();
    expect(screen.queryByText("去首页逛逛")).toBeNull();

    ctx.state.tabIndex = 0;
    // The clone hands React a new state object. No pending order is held, so the first tab falls
    // back to the empty view.
    rerender(<div>{buildView(ctx.state.clone(), ctx.dispatch)}</div>);
    expect(screen.getByTestId("comments-empty").textContent).toContain("去首页逛逛");
  });
});

describe("the reviews page's bar", () => {
  it("carries the two tabs as its title, beside the back arrow", () => {
    render(<div>{buildView(initState(), () => {})}</div>);
    const bar = screen.getByLabelText("返回").parentElement;
    const tabs = screen.getByRole("tablist");
    expect(bar?.contains(tabs)).toBe(true);
    // A fresh state has neither orders nor a count, so the first title comes without a number.
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual(["待评价", "已评价"]);
  });
});
