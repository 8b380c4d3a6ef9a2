// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appRows, later, type PageClass, PageRoutes, type RoutePage, RouteRow, Routes, row } from "./routes";

/** `row` for names of the test's own table, outside the app's. */
const anyRow = row as unknown as (name: string, load: () => Promise<PageClass>) => RouteRow;

/**
 * Counts constructions across the class and its subclasses in one static, and prints its label
 * with the arguments as JSON, so a single text check shows which page was built and with what.
 */
class FakePage implements RoutePage {
  static made = 0;
  constructor(readonly label = "fake") {
    FakePage.made++;
  }
  buildPage(args?: Record<string, any>): ReactNode {
    return <span data-testid="fake">{`${this.label}:${JSON.stringify(args ?? {})}`}</span>;
  }
}

// Unmounts what a test rendered; a leftover tree would make `getByTestId` find two matches and
// throw.
afterEach(() => cleanup());

describe("the app's route table", () => {
  const rows = appRows();

  it("has 134 rows and answers 132 names", () => {
    expect(rows).toHaveLength(134);
    // 134 rows less the two repeats, "guidePage" and "myW", gives 132 keys. Counting them loads no
    // page, since chunks are fetched on draw.
    expect(Routes.routes.pages.size).toBe(132);
  });

  it("the two repeated names resolve to the later row, at the earlier row's position", () => {
    for (const [name, first, later] of [
      ["guidePage", 0, 56],
      ["myW", 63, 110],
    ] as const) {
      expect(rows[first]!.name).toBe(name);
      expect(rows[later]!.name).toBe(name);
    }
    // names keep the order of their first rows
    expect([...Routes.routes.pages.keys()]).toEqual([...new Set(rows.map((r) => r.name))]);
    // Built over these same row objects because `toBe` compares identity: `Routes.routes` holds
    // rows from its own `appRows()` call.
    const table = new PageRoutes(rows);
    expect(table.pages.get("guidePage")).toBe(rows[56]);
    expect(table.pages.get("myW")).toBe(rows[110]);
  });

  // Names are plain Map keys, so case and spelling must match to the letter: "mainpage" misses
  // although "mainPage" is a row.
  it.each([
    ["commoditydetailsPage", true],
    ["commodityDetailsPage", false],
    ["commodityCategory", true],
    ["commoditycategory", false],
    ["aftersalerereturngoods", true],
    ["aftersalereturngoodsmoney", true],
    ["mainpage", false],
  ])("matches %s exactly: %s", (name, held) => {
    expect(Routes.routes.has(name)).toBe(held);
  });

  it("a name outside the table shows the placeholder with the name and arguments", () => {
    render(<div>{Routes.buildPage("noSuchPage", { id: 7 })}</div>);
    expect(screen.getByTestId("placeholder-page").textContent).toContain("noSuchPage");
    expect(screen.getByTestId("placeholder-args").textContent).toBe('{"id":7}');
  });

  it("a row of a later page shows the placeholder, naming built pages in its arguments", () => {
    // Rows from `later` are not chunked, so `build` makes the page synchronously and the text is
    // there without waiting.
    const table = new PageRoutes([later("notBuiltYet")]);
    // A bigint makes plain `JSON.stringify` throw, so the arguments must be converted before they
    // are shown: `1n` comes out as "1", the element as a marker.
    render(<div>{table.buildPage("notBuiltYet", { pages: [<b key="x" />], n: 1n })}</div>);
    expect(screen.getByTestId("placeholder-page").getAttribute("data-name")).toBe("notBuiltYet");
    expect(screen.getByTestId("placeholder-args").textContent).toBe('{"pages":["‹页面›"],"n":"1"}');
  });
});

describe("lazy rows", () => {
  it("make the page object once, on first draw, visit it once, and later duplicates win", async () => {
    FakePage.made = 0;
    const visits: string[] = [];
    let loads = 0;
    const load = (label: string) => () => {
      loads++;
      return Promise.resolve(
        class extends FakePage {
          /**
           * Rows construct the class with no arguments, so the label comes in through the closure.
           */
          constructor() {
            super(label);
          }
        },
      );
    };
    const table = new PageRoutes(
      [anyRow("a", load("first")), anyRow("b", load("b")), anyRow("a", load("second"))],
      [(name) => visits.push(name)],
    );

    // building loads nothing yet
    const first = table.buildPage("a", { n: 1 });
    expect(loads).toBe(0);

    render(<div>{first}</div>);
    // The render has already started the load; `resolve` shares that pending promise, so waiting
    // here adds no second load.
    await act(async () => {
      await table.pages.get("a")!.resolve();
    });
    expect(screen.getByTestId("fake").textContent).toBe('second:{"n":1}');

    cleanup();
    // The page object exists by now, so `build` calls it directly and the text appears without
    // suspending.
    render(<div>{table.buildPage("a", { n: 2 })}</div>);
    expect(screen.getByTestId("fake").textContent).toBe('second:{"n":2}');
    expect(loads).toBe(1);
    expect(FakePage.made).toBe(1);
    expect(visits).toEqual(["a"]);
  });

  it("a screen built before its chunk came but first drawn after shows the page in that first render", async () => {
    const r = new RouteRow("tab", () => Promise.resolve(new FakePage("tab")), true);
    // a tab frame's page, handed around before its code is in
    const built = r.build({ k: 1 });
    // Sets the page while no lazy view exists yet, the one case where `suspended` skips Suspense.
    await r.resolve();
    render(<div>{built}</div>);
    expect(screen.getByTestId("fake").textContent).toBe('tab:{"k":1}');
    expect(document.querySelector(".wl-route-fallback")).toBeNull();
  });

  it("a failed chunk offers a retry that loads afresh", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    let fail = true;
    const r = new RouteRow(
      "x",
      () => (fail ? Promise.reject(new Error("offline")) : Promise.resolve(new FakePage("ok"))),
      true,
    );
    render(<div>{r.build({})}</div>);
    await act(async () => {
      // The rejection is swallowed here, then a timer turn lets the row clear its pending promise
      // and the boundary draw the retry text.
      await r.resolve().catch(() => {});
      await new Promise((res) => setTimeout(res, 0));
    });
    const retry = await screen.findByText("页面加载失败，点击重试");
    fail = false;
    await act(async () => {
      // The click drops the rejected lazy view, which would otherwise rethrow its stored error,
      // and the redraw calls the loader again, now with `fail` false.
      retry.click();
      await new Promise((res) => setTimeout(res, 0));
    });
    expect((await screen.findByTestId("fake")).textContent).toBe("ok:{}");
    vi.restoreAllMocks();
  });
});
