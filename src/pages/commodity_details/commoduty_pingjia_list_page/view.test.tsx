// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { UserCommentData } from "../../../model/comment/user_comment_entity";
import { AppRoute, NavigatorState } from "../../../platform/navigator/navigator";
import { NavigatorView } from "../../../platform/navigator/navigator_view";
import { CommodutyPingJiaListPage } from "./page";
import { mediaCellCount } from "./view";

/**
 * The given fields are spread last and so win over the defaults. By default a review is not
 * anonymous: "1" shows the name, "0" hides it.
 */
const review = (json: Record<string, unknown>) =>
  new UserCommentData().fromJson({ isAnon: "1", nickname: "张三丰", ...json });

function show(args: Record<string, unknown> | undefined): NavigatorState {
  // The page is pushed directly, so no route has to be generated by name. With no transition and a
  // time scale of 0 it is in place without waiting for an animation.
  const nav = new NavigatorState({ onGenerateRoute: () => null, transitionScale: 0 });
  void nav.push(new AppRoute(() => new CommodutyPingJiaListPage().buildPage(args), { transition: "none" }));
  render(<NavigatorView navigator={nav} />);
  return nav;
}

afterEach(() => cleanup());

describe("review list", () => {
  it.each([
    ["no reviews", [], "全部评价"],
    ["three reviews", [review({}), review({}), review({})], "全部评价(3)"],
    ["a missing argument", undefined, "全部评价"],
  ])("%s: the title", (_n, list, title) => {
    // The undefined case passes an object without the `pingjia` key, which must look the same as
    // an empty list: no count in the title and no rows.
    show(list === undefined ? {} : { pingjia: list });
    expect(screen.getByTestId("review-list-title").textContent).toBe(title);
    expect(screen.queryAllByTestId("review-row")).toHaveLength(list?.length ?? 0);
  });

  it("shows an anonymous reviewer as 匿名, with the badge of the level only", () => {
    show({ pingjia: [review({ isAnon: "0", memberLevelId: "2" }), review({ memberLevelId: "7" })] });
    // A shown name is masked too: 张三丰 becomes 张*丰. The two rows give one badge between them, for
    // the levels 2 and 7.
    expect(screen.getAllByTestId("review-name").map((e) => e.textContent)).toEqual(["匿名", "张*丰"]);
    expect(screen.getAllByTestId("reviewer-badge").map((e) => e.getAttribute("data-badge"))).toEqual([
      "images/mine_chip_woxiang.png",
    ]);
  });

  it("four pictures make four cells; the fourth opens the gallery on the fourth picture", async () => {
    const nav = show({ pingjia: [review({ imgUrls: "/1.png,/2.png,/3.png,/4.png", reply: "谢谢" })] });
    const cells = screen.getAllByTestId("review-picture");
    expect(cells).toHaveLength(4);
    expect(screen.getByTestId("review-reply").textContent).toContain("掌柜回复");
    await act(async () => fireEvent.click(cells[3]));
    // The gallery is a second route on top of the list. Cell index 3 is the fourth picture,
    // counted from 1 in "4/4".
    expect(nav.routes).toHaveLength(2);
    expect(document.querySelector(".wl-photo-counter")?.textContent).toBe("4/4");
  });

  it("a video address gives a player cell; no content, no reply and no media leave their parts out", () => {
    // The first review has just a video; the second lacks content and has an empty reply, which
    // counts as none.
    show({ pingjia: [review({ videoUrls: "/v.webm" }), review({ content: undefined, reply: "" })] });
    expect(screen.getAllByTestId("review-video-cell")).toHaveLength(1);
    expect(screen.queryAllByTestId("review-picture")).toHaveLength(0);
    expect(screen.getAllByTestId("review-row")[1].querySelector('[data-testid="review-content"]')).toBeNull();
    expect(screen.queryAllByTestId("review-reply")).toHaveLength(0);
  });

  it.each([
    ["pictures only", { imgUrls: "/1.png,/2.png" }, 2],
    ["a video only", { videoUrls: "/v.webm" }, 1],
    ["both", { imgUrls: "/1.png,/2.png", videoUrls: "/v.webm" }, 3],
    ["neither", { imgUrls: "", videoUrls: "null" }, 0],
  ])("the media grid of %s has %i cells", (_n, json, n) => {
    // Pictures and video add up: 2 and 1 make 3 cells. An empty picture list and the text "null"
    // as a video address both count as nothing, so the last row gives 0.
    expect(mediaCellCount(review(json))).toBe(n);
  });
});
