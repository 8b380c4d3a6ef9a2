// @vitest-environment happy-dom
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MyBusinessSchoolDataRecord } from "../../../model/mine/my_business_school_entity";
import { RecordingToaster, setToaster } from "../../../platform/toast";
import { VideoPlayerController } from "../../../platform/video_controller";
import { showScreen } from "../../../utils/kit_test_support";
import { ScrollController } from "../../../utils/scroll_controller";
import { BusinessSchoolActionCreator as A } from "./action";
import { BusinessSchoolShipinPage } from "./business_school_shipin_page/page";
import { BusinessSchoolWenziPage } from "./business_school_wenzi_page/page";
import { purchasedPriceText } from "./business_shool_purchased_page/view";
import { initState } from "./state";
import { buildView, FOOTER_FROM } from "./view";

const show = showScreen;

/**
 * Holds four ways for markup to run script: a click handler, a script element, an image error
 * handler and a javascript: link. Three of them would set window.__ran, so a run can be noticed
 * afterwards. The plain text 第一节 is there to prove that harmless content survives.
 */
const HOSTILE =
  '<p onclick="steal()">第一节<script>window.__ran = 1</script></p><img src="x" onerror="window.__ran = 2">' +
  '<a href="javascript:window.__ran = 3">链接</a>';

/**
 * Makes a paid article priced at 99.0 yuan unless told otherwise; the given fields are spread
 * last, so they win over the defaults.
 */
const course = (json: Record<string, unknown>) =>
  MyBusinessSchoolDataRecord.fromJson({ id: 1, title: "开店第一课", type: "1", isFree: "0", price: 9900, ...json });

// Unmounts what the test rendered and puts spied methods back, so a mocked initialize can't carry
// over into the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("course pages", () => {
  // The table holds functions rather than built pages, so nothing is created until its own case
  // runs.
  it.each([
    ["article", () => new BusinessSchoolWenziPage().buildPage({ context: course({ context: HOSTILE }) })],
    [
      "video",
      () =>
        new BusinessSchoolShipinPage().buildPage({
          context: course({ type: "2", context: HOSTILE, videoUrl: "/v/course.webm" }),
        }),
    ],
  ])("the %s page shows the course body sanitised", (_kind, build) => {
    show(build);
    const body = screen.getByTestId("course-html");
    // The selector looks for the elements and attributes themselves; the pattern on the next line
    // also catches a javascript: link or leftover script text.
    expect(body.querySelector("script, [onclick], [onerror]")).toBeNull();
    expect(body.innerHTML).not.toMatch(/javascript:|__ran/);
    expect(body.textContent).toContain("第一节");
    expect(screen.getByTestId("course-title").textContent).toBe("开店第一课");
    // Checks that nothing ran during rendering, which clean markup alone would not prove.
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });

  // The initialisation is not mocked here, and the checks follow the render directly without
  // awaiting anything, so the page is seen while it is still waiting.
  it("the video page shows the spinner while the video initialises, with the title and text already there", () => {
    show(() =>
      new BusinessSchoolShipinPage().buildPage({ context: course({ type: "2", videoUrl: "/v/course.webm" }) }),
    );
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(screen.queryByTestId("course-player")).toBeNull();
    expect(screen.getByTestId("course-video-mark")).toBeTruthy();
    expect(screen.getByText("视频课程")).toBeTruthy();
  });

  // Both outcomes lead to the same player, since PlayerBox treats a failed start as done. The
  // promises are made inside functions, so the rejected one exists only once the page asks for it
  // and attaches its handlers.
  it.each([
    ["initialised", () => Promise.resolve()],
    ["failed", () => Promise.reject(new Error("video failed to load"))],
  ])("once %s, the video page shows the browser's player, not started, in its 16:9 box", async (_n, settle) => {
    // The page creates its own controller, so the method is replaced on the prototype.
    vi.spyOn(VideoPlayerController.prototype, "initialize").mockImplementation(settle);
    show(() =>
      new BusinessSchoolShipinPage().buildPage({ context: course({ type: "2", videoUrl: "/v/course.webm" }) }),
    );
    // The player appears only after the promise has settled and the component has rendered again,
    // hence the waiting query.
    const box = await screen.findByTestId("course-player");
    expect(screen.queryByRole("progressbar")).toBeNull();
    // the player puts the controller's video into its box once it is mounted
    const video = await vi.waitFor(() => {
      // Throwing is what makes waitFor try again; returning null would end the wait at once.
      const v = box.querySelector("video");
      if (!v) throw new Error("no video in the player's box yet");
      return v;
    });
    // In order: controls shown, no autoplay, no loop, and no controlsList attribute, so no control
    // is held back, in line with allowFullScreen being true.
    expect([video.controls, video.autoplay, video.loop, video.getAttribute("controlsList")]).toEqual([
      true,
      false,
      false,
      null,
    ]);
    // Reads the attribute because the src property would give the address resolved to an absolute
    // one.
    expect(video.getAttribute("src")).toBe("/v/course.webm");
    // a page that goes lets go of the video
    cleanup();
    // Lets work queued by the unmount finish first. The element was captured earlier, so it can
    // still be examined after leaving the page.
    await act(async () => {});
    expect(video.hasAttribute("src")).toBe(false);
  });

  it("an article without a body shows its title and mark over an empty area", () => {
    show(() => new BusinessSchoolWenziPage().buildPage({ context: course({}) }));
    expect(screen.getByTestId("course-article-tag").textContent).toBe("文");
    // The body's container is rendered even without content, so the query finds it and its text is
    // empty.
    expect(screen.getByTestId("course-html").querySelector(".wl-rules-html")?.textContent).toBe("");
  });
});

