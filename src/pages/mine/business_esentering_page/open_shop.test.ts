/*
 * Drives the effects and helpers of the opening steps without rendering a page: licence uploads,
 * the application with its geocoding, the form check and the region and industry texts. Most API
 * calls are spies with chosen replies; the cancel test talks to a local upload server instead,
 * because it needs a real connection to close. Toasts go to a recorder made anew for each test.
 * The preferences, the locator and the third form's fields are shared between tests, so they are
 * set or reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ModuleApi } from "../../../api/module.api";
import { startUploadServer } from "../../../features/uploads/upload_test_support";
import { createTestContext, WAIT } from "../../../framework/test_context";
import { Application } from "../../../global/application";
import { type AMapLocator, setAMapLocator, type WebReply } from "../../../platform/amap_location";
import { fakeMedia } from "../../../platform/media";
import { MemoryPrefs } from "../../../platform/prefs";
import { RecordingToaster, setToaster } from "../../../platform/toast";
import { ApiDio } from "../../../utils/http/api";
import { APIs } from "../../../utils/httpDIo/apis";
import { industryChoice } from "./choose_shop_page/state";
import { _onSubmitImg } from "./open_shop_second/page";
import { OpenShopSecondActionCreator, OpenShopSecondState, OTHERS } from "./open_shop_second/state";
import { licenceArgs } from "./open_shop_second/view";
import { fields, formFault, regionText } from "./open_shop_third/form";
import { OpenShopThirdActionCreator, OpenShopThirdState } from "./open_shop_third/state";
import { _onSubmit, applyBody, GEOCODE_FAILED, GEOCODE_UNKNOWN } from "./open_shop_third/submit";

/**
 * Each timer turn lets the waiting promise steps run, so the uploads have reached submitImage
 * before a test answers them by index.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) await new Promise((r) => setTimeout(r, 0));
};
let toasts: RecordingToaster;
beforeEach(() => {
  toasts = new RecordingToaster();
  setToaster(toasts);
  const prefs = new MemoryPrefs();
  void prefs.setString("login_access_token", "t0k3n");
  void prefs.setString("login_memberId", "77");
  Application.prefs = prefs;
});
// The fields live at module level: a name left by one test would change what formFault says in the
// next.
afterEach(() => {
  vi.restoreAllMocks();
  setToaster();
  setAMapLocator();
  for (const f of Object.values(fields)) f.clear();
});

describe("the licence uploads", () => {
  it("joins only the replies of the latest pick, the newest first", async () => {
    // The resolvers stand in call order: 0 is the first pick's a, 1 and 2 are the second pick's a
    // and b.
    const replies: ((v: unknown) => void)[] = [];
    vi.spyOn(ModuleApi.prototype, "submitImage").mockImplementation(
      () => new Promise((resolve) => replies.push(resolve as (v: unknown) => void)),
    );
    const ctx = createTestContext(new OpenShopSecondState());
    const reduce = (a: ReturnType<typeof OpenShopSecondActionCreator.qitazhizhao>) => {
      ctx.state = Object.assign(ctx.state.clone(), { qitazhizhao: a.payload });
    };
    // No reducer is given to this context, so the upload gets a dispatch of its own that writes
    // the joined text into the state.
    const upload = (img: string, pick: number) =>
      _onSubmitImg(OpenShopSecondActionCreator.onSubmitImg({ img, index: 1, pick }), {
        ...ctx,
        dispatch: (a) => reduce(a as never),
        // The spread copies the state as it is at that moment. The getter reads the current one,
        // so b2 joins a2 instead of replacing it.
        get state() {
          return ctx.state;
        },
      });
    const a = fakeMedia("a.png").path;
    const b = fakeMedia("b.png").path;
    // the first pick (a), then the member adds b: the second pick uploads a and b again
    const first = ctx.state.uploads.next(OTHERS);
    const late = upload(a, first);
    const second = ctx.state.uploads.next(OTHERS);
    const again = [upload(a, second), upload(b, second)];
    await settle();
    replies[1]({ code: 0, data: "https://img/a2.png" });
    replies[2]({ code: 0, data: "https://img/b2.png" });
    await Promise.all(again);
    // The first pick's reply comes last, when the field is already complete. Its pick is no longer
    // the latest, so a1 must not appear.
    replies[0]({ code: 0, data: "https://img/a1.png" });
    await late;
    expect(ctx.state.qitazhizhao).toBe("https://img/b2.png,https://img/a2.png");
  });

  // the client's own time-out would close the held upload too: the test ends well before it could
  const beforeClientTimeout = { timeout: ApiDio.options.receiveTimeout / 2 };
  it(
    "a new pick cancels the older pick's uploads: the connection closes, nothing is said, the new ones join",
    beforeClientTimeout,
    async () => {
      // the first upload is held until the app lets it go; the others are stored at once
      const server = await startUploadServer((_body, n) => (n === 0 ? "hold" : { code: 0, msg: "", data: `u${n}` }));
      // The prefix is shared by all requests, so it is kept and put back in the finally block even
      // when an expectation fails.
      const prefix = APIs.apiPrefix;
      APIs.apiPrefix = server.base;
      try {
        const ctx = createTestContext(new OpenShopSecondState(), {
          reducer: (s, a) => Object.assign(s.clone(), { qitazhizhao: a.payload }),
        });
        const upload = (img: string, pick: number) =>
          _onSubmitImg(OpenShopSecondActionCreator.onSubmitImg({ img, index: 1, pick }), ctx);
        const [a, b] = [fakeMedia("a.png").path, fakeMedia("b.png").path];
        const late = upload(a, ctx.state.uploads.next(OTHERS));
        // The held request must be the server's first. If the second pick started sooner, one of
        // its own uploads could be number 0 and be held.
        await vi.waitFor(() => expect(server.bodies).toHaveLength(1), WAIT);
        const second = ctx.state.uploads.next(OTHERS);
        // The server never answers the held upload, so late can only settle here because the new
        // pick cancelled it.
        await Promise.all([upload(a, second), upload(b, second), late]);
        await vi.waitFor(() => expect(server.closed).toEqual([0]), WAIT);
        // Both uploads run at once and either may be answered first, so the addresses are sorted
        // before comparing.
        expect(ctx.state.qitazhizhao.split(",").sort()).toEqual(["u1", "u2"]);
        expect(toasts.messages).toEqual([]);
      } finally {
        APIs.apiPrefix = prefix;
        await server.close();
      }
    },
  );

  it("says why a picture was refused, and hands the form on only with the code and both licences", async () => {
    vi.spyOn(ModuleApi.prototype, "submitImage").mockResolvedValue({ code: 1, msg: "图片不能超过5MB" } as never);
    const ctx = createTestContext(new OpenShopSecondState());
    // The pick must be the field's latest, or the refusal would be dropped without a toast.
    const pick = ctx.state.uploads.next("licence");
    await _onSubmitImg(OpenShopSecondActionCreator.onSubmitImg({ img: fakeMedia("c.png").path, index: 0, pick }), ctx);
    expect(toasts.messages).toEqual(["图片不能超过5MB"]);
    // The same object gains one licence at a time: the first check lacks the other licences, the
    // second has both but a code reading "null", which counts as empty, and the third is complete.
    const s = Object.assign(new OpenShopSecondState(), { data: { shopType: "2", industryCode: ["12,34"] } });
    expect(licenceArgs(Object.assign(s, { yingyezhizhao: "y" }), "ORG")).toBeNull();
    expect(licenceArgs(Object.assign(s, { qitazhizhao: "q" }), "null")).toBeNull();
    expect(licenceArgs(s, "ORG")).toEqual({
      data: {
        shopType: "2",
        industryCode: ["12,34"],
        organizationCode: "ORG",
        material: { businessLicence: "y", otherMaterials: "q" },
      },
    });
  });
});

describe("the application", () => {
  // The address carries only the street; the region in front of it comes from the page's state.
  const application = (shopType: string) => ({
    shopType,
    industryCode: ["12,34"],
    provinceCode: "110000",
    provinceName: "北京市",
    cityCode: "110100",
    cityName: "北京市",
    districtCode: "110101",
    districtName: "东城区",
    material: { materialName: "王岚", materialPhone: "13912345678" },
    shopAddr: "长安街1号",
    shopName: "岚记",
    shopLogo: "https://img/logo.png",
  });

  it("sends an online shop's seven keys, and an offline shop's position from the geocoder", () => {
    // An online shop sends no region, address or position, though the application holds them. The
    // comparison fixes the order of the keys too.
    expect(Object.keys(applyBody(application("1"), "77", "0"))).toEqual([
      "shopType",
      "industryCode",
      "material",
      "shopName",
      "shopLogo",
      "memberId",
      "sourceType",
    ]);
    // The member id goes out as given, even the text "null". Latitude is written before longitude,
    // whatever their order in the position passed in.
    const offline = applyBody(application("2"), "null", "1", { longitude: "113.93", latitude: "22.54" });
    expect(offline).toMatchObject({ longitude: "113.93", latitude: "22.54", memberId: "null", sourceType: "1" });
    expect(Object.keys(offline).slice(-3)).toEqual(["sourceType", "latitude", "longitude"]);
  });

  // Installs a locator that gives every web request the same reply, and returns the list of
  // queries it was asked.
  function locator(reply: WebReply): { asked: Record<string, string>[] } {
    const asked: Record<string, string>[] = [];
    const fake: AMapLocator = {
      requestPermission: async () => true,
      locateOnce: async () => null,
      webGet: async (_path, query) => {
        asked.push(query);
        return reply;
      },
    };
    setAMapLocator(fake);
    return { asked };
  }

  function thirdPage() {
    const ctx = createTestContext(Object.assign(new OpenShopThirdState(), { region: "北京市东城区" }));
    return ctx;
  }

  it.each([
    ["a failed geocode", { status: 500, text: "" }, GEOCODE_FAILED],
    ["an address the geocoder does not know", { status: 200, text: '{"geocodes":[]}' }, GEOCODE_UNKNOWN],
  ])("stops at %s and says why, keeping the form", async (_n, reply, toast) => {
    // The spy has no reply of its own, since the submit must stop before it gets to this call.
    const apply = vi.spyOn(ModuleApi.prototype, "openShop");
    const { asked } = locator(reply);
    fields.shopName.text = "岚记";
    await _onSubmit(OpenShopThirdActionCreator.onSubmit(application("2")), thirdPage());
    // The query is the state's region followed by the application's street address.
    expect(asked).toEqual([{ address: "北京市东城区长安街1号" }]);
    expect(toasts.messages).toEqual([toast]);
    expect(apply).not.toHaveBeenCalled();
    expect(fields.shopName.text).toBe("岚记");
  });

  it("empties the form only once the server took the application", async () => {
    // The location text has the longitude first: "116.41,39.91" is sent below as longitude 116.41
    // and latitude 39.91.
    locator({ status: 200, text: '{"geocodes":[{"location":"116.41,39.91"}]}' });
    const apply = vi
      .spyOn(ModuleApi.prototype, "openShop")
      .mockResolvedValueOnce({ code: 1, msg: "店铺名称已存在" } as never)
      .mockResolvedValueOnce({ code: 0, msg: "提交成功" } as never);
    const pushed: unknown[] = [];
    const ctx = createTestContext(Object.assign(new OpenShopThirdState(), { region: "北京市东城区" }), {
      navigator: { pushNamed: async (name: string, args: unknown) => void pushed.push([name, args]) } as never,
    });
    fields.shopName.text = "岚记";
    await _onSubmit(OpenShopThirdActionCreator.onSubmit(application("2")), ctx);
    // A refusal shows the server's own message and keeps what was typed, so the member can correct
    // it and send again.
    expect([toasts.messages, fields.shopName.text]).toEqual([["店铺名称已存在"], "岚记"]);
    await _onSubmit(OpenShopThirdActionCreator.onSubmit(application("2")), ctx);
    expect(apply.mock.calls[1][0]).toMatchObject({ longitude: "116.41", latitude: "39.91", memberId: "77" });
    expect(fields.shopName.text).toBe("");
    // The single entry also shows that the refused attempt opened no page. The phone is the
    // application's materialPhone.
    expect(pushed).toEqual([["openShopSubmit", { phone: "13912345678" }]]);
  });

  it("checks the form in its order", () => {
    const s = Object.assign(new OpenShopThirdState(), { data: { shopType: "2" }, shopLogo: "https://img/l.png" });
    // The other fields are still empty here, so this message shows that the agreement is checked
    // before them.
    expect(formFault(Object.assign(s.clone(), { isAgree: false }))).toBe("请勾选协议");
    fields.userName.text = "王岚";
    // A name reading "null" counts as missing, so the form is still incomplete with all three
    // fields set.
    fields.shopName.text = "null";
    fields.phone.text = "13912345678";
    expect(formFault(s)).toBe("请完善信息");
    fields.shopName.text = "岚记";
    // The name is now real, but an offline shop needs its address as well.
    expect(formFault(s)).toBe("请完善信息");
    fields.detailAddress.text = "长安街1号";
    expect(formFault(Object.assign(s.clone(), { region: "北京市东城区" }))).toBeNull();
    // An online shop passes with no region set.
    expect(formFault(Object.assign(s.clone(), { data: { shopType: "1" } }))).toBeNull();
  });
});

describe("region and industry texts", () => {
  // A name equal to the one before it is left out: three times 北京市 reads once, and 三沙市 as both
  // city and district is written once after its province.
  it.each([
    ["北京市", "北京市", "北京市", "北京市"],
    ["北京市", "北京市", "东城区", "北京市东城区"],
    ["浙江省", "杭州市", "西湖区", "浙江省杭州市西湖区"],
    ["海南省", "三沙市", "三沙市", "海南省三沙市"],
  ])("%s %s %s reads %s", (p, c, a, want) => {
    expect(regionText(p, c, a)).toBe(want);
  });

  // Number codes are joined as text, and an empty sub-industry code leaves no trailing comma or
  // slash.
  it("codes an industry with its sub-industry, or alone", () => {
    expect(industryChoice({ code: 12, name: "A" }, { code: 34, name: "B" })).toEqual({ code: "12,34", text: "A/B" });
    expect(industryChoice({ code: 12, name: "A" }, { code: "", name: "" })).toEqual({ code: "12", text: "A" });
  });
});
