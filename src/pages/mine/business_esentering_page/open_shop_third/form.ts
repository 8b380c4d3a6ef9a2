// The shop data form's fields, kept for the app's life (a text typed and left is there again next time), the
// region last confirmed, and the application they make.
import { StringEmpty } from "../../../../utils/string_empty";
import { TextEditingController } from "../../../../utils/text_controller";
import { type Application, type OpenShopThirdState, REGION_PLACEHOLDER } from "./state";

export const fields = {
  shopName: new TextEditingController(),
  detailAddress: new TextEditingController(),
  userName: new TextEditingController(),
  phone: new TextEditingController(),
};

export const region = { adProvice: "", adProviceCode: "", adCity: "", adCityCode: "", adArea: "", adAreaCode: "" };

/** The region row's text from the three names, a name said once where the next repeats it. */
export function regionText(province: string, city: string, area: string): string {
  if (province === city && city === area) return province;
  if (province === city) return `${city}${area}`;
  if (city === area) return `${province}${city}`;
  return `${province}${city}${area}`;
}

/** What stops the submission, in the form's words; null when the application can go. */
export function formFault(s: OpenShopThirdState): string | null {
  if (!s.isAgree) return "请勾选协议";
  const empty = (v: unknown) => StringEmpty.empty(typeof v === "string" ? v.trim() : v);
  if ([fields.userName.text, s.shopLogo, fields.shopName.text, fields.phone.text].some(empty)) return "请完善信息";
  if (String(s.data.shopType) === "2" && (s.region === REGION_PLACEHOLDER || empty(fields.detailAddress.text))) {
    return "请完善信息";
  }
  return null;
}

/** The application the form makes, with what the licence form collected. */
export function applicationOf(s: OpenShopThirdState): Application {
  const material = (s.data.material ?? {}) as Record<string, unknown>;
  return {
    shopType: s.data.shopType,
    industryCode: s.data.industryCode,
    provinceCode: region.adProviceCode,
    provinceName: region.adProvice,
    cityCode: region.adCityCode,
    cityName: region.adCity,
    districtCode: region.adAreaCode,
    districtName: region.adArea,
    material: {
      materialName: fields.userName.text,
      materialPhone: fields.phone.text,
      organizationCode: s.data.organizationCode,
      businessLicence: material.businessLicence,
      otherMaterials: material.otherMaterials,
    },
    shopAddr: fields.detailAddress.text,
    shopName: fields.shopName.text,
    shopLogo: s.shopLogo,
  };
}

/** Empties the four fields once the server took the application. */
export function clearFields(): void {
  for (const f of Object.values(fields)) f.clear();
}
