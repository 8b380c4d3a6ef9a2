/*
 * Checks what the page makes of full, empty and wrongly typed arguments, without rendering it.
 */
import { describe, expect, it } from "vitest";
import { initState } from "./state";
import { shopMessageHours, shopMessageTitle } from "./view";

describe("the licences and hours page", () => {
  it.each([
    [{ shopName: "", shijian: "" }, "店铺", "周一至周日 8:00-23:00"],
    [{ shopName: "湖畔茶馆", shijian: "周一至周五 09:00-22:00" }, "湖畔茶馆", "周一至周五 09:00-22:00"],
    [{}, "店铺", "周一至周日 8:00-23:00"],
  ])("titles %j %j with the hours %j", (args, title, hours) => {
    const s = initState(args);
    expect([shopMessageTitle(s), shopMessageHours(s)]).toEqual([title, hours]);
  });

  it("keeps the business licences before the other pictures, each list in its order", () => {
    // The cast lets a number through as the name, which the argument type would refuse; initState
    // has to turn it into an empty string.
    const s = initState({ yingyezhizhao: ["l1", "l2", "l3"], qitazhizhao: ["o1"], shopName: 5 } as never);
    expect([...s.yingyezhizhao, ...s.qitazhizhao]).toEqual(["l1", "l2", "l3", "o1"]);
    expect(s.shopName).toBe("");
    expect(initState({ yingyezhizhao: "l1" } as never).yingyezhizhao).toEqual([]);
  });
});
