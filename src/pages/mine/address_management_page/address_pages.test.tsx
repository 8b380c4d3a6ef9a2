// @vitest-environment happy-dom
// The three address pages against the stand-in server, in a navigator as the app opens them.
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { buildServer, type StandInServer } from "../../../../server/app";
import { issueToken } from "../../../../server/auth";
import { memberAddresses } from "../../../../server/modules/address";
import { DEMO_MEMBER_ID } from "../../../../server/modules/core_seed";
import { consoleErrors, createTestContext, WAIT } from "../../../framework/test_context";
import { Application } from "../../../global/application";
import { MyAddressListData } from "../../../model/mine/my_address_list_entity";
import { AppRoute, NavigatorState } from "../../../platform/navigator/navigator";
import { NavigatorView } from "../../../platform/navigator/navigator_view";
import type { RouteArgsParam, RouteName } from "../../../platform/navigator/route_args";
import { MemoryPrefs } from "../../../platform/prefs";
import { RecordingToaster, setToaster } from "../../../platform/toast";
import { APIs } from "../../../utils/httpDIo/apis";
import { DioUtils } from "../../../utils/httpDIo/dio_utils";
import { REGION_KEY } from "../../../utils/region_tree";
import { AddressManagementAction, AddressManagementActionCreator } from "./action";
import { addForm } from "./add_address_page/form_values";
import { AddAddressPage } from "./add_address_page/page";
import { SAVE_FAILED } from "./address_form/form_effect";
import { editForm } from "./edit_address_page/form_values";
import { EditAddressPage } from "./edit_address_page/page";
import { _onDelteClickAction } from "./effect";
import { AddressManagementPage } from "./page";
import { initState } from "./state";

/**
 * One server serves the whole run; prefs, toasts and navigator are made anew before each test, so
 * helpers read these variables when called and must not be used before `beforeEach` has filled
 * them.
 */
let server: StandInServer;
let prefs: MemoryPrefs;
let toasts: RecordingToaster;
let nav: NavigatorState;

/**
 * Route names mapped to the real pages. A name not listed here gets a plain marker element from
 * `onGenerateRoute`, so opening some other page does not throw.
 */
const pages: Record<string, { buildPage(args?: Record<string, any>): ReactNode }> = {
  addressmanagement: new AddressManagementPage(),
  addaddress: new AddAddressPage(),
  editaddress: new EditAddressPage(),
};

beforeAll(async () => {
  // the page and the stand-in are on different origins here; the app's own build serves both from one
  (window as any).happyDOM.settings.fetch.disableSameOriginPolicy = true;
  server = await buildServer({ memory: true, testMode: true, log: () => {} });
  // Port 0 lets the system choose a free port, so the address for `APIs.apiPrefix` can be read
  // only after `listen` has finished.
  await server.listen({ host: "127.0.0.1", port: 0 });
  APIs.apiPrefix = `http://127.0.0.1:${(server.server.address() as { port: number }).port}`;
});
afterAll(() => server.close());
beforeEach(async () => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  // antd's wheels measure CSS lengths, which happy-dom does not lay out
  const error = console.error.bind(console);
  // The real `console.error` is bound before the spy takes its place; calling `console.error` from
  // inside the spy would call the spy again without end. Errors other than the CSS length ones
  // still get printed.
  vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => {
    if (!String(a[0]).includes("calculating CSS length")) error(...a);
  });
  // The reset runs before the token is issued and before anything is drawn, so each test starts
  // from the seeded addresses whatever the one before it saved or deleted.
  await server.inject({ method: "POST", url: "/__test/reset" });
  prefs = new MemoryPrefs();
  Application.prefs = prefs;
  const token = issueToken(server.ctx.db, DEMO_MEMBER_ID, 3600);
  // Prefs get the bare token, while `DioUtils.TOKEN` below holds it with the "Bearer " prefix; the
  // two are not interchangeable.
  await prefs.setString("login_access_token", token);
  DioUtils.TOKEN = `Bearer ${token}`;
  toasts = new RecordingToaster();
  setToaster(toasts);
  // `addForm` outlives a page, so texts left by a test that did not save would show up in the next
  // one. This clears the three typed texts and leaves the picked region names alone.
  addForm.clearTexts();
  nav = new NavigatorState({
    onGenerateRoute: (s) => pages[s.name ?? ""]?.buildPage(s.arguments) ?? <div data-testid={`route-${s.name}`} />,
    transitionScale: 0,
  });
  Application.navigatorKey.currentState = nav;
  // Gives the navigator a page underneath, so a form that closes has something to return to. The
  // promise is dropped because no test waits for the opener to close.
  void nav.push(new AppRoute(() => <div data-testid="opener" />, { transition: "none" }));
  render(<NavigatorView navigator={nav} />);
});
afterEach(() => {
  cleanup();
  setToaster();
  vi.restoreAllMocks();
});

/**
 * Reads the server's own database, so what a test expects of a save does not depend on what the
 * pages draw. Each call reads anew; keep the result in a variable to compare with an earlier
 * moment.
 */
