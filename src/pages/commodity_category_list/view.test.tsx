// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { until } from "../../framework/test_context";
import { CustomizeGoodsMsg } from "../../model/tabModel";
import type { Reply } from "../../utils/httpDIo/request";
import { answerRequests } from "../../utils/httpDIo/request_test_support";
import { giftText, waterflow2Card, waterflowCard } from "./components/goods_list/cards";
import { CategoryDetailsListPage } from "./page";

/**
 * Three goods with SKU ids 10, 20 and 30, the first alone with a gift. The two brands and the one
 * kind are the facets that the drawer offers, and the empty attribute list gives it no further
 * groups.
 */
const reply = {
  code: 0,
  msg: "",
  data: {
    records: [1, 2, 3].map((i) => ({
      id: i,
      name: `货${i}`,
      thumbnail: `/g${i}.svg`,
      skuList: [{ id: i * 10, salePrice: 1990, saleGift: i === 1 ? 150 : 0 }],
    })),
    appInfo: {
      brandname: [{ name: "山野集" }, { name: "谷丰源" }],
      bskindname: [{ name: "坚果炒货" }],
      attridnamevalue: [],
    },
    total: 3,
  },
};

/**
 * The params of each request in the order sent, so `sent.at(-1)` is the latest query.
 */
let sent: unknown[];
/**
 * When false, requests fail: the page then never gets its `listData` and the drawer has no facets
 * to show.
 */
let answer: boolean;
/** Replies come after the current task, as over the network. */
let later: boolean;
/** Those of them not yet given to the page. */
let lateReplies = 0;

