// @vitest-environment happy-dom
import { cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { assetImage } from "../../images/images";
import { showScreen } from "../../utils/kit_test_support";
import { initState } from "./state";
import { buildView } from "./view";

afterEach(cleanup);

/**
 * Renders the real view with a dispatch that does nothing; the view does not read its service, so
 * the two builders only satisfy the type.
 */
const show = (type: string) =>
  showScreen(() =>
    buildView(initState({ context: { id: 7n, title: "第一课", price: 9900 }, type } as never), () => {}, {
      buildComponent: () => null,
      buildAdapter: () => [],
    }),
  );

describe("the course cashier's course card", () => {
  it("marks a video course with the school's video picture", () => {
    show("2");
    expect(screen.getByTestId("course-video-icon").getAttribute("src")).toBe(
      assetImage("images/business_school_shipin.png"),
    );
    // Guards the comparison above, which would also pass if both sides were empty.
    expect(assetImage("images/business_school_shipin.png")).not.toBe("");
    expect(screen.queryByTestId("course-article-tag")).toBeNull();
  });

  it("marks an article course with the 文 tag", () => {
    // The view compares the type with "2" alone, so "1" stands here for whatever is not a video
    // course.
    show("1");
    expect(screen.getByTestId("course-article-tag").textContent).toBe("文");
    expect(screen.queryByTestId("course-video-icon")).toBeNull();
  });
});
