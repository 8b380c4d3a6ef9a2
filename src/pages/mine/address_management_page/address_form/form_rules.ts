// The rules both address forms share: the region line, the label chips, the switch, the checks of a save in
// their order and the request map the save sends.
import type { JsonInt } from "../../../../generated/json/base/json_schema";
import { isChinaPhoneLegal } from "../../../../utils/phone_legal";
import { StringEmpty } from "../../../../utils/string_empty";

export const REGION_PLACEHOLDER = "省市区、乡镇等";
export const TAB_TITLE = ["家", "公司", "学校"] as const;
/** `selectValue` of an address with a label of its own: no chip is chosen, its text is kept. */
export const OWN_LABEL = 3;
/** `selectValue` with no label chosen. */
export const NO_LABEL = 4;
/** Addresses a member may keep: the list offers no add button at this count. */
export const MAX_ADDRESSES = 20;
export const SWITCH_ON = 1;
export const SWITCH_OFF = 2;

/**
 * The region line of a pick: a municipality (province and city named alike) shows its city and district, a name
 * repeated three times shows once, and a district named like its city shows province and city.
 */
export function composeRegion(p: string, c: string, a: string): string {
  if (p === c) return c === a ? p : `${c},${a}`;
  return c === a ? `${p},${c}` : `${p},${c},${a}`;
}

/** A chip tapped: the chosen one is cleared, another is chosen. */
export function nextSelectValue(current: number, tapped: number): number {
  return current === tapped ? NO_LABEL : tapped;
}

export function nextKaiguan(kaiguan: number): number {
  return kaiguan === SWITCH_OFF ? SWITCH_ON : SWITCH_OFF;
}

export interface AddressFormInput {
  name: string;
  phone: string;
  detail: string;
  region: string;
  selectValue: number;
  kaiguan: number;
  /** Province, city and district as picked (or as stored): the save sends these, whatever the line shows. */
  names: readonly [string, string, string];
  /** The own label's text, sent for `OWN_LABEL`. */
  ownLabel?: string;
  /** The stored address's id: the edit form sends it last. */
  id?: JsonInt;
}

export type AddressMap = Record<string, string>;

/** The save's values, in the order they go on the wire. */
export function addressMap(f: AddressFormInput): AddressMap {
  const [province, city, area] = f.names;
  const own = f.selectValue === OWN_LABEL;
  const map: AddressMap = {
    address: f.detail,
    area,
    city,
    defaultAddress: String(f.kaiguan),
    labelContent: own ? (f.ownLabel ?? "") : (TAB_TITLE[f.selectValue] ?? ""),
    // the platform reads the type after a blank
    labelType: ` ${f.selectValue + 1}`,
    name: f.name,
    phone: f.phone,
    province,
  };
  if (f.id !== undefined) map.id = String(f.id);
  return map;
}

/**
 * The first failed check's toast, or the map to send. The new-address form tests the number first; the edit
 * form has no number test.
 */
export function checkAddressForm(f: AddressFormInput, checkPhone: boolean): { toast: string } | { map: AddressMap } {
  if (checkPhone && !isChinaPhoneLegal(f.phone)) return { toast: "手机号不合法" };
  if ([f.name, f.phone, f.detail].some((t) => StringEmpty.empty(t)) || f.region === REGION_PLACEHOLDER) {
    return { toast: "请完善信息" };
  }
  if (f.selectValue === NO_LABEL) return { toast: "请选择标签" };
  return { map: addressMap(f) };
}
