// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { MyAddressListData } from "../../model/mine/my_address_list_entity";
import { AddressCard } from "./order_confirm_parts";

// Unmounts the card drawn for one label before the next is rendered; otherwise `getByTestId` would
// find several chips and throw.
afterEach(cleanup);

describe("the confirmation's address card", () => {
  // A missing label and the literal text "null" both read as empty, yet the chip element itself is
  // still expected in the card.
  it.each([
    ["家", "家"],
    [null, ""],
    ["null", ""],
  ])("carries the label chip for the label %j, reading %j", (labelContent, shown) => {
    // `defaultAddress` is 0, so the "默认" chip has to stay away.
    const address = Object.assign(new MyAddressListData(), {
      name: "王",
      phone: "13700000000",
      defaultAddress: 0,
      labelContent,
      province: "辽宁省",
      city: "沈阳市",
      area: "和平区",
      address: "南京北街1号",
    });
    render(<AddressCard address={address} onTap={() => {}} />);
    expect(screen.getByTestId("confirm-address-label").textContent).toBe(shown);
    expect(screen.queryByText("默认")).toBeNull();
    expect(screen.getByText("辽宁省沈阳市和平区南京北街1号")).toBeTruthy();
  });
});
