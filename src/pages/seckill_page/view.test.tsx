// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ViewService } from "../../framework/runtime";
import { SeckillConstantEntity } from "../../model/seckill/seckill_constant_entity";
import { SeckillGoodsListEntity } from "../../model/seckill/seckill_goods_list_entity";
import { ServerClock } from "../../utils/activity_session";
import { KitTabController } from "../../utils/tab_controller";
import { SeckillState, tabList } from "./state";
import { buildView } from "./view";

// Unmounts the page before real timers return, so a countdown does not run on into the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Child components render as nothing, so the assertions see only what the page's own view draws.
 */
const vs = { buildComponent: () => null } as unknown as ViewService;
/** A moment of the sessions' day, China time as the sessions are written. */
const at = (h: number, m = 0, s = 0) => Date.UTC(2026, 11, 27, h, m, s) - 8 * 3_600_000;

/**
 * Builds by hand the state the effect and reducer would leave after loading, with the first of two
 * sessions selected. The phases in tabModels are fixed at the clock's time of this call, whereas
 * the view can read the clock again later.
 */
function pageState(clock: ServerClock): SeckillState {
  const s = new SeckillState();
  s.entityCount = new SeckillConstantEntity().fromJson({
    data: [
      { id: 1, startTime: "2026-12-27 10:00:00", endTime: "2026-12-27 12:00:00" },
      { id: 2, startTime: "2026-12-27 12:00:00", endTime: "2026-12-27 16:00:00" },
    ],
  });
  // With 10 in stock and 3 left the sold share is 7 / 10, the 70% looked for below; the salePrice
  // of 199 shows as 1.99.
  s.goodsentity = new SeckillGoodsListEntity().fromJson({
    data: [{ mmsSeckillPrice: 990, mmsSeckillCount: 10, lastCount: 3, productSku: { name: "坚果", salePrice: 199 } }],
  });
  s.clock = clock;
  s.serverTime = clock.serverTime;
  s.tabModels = tabList(clock.now(), s.entityCount);
  s.tabController = new KitTabController(2, 0);
  return s;
}

const timerText = (c: HTMLElement) => c.querySelector(".wl-goods-timer-text")?.textContent;

describe("flash-sale page view", () => {
  it("counts down to the chosen session's end from the clock as it stands when shown, and ticks", () => {
    // Must come before the render, so the countdown's timer is created on the fake clock.
    vi.useFakeTimers();
    let t = 0;
    const clock = new ServerClock(at(11), 0, () => t);
    // the page was opened half an hour ago: the countdown starts from now, not from the time first read
    t = 30 * 60_000;
    // The clock now stands at 11:00 plus 30 minutes, and the session ends at 12:00, hence
    // 00:30:00.
    const { container } = render(<>{buildView(pageState(clock), () => {}, vs)}</>);
    expect(timerText(container)).toBe("00:30:00");
    // The variable t stays put here, so the three seconds come off through the faked timers; act
    // lets React apply the updates before the text is read.
    act(() => vi.advanceTimersByTime(3_000));
    expect(timerText(container)).toBe("00:29:57");
  });

  it("shows the row's sale progress, prices and a buy button of the running session", () => {
    const { container } = render(<>{buildView(pageState(new ServerClock(at(11), 0, () => 0)), () => {}, vs)}</>);
    expect(container.textContent).toContain("已抢70%");
    expect(container.textContent).toContain("￥1.99");
    expect(container.querySelector(".wl-seckill-buy")?.textContent).toBe("立即抢");
  });

  it("shows a session past its end as over: no countdown and no buying", () => {
    const clock = new ServerClock(at(11), 0, () => 0);
    const s = pageState(clock);
    // One second past the 12:00 end. The tab labels were built at 11:00 and still say running, so
    // the view passes only if it takes the phase from the clock.
    (s as { clock: unknown }).clock = { now: () => at(12, 0, 1), serverTime: at(11) };
    const { container } = render(<>{buildView(s, () => {}, vs)}</>);
    expect(container.querySelector(".wl-goods-timer")).toBeNull();
    expect(container.querySelector(".wl-seckill-state")?.textContent).toBe("本场已结束");
    expect(container.querySelector(".wl-seckill-buy")?.textContent).toBe("已结束");
  });
});
