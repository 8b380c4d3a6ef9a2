// @vitest-environment happy-dom
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MyTransRazuUserData } from "../../../model/mine/my_trans_razu_user_entity";
import { MyWTeamMessageDataDrainage } from "../../../model/mine/my_w_team_message_entity";
import { showScreen } from "../../../utils/kit_test_support";
import { initState, type MyTeamState } from "./state";
import { buildView } from "./view";

const show = (state: MyTeamState) => showScreen(() => buildView(state, () => {}, {} as never));

const WOKE = "images/mine_chip_woke.png";
const WOXIANG = "images/mine_chip_woxiang.png";
const WOZUN = "images/mine_chip_wozun.png";

afterEach(cleanup);

describe("team view", () => {
  it("gives each member row the chip of its tier, 沃尊 for an empty or unknown level", () => {
    const s = initState({ uesrInfo: MyTransRazuUserData.fromJson({ nickname: "我", memberLevelId: "2" }) });
    const levels = ["1", "2", "3", "", "4"];
    s.teamMembers = levels.map((memberLevelId, i) =>
      MyWTeamMessageDataDrainage.fromJson({ memberId: String(i), nickname: `m${i}`, memberLevelId }),
    );
    show(s);
    expect(screen.getAllByTestId("team-member-chip").map((c) => c.getAttribute("data-chip"))).toEqual([
      WOKE,
      WOXIANG,
      WOZUN,
      WOZUN,
      WOZUN,
    ]);
    expect(screen.getByTestId("team-chip").getAttribute("data-chip")).toBe(WOXIANG);
  });

  it.each([
    ["no member", undefined, "", null],
    ["an empty level and nickname", { memberLevelId: "", nickname: "" }, "昵称~", WOZUN],
    ["沃客", { memberLevelId: "1", nickname: "小岚" }, "小岚", WOKE],
  ])("the header with %s", (_name, info, nickname, chip) => {
    show(initState({ uesrInfo: info === undefined ? undefined : MyTransRazuUserData.fromJson(info) }));
    expect(screen.getByTestId("team-nickname").textContent).toBe(nickname);
    expect(screen.queryByTestId("team-chip")?.getAttribute("data-chip") ?? null).toBe(chip);
    // the figures stay at 0 until the team's first page
    expect([screen.getByTestId("team-count").textContent, screen.getByTestId("team-amount").textContent]).toEqual([
      "0",
      "0",
    ]);
  });

  it.each([
    [25, true, "正在加载中..."],
    [25, false, "下拉加载更多数据"],
    [10, false, "暂无更多,去邀请"],
  ])("ten members of %i, loading %s: the footer reads %s", (total, loading, text) => {
    const s = initState({});
    s.teamMembers = Array.from({ length: 10 }, (_, i) => MyWTeamMessageDataDrainage.fromJson({ memberId: String(i) }));
    s.pager.total = total;
    s.pager.loading = loading;
    show(s);
    expect(screen.getByTestId("team-footer").textContent).toBe(text);
  });

  it.each([
    ["coming", null, true, false],
    ["failed", null, false, true],
    ["empty", 0, false, true],
  ])("the members tab with its first page %s: the empty view %s", (_name, total, loading, empty) => {
    const s = initState({});
    s.pager.total = total;
    s.pager.loading = loading;
    show(s);
    expect(screen.queryByTestId("team-empty") !== null).toBe(empty);
    expect(screen.queryByTestId("team-member")).toBeNull();
  });

  it.each([
    [0, true],
    [1, false],
  ])("tab %i with no rows after its first page: the empty view %s", (tab, empty) => {
    const s = initState({});
    s.tabIndex = tab;
    s.pager.total = 0;
    const nav = show(s);
    const pushed = vi.spyOn(nav, "pushNamed").mockReturnValue(new Promise(() => {}) as never);
    expect(screen.queryByTestId("team-empty") !== null).toBe(empty);
    expect(screen.queryByTestId("team-footer")).toBeNull();
    if (empty) {
      act(() => screen.getByTestId("team-invite").click());
      expect(pushed).toHaveBeenCalledWith("myWCard");
    }
  });
});