beforeEach(() => {
  sent = [];
  answer = true;
  later = false;
  vi.spyOn(console, "debug").mockImplementation(() => {});
  answerRequests(({ params }) => {
    sent.push(params);
    if (!answer) return { ok: false };
    // A fresh copy for each request: the reducer fills gaps in a reply in place, and a shared
    // object would carry those changes into the next reply.
    const respond = (): Reply => ({ ok: true, body: JSON.parse(JSON.stringify(reply)) });
    if (!later) return respond();
    lateReplies++;
    // A timer runs after the current task, so a test can blur the field and tap the menu before
    // the reply exists. The count goes down just before the promise resolves.
    return new Promise((resolve) =>
      setTimeout(() => {
        lateReplies--;
        resolve(respond());
      }, 0),
    );
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const menu = () => screen.getAllByTestId("category-list-menu-item");
/**
 * The switch's picture is a CSS mask on a span, not an `img`, so its path is read from `data-src`.
 */
const switchPicture = () =>
  screen.getByTestId("category-list-switch").querySelector("[data-src]")!.getAttribute("data-src");
/**
 * Gives "true" or "false" as text, and undefined while the page is still the blank frame, which
 * has no such attribute.
 */
const drawerOpen = () => screen.getByTestId("category-list-page").dataset.drawerOpen;

/** Opens the page and lets its first reply (answered at once by the stand-in) arrive. */
async function openPage() {
  render(<div style={{ height: 800 }}>{new CategoryDetailsListPage().buildPage({ child: "1110" })}</div>);
  // An empty async `act` lets the resolved promises and the renders they cause finish before the
  // test goes on.
  await act(async () => {});
}

describe("the category goods list screen", () => {
  it("switches between two columns and one", async () => {
    await openPage();
    expect(switchPicture()).toBe("images/goodsdetails/qirhuanheng.png");
    expect(screen.getByTestId("category-goods-list").dataset.columns).toBe("2");
    fireEvent.click(screen.getByTestId("category-list-switch"));
    expect(switchPicture()).toBe("images/goodsdetails/qiehuanshu.png");
    expect(screen.getByTestId("category-goods-list").dataset.columns).toBe("1");
    expect(screen.getAllByTestId("category-goods")).toHaveLength(3);
  });

  it("综合 starts chosen with its lower arrow in red, flips its arrow and reloads the plain list", async () => {
    await openPage();
    expect(menu().map((m) => m.dataset.chosen)).toEqual(["true", "false", "false", "false"]);
    const arrow = () => menu()[0].querySelector("[data-tint]")!.getAttribute("data-src");
    expect(arrow()).toBe("images/jiagebottomn.png");
    fireEvent.click(menu()[0]);
    expect(arrow()).toBe("images/jiagetopn.png");
    // Proves two things at once: exactly two requests went out, and the reload carried the same
    // params as the first load.
    expect(sent).toEqual([sent[0], sent[0]]);
    fireEvent.click(menu()[0]);
    expect(arrow()).toBe("images/jiagebottomn.png");
    // only 筛选 of the other three has a picture
    expect(menu().map((m) => m.querySelectorAll("[data-src]").length)).toEqual([1, 0, 0, 1]);
  });

  it("the drawer opens from 品牌, 分类 and 筛选, is empty before the first reply, and closes on 确定 only", async () => {
    answer = false;
    await openPage();
    // without the goods, the bar and the menu come once the page has slid in
    fireEvent.click((await screen.findAllByTestId("category-list-menu-item"))[1]!);
    expect(drawerOpen()).toBe("true");
    expect(screen.getByTestId("category-list-empty-drawer")).toBeDefined();
    // The first page is taken down by hand, since the queries below would otherwise find two menus
    // and two drawers.
    cleanup();
    answer = true;
    await openPage();
    // a keyword typed, then the menu: leaving the field searches, and its reply leaves the drawer open
    const input = screen.getByTestId("category-list-input");
    // The focus event is needed: `setFocus` ignores a value it already has, so a blur without it
    // would reach no listener and start no search.
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: "坚果" } });
    // Set before the blur, so that the search's reply arrives after the tap on the menu has opened
    // the drawer.
    later = true;
    fireEvent.blur(input);
    fireEvent.click(menu()[3]);
    expect(sent.at(-1)).toMatchObject({ pageSize: 100, paramBean: { allTxt: "坚果" } });
    await act(() => until(() => lateReplies === 0, "the search's reply"));
    expect(drawerOpen()).toBe("true");
    later = false;
    await screen.findByText("价格区间");
    fireEvent.click(screen.getByText("谷丰源"));
    fireEvent.change(screen.getByLabelText("最高价"), { target: { value: "19.99" } });
    await act(async () => fireEvent.click(screen.getByText("确定")));
    // Prices are typed in yuan and sent in hundredths with one decimal: 19.99 becomes "1999.0".
    // The untouched lower bound goes out as "0.0".
    expect(sent.at(-1)).toMatchObject({
      paramBean: { filterBrandName: "谷丰源", salePriceStart: "0.0", salePriceEnd: "1999.0" },
    });
    expect(drawerOpen()).toBe("false");
    fireEvent.click(menu()[2]);
    expect(drawerOpen()).toBe("true");
    // The chosen brand is still pressed when the drawer is opened again from another menu item.
    expect(screen.getByText("谷丰源").getAttribute("aria-pressed")).toBe("true");
  });
});

describe("the goods cards", () => {
  const card = (gift: number | undefined, price: number | undefined) =>
    Object.assign(new CustomizeGoodsMsg(), { title: "每日坚果", image: "/g.svg", gift, price, labels: "热卖" });

  // The gift is divided by 100 and shown with two decimals: 150 gives 1.50 and 1255 gives 12.55. A
  // missing gift reads like 0.
  it.each([
    [150, "赠送1.50W贝"],
    [0, "赠送0.00W贝"],
    [undefined, "赠送0.00W贝"],
    [1255, "赠送12.55W贝"],
  ])("a gift of %s reads %s", (gift, text) => {
    expect(giftText(gift)).toBe(text);
  });

  it("the grid card shows a gift only when there is one; the list card always", () => {
    render(
      <div>
        <div data-testid="grid0">{waterflowCard(card(0, 1990))}</div>
        <div data-testid="grid">{waterflowCard(card(150, 1990))}</div>
        <div data-testid="list0">{waterflow2Card(card(0, 1990))}</div>
      </div>,
    );
    // The closing `?? null` turns the undefined of a missing chip into null, which `toBeNull`
    // requires.
    const chip = (id: string) => screen.getByTestId(id).querySelector("[data-testid=gift-chip]")?.textContent ?? null;
    expect(chip("grid0")).toBeNull();
    expect(chip("grid")).toBe("赠送1.50W贝");
    expect(chip("list0")).toBe("赠送0.00W贝");
    expect(screen.getByTestId("grid").textContent).toContain("热卖每日坚果");
    expect(screen.getByTestId("grid").textContent).toContain("¥19.90");
  });

  it("a goods without a price shows no price line", () => {
    render(<div data-testid="c">{waterflowCard(card(0, undefined))}</div>);
    expect(screen.getByTestId("c").textContent).not.toContain("¥");
  });
});
