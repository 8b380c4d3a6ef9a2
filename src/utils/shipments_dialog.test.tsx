// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setToaster } from "../platform/toast";
import { AfterSaleDiglog } from "./after_sale_Dialog";
import { opened, setupKitNav } from "./kit_test_support";
import { ShipmentsDialog } from "./shipments_dialog";

// Opens each courier dialog on a test navigator, types into the fields by their labels and checks
// what the callback receives. A route count of 2 means the dialog still lies over the page, and 1
// means it has closed. The two dialogs treat gaps differently: ShipmentsDialog refuses incomplete
// input with a toast, while AfterSaleDiglog passes empty fields on.
afterEach(() => {
  cleanup();
  setToaster();
});

/**
 * The change runs inside act so that the new text is rendered before the next click; the confirm
 * handler reads the text of the latest render.
 */
const type = (label: string, value: string) =>
  act(() => fireEvent.change(screen.getByLabelText(label), { target: { value } }));

describe("ShipmentsDialog", () => {
  // The middle row shows that the typed text "null" counts as an empty company, even with a number
  // present.
  it.each([
    ["only the company", "顺丰", ""],
    ["the company null", "null", "SF123"],
    ["only the number", "", "SF123"],
  ])("with %s: 请完善信息! and no callback", (_case, company, number) => {
    const { nav, toasts } = setupKitNav();
    const cb = vi.fn();
    opened(() => new ShipmentsDialog(cb).show(nav));
    type("快递公司", company);
    type("快递单号", number);
    act(() => fireEvent.click(screen.getByText("确认发货")));
    expect(toasts.last).toBe("请完善信息!");
    expect(cb).not.toHaveBeenCalled();
    expect(nav.routes).toHaveLength(2);
  });

  it("hands company and number, in that order and as typed, then closes; the icon closes without a call", () => {
    const { nav } = setupKitNav();
    const cb = vi.fn();
    opened(() => new ShipmentsDialog(cb).show(nav));
    expect(screen.getByPlaceholderText("请输入快递公司名称")).toBeTruthy();
    type("快递公司", " 顺丰 ");
    type("快递单号", "SF123");
    act(() => fireEvent.click(screen.getByText("确认发货")));
    // The spaces around the company must survive, since the dialog does not trim.
    expect(cb).toHaveBeenCalledWith(" 顺丰 ", "SF123");
    expect(nav.routes).toHaveLength(1);

    opened(() => new ShipmentsDialog(cb).show(nav));
    type("快递公司", "顺丰");
    act(() => fireEvent.click(screen.getByLabelText("关闭")));
    // The same mock served the first opening, so a count still at 1 means the close icon added no
    // call.
    expect(cb).toHaveBeenCalledTimes(1);
    expect(nav.routes).toHaveLength(1);
  });
});

describe("AfterSaleDiglog", () => {
  it("passes empty fields on as empty texts and closes; close after typing calls nothing", () => {
    const { nav } = setupKitNav();
    const commitC = vi.fn();
    opened(() => new AfterSaleDiglog({ commitC }).show(nav));
    act(() => fireEvent.click(screen.getByText("确认发货")));
    // This callback takes one object with both fields, unlike the two separate arguments of
    // ShipmentsDialog.
    expect(commitC).toHaveBeenCalledWith({ name: "", number: "" });
    expect(nav.routes).toHaveLength(1);

    opened(() => new AfterSaleDiglog({ commitC }).show(nav));
    type("快递公司", "中通");
    type("快递单号", "ZT9");
    act(() => fireEvent.click(screen.getByLabelText("关闭")));
    expect(commitC).toHaveBeenCalledTimes(1);

    opened(() => new AfterSaleDiglog({ commitC }).show(nav));
    type("快递公司", "中通");
    type("快递单号", "ZT9");
    act(() => fireEvent.click(screen.getByText("确认发货")));
    // Only the latest call is compared, because the mock still holds the empty one from the first
    // opening.
    expect(commitC).toHaveBeenLastCalledWith({ name: "中通", number: "ZT9" });
  });
});
