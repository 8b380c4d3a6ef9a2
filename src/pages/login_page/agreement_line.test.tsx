// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import type { ViewService } from "../../framework/runtime";
import { initState as loginState } from "./state";
import { initState as phoneState } from "./verification_code_page/state";
import { buildView as phoneView } from "./verification_code_page/view";
import { buildView as loginView } from "./view";
import { initState as wxState } from "./wx_login_page/state";
import { buildView as wxView } from "./wx_login_page/view";

afterEach(cleanup);

/**
 * A stub that builds no component and no adapter; the double cast lets it pass for the full type.
 */
const vs = { buildComponent: () => null, buildAdapter: () => [] } as unknown as ViewService;
const BLUE = "rgb(61, 139, 255)";
const GREY = "rgb(153, 153, 153)";

/** The colour a text shows in: its own, else the nearest ancestor's. */
function shownColor(el: HTMLElement | null): string {
  // Looks at inline styles alone, so a colour set through a style sheet is passed over.
  for (let e = el; e; e = e.parentElement) {
    const c = e.style.color;
    if (c) return c.startsWith("#") ? hexToRgb(c) : c;
  }
  // With no colour up to the root the result is empty, which equals neither BLUE nor GREY, so the
  // comparison fails.
  return "";
}

/**
 * Brings a hex colour into the rgb() form of the constants above, spaces included, because the
 * colours are compared as text. "#999" has length 4, so its digits are doubled to "999999", and
 * each pair is 153: "rgb(153, 153, 153)".
 */
function hexToRgb(hex: string): string {
  const digits = hex.length === 4 ? [...hex.slice(1)].map((d) => d + d).join("") : hex.slice(1);
  const n = Number.parseInt(digits, 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

describe("the agreement line's 与", () => {
  it.each<[string, () => ReactNode, string]>([
    ["password login", () => loginView(loginState(), () => {}, vs), BLUE],
    ["SMS phone entry", () => phoneView(phoneState(), () => {}, vs), BLUE],
    ["WeChat login (only the titles are blue)", () => wxView(wxState(), () => {}, vs), GREY],
  ])("%s", (_page, view, join) => {
    render(<div>{view()}</div>);
    expect(shownColor(screen.getByText("《用户协议》"))).toBe(BLUE);
    expect(shownColor(screen.getByText("《隐私政策》"))).toBe(BLUE);
    // `exact: false` finds the element by a part of its text, so the sentence may go on after
    // these words.
    expect(shownColor(screen.getByText("我已阅读并同意沃岚生活的", { exact: false }))).toBe(GREY);
    expect(shownColor(screen.getByTestId("agreement-join"))).toBe(join);
  });
});