describe("course list view", () => {
  // Covers the empty list and both sides of the threshold: one course fewer than FOOTER_FROM shows
  // no footer, exactly FOOTER_FROM shows it.
  it.each([
    [0, false],
    [FOOTER_FROM - 1, false],
    [FOOTER_FROM, true],
  ])("with %i courses the footer shows: %s", (n, footer) => {
    let state = initState({ loginState: 1 });
    state = state.clone();
    // Even positions are paid and odd ones free, so the first two badges read 付费99.0 and 免费.
    state.courseList = Array.from({ length: n }, (_, i) => course({ id: i + 1, isFree: i % 2 ? "1" : "0" }));
    show(() => buildView(state, () => {}, {} as never));
    expect(screen.queryAllByTestId("school-course")).toHaveLength(n);
    expect(screen.queryByTestId("school-grid") !== null).toBe(n > 0);
    expect(screen.queryByTestId("school-footer") !== null).toBe(footer);
    // The badge check needs one card of each kind, so it is left out for shorter lists.
    if (n > 1) {
      expect(
        screen
          .getAllByTestId("school-course-badge")
          .slice(0, 2)
          .map((b) => b.textContent),
      ).toEqual(["付费99.0", "免费"]);
    }
  });

  it.each([
    [1, [], ["myBusinessSchoolPurchased"]],
    [0, ["请登录"], []],
  ])("已购 with the sign-in flag %i as the page opened: toasts %j, opens %j", (loginState, toasts, opened) => {
    const toaster = new RecordingToaster();
    setToaster(toaster);
    const pushed: string[] = [];
    const nav = show(() => buildView(initState({ loginState }), () => {}, {} as never));
    // Records the route name without navigating; the promise never settles, as if the opened page
    // were still showing.
    vi.spyOn(nav, "pushNamed").mockImplementation((name: string) => {
      pushed.push(name);
      return new Promise(() => {});
    });
    act(() => screen.getByTestId("school-bought").click());
    // Comparing both lists together proves that the signed-in case shows no toast and the
    // signed-out case opens nothing.
    expect([toaster.messages, pushed]).toEqual([toasts, opened]);
    setToaster();
  });

  it("a tap on a card asks the effect, by the card's position", () => {
    const state = initState({});
    state.courseList = [course({ id: 1 }), course({ id: 2 })];
    const dispatch = vi.fn();
    show(() => buildView(state, dispatch, {} as never));
    // The second card has id 2 but position 1, so the expected tap(1) shows that the position is
    // sent and not the id.
    act(() => screen.getAllByTestId("school-course")[1].click());
    expect(dispatch).toHaveBeenCalledWith(A.tap(1));
  });

  // Prices are in hundredths of a yuan. A zero price is still printed, while a missing one leaves
  // just the label.
  it.each([
    [{ price: 9900 }, "付费99.0元"],
    [{ price: 12345 }, "付费123.45元"],
    [{ price: 0 }, "付费0.0元"],
    [{}, "付费"],
  ])("a bought course priced %j reads %s", (c, text) => expect(purchasedPriceText(c)).toBe(text));
});

describe("course list state", () => {
  it("starts with the names of its grid and pager, and the grid notes the last card's kind and price", () => {
    const state = initState({ loginState: 1 });
    // allCount starts as null rather than 0, which keeps "no total yet" apart from a total of
    // none.
    expect([state.shipin, state.fufei, state.currPage, state.isLoading, state.allCount]).toEqual([
      "1",
      "0",
      1,
      false,
      null,
    ]);
    state.courseList = [course({ id: 1 }), course({ id: 2, type: "2", isFree: "1" })];
    show(() => buildView(state, () => {}, {} as never));
    // Drawing the grid writes to the state in place, so after the render the two fields hold the
    // values of the second, last card: type "2" and isFree "1".
    expect([state.shipin, state.fufei]).toEqual(["2", "1"]);
    // each card is drawn from what was noted for it
    expect(screen.getAllByTestId("school-course-badge").map((b) => b.textContent)).toEqual(["付费99.0", "免费"]);
    // Only the second course has type "2", so one mark shows that the first card was not drawn
    // with the last card's values.
    expect(screen.getAllByTestId("course-video-mark")).toHaveLength(1);
  });
});

describe("a list shorter than its box", () => {
  // happy-dom does no layout, so no list here can scroll. Three courses still report the end once,
  // which lets the next page load; an empty list reports nothing.
  it.each([
    [3, 1],
    [0, 0],
  ])("with %i courses that can't scroll, the list hears of its end %i times", (n, heard) => {
    const state = initState({});
    // Set by hand because the view is built directly and no init effect runs to create it.
    state.scrollController = new ScrollController();
    const listener = vi.fn();
    state.scrollController.addListener(listener);
    state.courseList = Array.from({ length: n }, (_, i) => course({ id: i + 1 }));
    show(() => buildView(state, () => {}, {} as never));
    expect(listener).toHaveBeenCalledTimes(heard);
  });
});