const stored = () => memberAddresses(server.ctx.db, DEMO_MEMBER_ID);
const top = () => nav.top?.settings.name;
/**
 * The async `act` lets state updates and settled promises run before the next line. It does not
 * wait for a server reply, which is what the `waitFor` calls are for.
 */
const click = (el: Element) => act(async () => fireEvent.click(el));
const type = (el: Element, value: string) => act(async () => fireEvent.change(el, { target: { value } }));
/**
 * Takes the last match in document order, since more than one page of the navigator may be in the
 * document. `getAllByTestId` throws when there is none, so the cast does not hide a missing field.
 */
const field = (id: string) => screen.getAllByTestId(id).at(-1) as HTMLInputElement;

/** Opens a route as its opener does and hands back the value it closes with. */
async function open<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): Promise<{ closed: Promise<unknown> }> {
  // Filled inside the `act` callback, which the type checker cannot follow, hence the `!`.
  let closed!: Promise<unknown>;
  await act(async () => {
    closed = nav.pushNamed(name, ...args);
  });
  // The promise is wrapped in an object on purpose. An async function that returned it bare would
  // wait for it, and `await open(...)` would then hang until the page closed.
  return { closed };
}

/**
 * The list arrives from the server after the page is drawn, so the cards are awaited before they
 * are handed back.
 */
async function cards(): Promise<HTMLElement[]> {
  await waitFor(() => expect(screen.getAllByTestId("address-card").length).toBeGreaterThan(0), WAIT);
  return screen.getAllByTestId("address-card");
}

/** "确定" on the region wheels as they open: each wheel on its first row. */
async function pickFirstRegion(): Promise<void> {
  await click(field("address-region"));
  // The wheels open only once `ensureRegionTree` has finished, which may include a fetch, so the
  // panel is awaited before the confirming tap.
  await waitFor(() => screen.getByTestId("wheels-panel"), WAIT);
  await click(screen.getByText("确定"));
}

describe("the address list", () => {
  it("picking for an order closes with the tapped address's id; managing keeps the page", async () => {
    // Opened without arguments the list is for picking; `type: 1` below opens the same page for
    // managing, where a tap on a card leaves it open.
    const picked = await open("addressmanagement");
    const list = await cards();
    expect(list.map((c) => c.dataset.default)).toEqual(["false", "true", "false"]);
    expect(screen.getAllByText("默认")).toHaveLength(1);
    // The third card must close with the id of the third stored address, so this also holds the
    // list to the order of the database.
    await click(list[2]);
    expect(await picked.closed).toBe(stored()[2].id);

    await open("addressmanagement", { type: 1 });
    await click((await cards())[0]);
    expect(top()).toBe("addressmanagement");
  });

  it("shows the server's refusal of a delete instead of a success", async () => {
    // The effect is run directly on a test context with no page drawn, so its dispatched actions
    // can be read from `ctx.dispatched` afterwards.
    const ctx = createTestContext(initState({ type: 1 }));
    // No stored address has this id, so the server refuses and its own message is expected as the
    // single toast so far.
    await _onDelteClickAction(AddressManagementActionCreator.onDelteClickAction(1460000000000009999n), ctx);
    expect(toasts.messages).toEqual(["地址不存在"]);
    // The id is read before the delete, because afterwards index 0 would be a different address.
    const own = stored()[0].id;
    await _onDelteClickAction(AddressManagementActionCreator.onDelteClickAction(own), ctx);
    expect(toasts.last).toBe("删除成功");
    expect(stored().map((a) => a.id)).not.toContain(own);
    // both ask the list again
    expect(ctx.dispatched.map((a) => a.type)).toEqual([
      AddressManagementAction.backData,
      AddressManagementAction.backData,
    ]);
  });
});

