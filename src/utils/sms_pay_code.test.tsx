// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setToaster } from "../platform/toast";
import { opened, setupKitNav } from "./kit_test_support";
import { SmsPayCode } from "./sms_pay_code";

// Runs the payment-code dialog on fake timers, so its 180 s countdown can be stepped through
// without waiting. `open` gives a test its own navigator and mocks, and `seconds` moves the clock.
// The tests then read the resend text, the toasts, the callbacks and the route count, where 2
// means open and 1 closed.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => {
  // Unmounting comes before the real timers return, so a timer cleared on unmount is cleared on
  // the fake clock that made it.
  cleanup();
  setToaster();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Advancing inside act applies the state updates of the ticks, so the countdown text can be read
 * straight afterwards.
 */
const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * 1000));
const field = () => screen.getByLabelText("验证码") as HTMLInputElement;
/**
 * Found by class because its text changes between "重新发送" and the seconds left.
 */
const resend = () => document.querySelector(".wl-veification-code") as HTMLElement;
const confirm = () => act(() => fireEvent.click(screen.getByText("确认支付")));

function open() {
  const { nav, toasts } = setupKitNav();
  const commitC = vi.fn();
  const commitSend = vi.fn();
  opened(() => new SmsPayCode(commitC, { commitSend }).show(nav));
  return { nav, toasts, commitC, commitSend };
}

describe("SmsPayCode", () => {
  it("hands the code as typed (even empty) to commitC before it closes, and clears the field", () => {
    const { nav, commitC } = open();
    expect(screen.getByText("已成功向您手机号 发送验证码")).toBeTruthy();
    // The count is taken inside the callback, since afterwards it is 1 whichever of the two steps
    // came first.
    commitC.mockImplementation(() => expect(nav.routes).toHaveLength(2)); // still open while called
    confirm();
    expect(commitC).toHaveBeenCalledWith({ smscode: "" });
    expect(nav.routes).toHaveLength(1);

    const again = open();
    act(() => fireEvent.change(field(), { target: { value: " 12 34 " } }));
    confirm();
    expect(again.commitC).toHaveBeenCalledWith({ smscode: " 12 34 " });
  });

  it("counts 180 s from opening; after that the code is refused and the dialog stays with the text", () => {
    const { nav, toasts, commitC } = open();
    // The countdown already runs here, but its first number appears with the first tick: 179s
    // after 1 s, 1s after 179 s, and the end at 180 s.
    expect(resend().textContent).toBe("重新发送");
    seconds(1);
    expect(resend().textContent).toBe("179s");
    seconds(178);
    expect(resend().textContent).toBe("1s");
    act(() => fireEvent.change(field(), { target: { value: "8888" } }));
    seconds(1);
    expect(resend().textContent).toBe("重新发送");
    confirm();
    expect(toasts.last).toBe("验证码已失效，请重新获取");
    expect(commitC).not.toHaveBeenCalled();
    expect(nav.routes).toHaveLength(2);
    // A refused confirm returns before the field is cleared.
    expect(field().value).toBe("8888");
  });

  it("refuses a resend while counting; after expiry a resend asks commitSend and makes the code valid again", () => {
    const { toasts, commitC, commitSend } = open();
    seconds(80); // 100 s left
    act(() => fireEvent.click(resend()));
    expect(toasts.last).toBe("短信已经发送，请勿重复点击");
    expect(commitSend).not.toHaveBeenCalled();
    seconds(1);
    // 81 s have passed since opening, so 99s shows that the refused tap did not restart the
    // countdown.
    expect(resend().textContent).toBe("99s");

    seconds(99);
    act(() => fireEvent.click(resend()));
    expect(commitSend).toHaveBeenCalledWith({});
    seconds(1);
    expect(resend().textContent).toBe("179s");
    // Confirming works again because the resend marked the code valid; the empty field is no
    // obstacle.
    confirm();
    expect(commitC).toHaveBeenCalledWith({ smscode: "" });
  });

  it("closes by its icon without a callback; a new dialog starts valid", () => {
    const { nav, commitC, commitSend } = open();
    seconds(200);
    act(() => fireEvent.click(screen.getByLabelText("关闭")));
    expect(nav.routes).toHaveLength(1);
    expect(commitC).not.toHaveBeenCalled();
    expect(commitSend).not.toHaveBeenCalled();
    cleanup();

    const fresh = open();
    // One second short of the limit, so the confirm passes only if the expiry of the closed dialog
    // was not carried over.
    seconds(179);
    confirm();
    expect(fresh.commitC).toHaveBeenCalledTimes(1);
  });

  it("without commitSend a resend after expiry sends nothing and the code stays expired", () => {
    const { nav, toasts } = setupKitNav();
    const commitC = vi.fn();
    opened(() => new SmsPayCode(commitC).show(nav));
    seconds(180);
    // This tap falls after expiry but returns before the code is marked valid, so the confirm that
    // follows is still refused.
    act(() => fireEvent.click(resend()));
    confirm();
    expect(toasts.last).toBe("验证码已失效，请重新获取");
    expect(commitC).not.toHaveBeenCalled();
  });
});
