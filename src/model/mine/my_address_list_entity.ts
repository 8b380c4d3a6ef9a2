// The member's delivery addresses (GET /member/api/address).

import { registerEntityFactory } from "../../entity_factory";
import { F, type JsonInt } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";
import { StringEmpty } from "../../utils/string_empty";

export class MyAddressListEntity extends strictEntity("MyAddressListEntity", {
  msg: F.any,
  code: F.int,
  data: F.entityList(() => MyAddressListData),
}) {}

/** One delivery address. */
export class MyAddressListData extends strictEntity("MyAddressListData", {
  labelContent: F.text,
  area: F.text,
  address: F.text,
  province: F.text,
  phone: F.text,
  city: F.text,
  name: F.text,
  /** 1 家, 2 公司, 3 学校, 4 the member's own label (its text is `labelContent`). */
  labelType: F.int,
  id: F.long,
  /** 1 = the default address; the forms send 2 for any other. */
  defaultAddress: F.int,
}) {}

registerEntityFactory(6, MyAddressListEntity);

/** The fixed labels by `labelType`; 4 is the member's own text. */
export const ADDRESS_LABELS: Readonly<Record<number, string>> = { 1: "家", 2: "公司", 3: "学校" };

/** The label shown beside an address, or null for none (null, "", "null", "[]"). */
export function addressLabel(address: MyAddressListData): string | null {
  return StringEmpty.empty(address.labelContent) ? null : (address.labelContent as string);
}

export function isDefaultAddress(address: MyAddressListData): boolean {
  return address.defaultAddress === 1;
}

/**
 * The address an order goes to unless the member picks another: the only entry of a one-entry list, else the
 * first default address, else the first entry; null for no addresses.
 */
export function preselectAddress(list: readonly MyAddressListData[] | null | undefined): MyAddressListData | null {
  if (!list || list.length === 0) return null;
  if (list.length === 1) return list[0];
  return list.find(isDefaultAddress) ?? list[0];
}

/** The entry whose id is the one the address page returned in pick mode (ids may be big integers). */
export function addressById(
  list: readonly MyAddressListData[] | null | undefined,
  id: JsonInt | null | undefined,
): MyAddressListData | null {
  if (id == null || !list) return null;
  return list.find((a) => a.id != null && String(a.id) === String(id)) ?? null;
}
