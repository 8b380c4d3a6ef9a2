/*
 * Runs the web view's two pure helpers on fixed strings, without rendering a frame: address
 * filtering first, then sandbox rights.
 */
import { describe, expect, it } from "vitest";
import { sandboxFor, webViewUrl } from "./web_view";

describe("web view addresses", () => {
  // Expected values are the parsed `href`, so a bare host gains a slash; the relative path gives
  // null because `new URL` throws without a base.
  it.each([
    ["https://sign.example.com/a?b=1", "https://sign.example.com/a?b=1"],
    ["http://x.example", "http://x.example/"],
    ["javascript:alert(1)", null],
    ["data:text/html,<script>1</script>", null],
    ["/relative/path", null],
    ["file:///etc/passwd", null],
    ["", null],
    [undefined, null],
  ])("%j shows as %j", (url, expected) => {
    expect(webViewUrl(url)).toBe(expected);
  });

  it("keeps the app's own origin out of the same-origin right", () => {
    const app = "https://app.example";
    // Empty options count as scripts and storage both enabled, so only the origin comparison
    // decides here.
    expect(sandboxFor("https://other.example/x", app, {})).toContain("allow-same-origin");
    const own = sandboxFor("https://app.example/x", app, {});
    expect(own).toContain("allow-scripts");
    expect(own).not.toContain("allow-same-origin");
    expect(sandboxFor("https://other.example/x", app, { javascriptMode: "disabled" })).not.toContain("allow-scripts");
  });
});
