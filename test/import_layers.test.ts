// The kit's layers and the pages' fences on resolved paths: the app's own tree holds them, and a small tree that breaks each rule once,
// spelt another way than the plain path, fails.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ALLOWED, breaks, type Import, layerPairs, pairs, readImports } from "../scripts/import_layers";

const SRC = path.resolve(__dirname, "../src");

/** The files the cases import, one per layer and in the composition. */
const TARGETS = [
  "pages/home_page/state.ts",
  "pages/mine/my_profit/state.ts",
  "pages/mine/my_balance/state.ts",
  "routes/routes.tsx",
  "app.tsx",
  "main.tsx",
  "model/m.ts",
  "platform/p.ts",
  "framework/f.ts",
  "global/g.ts",
  "utils/u.ts",
  "widget/w.tsx",
  "widget/spinners.tsx",
  "widget/refresh_header_footer.tsx",
  "components/c.tsx",
  "features/cashier/f.ts",
];

/** [file, its source, the rule that must fail it, or null where the import is allowed] */
const CASES: [string, string, "composition" | "layer" | "page" | null][] = [
  // the kit never imports the composition, not even a type, however the path is written
  ["widget/to_page.ts", `import { s } from "./../pages/home_page/state";`, "composition"],
  ["utils/deep/to_routes.ts", `import { r } from "../../widget/../routes/routes.tsx";`, "composition"],
  ["global/to_app.ts", `import type { A } from "./.././app";`, "composition"],
  ["components/to_main.ts", `export const m = () => import("../main");`, "composition"],
  ["utils/page_in.test.ts", `import { s } from "../pages//home_page/state";`, "composition"],
  ["utils/app_in.test.ts", `import { a } from "../app";`, null],
  // each layer imports only its own and those below
  ["utils/big_json.ts", `import { m } from "./../model/m";`, "layer"],
  ["model/to_platform.ts", `import { p } from "../platform/./p";`, "layer"],
  ["platform/to_framework.ts", `import { f } from "../framework/../framework/f";`, "layer"],
  ["framework/to_global.ts", `import { g } from "./../global/g";`, "layer"],
  ["global/to_utils.ts", `import { u } from "../utils/u.ts";`, "layer"],
  ["utils/to_widget.ts", `import { w } from "./../widget/w";`, "layer"],
  ["widget/to_components.ts", `export { c } from "../components/c";`, "layer"],
  ["components/to_features.ts", `import { f } from "../features/./cashier/f";`, "layer"],
  ["features/wallet/to_page.ts", `import { s } from "../../pages/mine/my_balance/state";`, "composition"],
  ["platform/lazy_widget.ts", `export const w = () => import("../widget/w");`, "layer"],
  // a page never imports another page, nor the route table, app or main (its tests may use the route table)
  ["pages/search_page/a/to_page.ts", `import { s } from "../.././home_page/state";`, "page"],
  ["pages/mine/my_balance/to_page.ts", `import { s } from "../../../pages/mine/my_profit/state";`, "page"],
  ["pages/mine/my_balance/to_own.ts", `import { s } from "./../my_balance/state";`, null],
  ["pages/mine/group_in.test.ts", `import { s } from "./my_profit/state";`, null],
  ["pages/search_page/to_routes.ts", `import { r } from "../../pages/../routes/routes";`, "page"],
  ["pages/search_page/routes_in.test.ts", `import { r } from "../../routes/routes";`, null],
  // down is open, types cross freely, tests and pages stand outside the layers, a helper's line in the layers
  // holds (the spinners), the allowed list holds
  ["components/to_widget.ts", `import { w } from "../widget/w";\nimport { m } from "../model/m";`, null],
  ["utils/type_widget.ts", `import type { W } from "../widget/w";\nimport { type C } from "../components/c";`, null],
  ["utils/widget_in.test.ts", `import { w } from "../widget/w";`, null],
  ["pages/search_page/to_kit.ts", `import { c } from "../../components/c";`, null],
  ["pages/search_page/to_feature.ts", `import { f } from "../../features/cashier/f";`, null],
  ["features/wallet/to_kit.ts", `import { f } from "../cashier/f";\nimport { c } from "../../components/c";`, null],
  ["platform/toast.tsx", `import { Spin } from "../widget/spinners";`, null],
  ["global/application.ts", `import { classicHeader } from "../widget/./refresh_header_footer";`, null],
];

let dir: string;
let imports: Import[];
let found: string[];

beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), "wl-import-layers-"));
  const write = (file: string, source: string) => {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), `${source}\n`);
  };
  for (const file of TARGETS) write(file, "export const x = 1;");
  for (const [file, source] of CASES) write(file, source);
  imports = readImports(dir);
  found = breaks(imports);
});

afterAll(() => {
  rmSync(dir, { recursive: true, force: true });
});

describe("the kit's layers", () => {
  it("hold in the app, the pages keep to themselves, every allowed import is still made", () => {
    expect(breaks(readImports(SRC))).toEqual([]);
    // parsing every file of src/ takes seconds, more on a loaded machine
  }, 60_000);

  it.each(CASES)("%s: %s", (file, _source, rule) => {
    const of = found.filter((line) => line.startsWith(`${file} `));
    const rules = of.map((line) =>
      line.includes("the kit never imports") ? "composition" : line.includes("a page never") ? "page" : "layer",
    );
    expect(rules).toEqual(rule === null ? [] : [rule]);
  });

  it("names an allowed import that is no longer made", () => {
    const stale = ALLOWED.filter((a) => a.from !== "global/application.ts");
    for (const a of stale)
      expect(found).toContain(`allowed import ${a.from} -> ${a.to} is no longer made: take it off the list`);
    expect(found.some((line) => line.includes("platform/toast.tsx -> "))).toBe(false);
    expect(found.some((line) => line.includes("global/application.ts -> "))).toBe(false);
  });

  it("counts the imports between two folders, values and types apart", () => {
    const counted = pairs(imports);
    expect(counted.get("utils -> widget")).toEqual([1, 1]);
    expect(counted.get("utils -> components")).toEqual([0, 1]);
    // a test's imports are not counted
    expect(counted.get("utils -> pages")).toBeUndefined();
    const layers = layerPairs(imports);
    expect(layers.get("utils -> widget")).toEqual({ count: 1, up: true });
    expect(layers.get("components -> widget")).toEqual({ count: 1, up: false });
  });
});
