// The start's scripts as the bench counts them, read off index.html: a tag missed or a stylesheet counted would
// move the figure the first screen's room is judged by.
import { describe, expect, it } from "vitest";
import { startScripts } from "../bench/lib/start_bytes";

describe("the start's scripts of index.html", () => {
  it("are its module script and its module preloads, nothing else", () => {
    const html = `<!doctype html><html><head>
      <script>window.x = 1</script>
      <script type="module" crossorigin src="/assets/index-A.js"></script>
      <link rel="modulepreload" crossorigin href="/assets/rolldown-runtime-B.js">
      <link rel="modulepreload" crossorigin href="/assets/start-C.js">
      <link rel="stylesheet" crossorigin href="/assets/start-D.css">
      <link rel="icon" href="/favicon.ico" />
      <link rel="modulepreload" crossorigin href="/assets/tslib.es6-E.js">
      </head><body><div id="root"></div></body></html>`;
    expect(startScripts(html)).toEqual([
      "/assets/index-A.js",
      "/assets/rolldown-runtime-B.js",
      "/assets/start-C.js",
      "/assets/tslib.es6-E.js",
    ]);
  });
});
