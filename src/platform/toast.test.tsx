// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  LoadingOverlay,
  OverlayHost,
  OverlayStore,
  RecordingOverlay,
  RecordingToaster,
  setLoadingOverlay,
  setToaster,
  showToast,
  ToastStore,
} from "./toast";

// The fake clock makes the expiry checks exact to the millisecond and lets a minute pass at once.
beforeEach(() => vi.useFakeTimers());
// The host is unmounted first, so the dismissal can't update a mounted component outside act. The
// dismissal comes before setLoadingOverlay() and therefore reaches whichever overlay the test had
// installed.
afterEach(() => {
  cleanup();
  LoadingOverlay.dismiss();
  setToaster();
  setLoadingOverlay();
  vi.useRealTimers();
});

describe("ToastStore", () => {
  // On the test's clock the first toast appears at 0 and the second at 1500. The second is still
  // up at 2500, past the first one's end at 2000, and at 3499; it goes at 3500, a full 2000 ms
  // after its own start.
  it("shows one toast at a time; a new one replaces the old and gets its own full time", () => {
    const toasts = new ToastStore();
    toasts.show("第一条");
    vi.advanceTimersByTime(1500);
    toasts.show("第二条");
    expect(toasts.getSnapshot()?.message).toBe("第二条");

    // the first toast's timer must not cut the second one short
    vi.advanceTimersByTime(1000);
    expect(toasts.getSnapshot()?.message).toBe("第二条");
    vi.advanceTimersByTime(999);
    expect(toasts.getSnapshot()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(toasts.getSnapshot()).toBeNull();
  });

  it("honours a given duration and ignores empty texts", () => {
    const toasts = new ToastStore();
    toasts.show("短", { durationMs: 500 });
    // A text of spaces counts as empty: it neither replaces the toast on show nor changes its 500
    // ms.
    toasts.show("   ");
    expect(toasts.getSnapshot()?.message).toBe("短");
    vi.advanceTimersByTime(500);
    expect(toasts.getSnapshot()).toBeNull();
  });

  it("notifies subscribers on show and hide only", () => {
    const toasts = new ToastStore();
    const seen = vi.fn();
    toasts.subscribe(seen);
    toasts.show("a");
    toasts.hide();
    // Hiding with nothing on show must stay silent, so the count below is one call for the show
    // and one for the first hide.
    toasts.hide();
    expect(seen).toHaveBeenCalledTimes(2);
  });
});

describe("OverlayStore", () => {
  it("moves through wait, error and dismissal", () => {
    const o = new OverlayStore();
    o.show("订单创建中...");
    expect(o.getSnapshot()).toMatchObject({ kind: "loading", text: "订单创建中...", blocking: true });

    // the wait box stays until told otherwise
    vi.advanceTimersByTime(60_000);
    expect(o.isShow).toBe(true);

    // The error takes over from the wait box without a dismissal in between. It stops blocking
    // and, unlike the wait box, leaves by itself after 2000 ms.
    o.showError("连接超时！");
    expect(o.getSnapshot()).toMatchObject({ kind: "error", text: "连接超时！", blocking: false });
    vi.advanceTimersByTime(2000);
    expect(o.getSnapshot()).toBeNull();

    o.showSuccess("成功");
    o.dismiss();
    expect(o.isShow).toBe(false);
  });

  // The error set at 0 would end at 1000, but the wait box replaces it at 500 and is still there
  // at 5500. A leftover timer would have removed it on the way.
  it("does not let an earlier form's timer dismiss a later one", () => {
    const o = new OverlayStore();
    o.showError("错误", 1000);
    vi.advanceTimersByTime(500);
    o.show("加载中");
    vi.advanceTimersByTime(5000);
    expect(o.getSnapshot()?.kind).toBe("loading");

    // Going back to a timed form starts a fresh count: still there after 999 ms, gone after 1000.
    o.showError("订单创建失败..", 1000);
    vi.advanceTimersByTime(999);
    expect(o.getSnapshot()?.text).toBe("订单创建失败..");
    vi.advanceTimersByTime(1);
    expect(o.getSnapshot()).toBeNull();
  });
});

describe("OverlayHost", () => {
  it("renders the error form with its text and hides it after about 2 s", () => {
    render(<OverlayHost />);
    // act flushes the re-render that the store change causes, so the queries below see the updated
    // page.
    act(() => LoadingOverlay.showError("Http status error [500]"));
    const box = screen.getByTestId("loading-overlay");
    expect(box.getAttribute("data-kind")).toBe("error");
    expect(box.textContent).toContain("Http status error [500]");
    expect(box.querySelector('[data-icon="error"]')).not.toBeNull();
    // With "none" the error box lets taps through to the screen beneath; the wait box in the next
    // test uses "auto" and catches them.
    expect(box.style.pointerEvents).toBe("none");

    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
  });

  it("renders the blocking wait box with its status, and removes it on dismiss", () => {
    render(<OverlayHost />);
    act(() => LoadingOverlay.show("在线客服连接中..."));
    const box = screen.getByTestId("loading-overlay");
    expect(box.textContent).toContain("在线客服连接中...");
    expect(box.style.pointerEvents).toBe("auto");
    expect(box.getAttribute("aria-busy")).toBe("true");

    act(() => LoadingOverlay.dismiss());
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
  });

  it("renders a toast from showToast beside the overlay, then clears it", () => {
    render(<OverlayHost />);
    // Both are raised in one act to show that toast and overlay are independent: neither replaces
    // the other.
    act(() => {
      LoadingOverlay.show();
      showToast("再按一次退出程序");
    });
    expect(screen.getByTestId("toast").textContent).toBe("再按一次退出程序");
    expect(screen.getByTestId("loading-overlay")).not.toBeNull();

    act(() => showToast("复制成功"));
    // Comparing the whole list, not just one element, proves that the new toast replaced the old
    // instead of stacking beside it.
    expect(screen.getAllByTestId("toast").map((t) => t.textContent)).toEqual(["复制成功"]);
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByTestId("toast")).toBeNull();
  });
});

describe("fakes", () => {
  it("record what screens show, without touching the page", () => {
    const toaster = new RecordingToaster();
    const overlay = new RecordingOverlay();
    setToaster(toaster);
    setLoadingOverlay(overlay);
    // The host is mounted so that the absence checks at the end mean something; without it nothing
    // could appear anyway.
    render(<OverlayHost />);

    // No act is needed from here on, since the fakes take these calls and the mounted host has
    // nothing to re-render.
    showToast("失败");
    LoadingOverlay.show("订单创建中...");
    LoadingOverlay.showError("用户可用W贝不足");
    // An error counts as showing too; only the dismissal turns isShow false.
    expect(LoadingOverlay.isShow).toBe(true);
    LoadingOverlay.dismiss();

    expect(toaster.messages).toEqual(["失败"]);
    expect(overlay.calls).toEqual([
      { kind: "loading", text: "订单创建中..." },
      { kind: "error", text: "用户可用W贝不足" },
      { kind: "dismiss" },
    ]);
    expect(LoadingOverlay.isShow).toBe(false);
    expect(screen.queryByTestId("toast")).toBeNull();
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
  });
});