describe("the new-address form", () => {
  async function fill(): Promise<void> {
    await type(field("address-name"), "李雷");
    // Fourteen characters go in and eleven digits stay: the two dashes and the letter are dropped
    // by the input rule.
    await type(field("address-phone"), "139-1234-5678x");
    await type(field("address-detail"), "长安街1号");
  }

  it("saves a municipality's address with its three names, from the tree it fetched, and closes with 1", async () => {
    const done = await open("addaddress");
    await fill();
    expect(field("address-phone").value).toBe("13912345678");
    // With no tree stored before the pick, the later check on the same key shows that the picker's
    // data was fetched and then kept.
    expect(prefs.getString(REGION_KEY)).toBeUndefined();
    await pickFirstRegion();
    // The first rows are 北京市, 北京市, 东城区. Province and city match, so the line has two parts, while
    // the saved address below must still have three names.
    await waitFor(() => expect(field("address-region").textContent).toContain("北京市,东城区"), WAIT);
    expect(prefs.getString(REGION_KEY)).toContain("北京市");
    // A fresh form starts at 2, so one tap makes it 1, the value expected in `default_address`.
    await click(field("address-default-switch"));
    await click(field("address-save"));
    // This settles only when the form pops, so the checks below run after the server has accepted
    // the save.
    expect(await done.closed).toBe("1");
    expect(toasts.last).toBe("添加成功");
    const saved = stored().at(-1)!;
    expect(saved).toMatchObject({
      name: "李雷",
      province: "北京市",
      city: "北京市",
      area: "东城区",
      default_address: 1,
    });
    // The seed already has one default address, as the list test shows; a count of one means that
    // saving a new default took the mark off the old one.
    expect(stored().filter((a) => a.default_address === 1)).toHaveLength(1);
    // the next new address starts empty
    expect(addForm.userName.text).toBe("");
  });

  it("keeps the typed texts when the server refuses, and sends one save at a time", async () => {
    // The delay keeps the first request open for 100 ms, so the second tap comes while `sending`
    // is still true. With an instant reply the two taps could run one after the other and prove
    // nothing about overlap.
    await server.inject({
      method: "POST",
      url: "/__test/rules",
      payload: { method: "POST", path: "/member/api/address/save", body: '{"code":1,"msg":"服务繁忙"}', delayMs: 100 },
    });
    await open("addaddress");
    await fill();
    await pickFirstRegion();
    await waitFor(() => expect(field("address-region").textContent).toContain("东城区"), WAIT);
    await click(field("address-save"));
    await click(field("address-save"));
    await waitFor(() => expect(toasts.last).toBe("服务繁忙"), WAIT);
    // The whole list is compared, not just the last toast: a second request would have met the
    // same rule and added a second message.
    expect(toasts.messages).toEqual(["服务繁忙"]);
    expect(top()).toBe("addaddress");
    expect([field("address-name").value, field("address-phone").value]).toEqual(["李雷", "13912345678"]);
  });

  it("says so when the save gets no reply it can read, and keeps the form", async () => {
    // A 500 reply leads to the toast for an unreadable reply, not to the branch that shows the
    // server's `msg`.
    await server.inject({
      method: "POST",
      url: "/__test/rules",
      payload: { method: "POST", path: "/member/api/address/save", status: 500, times: 1 },
    });
    // Starts collecting before the form opens, so the check at the end covers errors printed
    // during the whole test and allows just the one line for the failed request.
    const printed = consoleErrors();
    await open("addaddress");
    await fill();
    await pickFirstRegion();
    await waitFor(() => expect(field("address-region").textContent).toContain("东城区"), WAIT);
    await click(field("address-save"));
    await waitFor(() => expect(toasts.last).toBe(SAVE_FAILED), WAIT);
    expect(top()).toBe("addaddress");
    expect(field("address-detail").value).toBe("长安街1号");
    expect(printed).toEqual([
      expect.stringMatching(/^POST http:\S+\/member\/api\/address\/save\?\S+ 500 \(Internal Server Error\)$/),
    ]);
  });
});

describe("the edit form", () => {
  it("keeps typed edits across the switch, a chip and a region pick, and saves them with the id", async () => {
    // The third seeded address has a label of its own, and its default mark is off, so one tap on
    // the switch turns it on.
    const own = stored()[2];
    // Database rows use names such as `label_type`, while the model reads `labelType`, so the
    // fields are carried over by hand to give the page the kind of object the list would pass.
    const data = MyAddressListData.fromJson({
      id: own.id,
      name: own.name,
      phone: own.phone,
      province: own.province,
      city: own.city,
      area: own.area,
      address: own.address,
      labelType: own.label_type,
      labelContent: own.label_content,
      defaultAddress: own.default_address,
    });
    const done = await open("editaddress", { data });
    expect(field("address-region").textContent).toContain("江苏省,南京市,鼓楼区");
    // its own label: no chip chosen
    expect(screen.getAllByTestId("address-label-chip").map((c) => c.dataset.selected)).toEqual([
      "false",
      "false",
      "false",
    ]);
    // The name is typed first, and the switch, chip and region follow. Each of those replaces the
    // page state, and the typed text has to survive all three because it lives in the controller.
    await type(field("address-name"), "岚爸");
    await click(field("address-default-switch"));
    expect(field("address-name").value).toBe("岚爸");
    // Index 1 sets `selectValue` to 1, which is sent as type 2 with the text 公司 and so replaces
    // the own label.
    await click(screen.getAllByTestId("address-label-chip")[1]);
    await pickFirstRegion();
    await waitFor(() => expect(field("address-region").textContent).toContain("北京市,东城区"), WAIT);
    // The detail was never typed over, so it must still be the stored address; a region pick
    // changes the names and the line, not the texts.
    expect([field("address-name").value, field("address-detail").value]).toEqual(["岚爸", own.address]);
    await click(field("address-save"));
    expect(await done.closed).toBe("2");
    expect(toasts.last).toBe("修改成功");
    expect(stored()[2]).toMatchObject({
      id: own.id,
      name: "岚爸",
      province: "北京市",
      city: "北京市",
      area: "东城区",
      label_type: 2,
      label_content: "公司",
      default_address: 1,
    });
    // Unlike the new-address form, which is empty after a save, the edit form still holds its
    // texts.
    expect(editForm.userName.text).toBe("岚爸");
  });
});
