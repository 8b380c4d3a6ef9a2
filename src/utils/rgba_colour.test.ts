/*
 * Runs each text through readRgba and cssColour together, since the CSS text shows the parsed
 * channels directly.
 */
import { describe, expect, it } from "vitest";
import { cssColour, readRgba } from "./rgba_colour";

describe("campaign colour texts", () => {
  it.each([
    ["rgba(252,247,237,1)", "rgba(252,247,237,1)"],
    ["rgba(10,20,30,0.5)", "rgba(10,20,30,1)"],
    ["rgba(252, 247, 237, 1)", "rgba(252,247,237,1)"],
    ["rgba(252,247,237)", "rgba(252,247,237,1)"],
    ["rgba(300,0,0,1)", "rgba(44,0,0,1)"],
    ["252,247,237,1", "rgba(252,247,237,1)"],
  ])("%s paints opaque %s", (text, css) => {
    // The alpha in the text is ignored, so 0.5 comes out as 1. Channels keep their low eight bits:
    // 300 & 0xff is 44.
    expect(cssColour(readRgba(text))).toBe(css);
  });

  it.each(["#FCF7ED", "rgb(1,2,3)", "rgba(1,2)", "rgba(1.5,2,3,1)", "", null, undefined])(
    "%s cannot be read",
    (text) => {
      expect(readRgba(text)).toBeNull();
      expect(cssColour(readRgba(text))).toBe("transparent");
    },
  );
});
