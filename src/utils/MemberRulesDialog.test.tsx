// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setToaster } from "../platform/toast";
import { opened, setupKitNav } from "./kit_test_support";
import { MemberRulesDialog, rulesTitle, sanitizeRulesHtml, sanitizerWorks } from "./MemberRulesDialog";
import { RejectDialog } from "./RejectDialog";

/**
 * Kept in a variable because the link test checks what was logged.
 */
let debug: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  debug = vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  setToaster();
  vi.restoreAllMocks();
});

/**
 * Mixes script, handler attributes, a script address, a style and a form with readable text, so
 * one input shows both what must vanish and what must survive.
 */
const HOSTILE =
  '<h3>第一条</h3><p onclick="steal()">条款<script>alert(1)</script></p>' +
  '<img src="x" onerror="alert(2)"><a href="javascript:alert(3)">链接</a>' +
  '<style>body{display:none}</style><form action="/x"><input name="p"></form>';

/**
 * Parsing the result again lets the tests ask for elements and text rather than compare markup,
 * which differs between the two paths of sanitizeRulesHtml.
 */
function parsed(html: string): HTMLElement {
  const box = document.createElement("div");
  box.innerHTML = html;
  return box;
}

describe("sanitizeRulesHtml", () => {
  // happy-dom's elements are opaque to DOMPurify, so here the fail-closed path runs; the browser test of the kit
  // gallery runs the sanitiser itself on the same kind of text
  it("lets no script, event attribute, script address, style or form through, and keeps the agreement's text", () => {
    const html = sanitizeRulesHtml(HOSTILE);
    const box = parsed(html);
    expect(box.querySelector("script, style, form, input")).toBeNull();
    // Also covers the plain-text path: script and style contents are text too, and would show up
    // here if those elements were not removed before the text is read.
    expect(html).not.toMatch(/onerror|onclick|alert|javascript:|display:none/);
    expect(box.textContent).toBe("第一条条款链接");
  });

  // Runs only where the sanitiser passes its sample, since the plain-text path keeps no img or
  // logo elements.
  it.runIf(sanitizerWorks())("keeps the harmless markup and draws the logo element", () => {
    expect(parsed(sanitizeRulesHtml(HOSTILE)).querySelector("img")!.getAttribute("src")).toBe("x");
    const box = parsed(sanitizeRulesHtml('<kit-logo horizontal onmouseover="x()"></kit-logo><kit-logo></kit-logo>'));
    const logos = box.querySelectorAll(".wl-kit-logo");
    // The horizontal form has the name beside the mark; the bare one is only a drawing, so its
    // text is empty. Each logo element is replaced by a new span, which drops its attributes as
    // well.
    expect([...logos].map((l) => l.textContent)).toEqual(["沃岚生活", ""]);
    expect(box.innerHTML).not.toContain("onmouseover");
  });
});

describe("MemberRulesDialog", () => {
  // Kinds 1 and 2 have no case of their own and share the default title with unknown kinds such as
  // 7.
  it.each([
    [0, "用户协议"],
    [1, "隐私政策"],
    [2, "隐私政策"],
    [3, "线上店协议"],
    [4, "线下店协议"],
    [7, "隐私政策"],
  ])("type %i is titled %s", (type, title) => {
    expect(rulesTitle(type)).toBe(title);
  });

  it("shows the text in its scrolling area and closes by 我知道了", () => {
    const { nav } = setupKitNav();
    opened(() => new MemberRulesDialog("<p>请阅读</p>", 0).show(nav));
    expect(screen.getByText("用户协议")).toBeTruthy();
    expect(screen.getByTestId("member-rules-text").style.overflowY).toBe("auto");
    expect(screen.getByTestId("member-rules-text").textContent).toBe("请阅读");
    act(() => fireEvent.click(screen.getByText("我知道了")));
    // Only the page beneath the dialog is left on the navigator.
    expect(nav.routes).toHaveLength(1);
  });

  it.runIf(sanitizerWorks())("a link in the text only logs", () => {
    const { nav } = setupKitNav();
    opened(() => new MemberRulesDialog('<a href="https://example.com/x">详情</a>', 0).show(nav));
    // It must bubble to reach React's listener at the root, and be cancelable, or defaultPrevented
    // would stay false even after preventDefault.
    const click = new MouseEvent("click", { bubbles: true, cancelable: true });
    act(() => {
      screen.getByText("详情").dispatchEvent(click);
    });
    expect(click.defaultPrevented).toBe(true);
    expect(debug).toHaveBeenCalledWith("Opening https://example.com/x...");
    // The page and the dialog are both still there: the tap neither closed the dialog nor pushed a
    // route.
    expect(nav.routes).toHaveLength(2);
  });

  it("a missing text arrives as null and is shown as such", () => {
    const { nav } = setupKitNav();
    // The content is the four-letter text, not a null value; it is drawn like any other agreement.
    opened(() => new MemberRulesDialog("null", 1).show(nav));
    expect(screen.getByTestId("member-rules-text").textContent).toBe("null");
  });
});

describe("RejectDialog", () => {
  it("shows the reason as plain text (an empty one too) and closes by its button", () => {
    const { nav } = setupKitNav();
    opened(() => new RejectDialog("<b>资料不全</b>").show(nav));
    // The tags appear literally; had the reason been parsed as markup, the text would lack them.
    expect(screen.getByTestId("reject-reason").textContent).toBe("<b>资料不全</b>");
    act(() => fireEvent.click(screen.getByText("我知道了")));
    opened(() => new RejectDialog("").show(nav));
    expect(screen.getByText("驳回原因")).toBeTruthy();
    expect(screen.getByTestId("reject-reason").textContent).toBe("");
    act(() => fireEvent.click(screen.getByText("我知道了")));
    // Both dialogs were closed in turn, so the second showing left no extra route behind.
    expect(nav.routes).toHaveLength(1);
  });
});
