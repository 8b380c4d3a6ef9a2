import { describe, expect, it, vi } from "vitest";
import { miniProgramPayPath } from "../features/cashier/cashier";
import { WAIT } from "../framework/test_context";
import { StandInWeChat, type WeChatResponse, WX_ERR_OK, WX_ERR_USER_CANCEL, WX_LAUNCH_MINI_PROGRAM } from "./wechat";
import { readPayPath } from "./wechat_pay_sheet";

const outcome = vi.hoisted(() => ({ next: "cancel" as "paid" | "cancel" }));
vi.mock("./wechat_pay_sheet", async (original) => ({
  ...(await original<typeof import("./wechat_pay_sheet")>()),
  showMiniProgramPay: async () => outcome.next,
}));

describe("the stand-in mini-program's pay page", () => {
  it("reads back the map and the bearer the cashier put in the path", () => {
    const order = { baseOrderCode: "B1", orderIds: [3], orderGoodsDTOList: [{ goodsName: "A&B=1%#" }] };
    expect(readPayPath(miniProgramPayPath(order, "Bearer t&x"))).toEqual({
      order,
      token: "Bearer t&x",
      endpoint: "/standin/wechat/miniPay",
    });
    // an offline shop's order is paid where offline orders are
    expect(readPayPath(miniProgramPayPath(order, "Bearer t", "offlinepay"))?.endpoint).toBe(
      "/standin/wechat/miniPayOffline",
    );
  });

  it.each([
    ["no jump", "/personalpackage/pages/order/pay/pay?order=%7B%7D&token=x"],
    ["a jump of neither kind", "/personalpackage/pages/order/pay/pay?order=%7B%7D&token=x&jump=toString"],
    ["no map", "/personalpackage/pages/order/pay/pay?token=x&jump=pay"],
    ["a map that is no object", "/personalpackage/pages/order/pay/pay?order=%5B%5D&token=x&jump=pay"],
    ["a broken map", "/personalpackage/pages/order/pay/pay?order=%7B&token=x&jump=pay"],
  ])("refuses a path with %s", (_n, path) => {
    expect(readPayPath(path)).toBeUndefined();
  });

  it.each([
    ["paid", WX_ERR_OK],
    ["cancel", WX_ERR_USER_CANCEL],
  ] as const)("reports the sheet's outcome (%s) as WeChat's launch response", async (o, errCode) => {
    outcome.next = o;
    const wechat = new StandInWeChat();
    const heard: WeChatResponse[] = [];
    wechat.onResponse((r) => heard.push(r));
    expect(await wechat.launchMiniProgram({ username: "gh", path: "/p", miniProgramType: "release" })).toBe(true);
    await vi.waitFor(
      () => expect(heard).toEqual([{ kind: "other", type: WX_LAUNCH_MINI_PROGRAM, errCode, extMsg: o }]),
      WAIT,
    );
  });
});
