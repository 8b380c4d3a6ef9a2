// Every picture the screens name in their sources is one of the app's own files: a missing one shows as an empty
// box on the member's screen, and nothing else would tell.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { assetImage } from "./images";
import { START_IMAGES, startImage } from "./start_images";

const SRC = "src";
const sources = readdirSync(SRC, { recursive: true, encoding: "utf8" }).filter(
  (f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !f.includes("test_support"),
);

describe("the app's pictures", () => {
  it("holds every picture named in the sources", () => {
    const named = new Set<string>();
    for (const f of sources) {
      for (const m of readFileSync(join(SRC, f), "utf8").matchAll(/"(images\/[\w./-]+\.(?:png|jpg|gif|webp))"/g)) {
        named.add(m[1]);
      }
    }
    expect(named.size).toBeGreaterThan(100);
    expect([...named].filter((name) => assetImage(name) === "")).toEqual([]);
  });

  it("gives the start's screens each of their pictures, at the address the whole table gives it", () => {
    expect(START_IMAGES.filter((name) => startImage(name) === "")).toEqual([]);
    expect(START_IMAGES.map(startImage)).toEqual(START_IMAGES.map(assetImage));
  });
});
