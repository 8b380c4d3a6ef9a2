/*
 * Runs five home sections against the same kinds of reply and checks which of them hide their
 * entry in the home layout. Each item of `sections` knows its request path, how to wrap the data
 * and how to run its loader with the real component; the shared tests install the replies, run the
 * loader, then look at the layout and at what the state kept. The items must stand in the order of
 * the boolean columns of `table`. A last test checks the reload on the home broadcast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BroadcastAction } from "../../../broadcast/action";
import { sectionContext } from "../../../components/section_test_support";
import { action } from "../../../framework/action";
import { ApiPaths } from "../../../utils/httpDIo/api_paths";
import { defaultHomeLayout, type HomeLayout } from "../state";
import { HomeBaseGoodsComponent } from "./home_base_goods/component";
import { baseGoodsData } from "./home_base_goods/effect";
import { HomeBaseGoodsState } from "./home_base_goods/state";
import { HomeGoodsBannerComponent } from "./home_goods_banner/component";
import { homeGoodsBlastGoods } from "./home_goods_banner/effect";
import { HomeGoodsBannerState } from "./home_goods_banner/state";
import { NewPeopleComponent } from "./home_newpeople/component";
import { peopleData } from "./home_newpeople/effect";
import { NewPeopleState } from "./home_newpeople/state";
import { HongSeckillGoodsComponent } from "./home_seckill_goods/component";
import { load } from "./home_seckill_goods/effect";
import { HongSeckillGoodsState } from "./home_seckill_goods/state";
import { HomeSubjectGoodsComponent } from "./home_subject_goods/component";
import { subjectGoods } from "./home_subject_goods/effect";
import { HomeSubjectGoodsState } from "./home_subject_goods/state";
import { answerGets, ok, rows, settle } from "./section_test_replies";

const {
  seckillGoods: SECKILL_GOODS_PATH,
  newPeopleGoods: NEW_PEOPLE_GOODS_PATH,
  newGoods: DAILY_NEW_PATH,
  subjectGroups: SUBJECT_SECTION_PATH,
  hotGoods: HOT_GOODS_PATH,
} = ApiPaths;

// Vitest hoists this call above the imports, so the sections get the stub when they load. It
// offers SpinLoading alone; another component used from this library would have to be added.
vi.mock("antd-mobile", () => ({ SpinLoading: () => null }));

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The clock request of the flash sale. The shared tests answer it for every section, so that one
 * test body serves them all.
 */
const CLOCK = "/marking/api/seckill/getCurrentTime";

/** What a section keeps of a reply, to check that it stored it. */
interface Section {
  name: string;
  module: string;
  path: string;
  /** A reply body of the section's shape from a `data` value (`undefined`: no "data" key). */
  reply(data: unknown): unknown;
  /**
   * Loads the section once on the given layout. The caller keeps that layout and inspects it
   * afterwards, because a section hides its entry in place.
   */
  run(layout: HomeLayout, extra?: Record<string, unknown>): Promise<{ kept: unknown }>;
}

function shown(layout: HomeLayout, module: string): boolean {
  // A module name that the layout lacks makes this throw, so a misspelt name can't pass as a
  // hidden section.
  return layout.views.find((v) => v.moduleName === module)!.isShow;
}

/**
 * Keeps two cases apart: undefined leaves the "data" key out, while null sends the key with a null
 * value.
 */
const listReply = (data: unknown) => (data === undefined ? ok() : ok(data));

const sections: Section[] = [
  {
    name: "flash sale",
    module: "home_seckill_goods",
    path: SECKILL_GOODS_PATH,
    reply: listReply,
    async run(layout) {
      const state = Object.assign(new HongSeckillGoodsState(), { homeLayout: layout });
      const ctx = sectionContext(new HongSeckillGoodsComponent(), state);
      await load(ctx);
      // Read from ctx.state after the load, since the reducer puts a clone in place of the state;
      // the local `state` would still show the old goods.
      return { kept: ctx.state.data };
    },
  },
  {
    name: "new member",
    module: "home_newpeople",
    path: NEW_PEOPLE_GOODS_PATH,
    reply: listReply,
    async run(layout) {
      const state = Object.assign(new NewPeopleState(), { homeLayout: layout });
      const ctx = sectionContext(new NewPeopleComponent(), state);
      await peopleData(ctx);
      return { kept: ctx.state.newPeopleEntity?.data };
    },
  },
  {
    name: "daily new",
    module: "home_base_goods",
    path: DAILY_NEW_PATH,
    reply: listReply,
    async run(layout) {
      const state = Object.assign(new HomeBaseGoodsState(), { homeLayout: layout });
      const ctx = sectionContext(new HomeBaseGoodsComponent(), state);
      await baseGoodsData(ctx);
      return { kept: ctx.state.newGoodsEntity?.data };
    },
  },
  {
    name: "subjects",
    module: "home_subject_goods",
    path: SUBJECT_SECTION_PATH,
    // Subjects keep their list one level deeper. rows(2) becomes a subjectGroupList of ids 0 and
    // 1, and null becomes a null list inside an existing data object.
    reply: (data) =>
      data === undefined
        ? ok()
        : ok({ id: 1, subjectGroupList: Array.isArray(data) ? data.map((_, i) => ({ id: i, subjectId: i })) : data }),
    async run(layout) {
      const state = Object.assign(new HomeSubjectGoodsState(), { homeLayout: layout });
      const ctx = sectionContext(new HomeSubjectGoodsComponent(), state);
      await subjectGoods(ctx);
      return { kept: ctx.state.subjectsEntity?.data?.subjectGroupList };
    },
  },
  {
    name: "hot goods",
    module: "home_goods_banner",
    path: HOT_GOODS_PATH,
    reply: listReply,
    async run(layout) {
      const state = Object.assign(new HomeGoodsBannerState(), { homeLayout: layout });
      const ctx = sectionContext(new HomeGoodsBannerComponent(), state);
      await homeGoodsBlastGoods(ctx);
      return { kept: ctx.state.goodsEntity?.data };
    },
  },
];

