// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppRoute } from "../platform/navigator/navigator";
import { setToaster } from "../platform/toast";
import { closeRealNameDialog, GenderChooseDialog, RealNameActionType, realNameEntryError } from "./GenderChooseDialog";
import { GenderCompleteDialog, maskIdentityNo } from "./GenderCompleteDialog";
import { opened, setupKitNav } from "./kit_test_support";

afterEach(() => {
  cleanup();
  setToaster();
});

/**
 * The fields are controlled inputs, so `act` must finish the redraw before the next step: the
 * dialog's `submit` reads the name and number of the latest render.
 */
const type = (label: string, value: string) =>
  act(() => fireEvent.change(screen.getByLabelText(label), { target: { value } }));
const submit = () => act(() => fireEvent.click(screen.getByText("提交认证")));
const value = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value;

describe("GenderChooseDialog", () => {
  // The number is checked by length alone: 17 and 19 characters fail, 18 pass even as letters. The
  // emptiness check comes first and gives its own message, and it counts the text "null" as empty.
  it.each([
    ["empty name", "", "11010519491231002X", "输入不正确"],
    ["the text null as name", "null", "11010519491231002X", "输入不正确"],
    ["empty number", "张三", "", "输入不正确"],
    ["17 characters", "张三", "11010519491231002", "身份证号输入不正确"],
    ["19 characters", "张三", "11010519491231002XX", "身份证号输入不正确"],
    ["18 characters, letters included", "张三", "abcdefghijklmnopqr", null],
    ["a name with blanks kept", " 张三 ", "11010519491231002X", null],
  ])("%s", (_case, name, identityNo, error) => {
    expect(realNameEntryError({ identityType: "1", name, identityNo })).toBe(error);
  });

  it("refuses in a toast and keeps the text; an accepted entry is dispatched, the fields cleared, the dialog kept", () => {
    const { nav, toasts } = setupKitNav();
    const dispatch = vi.fn();
    opened(() => new GenderChooseDialog(dispatch, 0).show(nav));
    type("姓名", "张三");
    type("身份证号", "12345678901234567");
    submit();
    expect(toasts.last).toBe("身份证号输入不正确");
    // A refusal returns before the fields are cleared, so the member can correct the 17 characters
    // instead of typing them again.
    expect(value("身份证号")).toBe("12345678901234567");
    expect(dispatch).not.toHaveBeenCalled();

    type("身份证号", "11010519491231002X");
    submit();
    expect(dispatch).toHaveBeenCalledWith({
      type: RealNameActionType.mine,
      payload: { identityType: "1", name: "张三", identityNo: "11010519491231002X" },
    });
    // The clearing follows the dispatch directly and doesn't wait for a reply. The dialog stays as
    // the second route above the first page until the page closes it.
    expect([value("姓名"), value("身份证号")]).toEqual(["", ""]);
    expect(nav.routes).toHaveLength(2);
    // a second tap while the page sends finds the fields empty
    submit();
    expect(toasts.last).toBe("输入不正确");
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  // Only 0 and 1 have their own action; 2 and any other number, such as 5, fall through to the
  // profit page's.
  it.each([
    [0, RealNameActionType.mine],
    [1, RealNameActionType.bankCard],
    [2, RealNameActionType.profit],
    [5, RealNameActionType.profit],
  ])("type %i sends %s", (t, actionType) => {
    const { nav } = setupKitNav();
    const dispatch = vi.fn();
    opened(() => new GenderChooseDialog(dispatch, t).show(nav));
    type("姓名", "李四");
    type("身份证号", "11010519491231002X");
    submit();
    expect(dispatch.mock.calls[0]![0].type).toBe(actionType);
  });

  it("the page's close after the reply closes the dialog only while it is the top route", () => {
    const { nav } = setupKitNav();
    opened(() => new GenderChooseDialog(vi.fn(), 0).show(nav));
    let closed = false;
    act(() => {
      closed = closeRealNameDialog(nav);
    });
    expect(closed).toBe(true);
    expect(nav.routes).toHaveLength(1);

    // the member closed it by the icon before the reply came: the page beneath stays
    act(() => {
      // Now there are two pages, and the dialog makes a third route. Closing it by the icon leaves
      // two, so a wrong pop would show as one.
      void nav.push(new AppRoute(() => <p>mine</p>));
    });
    opened(() => new GenderChooseDialog(vi.fn(), 0).show(nav));
    act(() => fireEvent.click(screen.getByLabelText("关闭")));
    expect(nav.routes).toHaveLength(2);
    // The top route is now the plain page, which `show` never registered as a dialog; the close
    // therefore gives false and pops nothing.
    expect(closeRealNameDialog(nav)).toBe(false);
    expect(nav.routes).toHaveLength(2);
  });
});

describe("GenderCompleteDialog", () => {
  // An 18-character number keeps its first and last character around 16 stars. With two characters
  // nothing lies between, so both are hidden, and null gives an empty text.
  it.each([
    ["11010519491231002X", "1****************X"],
    ["ab", "**"],
    ["", ""],
    [null, ""],
  ])("masks %s as %s", (number, masked) => {
    expect(maskIdentityNo(number)).toBe(masked);
  });

  it("shows the name and the masked number (number first, then name), and closes by its button", () => {
    const { nav } = setupKitNav();
    // Both arguments are strings, so the compiler can't notice a swap; the two text checks below
    // would.
    opened(() => new GenderCompleteDialog("11010519491231002X", "张三").show(nav));
    expect(screen.getByText("张三")).toBeTruthy();
    expect(screen.getByText("1****************X")).toBeTruthy();
    // Looks through the whole document, so the plain number may not remain in any other element
    // either.
    expect(document.body.textContent).not.toContain("110105");
    act(() => fireEvent.click(screen.getByText("我知道了")));
    expect(nav.routes).toHaveLength(1);
  });
});
