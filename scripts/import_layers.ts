// The layers of the kit and the fences of the pages, checked on resolved paths. Biome's import rules match an import's text, so the same file
// written another way (`./../pages/x`, `../widget/../pages/x`) slips past them; here every import of src/ is parsed
// with TypeScript, resolved to the file it names, and judged by the layers of the two files.
//   npx tsx scripts/import_layers.ts           the breaks (exits 1 when there is one)
//   npx tsx scripts/import_layers.ts --pairs   how many imports run between each two folders, each way
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";
import { PAGE_GROUPS } from "./import_rules";

/**
 * The kit's layers from the ground up; a file imports its own layer and those below it. A file belongs to the
 * first layer with a path that is the file or a folder holding it (paths relative to src/).
 */
export const LAYERS: { name: string; paths: string[] }[] = [
  {
    // helpers that import nothing of the app, so the models and the platform can use them
    name: "helpers",
    paths: [
      "images/",
      "utils/big_json.ts",
      "utils/string_empty.ts",
      "utils/num_text.ts",
      "utils/KeepDecimals.ts",
      "utils/screen_metrics.ts",
      "utils/ScreenAdapter.ts",
      "utils/adapt.ts",
      "utils/rgba_colour.ts",
      "utils/text_controller.ts",
      "utils/MyFiled.ts",
      "utils/bare_button.ts",
      // its class, beside its style
      "utils/bare_button.css",
      "utils/httpDIo/apis.ts",
      // the kit's two spinners, SVG views that import nothing of the app: the loading overlay spins one
      "widget/spinners.tsx",
      "widget/spinners.css",
    ],
  },
  { name: "models", paths: ["model/", "generated/", "entity_factory.ts"] },
  { name: "platform", paths: ["platform/"] },
  { name: "framework", paths: ["framework/", "broadcast/"] },
  { name: "global", paths: ["global/"] },
  { name: "utils", paths: ["utils/", "api/"] },
  { name: "widget", paths: ["widget/"] },
  { name: "components", paths: ["components/"] },
  // the project's own flows and their views, one folder per feature: they use the whole kit, and only pages use them
  { name: "features", paths: ["features/"] },
];

/** What only composes the kit: nothing in the kit imports it, not even a type. */
export const COMPOSITION = ["pages/", "routes/", "app.tsx", "main.tsx"];
/** Of the composition, what the kit's own tests may not use either. */
const COMPOSITION_IN_TESTS = ["pages/", "routes/"];

/** The page a file of pages/ belongs to: its folder under pages/, or under a group folder (then a file of the
 * group folder itself belongs to the group). */
export function pageOf(file: string): string | null {
  const parts = file.split("/");
  if (parts[0] !== "pages" || parts.length < 3) return null;
  const depth = (PAGE_GROUPS as readonly string[]).includes(parts[1]!) && parts.length > 3 ? 3 : 2;
  return parts.slice(0, depth).join("/");
}

/**
 * Imports that run up a layer on purpose, each with why: these files stay in their folders, and a view they show
 * sits higher.
 */
export const ALLOWED: { from: string; to: string; why: string }[] = [
  {
    from: "global/application.ts",
    to: "widget/refresh_header_footer.tsx",
    why: "Application holds the app-wide default pull-to-refresh header and footer",
  },
  { from: "utils/LoadingDialog.tsx", to: "widget/loading.tsx", why: "the loading dialog draws the loading widget" },
  {
    from: "utils/WCardDialog.tsx",
    to: "widget/CahedImage/customCacheNetworkImage.tsx",
    why: "the card dialog shows the member's picture through the cached image",
  },
  {
    from: "utils/commodity_list_dialog.tsx",
    to: "widget/CahedImage/customCacheNetworkImage.tsx",
    why: "the goods list dialog shows goods pictures through the cached image",
  },
  {
    from: "utils/sms_pay_code.tsx",
    to: "widget/verification_code.tsx",
    why: "the payment code dialog is typed into the code boxes",
  },
];

const TEST = /(\.test\.tsx?|_test_support\.tsx?)$/;
const SOURCE = /\.tsx?$/;

export interface Import {
  /** both relative to src/, with "/" */
  from: string;
  to: string;
  /** the import's own text */
  text: string;
  typeOnly: boolean;
}

function sources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = path.join(dir, name);
    if (statSync(p).isDirectory()) sources(p, out);
    else if (SOURCE.test(name) && !name.endsWith(".d.ts")) out.push(p);
  }
  return out;
}

