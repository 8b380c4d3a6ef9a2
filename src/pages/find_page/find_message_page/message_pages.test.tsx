// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { FindMessageListData, FindMessageListEntity } from "../../../model/IM/find/find_message_list_entity";
import { AboutMeMessageData } from "../../../model/mine/about_me_message_entity";
import { RouteScopeContext } from "../../../platform/navigator/route_scope";
import { RecordingToaster, setToaster } from "../../../platform/toast";
import { RecordingUrlLauncher, setUrlLauncher } from "../../../platform/url_launcher";
import { APIs } from "../../../utils/httpDIo/apis";
import { noticeKind } from "./message_after_sale_service_page/view";
import { launchTelURL, shownNumber } from "./message_official_customer_service/view";
import { FindMessageState } from "./state";
import { buildView } from "./view";

// The launcher and the toaster are set for the whole module. Calling the setters without an
// argument keeps one test's recorders out of the next, and `cleanup` removes what was rendered.
afterEach(() => {
  cleanup();
  setUrlLauncher();
  setToaster();
});

/**
 * The view takes a view service without using it, so empty stubs are enough.
 */
const vs = { buildComponent: () => null, buildAdapter: () => [] };

/**
 * Renders a view inside a route scope whose navigator only records its pushes. The returned array
 * is the one the stub writes to: it is empty at first and has to be read after the click.
 */
function withNavigator(view: ReactNode) {
  const pushed: { name: string; args?: any }[] = [];
  const nav = {
    pushNamed: (name: string, args?: unknown) => {
      pushed.push({ name, args });
      // Never settles, like a page that stays open, so nothing that waits for a push can go on
      // during a test.
      return new Promise(() => {});
    },
  };
  const scope = {
    navigator: nav,
    settings: { name: "findMessage" },
    routeId: 1,
    isCurrent: true,
    // Registering gives back a function that undoes it, here an empty one.
    addWillPop: () => () => {},
  };
  render(<RouteScopeContext.Provider value={scope as any}>{view}</RouteScopeContext.Provider>);
  return pushed;
}

/**
 * Builds the state the reducer would leave after a reply. Undefined rows make an entity without
 * data, and `[]` one with an empty list. Assigning onto real instances lets a test name only the
 * fields it cares about.
 */
function conversations(rows: Partial<FindMessageListData>[] | undefined): FindMessageState {
  const s = new FindMessageState();
  const e = new FindMessageListEntity();
  e.data = rows?.map((r) => Object.assign(new FindMessageListData(), r));
  s.messagelistEntity = e;
  return s;
}

describe("conversation list", () => {
  // Three different states that must look the same: no entity, an entity without data and an
  // entity with no rows.
  it.each([
    ["unset", new FindMessageState()],
    ["without data", conversations(undefined)],
    ["empty", conversations([])],
  ])("says the list is empty when %s", (_name, state) => {
    withNavigator(buildView(state, () => {}, vs));
    expect(screen.getByTestId("find-message-empty").textContent).toBe("消息列表为空");
  });

  it("shows the time of day, the badge only for unread messages, and opens the chat without goods", () => {
    // 15:33 UTC is 23:33 in UTC+8; the time shown is the phone's own
    const sentTime = Date.UTC(2020, 6, 17, 15, 33, 20);
    // The expected text is made from the local hours and minutes of the same instant, so the test
    // holds in whatever time zone it runs.
    const local = new Date(sentTime);
    const pushed = withNavigator(
      buildView(
        conversations([
          { tenantId: 7n, tenantName: "岚店", tenantLogo: "/l.png", unreadCount: 12, record: "您好", sentTime },
          { tenantId: 8n, tenantName: "山店", unreadCount: 0, record: "好的" },
        ]),
        () => {},
        vs,
      ),
    );
    // The second conversation has no sent time. Its time element is still there with empty text,
    // which is why two entries are expected.
    const times = screen.getAllByTestId("find-message-time").map((t) => t.textContent);
    expect(times).toEqual([
      `${String(local.getHours()).padStart(2, "0")}:${String(local.getMinutes()).padStart(2, "0")}`,
      "",
    ]);
    // Two rows but a single badge: a count of 0 leaves the element out instead of showing a zero.
    expect(screen.getAllByTestId("find-message-unread").map((b) => b.textContent)).toEqual(["12"]);
    fireEvent.click(screen.getAllByTestId("find-message-row")[0]);
    expect(pushed[0].name).toBe("onlineservicePage");
    // `toMatchObject` ignores keys that are not named here, so the shop's name and logo are
    // checked separately below.
    expect(pushed[0].args).toMatchObject({ child: 7n, sku: null, isShowUserSku: false });
    expect([pushed[0].args.shopMessageData.shopName, pushed[0].args.shopMessageData.shopLogo]).toEqual([
      "岚店",
      "/l.png",
    ]);
  });
});

describe("notice pages", () => {
  const about = (o: Partial<AboutMeMessageData>) => Object.assign(new AboutMeMessageData(), o);

  // Undefined and null are both tried because the state tells them apart, though each shows
  // nothing. Data that is present but has no usable number shows the default instead. Each case
  // runs for both fields, which follow the same rule.
  it.each([
    ["before the reply", undefined, ""],
    ["a reply without data", null, ""],
    ["an empty number", about({ serviceTel: "", hotLine: "" }), APIs.serviceHotline],
    ['the text "null"', about({ serviceTel: "null", hotLine: "null" }), APIs.serviceHotline],
    ["a number", about({ serviceTel: "400-1", hotLine: "400-1" }), "400-1"],
  ])("shows the service numbers %s", (_name, data, shown) => {
    expect(shownNumber(data, "serviceTel")).toBe(shown);
    expect(shownNumber(data, "hotLine")).toBe(shown);
  });

  // Covers both branches by changing the launcher midway: the recorder accepts the address, the
  // stub after it refuses.
  it("dials a number it can open and says so when it cannot", async () => {
    const launcher = new RecordingUrlLauncher();
    setUrlLauncher(launcher);
    await launchTelURL("4008268899");
    expect(launcher.launched).toEqual(["tel:4008268899"]);
    const toasts = new RecordingToaster();
    setToaster(toasts);
    // Refuses whatever it is asked, so the next call must end in the toast, caught by the recorder
    // set just before.
    setUrlLauncher({ canLaunch: async () => false, launch: async () => false });
    await launchTelURL("4008268899");
    expect(toasts.messages).toEqual(["拨号失败"]);
  });

  // The numbers 7 and 0 are not in the table and reach the fallback; 0 is also what the page's
  // state holds when the route gives no type.
  it.each([
    [1, "售后服务", undefined],
    [2, "交易物流", "立即评价>>"],
    [3, "活动优惠", "立即查看>>"],
    [7, "官方通知", undefined],
    [0, "官方通知", undefined],
  ])("titles notices of type %i", (type, title, link) => {
    expect(noticeKind(type)).toEqual(link ? { title, link } : { title });
  });
});
