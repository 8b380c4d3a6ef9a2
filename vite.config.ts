import path from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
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

let startModules: Set<string> | undefined;

export default defineConfig({
  plugins: [react()],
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
                return startModules.has(id) ? "start" : null;
              },
            },
          ],
        },
      },
    },
  },
});