/** The file a relative import names, as Vite finds it (the project imports files, never a folder's index). */
function resolve(fromFile: string, text: string): string | null {
  const base = path.resolve(path.dirname(fromFile), text.replace(/\?.*$/, ""));
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

function allTypes(clause: ts.ImportClause | undefined): boolean {
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const named = clause.namedBindings;
  return !clause.name && named && ts.isNamedImports(named) && named.elements.length > 0
    ? named.elements.every((e) => e.isTypeOnly)
    : false;
}

/** Every relative import and re-export of the files under `src`, static or dynamic, that lands in `src`. */
export function readImports(src: string): Import[] {
  const out: Import[] = [];
  const rel = (file: string) => path.relative(src, file).split(path.sep).join("/");
  for (const file of sources(src)) {
    const code = ts.createSourceFile(file, readFileSync(file, "utf8"), ts.ScriptTarget.Latest, true);
    const visit = (node: ts.Node) => {
      let text: string | undefined;
      let typeOnly = false;
      if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
        text = node.moduleSpecifier.text;
        typeOnly = allTypes(node.importClause);
      } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
        text = node.moduleSpecifier.text;
        typeOnly = node.isTypeOnly;
      } else if (
        ts.isCallExpression(node) &&
        node.expression.kind === ts.SyntaxKind.ImportKeyword &&
        node.arguments[0] &&
        ts.isStringLiteralLike(node.arguments[0])
      ) {
        text = node.arguments[0].text;
      } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
        const lit = node.argument.literal;
        if (ts.isStringLiteral(lit)) {
          text = lit.text;
          typeOnly = true;
        }
      }
      if (text?.startsWith(".")) {
        const target = resolve(file, text);
        if (target && !path.relative(src, target).startsWith("..")) {
          out.push({ from: rel(file), to: rel(target), text, typeOnly });
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(code);
  }
  return out;
}

const under = (file: string, paths: string[]) => paths.some((p) => (p.endsWith("/") ? file.startsWith(p) : file === p));

/** The index of a file's layer, or -1 for a file in none (the composition, env.d.ts). */
export function layerOf(file: string): number {
  return LAYERS.findIndex((l) => under(file, l.paths));
}

/** What is wrong with the imports, one line each (empty when the layers hold). */
export function breaks(imports: Import[]): string[] {
  const out: string[] = [];
  const used = new Set<(typeof ALLOWED)[number]>();
  for (const i of imports) {
    const test = TEST.test(i.from);
    const page = pageOf(i.from);
    if (page) {
      const other = pageOf(i.to);
      // a file of a group folder itself (its tests) may use the group's pages
      if (other && other !== page && !other.startsWith(`${page}/`)) {
        out.push(`${i.from} imports ${i.to} ("${i.text}"): a page never imports another page; open it by route name`);
      } else if (!test && under(i.to, ["routes/", "app.tsx", "main.tsx"])) {
        out.push(`${i.from} imports ${i.to} ("${i.text}"): a page never imports the route table, app or main`);
      }
      continue;
    }
    const from = layerOf(i.from);
    if (from < 0) continue;
    if (under(i.to, test ? COMPOSITION_IN_TESTS : COMPOSITION)) {
      out.push(`${i.from} imports ${i.to} ("${i.text}"): the kit never imports a page, the route table, app or main`);
      continue;
    }
    // a type-only import is gone from the built code and ties no layer at run time
    if (test || i.typeOnly) continue;
    const to = layerOf(i.to);
    if (to <= from) continue;
    const allowed = ALLOWED.find((a) => a.from === i.from && a.to === i.to);
    if (allowed) {
      used.add(allowed);
      continue;
    }
    out.push(
      `${i.from} imports ${i.to} ("${i.text}"): ${LAYERS[from]!.name} sits below ${LAYERS[to]!.name}; ` +
        "move the shared piece down, or allow the import in scripts/import_layers.ts with why",
    );
  }
  for (const a of ALLOWED) {
    if (!used.has(a)) out.push(`allowed import ${a.from} -> ${a.to} is no longer made: take it off the list`);
  }
  return out;
}

/** The folder (or top file) of src/ a file sits in. */
const folderOf = (file: string) => file.split("/")[0]!.replace(SOURCE, "");

/** Imports between two folders of src/ outside tests, by "a -> b": [value imports, type-only imports]. */
export function pairs(imports: Import[]): Map<string, [number, number]> {
  const out = new Map<string, [number, number]>();
  for (const i of imports) {
    const a = folderOf(i.from);
    const b = folderOf(i.to);
    if (a === b || TEST.test(i.from)) continue;
    const key = `${a} -> ${b}`;
    const n = out.get(key) ?? [0, 0];
    n[i.typeOnly ? 1 : 0]++;
    out.set(key, n);
  }
  return out;
}

/** Value imports outside tests from one layer into another, by "a -> b"; "up" where b sits above a. */
export function layerPairs(imports: Import[]): Map<string, { count: number; up: boolean }> {
  const out = new Map<string, { count: number; up: boolean }>();
  for (const i of imports) {
    const a = layerOf(i.from);
    const b = layerOf(i.to);
    if (a < 0 || b < 0 || a === b || i.typeOnly || TEST.test(i.from)) continue;
    const key = `${LAYERS[a]!.name} -> ${LAYERS[b]!.name}`;
    const n = out.get(key) ?? { count: 0, up: b > a };
    n.count++;
    out.set(key, n);
  }
  return out;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const src = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../src");
  const imports = readImports(src);
  if (process.argv.includes("--pairs")) {
    const counted = pairs(imports);
    for (const [key, [values, types]] of [...counted].sort(([a], [b]) => a.localeCompare(b))) {
      const [a, b] = key.split(" -> ");
      const both = counted.has(`${b} -> ${a}`) ? "both ways" : "";
      console.log(`${key.padEnd(34)} ${String(values).padStart(4)} (+${types} type-only) ${both}`);
    }
    console.log("\nvalue imports between layers (up: allowed in ALLOWED, or a break)");
    const rank = (key: string) => key.split(" -> ").map((n) => LAYERS.findIndex((l) => l.name === n));
    const byLayer = [...layerPairs(imports)].sort(([a], [b]) => {
      const [a1, a2] = rank(a);
      const [b1, b2] = rank(b);
      return a1! - b1! || a2! - b2!;
    });
    for (const [key, { count, up }] of byLayer) {
      console.log(`${key.padEnd(34)} ${String(count).padStart(4)} ${up ? "up" : ""}`);
    }
  }
  const found = breaks(imports);
  for (const line of found) console.error(line);
  process.exit(found.length > 0 ? 1 : 0);
}
