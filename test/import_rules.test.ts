// The import rules, run by Biome itself on a small tree that breaks each of them once (and keeps each allowed road
// open once), with the repository's own biome.json.
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { importRuleOverrides } from "../scripts/import_rules";

/**
 * The repository root, one level above this folder. The configuration and the Biome binary come
 * from here, while the linter itself works in a temporary folder.
 */
const root = path.resolve(__dirname, "..");
/**
 * Read once at load with a strict JSON parse, so a comment or trailing comma in biome.json stops
 * the whole file before a test runs.
 */
const config = JSON.parse(readFileSync(path.join(root, "biome.json"), "utf8"));

/**
 * Both categories must be spelled exactly as the JSON reporter writes them, because they are
 * compared as plain strings. If a rule moves to another group, the rows that expect it fail.
 */
const RESTRICTED = "lint/style/noRestrictedImports";
const CYCLE = "lint/suspicious/noImportCycles";

/** [file, its source, the rule that must fail it, or null where the import is allowed] */
const CASES: [string, string, string | null][] = [
  // the kit
  ["src/widget/to_page.ts", `import { s } from "../pages/home_page/state";`, RESTRICTED],
  ["src/utils/deep/to_routes.ts", `import { Routes } from "../../routes/routes";`, RESTRICTED],
  ["src/global/to_app.ts", `import { createApp } from "../app";`, RESTRICTED],
  ["src/utils/to_server.ts", `import { buildServer } from "../../server/app";`, RESTRICTED],
  ["src/utils/server_in_test.test.ts", `import { buildServer } from "../../server/app";`, null],
  ["src/components/to_kit.ts", `import { a } from "../utils/adapt";`, null],
  // pages
  ["src/pages/search_page/to_page.ts", `import { s } from "../home_page/state";`, RESTRICTED],
  ["src/pages/search_page/a/b/to_page.ts", `import { s } from "../../../home_page/state";`, RESTRICTED],
  ["src/pages/search_page/to_routes.ts", `import { Routes } from "../../routes/routes";`, RESTRICTED],
  ["src/pages/search_page/to_app.ts", `import { createApp } from "../../app";`, RESTRICTED],
  ["src/pages/search_page/a/to_kit.ts", `import { a } from "../../../utils/adapt";`, null],
  ["src/pages/search_page/a/to_own.ts", `import { s } from "../state";`, null],
  ["src/pages/home_page/components/x/to_own.ts", `import { s } from "../../y/state";`, null],
  ["src/pages/search_page/routes_in.test.ts", `import { Routes } from "../../routes/routes";`, null],
  ["src/pages/search_page/page_in.test.ts", `import { s } from "../home_page/state";`, RESTRICTED],
  // pages in a group folder
  ["src/pages/mine/my_balance/to_page.ts", `import { s } from "../my_profit/state";`, RESTRICTED],
  ["src/pages/mine/my_balance/a/to_page.ts", `import { s } from "../../../home_page/state";`, RESTRICTED],
  ["src/pages/mine/my_balance/a/to_kit.ts", `import { a } from "../../../../utils/adapt";`, null],
  ["src/pages/mine/my_balance/a/to_own.ts", `import { s } from "../state";`, null],
  // composition
  ["src/routes/to_page.ts", `const p = () => import("../pages/home_page/page");`, null],
  ["src/app_to_server.ts", `import { buildServer } from "../server/app";`, RESTRICTED],
  // the stand-in server
  ["server/to_src.ts", `import { idOfText } from "../src/model/id_text";`, RESTRICTED],
  ["server/to_json.ts", `import { parseJson } from "../src/utils/big_json";`, null],
  ["server/modules/to_client.ts", `import { DEV_OAUTH_CLIENT } from "../../src/utils/httpDIo/apis";`, null],
  ["server/modules/to_settings.ts", `import { APIs } from "../../src/utils/httpDIo/apis";`, RESTRICTED],
  ["server/modules/models_in.test.ts", `import { E } from "../../src/model/mine/e";`, null],
  ["server/modules/page_in.test.ts", `import { s } from "../../src/pages/home_page/state";`, RESTRICTED],
  // cycles: a value import both ways is one; a type-only import cuts it
  ["src/utils/cycle_a.ts", `import { b } from "./cycle_b";\nexport const a = () => b;`, CYCLE],
  ["src/utils/cycle_b.ts", `import { a } from "./cycle_a";\nexport const b = () => a;`, CYCLE],
  ["src/utils/typed_a.ts", `import type { B } from "./typed_b";\nexport const a = (x: B) => x;`, null],
  ["src/utils/typed_b.ts", `import { a } from "./typed_a";\nexport type B = number;\nexport const b = a;`, null],
];

/**
 * Set in beforeAll, so it may be read only inside hooks and tests. The case table has to stay a
 * plain constant, since it.each expands it before beforeAll runs.
 */
let dir: string;
/**
 * File path with forward slashes, as in CASES, to the categories reported for it. A file without
 * diagnostics has no entry.
 */
let found: Map<string, Set<string>>;

beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), "wl-import-rules-"));
  // only the linter's rules: the tree is no git checkout, and its sources need not be formatted
  const { vcs: _vcs, files: _files, formatter: _formatter, assist: _assist, ...rules } = config;
  // The remaining keys carry the overrides under test. The file sits at the root of the tree, so
  // paths such as src/pages/... keep the shape they have in the repository.
  writeFileSync(path.join(dir, "biome.json"), JSON.stringify({ ...rules, vcs: { enabled: false } }));
  // Targets such as src/pages/home_page/state are never written, so the restricted rows rest on
  // the import text. The cycle rows need both of their files on disk, which is why the whole tree
  // is written before one single run.
  for (const [file, source] of CASES) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), `${source}\n`);
  }
  // Biome exits non-zero when it finds errors, which is expected here. spawnSync returns that
  // status instead of throwing, and the verdict comes from the report alone. The diagnostics limit
  // has to stay above the total of all findings, other rules included, or some rows would lose
  // theirs.
  const run = spawnSync(
    path.join(root, "node_modules/.bin/biome"),
    ["lint", "--reporter=json", "--max-diagnostics=500", "."],
    {
      cwd: dir,
      encoding: "utf8",
    },
  );
  const report = JSON.parse(run.stdout) as { diagnostics: { category: string; location: { path: string } }[] };
  found = new Map();
  for (const d of report.diagnostics) {
    // Where the separator is a backslash, the path would not match the keys in CASES without this.
    const file = d.location.path.split(path.sep).join("/");
    // A set, because one file may draw the same category more than once while a case expects it
    // once.
    if (!found.has(file)) found.set(file, new Set());
    found.get(file)!.add(d.category);
  }
});

afterAll(() => {
  rmSync(dir, { recursive: true, force: true });
});

describe("import rules", () => {
  it("biome.json holds the rules the script writes", () => {
    // Deep equality also compares the order of the overrides, so a change made in biome.json
    // alone, or in the script alone, fails here.
    expect(config.overrides).toEqual(importRuleOverrides());
  });

  it.each(CASES)("%s: %s", (file, _source, rule) => {
    // These tiny sources can trip other rules too, such as one on unused imports, so only the two
    // categories under test are kept. A file with no entry counts as an empty list.
    const rules = [...(found.get(file) ?? [])].filter((c) => c === RESTRICTED || c === CYCLE);
    // Exact match: src/utils/cycle_a.ts must yield the cycle category and nothing else, and a null
    // row must yield an empty list.
    expect(rules).toEqual(rule === null ? [] : [rule]);
  });
});
