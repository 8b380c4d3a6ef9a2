// The import direction of the house as Biome rules. Biome matches an import by its text, and a later override
// replaces an earlier one's options for the same rule, so every set of files gets one complete list, and the page
// rules come once per folder depth. Edit the lists here, then write them into biome.json:
//   npx tsx scripts/import_rules.ts
import { execFileSync } from "node:child_process";
import { readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

/** Folders under src/pages/ that hold pages without being one (a page's folder is one level further down). */
export const PAGE_GROUPS = ["mine", "IM", "order", "find_page"] as const;
/** How deep below its own folder a page's files may sit. */
const PAGE_DEPTH = 5;

const TESTS = ["*.test.ts", "*.test.tsx", "*_test_support.ts", "*_test_support.tsx"];

interface Pattern {
  group: string[];
  message: string;
  importNamePattern?: string;
  invertImportNamePattern?: boolean;
}

export interface Override {
  includes: string[];
  linter: { rules: { style: { noRestrictedImports: { level: "error"; options: { patterns: Pattern[] } } } } };
}

const PAGES: Pattern = {
  group: ["**/pages", "**/pages/**"],
  message: "The kit never imports a page: open it by route name through the navigator.",
};
const ROUTES: Pattern = {
  group: ["**/routes", "**/routes/**"],
  message: "Only main, app and tests use the route table; build a named route through the navigator instead.",
};
const APP: Pattern = {
  group: ["**/app", "**/main"],
  message: "main and app compose the app; nothing below them imports them.",
};
const SERVER: Pattern = {
  group: ["**/server", "**/server/**"],
  message: "The app never imports the stand-in server (its tests may).",
};
const OTHER_PAGE = "A page never imports another page: open it by route name; code two pages share belongs in the kit.";

/** From `up` (a run of "../" that reaches the folder holding the pages): any folder there but the way back up. */
function intoSiblings(up: string): string[] {
  return [`${up}*`, `${up}*/**`, `!${up}..`, `!${up}../**`];
}

const SRC_FOR_SERVER = ["!**/src/utils/big_json", "!**/src/utils/httpDIo/apis"];
const SERVER_SRC: Pattern = {
  group: ["**/src", "**/src/**", ...SRC_FOR_SERVER],
  message: "The stand-in server imports of the app only its JSON codec and the development OAuth client.",
};
const SERVER_TEST_SRC: Pattern = {
  group: [
    "**/src",
    "**/src/**",
    ...SRC_FOR_SERVER,
    "!**/src/entity_factory",
    "!**/src/model/**",
    "!**/src/generated/**",
  ],
  message: "The stand-in's tests read its replies with the app's JSON codec and entity models, and use nothing else.",
};
const SERVER_APIS: Pattern = {
  group: ["**/src/utils/httpDIo/apis"],
  importNamePattern: "DEV_OAUTH_CLIENT",
  invertImportNamePattern: true,
  message: "Of the app's settings the stand-in server shares only the development OAuth client.",
};

function override(includes: string[], patterns: Pattern[]): Override {
  return { includes, linter: { rules: { style: { noRestrictedImports: { level: "error", options: { patterns } } } } } };
}

const tests = (folder: string) => TESTS.map((t) => `${folder}${t}`);
const notTests = TESTS.map((t) => `!**/${t}`);

export function importRuleOverrides(): Override[] {
  const out: Override[] = [
    // the kit: everything in src/ but the pages, the route table and the two files that compose them
    override(
      ["src/**", "!src/pages/**", "!src/routes/**", "!src/main.tsx", "!src/app.tsx", ...notTests],
      [PAGES, ROUTES, APP, SERVER],
    ),
    override([...tests("src/**/"), "!src/pages/**", "!src/routes/**", "!src/main.*", "!src/app.*"], [PAGES, ROUTES]),
  ];
  // A file `d` folders below its page's folder reaches the folder of all pages with d "../"; a page in a group
  // folder reaches its group with d and the folder of all pages with one more.
  for (let d = 1; d <= PAGE_DEPTH; d++) {
    const up = "../".repeat(d);
    const below = "*/".repeat(d - 1);
    const other: Pattern = { group: intoSiblings(up), message: OTHER_PAGE };
    out.push(override([`src/pages/*/${below}*`, ...notTests], [ROUTES, APP, SERVER, other]));
    out.push(override(tests(`src/pages/*/${below}`), [other]));
  }
  for (let d = 1; d <= PAGE_DEPTH; d++) {
    const up = "../".repeat(d);
    const below = "*/".repeat(d - 1);
    const other: Pattern = { group: [...intoSiblings(up), ...intoSiblings(`${up}../`)], message: OTHER_PAGE };
    const folders = PAGE_GROUPS.map((g) => `src/pages/${g}/*/${below}`);
    out.push(override([...folders.map((f) => `${f}*`), ...notTests], [ROUTES, APP, SERVER, other]));
    out.push(override(folders.flatMap(tests), [other]));
  }
  out.push(override(["src/routes/**", "src/main.tsx", "src/app.tsx"], [SERVER]));
  out.push(override(["server/**", ...notTests], [SERVER_SRC, SERVER_APIS]));
  out.push(override(tests("server/**/"), [SERVER_TEST_SRC, SERVER_APIS]));
  return out;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
  const file = path.join(root, "biome.json");
  const config = JSON.parse(readFileSync(file, "utf8"));
  config.overrides = importRuleOverrides();
  writeFileSync(file, JSON.stringify(config));
  execFileSync(path.join(root, "node_modules/.bin/biome"), ["format", "--write", file], { stdio: "inherit" });
}
