// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { ModuleApi } from "../../../../api/module.api";
import { createTestContext } from "../../../../framework/test_context";
import { Application } from "../../../../global/application";
import { MemoryPrefs } from "../../../../platform/prefs";
import { ChooseShopPage } from "./page";
import { ChooseShopActionCreator as A, type ChooseShopState } from "./state";

// A spy on the prototype outlives its test, so every one is put back here.
afterEach(() => vi.restoreAllMocks());

describe("the shop type's industries", () => {
  it("another type offers none of the type left while its own are on their way; a re-tapped type keeps its own", async () => {
    const prefs = new MemoryPrefs();
    await prefs.setString("login_access_token", "t0k3n");
    Application.prefs = prefs;
    const lists: Record<string, { id: number; industryName: string }[]> = {
      "1": [{ id: 11, industryName: "餐饮美食" }],
      "2": [{ id: 21, industryName: "休闲娱乐" }],
    };
    // The promise's executor runs at once, so release is already the real resolver when the test
    // calls it.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    vi.spyOn(ModuleApi.prototype, "serchHangye").mockImplementation(async (type: string) => {
      // Only type "2" waits, which leaves a gap between the switch and the reply in which the list
      // can be looked at.
      if (type === "2") await held;
      return { code: 0, data: lists[type] } as never;
    });
    const { config } = new ChooseShopPage() as unknown as {
      config: { initState: () => ChooseShopState; effect: never; reducer: never };
    };
    const ctx = createTestContext(config.initState(), { effect: config.effect, reducer: config.reducer });
    const codes = () => ctx.state.list.map((i) => i.industryName);
    ctx.dispatch(A.onClick());
    await vi.waitFor(() => expect(codes()).toEqual(["餐饮美食"]));
    // Style 0 is the one already chosen, so the reducer keeps the list. No request follows this
    // tap, so what is left can't come from a new reply.
    ctx.dispatch(A.shopStyle(0));
    expect(codes()).toEqual(["餐饮美食"]);
    ctx.dispatch(A.shopStyle(1));
    ctx.dispatch(A.onClick());
    // The reply is still held, so only the reducer can have emptied the list.
    expect(codes()).toEqual([]);
    release();
    await vi.waitFor(() => expect(codes()).toEqual(["休闲娱乐"]));
  });
});