// [reply's data, shown afterwards per section: flash sale, new member, daily new, subjects, hot goods]
const table: [string, unknown, boolean[]][] = [
  ["no data key", undefined, [false, false, false, false, false]],
  ["data null", null, [false, false, false, false, false]],
  ["an empty list", [], [true, true, true, false, false]],
  ["one row", rows(1), [true, true, true, true, false]],
  ["two rows", rows(2), [true, true, true, true, true]],
  ["five rows", rows(5), [true, true, true, true, true]],
];

// The sections differ in what counts as nothing to show. Flash sale, new member and daily new hide
// only when no list comes, subjects also hide on an empty list, and hot goods even on a single
// row.
describe("a section without anything to show hides its own entry of the home layout", () => {
  for (const [i, section] of sections.entries()) {
    it.each(table)(`${section.name}: %s`, async (_name, data, expected) => {
      // The replies must be in place before the section runs, as its loader sends the request at
      // once.
      answerGets({ [section.path]: section.reply(data), [CLOCK]: ok(1_767_830_000_000) });
      const layout = defaultHomeLayout();
      const { kept } = await section.run(layout);
      // The section's position picks its column: for an empty list, position 3 (subjects) expects
      // false and position 0 (flash sale) expects true.
      expect(shown(layout, section.module)).toBe(expected[i]);
      // only this section's entry changes
      const others = layout.views.filter((v) => v.moduleName !== section.module).map((v) => v.isShow);
      // Compared with a newly built default layout, because the one under test has been changed in
      // place.
      expect(others).toEqual(
        defaultHomeLayout()
          .views.filter((v) => v.moduleName !== section.module)
          .map((v) => v.isShow),
      );
      // Checked only where the section stays visible and the reply held a list. An empty list must
      // then be kept as a list of length 0, not as null.
      if (expected[i] && Array.isArray(data)) expect(kept).toHaveLength(data.length);
    });

    it(`${section.name}: a later reply with goods does not bring it back`, async () => {
      const layout = defaultHomeLayout();
      answerGets({ [section.path]: section.reply(null), [CLOCK]: ok(1) });
      // Each run builds a new state and context but is given the same layout, so only the layout
      // can carry the hiding over to the second run.
      await section.run(layout);
      expect(shown(layout, section.module)).toBe(false);
      answerGets({ [section.path]: section.reply(rows(4)), [CLOCK]: ok(1) });
      await section.run(layout);
      expect(shown(layout, section.module)).toBe(false);
    });

    it(`${section.name}: a failed request changes nothing`, async () => {
      // The section's own path has no reply, so its request fails while the clock still answers.
      answerGets({ [CLOCK]: ok(1) });
      const layout = defaultHomeLayout();
      const { kept } = await section.run(layout);
      expect(shown(layout, section.module)).toBe(true);
      // The flash sale starts with null and the others yield undefined through optional chaining;
      // the fallback folds both into one expectation.
      expect(kept ?? undefined).toBeUndefined();
    });
  }
});

describe("reload on the home broadcast", () => {
  it("every loading section asks again when the home tab is tapped", async () => {
    // No path has a reply, but each request is recorded before it is answered, and the record is
    // all this test needs.
    const sent = answerGets({});
    const comps = [
      [new HongSeckillGoodsComponent(), new HongSeckillGoodsState()],
      [new NewPeopleComponent(), new NewPeopleState()],
      [new HomeBaseGoodsComponent(), new HomeBaseGoodsState()],
      [new HomeSubjectGoodsComponent(), new HomeSubjectGoodsState()],
      [new HomeGoodsBannerComponent(), new HomeGoodsBannerState()],
    ] as const;
    for (const [component, state] of comps) {
      const ctx = sectionContext(component as never, state);
      // The effect returns true for an action it handles and does not hand back its promise, so
      // the requests are given time to go out by settle() below.
      expect(component.effect!(action(BroadcastAction.toLoadHomedata), ctx as never)).toBe(true);
    }
    await settle();
    // Sorted on both sides because the order of the requests doesn't matter. Five sections send
    // six requests, the flash sale asking for its goods and the clock; a request sent twice would
    // fail the comparison too.
    expect(sent.map((s) => s.path).sort()).toEqual(
      [CLOCK, SECKILL_GOODS_PATH, NEW_PEOPLE_GOODS_PATH, DAILY_NEW_PATH, SUBJECT_SECTION_PATH, HOT_GOODS_PATH].sort(),
    );
  });
});
