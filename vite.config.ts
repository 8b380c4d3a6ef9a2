import fs from "node:fs";
import path from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import pkg from "./package.json" with { type: "json" };

/** The screens of a usual start; their code is fetched at once as the app starts. */
const START_PAGES = ["start_page", "main_page", "home_page"].map((p) =>
  path.resolve(import.meta.dirname, "src/pages", p, "page.tsx"),
);

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null };

/** Every module `roots` import statically, themselves included. */
function staticClosure(roots: readonly string[], graph: ModuleGraph): Set<string> {
  const seen = new Set<string>();
  const todo = [...roots];
  for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    todo.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * The screens a member opens most from the first screen (the product page, a category's goods list): the app
 * fetches their code once the first screen is up, and the tap that opens one finds its functions compiled.
 */
const NEXT_PAGES = ["commodity_details", "commodity_category_list"].map((p) =>
  path.resolve(import.meta.dirname, "src/pages", p, "page.tsx"),
);

let startModules: Set<string> | undefined;

/** The chunk that holds the start screens' code. */
const START_CHUNK = "start";

/** The chunks every start runs: the entry, the start screens' group and the bundler's runtime. */
function isStartChunk(chunk: { isEntry: boolean; name: string }): boolean {
  return chunk.isEntry || chunk.name === START_CHUNK || chunk.name === "rolldown-runtime";
}

/**
 * Marks the start's chunks so that Chromium compiles all their functions while they download, on its streaming
 * thread: most of them run at start anyway, and compiled one by one at their first call they held up the main
 * thread (about an eighth of a cold start with the CPU slowed 4×). Other engines read it as a comment. The next
 * screens' chunks are marked too: they come after the first screen, and their first drawing is a tap's wait.
 */
const COMPILE_HINT = "//# allFunctionsCalledOnLoad\n";

function compileHints(): Plugin {
  return {
    name: "wl-compile-hints",
    apply: "build",
    // on the written files: the bundler's own last steps put code at the top of a chunk, and the hint must come
    // before every function
    writeBundle(options, bundle) {
      const dir = options.dir ?? "dist";
      // the start's chunks and every chunk they import statically: a module the entry shares with a screen loaded
      // later goes into a chunk of its own, which the start still loads at once
      const start = new Set<string>();
      const visit = (fileName: string): void => {
        const chunk = bundle[fileName];
        if (start.has(fileName) || chunk?.type !== "chunk") return;
        start.add(fileName);
        for (const imported of chunk.imports) visit(imported);
      };
      for (const chunk of Object.values(bundle))
        if (chunk.type === "chunk" && (isStartChunk(chunk) || NEXT_PAGES.includes(chunk.facadeModuleId ?? "")))
          visit(chunk.fileName);
      for (const fileName of start) {
        const chunk = bundle[fileName]!;
        const file = path.join(dir, chunk.fileName);
        fs.writeFileSync(file, COMPILE_HINT + fs.readFileSync(file, "utf8"));
        // one line more at the top: the map's lines move down by one
        const mapFile = `${file}.map`;
        if (fs.existsSync(mapFile)) {
          const map = JSON.parse(fs.readFileSync(mapFile, "utf8"));
          map.mappings = `;${map.mappings}`;
          fs.writeFileSync(mapFile, JSON.stringify(map));
        }
      }
    },
  };
}

/** The mode of the build the browser tests and the bench run: the only one whose page installs their hooks. */
const TEST_BUILD_MODE = "e2e";

/**
 * Marks a test build's page: `npm start` reads it (scripts/start.mjs, by this very text) and builds anew rather
 * than serve a `dist/` the browser tests left.
 */
const TEST_BUILD_MARK = '<meta name="wl-build" content="e2e" />';

function markTestBuild(): Plugin {
  return {
    name: "wl-test-build-mark",
    apply: (_config, env) => env.command === "build" && env.mode === TEST_BUILD_MODE,
    transformIndexHtml: (html) => html.replace("</head>", `    ${TEST_BUILD_MARK}\n  </head>`),
  };
}

export default defineConfig({
  plugins: [react(), compileHints(), markTestBuild()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    outDir: "dist",
    // native class fields: the entities have many, and lowered ones cost a helper call each
    target: "es2022",
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            {
              debugName: "start screens",
              // The start screens' code in one chunk rather than two dozen small shared ones: each is one more
              // request and one more preload the app's main thread has to issue before the first screen.
              name(id, ctx) {
                if (!startModules) {
                  const entry = staticClosure([path.resolve(import.meta.dirname, "src/main.tsx")], ctx);
                  startModules = new Set([...staticClosure(START_PAGES, ctx)].filter((m) => !entry.has(m)));
                }
                return startModules.has(id) ? START_CHUNK : null;
              },
            },
          ],
        },
      },
    },
  },
});
