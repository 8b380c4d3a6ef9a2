// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { consoleErrors } from "../../framework/test_context";
import { AppRoute, NavigatorState } from "../../platform/navigator/navigator";
import { NavigatorView } from "../../platform/navigator/navigator_view";
import { RecordingUrlLauncher, setUrlLauncher } from "../../platform/url_launcher";
import { APIs } from "../../utils/httpDIo/apis";
import { JoinWebviewPage } from "./page";
import { joinUrl } from "./view";

// Calling setUrlLauncher with no argument drops the recording launcher a test put in, so the next
// test doesn't inherit it.
afterEach(() => {
  cleanup();
  setUrlLauncher();
});

/**
 * Opens the page on top of a plain route, so that going back has somewhere to land. `child` is
 * unknown because the tests also pass values a typed caller couldn't.
 */
function open(child: unknown): NavigatorState {
  const nav = new NavigatorState({ onGenerateRoute: () => null, transitionScale: 0 });
  void nav.push(new AppRoute(() => <div data-testid="below" />, { transition: "none" }));
  void nav.push(new AppRoute(() => new JoinWebviewPage().buildPage({ child }), { transition: "none" }));
  render(<NavigatorView navigator={nav} />);
  return nav;
}

describe("join web view", () => {
  // A full address stays as it is and a path gains the API prefix. The address with two leading
  // slashes begins like a path, but a browser reads it as another host, so it gives null like the
  // script address and the missing value.
  it.each([
    ["https://sign.example.com/c?id=1", "https://sign.example.com/c?id=1"],
    ["/standin/page/help.html", `${APIs.apiPrefix}/standin/page/help.html`],
    ["//evil.example/x", null],
    ["javascript:alert(1)", null],
    [undefined, null],
  ])("%j shows %j", (child, expected) => {
    expect(joinUrl(child)).toBe(expected);
  });

  it("frames the address under 电子签约, offers it outside, and back closes the page", () => {
    const launcher = new RecordingUrlLauncher();
    setUrlLauncher(launcher);
    // the test document loads no frame's page, and says so
    const printed = consoleErrors();
    const nav = open("https://sign.example.com/c");
    expect(screen.getByText("电子签约")).toBeTruthy();
    const frame = document.querySelector("iframe")!;
    expect(frame.getAttribute("src")).toBe("https://sign.example.com/c");
    expect(frame.getAttribute("sandbox")).toContain("allow-scripts");
    fireEvent.click(screen.getByText("页面无法显示？在浏览器中打开"));
    expect(launcher.launched).toEqual(["https://sign.example.com/c"]);
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    // Two routes were pushed, so one left means the back button popped this page and nothing below
    // it.
    expect(nav.routes).toHaveLength(1);
    // The frame's load error has to be the only thing printed; a further console error fails the
    // test.
    expect(printed).toEqual([
      'NotSupportedError: Failed to load iframe page "https://sign.example.com/c". Iframe page loading is disabled.',
    ]);
  });

  // Checks that joinUrl's null reaches the screen as the note.
  it("an address it won't show gets a note and no frame", () => {
    open("javascript:alert(1)");
    expect(document.querySelector("iframe")).toBeNull();
    expect(screen.getByText("无法打开该地址")).toBeTruthy();
  });
});
