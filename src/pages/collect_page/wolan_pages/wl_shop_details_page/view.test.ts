/*
 * Checks how the details page hands over to the map app and to the licences page. The link and the
 * arguments are built by pure functions and compared directly, while the launch itself runs
 * against a fake launcher and a recording toaster. Both fakes are set module-wide and reset after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { WlShopDetailData } from "../../../../model/wl_shop/wl_shop_detail_entity";
import {
  WlYingyeShijianData,
  WlYingyeShijianDataTimedtolist,
} from "../../../../model/wl_shop/wl_yingye_shijian_entity";
import { RecordingToaster, setToaster } from "../../../../platform/toast";
import { setUrlLauncher, type UrlLauncher } from "../../../../platform/url_launcher";
import { initState } from "./state";
import { amapNaviUrl, mapURL, shopMessageArgs } from "./view";

// The view module imports these components, but nothing is rendered here, so empty ones will do.
vi.mock("antd-mobile", () => ({ ImageViewer: { Multi: () => null }, SpinLoading: () => null }));

const shop = (fields: Partial<WlShopDetailData>) => Object.assign(new WlShopDetailData(), fields);

describe("leaving the details for another app or page", () => {
  afterEach(() => {
    setUrlLauncher();
    setToaster();
  });

  it("builds the AMap link for the platform, the coordinates as query values", () => {
    const s = shop({ latitude: "41.78", longitude: "123.40" });
    expect(amapNaviUrl(s, true)).toBe("androidamap://navi?sourceApplication=amap&lat=41.78&lon=123.40&dev=0&style=2");
    expect(amapNaviUrl(s, false)).toBe("iosamap://navi?sourceApplication=amap&lat=41.78&lon=123.40&dev=0&style=2");
    // a coordinate text can add no parameter of its own
    expect(amapNaviUrl(shop({ latitude: "1&dev=1", longitude: "2" }), true)).toContain("lat=1%26dev%3D1&lon=2&dev=0");
  });

  it("opens AMap when the phone can, else says it is not there", async () => {
    const opened: string[] = [];
    // The launcher reads this variable at each call, so changing it later switches the same fake
    // from refusing to allowing.
    let can = false;
    const launcher: UrlLauncher = {
      canLaunch: async () => can,
      launch: async (url) => {
        opened.push(url);
        return true;
      },
    };
    setUrlLauncher(launcher);
    const toasts = new RecordingToaster();
    setToaster(toasts);
    const state = initState({ tenantId: 1 });
    state.shopDetail = shop({ latitude: "41.78", longitude: "123.40" });
    await mapURL(state);
    // Without the app nothing is launched and only the toast appears.
    expect([opened, toasts.messages]).toEqual([[], ["未检测到高德地图"]]);
    can = true;
    await mapURL(state);
    expect(opened).toHaveLength(1);
  });

  it("hands the licences page its pictures, hours and name", () => {
    const state = initState({ tenantId: 1 });
    state.shopDetail = shop({ shopName: "湖畔茶馆", businessLicence: "l1,l2,l3", otherMaterials: "o1" });
    state.yingyeStaus = Object.assign(new WlYingyeShijianData(), {
      week: "周一至周日",
      timeDTOList: [
        Object.assign(new WlYingyeShijianDataTimedtolist(), { businessHoursBegin: "09:00", businessHoursEnd: "12:00" }),
        Object.assign(new WlYingyeShijianDataTimedtolist(), { businessHoursBegin: "13:00", businessHoursEnd: "22:00" }),
      ],
    });
    // The comma-separated pictures become lists. The hours run from the first period's begin to
    // the last one's end: 09:00-12:00 and 13:00-22:00 give 09:00-22:00, without the break.
    expect(shopMessageArgs(state)).toEqual({
      yingyezhizhao: ["l1", "l2", "l3"],
      qitazhizhao: ["o1"],
      shijian: "周一至周日 09:00-22:00",
      shopName: "湖畔茶馆",
    });
    // An empty text and the word "null" both count as no pictures, and missing hours give an empty
    // text.
    state.shopDetail = shop({ businessLicence: "", otherMaterials: "null" });
    state.yingyeStaus = undefined;
    expect(shopMessageArgs(state)).toEqual({ yingyezhizhao: [], qitazhizhao: [], shijian: "", shopName: "" });
  });
});
