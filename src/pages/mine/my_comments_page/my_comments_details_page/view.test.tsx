// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { isValidElement, type ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import type { UserCommentData } from "../../../../model/comment/user_comment_entity";
import type { AppRoute } from "../../../../platform/navigator/navigator";
import { RouteScopeContext } from "../../../../platform/navigator/route_scope";
import { PhotoViewSimpleScreen } from "../../../../utils/SelectOnePhoto";
import { initState } from "./state";
import { buildView } from "./view";

// Unmounts what a test rendered, so its test ids are not found again by the next one.
afterEach(cleanup);

/**
 * Renders the view inside a navigator that only records pushes. The returned array is the live
 * one: it is empty at first and fills as taps push routes, so it has to be read after the tap.
 */
function withNavigator(view: ReactNode): AppRoute[] {
  const pushed: AppRoute[] = [];
  const nav = {
    push: (route: AppRoute) => {
      pushed.push(route);
      // Never settles, so code waiting for the pushed page's result does not go on during the
      // test.
      return new Promise(() => {});
    },
  };
  const scope = { navigator: nav, settings: { name: "commentsDetails" }, routeId: 1, isCurrent: true };
  render(<RouteScopeContext.Provider value={scope as never}>{view}</RouteScopeContext.Provider>);
  return pushed;
}

describe("the review details' pictures", () => {
  it("open the one picture tapped in the single viewer, under the hero tag simple", () => {
    // Two addresses joined by a comma have to become two pictures. Tapping index 1 must open
    // b.png, which a view that opened the first picture every time would fail.
    const review = { imgUrls: "http://x/a.png,http://x/b.png", starLevel: 5, content: "好" } as UserCommentData;
    const pushed = withNavigator(buildView(initState({ child: review })));
    act(() => screen.getAllByTestId("details-picture")[1].click());
    const viewer = pushed[0]?.element;
    // Stops with a clear message when nothing was pushed, and narrows the type so that `type` and
    // `props` can be read below.
    if (!isValidElement(viewer)) throw new Error("no viewer pushed");
    expect(viewer.type).toBe(PhotoViewSimpleScreen);
    expect(viewer.props).toEqual({ imageProvider: "http://x/b.png", heroTag: "simple" });
  });
});
