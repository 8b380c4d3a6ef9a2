// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemberCenterJiangData } from "../../../model/mine/member_center_jiang_entity";
import { MineMemberCenterFenleiData } from "../../../model/mine/mine_member_center_fenlei_entity";
import { MyTransRazuUserData } from "../../../model/mine/my_trans_razu_user_entity";
import { NewCateGoryListDataRecord } from "../../../model/newCategoryList/new_cate_gory_list_entity";
import { showScreen } from "../../../utils/kit_test_support";
import { MyMemberCenterActionCreator } from "./action";
import { initState, type MyMemberCenterState } from "./state";
import { buildView } from "./view";

/**
 * Dispatch does nothing here, and an empty object is enough for the view service because
 * `buildView` doesn't read it. The test that checks an action mounts the view with its own spy.
 */
const show = (state: MyMemberCenterState) => showScreen(() => buildView(state, () => {}, {} as never));

/**
 * The cell texts of column `i` in document order, so a `toEqual` on them checks the order of the
 * rates as well as their values.
 */
const column = (i: number) =>
  Array.from(
    screen.getByTestId(`reward-column-${i}`).querySelectorAll('[data-testid="reward-cell"]'),
    (c) => c.textContent,
  );

// The lookups by test id expect one match, so a screen left mounted by an earlier test would make
// them throw.
afterEach(cleanup);

describe("member centre view", () => {
  it("fills the reward table's columns by the rates' places in the reply, as the server writes them", () => {
    const s = initState();
    // levels named against their places: the place decides the column, not the level
    s.jiangList = [
      { memberLevel: "3", bonusDirect: "5", bonusIndirect: "2", expandShopDirect: "3" },
      { memberLevel: "1", bonusDirect: "10", shareDirect: "4.5", shareIndirect: "0" },
      { memberLevel: "2", bonusDirect: "15" },
    ].map((r) => MemberCenterJiangData.fromJson(r));
    show(s);
    expect(column(0)).toEqual(["直接引流5%", "间接引流2%", "直接拓店3%", "间接拓店-", "直接分享-", "间接分享-"]);
    // A rate of "0" is a value and prints as 0%; only the rates absent from the reply turn into
    // dashes.
    expect(column(1)).toEqual(["直接引流10%", "间接引流-", "直接拓店-", "间接拓店-", "直接分享4.5%", "间接分享0%"]);
    expect(column(2)[0]).toBe("直接引流15%");
  });

  it("a reply of fewer than three tiers leaves the missing columns as dashes", () => {
    const s = initState();
    s.jiangList = [MemberCenterJiangData.fromJson({ bonusDirect: "5" })];
    show(s);
    expect(column(0)[0]).toBe("直接引流5%");
    // There is no third entry, so `rewardCells` gets undefined and its optional reads turn all six
    // rates into dashes.
    expect(column(2)).toEqual(["直接引流-", "间接引流-", "直接拓店-", "间接拓店-", "直接分享-", "间接分享-"]);
  });

  it("before any reply: the header's empty form, no table, the heading 会员价 after the card", () => {
    show(initState());
    expect(screen.queryByTestId("reward-table")).toBeNull();
    expect(screen.getByTestId("member-nickname").textContent).toBe("");
    // Without a level `tierChip` still names a picture, so the chip is never blank.
    expect(screen.getByTestId("member-chip").getAttribute("data-chip")).toBe("images/mine_chip_wozun.png");
    expect(screen.getByTestId("member-spend").textContent).toBe("0");
    // The ladder itself is drawn, but each of its three markers is null.
    expect(screen.queryAllByTestId("tier-ladder")[0]?.querySelectorAll("[data-marker]")).toHaveLength(0);
    expect(screen.getByText("会员价")).toBeTruthy();
  });

  it("a member without a nickname shows 昵称~ and their spend in whole and fraction", () => {
    const s = initState();
    s.memberData = MyTransRazuUserData.fromJson({ nickname: "", memberLevelId: "1", memberAtt: { consumeAmount: 5 } });
    show(s);
    expect(screen.getByTestId("member-nickname").textContent).toBe("昵称~");
    // The amount is in hundredths of a yuan: 5 / 100 is 0.05, drawn as "0" and ".05" in two spans
    // whose texts join here.
    expect(screen.getByTestId("member-spend").textContent).toBe("0.05");
    expect(screen.getByTestId("member-chip").getAttribute("data-chip")).toBe("images/mine_chip_woke.png");
  });

  it("a pager under the tabs, one page per category, each the same goods; a tap picks the category", async () => {
    const s = initState();
    s.kindList = ["食品生鲜", "美妆个护", "家居日用"].map((kindName, i) =>
      MineMemberCenterFenleiData.fromJson({ id: i + 1, kindName, bsKindIds: String(i + 1) }),
    );
    s.goodsList = [new NewCateGoryListDataRecord().fromJson({ id: 7, skuList: [{ name: "酱油", salePrice: 1990 }] })];
    const dispatch = vi.fn();
    showScreen(() => buildView(s, dispatch, {} as never));
    const tabs = screen.getAllByRole("tab");
    const selected = () => tabs.map((t) => t.getAttribute("aria-selected"));
    expect(screen.getAllByTestId("member-kind-page")).toHaveLength(3);
    expect(selected()).toEqual(["true", "false", "false"]);
    await act(async () => fireEvent.click(tabs[2]!));
    expect(dispatch).toHaveBeenCalledWith(MyMemberCenterActionCreator.kindIds(2));
    // The spy changes no state, so the highlight moved through the pager's own position and not
    // through `state.index`.
    expect(selected()).toEqual(["false", "false", "true"]);
    // the shown page and the one beside it carry the list
    const pages = screen.getAllByTestId("member-kind-page");
    // With page 2 shown, page 0 is two away and stays empty, while pages 1 and 2 each draw the
    // single goods.
    expect(pages.map((p) => p.querySelectorAll('[data-testid="member-goods"]').length)).toEqual([0, 1, 1]);
  });
});
