// @vitest-environment happy-dom
// The route table as a whole: every row makes its page (its chunk loads), no row is left on the placeholder but
// those still being built, and every route name the code opens is a row of the table.
import fs from "node:fs";
import path from "node:path";
import { isValidElement } from "react";
import ts from "typescript";
import { beforeAll, describe, expect, it } from "vitest";
import { appRows, PlaceholderRoutePage, Routes } from "./routes";

/**
 * Rows still on the placeholder while their pages are being built: none now. A page built later goes here while it
 * is under way, and comes off once its row builds it; a placeholder row not on this list fails the test below.
 */
const STILL_PLACEHOLDER: readonly string[] = [];

describe("every row of the route table", () => {
  // the row that answers each name (a repeated name is answered by its later row)
  const rows = [...Routes.routes.pages.values()];
  // every page's chunk, loaded once for all rows: a cold import of the larger pages takes a while on a busy machine
  beforeAll(async () => {
    await Promise.allSettled(rows.map((r) => r.resolve()));
  }, 300_000);

  it.each(rows.map((r) => [r.name, r] as const))("%s makes its page", async (name, row) => {
    const page = await row.resolve();
    expect(typeof page.buildPage).toBe("function");
    expect(isValidElement(page.buildPage({}))).toBe(true);
    const placeholder = page instanceof PlaceholderRoutePage;
    if (STILL_PLACEHOLDER.includes(name)) {
      expect(placeholder, `"${name}" is built now: take it off the placeholder list`).toBe(true);
    } else {
      expect(placeholder, `"${name}" still opens the placeholder page`).toBe(false);
    }
  });

  it("the placeholder list names only rows of the table, each once", () => {
    expect(STILL_PLACEHOLDER.filter((n) => !Routes.routes.has(n))).toEqual([]);
    expect(new Set(STILL_PLACEHOLDER).size).toBe(STILL_PLACEHOLDER.length);
  });

  it("a repeated name is built by one page for both of its rows", async () => {
    const repeated = appRows().filter((r, i, all) => all.findIndex((o) => o.name === r.name) !== i);
    for (const r of repeated) {
      const answered = await Routes.routes.pages.get(r.name)!.resolve();
      expect(answered.constructor.name).toBe((await r.resolve()).constructor.name);
    }
  });
});

// ---- route names opened by the code ----

const SRC = path.resolve(__dirname, "..");

/** Calls whose argument at the given position is a route name. */
const ROUTE_ARGUMENT: Record<string, number> = {
  pushNamed: 0,
  pushReplacementNamed: 0,
  pushNamedAndRemoveUntil: 0,
  buildNamed: 0,
  buildPage: 0,
  withName: 0,
  openRoute: 1,
};

/** Object keys and element attributes whose text value is a route name. */
const ROUTE_KEYS = new Set(["route", "routeName", "nextRoute"]);

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(p);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$|_test_support\.tsx?$|\.d\.ts$/.test(e.name) ? [p] : [];
  });
}

