// @vitest-environment happy-dom

import { act, cleanup } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { drawSection, sectionContext } from "../../../../components/section_test_support";
import { action } from "../../../../framework/action";
import { ActivityGoodsListData } from "../../../../model/esSearch/activity_goods_list_entity";
import { ApiPaths } from "../../../../utils/httpDIo/api_paths";
import { defaultHomeLayout } from "../../state";
import { answerGets, goodsRow, ok, rows } from "../section_test_replies";
import { HongSeckillGoodsAction, HongSeckillGoodsActionCreator } from "./action";
import { HongSeckillGoodsComponent } from "./component";
import { load } from "./effect";
import { HongSeckillGoodsState } from "./state";

/**
 * Used as the key under which the tests register the goods reply.
 */
const SECKILL_GOODS_PATH = ApiPaths.seckillGoods;

const component = new HongSeckillGoodsComponent();
const CLOCK = "/marking/api/seckill/getCurrentTime";
const START = Date.parse("2026-01-08T10:00:00+08:00"); // the 10:00 session, China time
/**
 * Half an hour into the session, so a sale of two hours has 01:30:00 left.
 */
const NOW = START + 30 * 60_000;

/**
 * Leaving out serverTime gives NOW; a test that wants the time unknown has to pass null, because
 * undefined would also fall back to the default.
 */
function state(data: ReturnType<typeof rows> | null, serverTime: number | null = NOW): HongSeckillGoodsState {
  return Object.assign(new HongSeckillGoodsState(), {
    homeLayout: defaultHomeLayout(),
    serverTime,
    data: data?.map((r) => new ActivityGoodsListData().fromJson(r)) ?? null,
  });
}

/**
 * Gives the goods a sale from 10:00 to 12:00 China time, the span the countdown is worked out
 * from.
 */
function row(n: number): Record<string, unknown> {
  return goodsRow(n, { startTime: START, endTime: START + 2 * 3600_000 });
}

beforeEach(() => {
  // With a fake clock the countdown moves only when a test advances it.
  vi.useFakeTimers();
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => {
  // Unmounts while the fake clock is still installed, so timers are cleared on the clock that made
  // them.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("flash-sale strip", () => {
  // The strip stops at four cells, and an empty list gives none without failing.
  it.each([
    [6, 4],
    [4, 4],
    [3, 3],
    [0, 0],
  ])("%i goods show %i cells of equal share", (n, cells) => {
    const { container } = drawSection(component, state(Array.from({ length: n }, (_, i) => row(i + 1))));
    const shown = container.querySelectorAll<HTMLElement>(".wl-home-seckill-cell");
    expect(shown).toHaveLength(cells);
    // Checks only the leading grow factor, as the style may be read back in its longer form.
    for (const c of shown) expect(c.style.flex).toMatch(/^1/);
  });

  it("shows the flash-sale price through the price line and the regular one struck through", () => {
    const { container } = drawSection(component, state([row(1)]));
    const cell = container.querySelector(".wl-home-seckill-cell")!;
    expect(cell.querySelector(".wl-price-line")!.textContent).toBe("¥19.90");
    const sale = cell.querySelector<HTMLElement>(".wl-home-seckill-sale")!;
    expect(sale.textContent).toBe("29.90");
    expect(sale.style.textDecoration).toBe("line-through");
  });

  it("builds the countdown only once both the goods and the server time are known, and it ticks", () => {
    const timer = (c: HTMLElement) => c.querySelector(".wl-goods-timer");
    const noGoods = drawSection(component, state(null));
    expect(timer(noGoods.container)).toBeNull();
    cleanup();

    const goodsFirst = drawSection(component, state([row(1)], null));
    expect(timer(goodsFirst.container)).toBeNull();
    // Draws the same section again with the time filled in, as when the clock reply comes after
    // the goods.
    goodsFirst.rerender(state([row(1)], NOW));
    expect(timer(goodsFirst.container)!.textContent).toBe("10:00时场01:30:00");
    // Two seconds on the fake clock take 01:30:00 to 01:29:58; act lets React apply the ticks
    // before the text is read.
    act(() => vi.advanceTimersByTime(2000));
    expect(timer(goodsFirst.container)!.textContent).toBe("10:00时场01:29:58");
  });

  it("a tap anywhere on the card opens the flash-sale page", () => {
    const drawn = drawSection(component, state([row(1)]));
    // The band, an image inside a cell and the body all have to reach the same handler, once per
    // click.
    for (const sel of [".wl-home-seckill-band", ".wl-home-seckill-cell img", ".wl-home-seckill-body"]) {
      (drawn.container.querySelector(sel) as HTMLElement).click();
    }
    expect(drawn.dispatched).toEqual([
      HongSeckillGoodsActionCreator.pushSeckillPage,
      HongSeckillGoodsActionCreator.pushSeckillPage,
      HongSeckillGoodsActionCreator.pushSeckillPage,
    ]);
    // The drawn section only shows that the action is sent; this context runs the effect that
    // turns it into a push.
    const ctx = sectionContext(component, state(null));
    ctx.dispatch(action(HongSeckillGoodsAction.pushSeckillPage));
    expect(ctx.pushed).toEqual([{ name: "seckill" }]);
  });
});

describe("flash-sale loading", () => {
  it("keeps the clock and the goods whichever reply comes first, and the clock only as a number", async () => {
    answerGets({ [CLOCK]: ok(NOW), [SECKILL_GOODS_PATH]: ok(rows(2)) });
    const ctx = sectionContext(component, state(null, null));
    await load(ctx);
    expect(ctx.state.serverTime).toBe(NOW);
    expect(ctx.state.data).toHaveLength(2);

    // The second load runs on the same context: a clock reply that is not a number clears the time
    // held before, and the new goods replace the two old ones.
    answerGets({ [CLOCK]: ok("soon"), [SECKILL_GOODS_PATH]: ok(rows(1)) });
    await load(ctx);
    expect(ctx.state.serverTime).toBeNull();
    expect(ctx.state.data).toHaveLength(1);
  });

  it("a failed clock leaves the time it had", async () => {
    // No clock reply is registered, so that request fails and nothing is dispatched for it. That
    // differs from an unusable answer, which sets the time to null.
    answerGets({ [SECKILL_GOODS_PATH]: ok(rows(1)) });
    const ctx = sectionContext(component, state(null, NOW));
    await load(ctx);
    expect(ctx.state.serverTime).toBe(NOW);
  });
});
