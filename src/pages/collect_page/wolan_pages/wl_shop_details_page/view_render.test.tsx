// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { WlAllEvaluateData } from "../../../../model/wl_shop/wl_all_evaluate_entity";
import { WlShopDetailData } from "../../../../model/wl_shop/wl_shop_detail_entity";
import { WlShopPhotoData } from "../../../../model/wl_shop/wl_shop_photo_entity";
import { initState, type WLShopDetailsState } from "./state";
import { buildView } from "./view";

// Vitest hoists this call above the imports, so the view already gets the stubs when it loads.
// Both render null and add nothing to the DOM that is queried.
vi.mock("antd-mobile", () => ({ ImageViewer: { Multi: () => null }, SpinLoading: () => null }));

afterEach(cleanup);

/**
 * Fills a fresh state, then renders it once. No store stands behind it: dispatched actions are
 * only collected, and the state does not change in answer to them, so a test that needs another
 * state has to draw again.
 */
function draw(fill: (s: WLShopDetailsState) => void) {
  const s = initState({ tenantId: 101 });
  fill(s);
  const dispatched: unknown[] = [];
  const view = buildView(s, (a) => dispatched.push(a), { buildComponent: () => null, buildAdapter: () => [] });
  return { ...render(<div>{view}</div>), dispatched };
}

describe("the shop details screen", () => {
  it("shows the introduction's markup without its scripts, handlers or script links, once the shop is painted", async () => {
    // Three ways to run code are packed into the markup: a script element, an error handler and a
    // javascript: link. Each would set __hit to its own number, so a failure shows which one ran.
    const { container } = draw((s) => {
      s.shopDetail = Object.assign(new WlShopDetailData(), {
        shopName: "湖畔茶馆",
        introduction:
          '<p>临湖的茶馆</p><script>window.__hit=1</script><img src="x.png" onerror="window.__hit=2">' +
          '<a href="javascript:window.__hit=3">看看</a><table><tr><th>服务</th></tr></table>',
      });
    });
    const intro = screen.getByTestId("shop-details-introduction");
    // the frame that shows the shop first holds the introduction's title alone
    expect(intro.textContent).toBe("商家简介");
    // This wait has to come before the checks below. Until the introduction is drawn there is no
    // .wl-rules-html element, and the null checks would pass without testing anything.
    await vi.waitFor(() => expect(intro.textContent).toContain("临湖的茶馆"));
    expect(container.querySelector(".wl-rules-html script")).toBeNull();
    expect(container.querySelector(".wl-rules-html [onerror]")).toBeNull();
    expect(container.querySelector('.wl-rules-html a[href^="javascript"]')).toBeNull();
    expect((window as { __hit?: number }).__hit).toBeUndefined();
  });

  it("without the shop leaves out its blocks, keeps the album title, and a tap on it does nothing", () => {
    const { dispatched } = draw(() => {});
    expect(screen.queryByTestId("shop-details-shop")).toBeNull();
    expect(screen.queryByTestId("shop-details-introduction")).toBeNull();
    expect(screen.queryByTestId("shop-details-evaluation")).toBeNull();
    // The album list is empty and there is no phone number, so both taps must end in their guards.
    fireEvent.click(screen.getByTestId("shop-details-albums"));
    fireEvent.click(screen.getByTestId("shop-details-hotline"));
    expect(screen.getByTestId("shop-details-albums").textContent).toBe("商家相册");
    expect(dispatched).toEqual([]);
  });

  it("counts every evaluation and shows the first, one cell per picture and per video", () => {
    draw((s) => {
      s.shopPhoto = [Object.assign(new WlShopPhotoData(), { imagePath: "a.png" })];
      // The first evaluation gives three cells, two pictures from "p1,p2" and one video. The
      // second is blank and serves only to raise the count to 2.
      s.allEvaluate = [
        Object.assign(new WlAllEvaluateData(), { isAnon: "0", imgUrls: "p1,p2", videoUrls: "v1", starLevel: 3.5 }),
        new WlAllEvaluateData(),
      ];
    });
    expect(screen.getByTestId("shop-details-evaluation-count").textContent).toBe("(2)");
    expect(screen.getByTestId("evaluate-name").textContent).toBe("匿名");
    expect(screen.getAllByTestId("shop-details-evaluate-picture")).toHaveLength(2);
    expect(screen.getAllByTestId("shop-details-evaluate-video")).toHaveLength(1);
    // the video shows its play button until it plays
    expect(screen.getByTestId("shop-details-video-play")).toBeTruthy();
    // A level of 3.5 fills three stars, half of the fourth and none of the fifth.
    const fills = [...document.querySelectorAll(".wl-grade-star [data-fill]")].map((c) => c.getAttribute("data-fill"));
    expect(fills).toEqual(["1", "1", "1", "0.5", "0"]);
  });

  it("shows a score of 0 as 0, any other with a decimal", () => {
    const shop = () => Object.assign(new WlShopDetailData(), { shopName: "店", consumptionPerPerson: 30 });
    draw((s) => {
      s.shopDetail = shop();
    });
    expect(screen.getByTestId("shop-details-score").textContent).toBe("0");
    expect(screen.getByTestId("shop-details-spend").textContent).toBe("￥30.0/人");
    // The first drawing must go before the second, since getByTestId throws when two elements
    // match.
    cleanup();
    draw((s) => {
      s.shopDetail = shop();
      s.pingfen = 5;
    });
    expect(screen.getByTestId("shop-details-score").textContent).toBe("5.0");
  });
});