/** The texts an expression can be: a literal, either branch of a choice, either side of a fallback. */
function literals(e: ts.Expression | undefined): string[] {
  if (!e) return [];
  if (ts.isStringLiteralLike(e)) return [e.text];
  if (ts.isParenthesizedExpression(e) || ts.isAsExpression(e)) return literals(e.expression);
  if (ts.isConditionalExpression(e)) return [...literals(e.whenTrue), ...literals(e.whenFalse)];
  if (
    ts.isBinaryExpression(e) &&
    [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(e.operatorToken.kind)
  ) {
    return [...literals(e.left), ...literals(e.right)];
  }
  return [];
}

function keyName(n: ts.PropertyName | ts.JsxAttributeName): string | undefined {
  return ts.isIdentifier(n) || ts.isStringLiteral(n) ? n.text : undefined;
}

/** Every route name the file opens by name, with where. */
function routeNamesIn(file: string, text = fs.readFileSync(file, "utf8")): { name: string; at: string }[] {
  const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: { name: string; at: string }[] = [];
  const add = (names: string[], node: ts.Node) => {
    const line = sf.getLineAndCharacterOfPosition(node.getStart()).line + 1;
    for (const name of names) found.push({ name, at: `${path.relative(SRC, file)}:${line}` });
  };
  const calleeOf = (c: ts.CallExpression) =>
    ts.isPropertyAccessExpression(c.expression) ? c.expression.name.text : c.expression.getText(sf);
  // a local helper that hands one of its parameters on as a route name opens routes too (`gated("myW")`)
  const routeArgument: Record<string, number> = { ...ROUTE_ARGUMENT };
  const findHelpers = (n: ts.Node): void => {
    if (ts.isVariableDeclaration(n) && ts.isIdentifier(n.name) && n.initializer && ts.isArrowFunction(n.initializer)) {
      const helper = n.name.text;
      const params = n.initializer.parameters.map((p) => p.name.getText(sf));
      const inner = (m: ts.Node): void => {
        if (ts.isCallExpression(m)) {
          const at = ROUTE_ARGUMENT[calleeOf(m)];
          const arg = at === undefined ? undefined : m.arguments[at];
          if (arg && ts.isIdentifier(arg) && params.includes(arg.text))
            routeArgument[helper] = params.indexOf(arg.text);
        }
        ts.forEachChild(m, inner);
      };
      inner(n.initializer);
    }
    ts.forEachChild(n, findHelpers);
  };
  findHelpers(sf);
  const visit = (n: ts.Node): void => {
    if (ts.isCallExpression(n)) {
      const at = routeArgument[calleeOf(n)];
      if (at !== undefined) add(literals(n.arguments[at]), n);
    } else if (ts.isPropertyAssignment(n)) {
      const key = keyName(n.name);
      if (key && ROUTE_KEYS.has(key)) add(literals(n.initializer), n);
      // a link target of kind "route" names its route under `name`
      if (key === "name" && ts.isObjectLiteralExpression(n.parent)) {
        const kind = n.parent.properties.find(
          (p) => ts.isPropertyAssignment(p) && keyName(p.name) === "kind" && literals(p.initializer)[0] === "route",
        );
        if (kind) add(literals(n.initializer), n);
      }
    } else if (ts.isJsxAttribute(n)) {
      const key = keyName(n.name);
      if (key && ROUTE_KEYS.has(key) && n.initializer && ts.isStringLiteral(n.initializer)) {
        add([n.initializer.text], n);
      }
    } else if (ts.isVariableDeclaration(n) && ts.isIdentifier(n.name) && /_ROUTES$/.test(n.name.text)) {
      const init = n.initializer && ts.isAsExpression(n.initializer) ? n.initializer.expression : n.initializer;
      if (init && ts.isArrayLiteralExpression(init))
        add(
          init.elements.flatMap((e) => literals(e as ts.Expression)),
          n,
        );
    }
    ts.forEachChild(n, visit);
  };
  visit(sf);
  return found;
}

describe("route names in the code", () => {
  const opened = sourceFiles(SRC).flatMap((f) => routeNamesIn(f));

  it("each route name a screen opens is a row of the table", () => {
    expect(opened.filter((o) => !Routes.routes.has(o.name))).toEqual([]);
  });

  it("the scan finds names in each form the code opens them", () => {
    const sample = `
      nav.pushNamed("a1"); nav?.pushReplacementNamed(x ? "a2" : "a3"); openRoute(vs, "a4", {});
      const t = { kind: "route", name: "a5" }; const u = { name: "notARoute" }; const c = { route: "a6" };
      const MAIN_ROUTES = ["a7", "a8"] as const; nav.popUntil(withName("a9"));
      const v = <Form nextRoute="a10" label="x" />;
      const gated = (name: string) => needLogin(() => openRoute(vs, name)); gated("a11");
    `;
    expect(routeNamesIn(path.join(SRC, "sample.tsx"), sample).map((o) => o.name)).toEqual(
      Array.from({ length: 11 }, (_, i) => `a${i + 1}`),
    );
    // and on the app itself: the frames' tab pages, a link table and the mine tab's money cells are among them
    const names = new Set(opened.map((o) => o.name));
    for (const n of [
      "minePage",
      "myShopCustomer",
      "wbeiexchange",
      "myW",
      "releasecomments",
      "editnewphone",
      "myfootprint",
    ]) {
      expect(names.has(n), n).toBe(true);
    }
  });
});
