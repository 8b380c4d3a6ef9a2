// @vitest-environment happy-dom
import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { drawSection, sectionContext } from "../../../../components/section_test_support";
import { HomeSubjectsEntity } from "../../../../model/homeSubject/home_subjects_entity";
import { RecordingToaster, setToaster } from "../../../../platform/toast";
import { answerGets } from "../section_test_replies";
import { HomeSubjectGoodsActionCreator } from "./action";
import { HomeSubjectGoodsComponent } from "./component";
import { subjectGoods } from "./effect";
import { HomeSubjectGoodsState } from "./state";

/**
 * One component serves all the tests; what differs between them is the state passed in, so nothing
 * has to be rebuilt.
 */
const component = new HomeSubjectGoodsComponent();
let toasts: RecordingToaster;

/** Groups by whether their subject is on line. */
function state(online: boolean[], ids: unknown[] = online.map((_, i) => 100 + i)): HomeSubjectGoodsState {
  // The groups go through fromJson as a real reply does. An off-line group is one without
  // subjectPageVo: state([true, false]) gives subjects 100 and 101, and only the first has the
  // page object.
  const entity = new HomeSubjectsEntity().fromJson({
    code: 0,
    data: {
      subjectGroupList: online.map((on, i) => ({
        id: i,
        subjectId: ids[i],
        backgroundUrl: `/g/${i}.svg`,
        ...(on ? { subjectPageVo: { id: ids[i] } } : {}),
      })),
    },
  });
  return Object.assign(new HomeSubjectGoodsState(), { subjectsEntity: entity });
}

beforeEach(() => {
  // A fresh recorder for each test, so that the toasts of one case can't count in the next.
  toasts = new RecordingToaster();
  setToaster(toasts);
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  setToaster();
  vi.restoreAllMocks();
});

// The banner and the tiles follow different rules: an off-line first group still opens its
// subject, while an off-line tile answers with a toast and dispatches nothing.
describe("subject taps", () => {
  it.each([
    // [groups on line, tapped picture (0 the banner), dispatched subject, toast]
    [[false, true], 0, "100", undefined],
    [[true, true], 0, "100", undefined],
    [[true, true], 1, "101", undefined],
    [[true, false], 1, undefined, "该专题已下线！"],
    [[true, true, false, true], 2, undefined, "该专题已下线！"],
    [[true, true, false, true], 3, "103", undefined],
  ])("groups %j, picture %i", (online, tapped, subject, toast) => {
    const drawn = drawSection(component, state(online));
    const pictures = [
      drawn.container.querySelector(".wl-home-subject-banner"),
      ...drawn.container.querySelectorAll(".wl-home-subject-tile"),
    ] as HTMLElement[];
    // The banner stands first and the tiles follow in order, so the picture's position equals its
    // group's position: picture 3 is groups[3], subject 103.
    pictures[tapped].click();
    // Both lists are checked in full, so a tap that dispatches and also shows a toast fails the
    // case.
    expect(drawn.dispatched).toEqual(subject ? [HomeSubjectGoodsActionCreator.onPushSubjectPage(subject)] : []);
    expect(toasts.messages).toEqual(toast ? [toast] : []);
  });

  it("a numeric subject id 12 travels as the text 12 to the subject page", () => {
    const drawn = drawSection(component, state([true], [12]));
    (drawn.container.querySelector(".wl-home-subject-banner") as HTMLElement).click();
    const ctx = sectionContext(component, new HomeSubjectGoodsState());
    // Drawing only records the tap's action. Dispatching it into a section context runs the
    // component's effect, which is where the page is pushed.
    ctx.dispatch(drawn.dispatched[0]);
    expect(ctx.pushed).toEqual([{ name: "homeTopic", args: { child: "12" } }]);
  });

  it.each([
    [1, 0],
    [4, 3],
  ])("%i groups: the banner and %i half-width pictures", (n, tiles) => {
    // The first group becomes the banner, so n groups leave n - 1 tiles: 4 groups give 3, and a
    // single group gives none.
    const drawn = drawSection(component, state(Array(n).fill(true)));
    expect(drawn.container.querySelectorAll(".wl-home-subject-banner")).toHaveLength(1);
    const shown = [...drawn.container.querySelectorAll<HTMLElement>(".wl-home-subject-tile")];
    expect(shown).toHaveLength(tiles);
    const width = drawn.container.querySelector<HTMLElement>(".wl-home-subject")!.style.width;
    // Two tiles must fill one line. The comparison is approximate because the widths are read back
    // from style text.
    for (const t of shown) expect(Number.parseFloat(t.style.width) * 2).toBeCloseTo(Number.parseFloat(width));
  });

  it("a failed request shows its text and keeps the section as it was", async () => {
    // No path has a reply here, so the request fails with the text expected below.
    answerGets({});
    const before = state([true]);
    const ctx = sectionContext(component, before);
    await subjectGoods(ctx);
    expect(toasts.messages).toEqual(["网络异常"]);
    // Identity is compared, not content: storing a reply would put a clone in place of this state.
    expect(ctx.state).toBe(before);
  });
});
