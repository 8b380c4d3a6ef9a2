// The start's own scripts, the part of the first screen's JavaScript that no later screen can add to: index.html's
// module script and its module preloads, each counted gzipped at level 6 as the first-screen row counts them.
//   npx tsx bench/lib/start_bytes.ts           each script and their sum, of the bench's own test build (made
//                                              anew when the sources are newer, as the bench makes it)
//   npx tsx bench/lib/start_bytes.ts <dist>    the same of the test build in <dist>
// The sum is held to START_BYTES_BUDGET, clear of the row's 125 KB: each round adds a few hundred bytes.
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

/** Bytes gzipped (level 6) the start's scripts may come to. */
export const START_BYTES_BUDGET = 124_000;

/** The addresses of the scripts index.html starts with: its module script, then its module preloads. */
export function startScripts(html: string): string[] {
  const tags = html.match(/<(?:script|link)\b[^>]*>/g) ?? [];
  const attr = (tag: string, name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];
  const entry = tags.filter((t) => t.startsWith("<script") && attr(t, "type") === "module" && attr(t, "src"));
  const preloads = tags.filter((t) => t.startsWith("<link") && attr(t, "rel") === "modulepreload" && attr(t, "href"));
  return [...entry.map((t) => attr(t, "src")!), ...preloads.map((t) => attr(t, "href")!)];
}

/** A script's bytes as the first-screen row counts them. */
export const gzipBytes = (body: Uint8Array): number => gzipSync(body, { level: 6 }).length;

export interface StartBytes {
  scripts: { url: string; bytes: number }[];
  total: number;
}

/** The start's scripts of the build in `dist`, each with its gzipped bytes. */
export function startBytesOf(dist: string): StartBytes {
  const html = fs.readFileSync(path.join(dist, "index.html"), "utf8");
  const scripts = startScripts(html).map((url) => ({
    url,
    bytes: gzipBytes(fs.readFileSync(path.join(dist, new URL(url, "http://x/").pathname))),
  }));
  return { scripts, total: scripts.reduce((a, s) => a + s.bytes, 0) };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const given = process.argv[2];
  const { DIST, ensureBuild } = await import("./kit");
  const dist = given ? path.resolve(given) : DIST;
  if (!given) ensureBuild();
  const { scripts, total } = startBytesOf(dist);
  for (const s of scripts) console.log(`${String(s.bytes).padStart(8)}  ${s.url}`);
  console.log(`${String(total).padStart(8)}  the start's ${scripts.length} scripts (gzip, level 6) of ${dist}`);
  console.log(`budget ${START_BYTES_BUDGET}: ${total <= START_BYTES_BUDGET ? "ok" : "OVER"}`);
  if (total > START_BYTES_BUDGET) process.exitCode = 1;
}
