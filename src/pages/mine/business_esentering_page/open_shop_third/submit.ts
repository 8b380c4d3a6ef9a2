// Sending a shop application: an offline shop's address is geocoded first, and the request body is built from
// the form's application with the member's id and the phone's kind.
import { ModuleApi } from "../../../../api/module.api";
import { replyObject } from "../../../../features/login/login_session";
import type { Action } from "../../../../framework/action";
import type { Context } from "../../../../framework/effect";
import { oneAtATime } from "../../../../framework/runs";
import { Application as App } from "../../../../global/application";
import { storedBearer } from "../../../../global/stored_login";
import { getAMapLocator } from "../../../../platform/amap_location";
import { getDeviceInfo } from "../../../../platform/device_info";
import { showToast } from "../../../../platform/toast";
import { ApiPaths } from "../../../../utils/httpDIo/api_paths";
import { clearFields } from "./form";
import { type Application, OpenShopThirdActionCreator, type OpenShopThirdState, REGION_PLACEHOLDER } from "./state";

export const GEOCODE_FAILED = "店铺地址定位失败，请稍后再试";
export const GEOCODE_UNKNOWN = "无法定位店铺地址，请检查所在区域和详细地址";

/** The request body of an application: seven keys for an online shop, the region and position too for an offline one. */
export function applyBody(
  a: Application,
  memberId: string,
  sourceType: string,
  location?: { longitude: string; latitude: string },
): Record<string, unknown> {
  if (String(a.shopType) === "1") {
    return {
      shopType: String(a.shopType),
      industryCode: a.industryCode,
      material: a.material,
      shopName: a.shopName,
      shopLogo: a.shopLogo,
      memberId,
      sourceType,
    };
  }
  return {
    shopType: a.shopType,
    industryCode: a.industryCode,
    provinceCode: a.provinceCode,
    provinceName: a.provinceName,
    cityCode: a.cityCode,
    cityName: a.cityName,
    districtCode: a.districtCode,
    districtName: a.districtName,
    material: a.material,
    shopName: a.shopName,
    shopLogo: a.shopLogo,
    shopAddr: a.shopAddr,
    memberId,
    sourceType,
    latitude: location?.latitude,
    longitude: location?.longitude,
  };
}

/** The longitude and latitude of the geocoder's first match; a text saying why when there is none. */
export async function geocode(address: string): Promise<{ longitude: string; latitude: string } | string> {
  try {
    const reply = await getAMapLocator().webGet(ApiPaths.geocode, { address });
    if (reply.status !== 200) return GEOCODE_FAILED;
    const location = JSON.parse(reply.text)?.geocodes?.[0]?.location;
    if (typeof location !== "string" || !location.includes(",")) return GEOCODE_UNKNOWN;
    const [longitude, latitude] = location.split(",");
    return { longitude: longitude!, latitude: latitude! };
  } catch (e) {
    console.debug("地址解析失败", e);
    return GEOCODE_FAILED;
  }
}

function sourceType(): string {
  const device = getDeviceInfo();
  return device.isIOS ? "1" : device.isAndroid ? "0" : "";
}

/** Sends the application's body and handles the reply: the message of a refusal, else the fields cleared and the
 * submitted page. */
async function getNet_1(
  ctx: Context<OpenShopThirdState>,
  application: Application,
  body: Record<string, unknown>,
  bearer: string,
): Promise<void> {
  let reply: Record<string, unknown> | null;
  try {
    reply = replyObject(await new ModuleApi().openShop(body, bearer));
  } catch {
    return;
  }
  if (!reply || ctx.isDisposed()) return;
  if (reply.code !== 0) {
    showToast(String(reply.msg ?? "提交失败"));
    return;
  }
  clearFields();
  ctx.dispatch(OpenShopThirdActionCreator.onRegion(REGION_PLACEHOLDER));
  const material = (application.material ?? {}) as Record<string, unknown>;
  void ctx.navigator?.pushNamed("openShopSubmit", { phone: String(material.materialPhone ?? "") });
}

/** Sends the application; the form keeps what was typed until the server takes it, and says why when it stops. */
export async function _onSubmit(a: Action<Application>, ctx: Context<OpenShopThirdState>): Promise<void> {
  const application = a.payload!;
  const bearer = await storedBearer();
  if (bearer === null || ctx.isDisposed()) return;
  await oneAtATime(ctx, "submitting", async () => {
    const memberId = String((await App.sharedPrefs()).getString("login_memberId") ?? "null");
    let location: { longitude: string; latitude: string } | undefined;
    if (String(application.shopType) !== "1") {
      const found = await geocode(`${ctx.state.region}${String(application.shopAddr ?? "")}`);
      if (typeof found === "string") {
        showToast(found);
        return;
      }
      location = found;
    }
    await getNet_1(ctx, application, applyBody(application, memberId, sourceType(), location), bearer);
  });
}
