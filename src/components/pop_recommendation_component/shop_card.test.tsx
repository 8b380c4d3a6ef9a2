// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { WlZhenxuanShopDataRecord } from "../../model/wl_shop/wl_zhenxuan_shop_entity";
import type { AppRoute, NavigatorState } from "../../platform/navigator/navigator";
import { RecordingToaster, setToaster } from "../../platform/toast";
import { RecordingUrlLauncher, setUrlLauncher, type UrlLauncher } from "../../platform/url_launcher";
import { drawSection } from "../section_test_support";
import { PopRecommendationComponent } from "./component";
import { launchTelURL, OfflineShopCard, pingfen, scoreText } from "./shop_card";
import { PopRecommendationState } from "./state";

/**
 * Overrides are assigned last, and a key given as undefined still overwrites, so contactShop:
 * undefined really removes the default number.
 */
const shop = (json: Record<string, unknown> = {}) =>
  Object.assign(new WlZhenxuanShopDataRecord(), {
    tenantId: 101,
    shopName: "老边饺子馆",
    contactShop: "024-1234",
    ...json,
  });

let toasts: RecordingToaster;
beforeEach(() => {
  toasts = new RecordingToaster();
  setToaster(toasts);
});
// The toaster and launcher are module-wide settings, so both setters run again without an argument
// to keep one test's recorder out of the next.
afterEach(() => {
  cleanup();
  setToaster();
  setUrlLauncher();
});

describe("score lookup", () => {
  // The ids in the list are text. Looking up the number 101 turns it into "101", skips the empty
  // entry and stops at 4.5 before reaching 3. Tenant 7 must give 0, not undefined, since 0 is a
  // real score.
  const list = [{}, { tenantId: "101", xingji: 4.5 }, { tenantId: "101", xingji: 3 }, { tenantId: "7", xingji: 0 }];
  it.each([
    [101, 4.5],
    ["101", 4.5],
    [7, 0],
    [8, undefined],
  ])("tenant %j scores %j: the first entry wins, an empty entry matches none", (id, score) => {
    expect(pingfen(list, id)).toBe(score);
  });
  // Zero stays a bare "0" while 5 gains a decimal as "5.0"; the text "4.8" is converted to a
  // number first.
  it.each([
    [0, "0"],
    [4.5, "4.5"],
    [5, "5.0"],
    ["4.8", "4.8"],
    [undefined, "暂无评分"],
  ])("a score of %j shows %j", (score, text) => {
    expect(scoreText(score)).toBe(text);
  });
});

describe("shop card column", () => {
  const component = new PopRecommendationComponent();
  it("draws one card per record with its first score, and no column without records", () => {
    // Both scores belong to tenant 102, so the second card shows the first of them, 5, as "5.0".
    // Its name is the text "null", which must come out blank.
    const state = Object.assign(new PopRecommendationState(), {
      shopRecords: [shop(), shop({ tenantId: 102, shopName: "null", consumptionPerPerson: 50 })],
      scoreList: [
        { tenantId: "102", xingji: 5 },
        { tenantId: "102", xingji: 1 },
      ],
    });
    const drawn = drawSection(component, state);
    const cards = drawn.container.querySelectorAll(".wl-shop-card");
    expect(cards).toHaveLength(2);
    expect(cards[1].querySelector(".wl-shop-name")!.textContent).toBe("");
    expect(cards[1].querySelector(".wl-shop-score")!.textContent).toBe("5.0");
    expect(cards[1].querySelector(".wl-shop-spend")!.textContent).toBe("￥50.0/人");
    expect(drawSection(component, new PopRecommendationState()).container.innerHTML).toBe("");
  });

  it("opens the shop from the card but not from its address line", () => {
    const drawn = drawSection(component, Object.assign(new PopRecommendationState(), { shopRecords: [shop()] }));
    // The address line stops the click from bubbling to the card, so no route is pushed. The name
    // has no handler of its own, so its click reaches the card.
    (drawn.container.querySelector(".wl-shop-address") as HTMLElement).click();
    expect(drawn.pushed).toEqual([]);
    (drawn.container.querySelector(".wl-shop-name") as HTMLElement).click();
    expect(drawn.pushed).toEqual([{ name: "wlShopDetails", args: { tenantId: 101 } }]);
  });
});

describe("the shop's phone", () => {
  // Draws one card, taps its phone icon and returns the routes pushed. The click handler runs
  // synchronously, so the array is already filled on return.
  function drawCard(record: WlZhenxuanShopDataRecord) {
    const routes: AppRoute[] = [];
    const navigator = {
      push: (r: AppRoute) => {
        routes.push(r);
        return Promise.resolve(undefined);
      },
      // Named routes are not recorded, so the returned list holds only what went through push,
      // which is how the sheet opens.
      pushNamed: () => Promise.resolve(undefined),
    } as unknown as NavigatorState;
    const r = render(<OfflineShopCard shop={record} score={undefined} navigator={navigator} />);
    (r.container.querySelector(".wl-shop-tel") as HTMLElement).click();
    return routes;
  }

  it.each(["null", "", undefined])("a number of %j opens no sheet", (contactShop) => {
    expect(drawCard(shop({ contactShop }))).toEqual([]);
  });

  it("offers the number in a sheet, and dials it", async () => {
    const routes = drawCard(shop());
    expect(routes).toHaveLength(1);
    const launcher = new RecordingUrlLauncher();
    setUrlLauncher(launcher);
    // The fake navigator mounts nothing, so the pushed route's element is rendered by hand to
    // reach its buttons.
    const sheet = render(<>{routes[0].element}</>);
    (sheet.getByText("024-1234") as HTMLElement).click();
    // The button does not hand back the dialling promise, and launch runs only after canLaunch
    // resolves; a zero timer lets those steps finish first.
    await new Promise((r) => setTimeout(r, 0));
    expect(launcher.launched).toEqual(["tel:024-1234"]);
  });

  it("says so when the phone cannot dial", async () => {
    // With canLaunch answering false, launchTelURL takes its toast branch and never calls launch.
    const cannot: UrlLauncher = { canLaunch: () => Promise.resolve(false), launch: () => Promise.resolve(false) };
    setUrlLauncher(cannot);
    await launchTelURL("024-1234");
    expect(toasts.messages).toEqual(["拨号失败"]);
  });
});
