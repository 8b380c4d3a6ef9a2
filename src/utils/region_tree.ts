// The region tree the region picker reads: the reply of "/admin/api/v2/districts/list", kept as JSON text under
// "address_message" and fetched only while nothing usable is kept there. The mine tab keeps it at its start; a
// form that picks a region asks too, so a member who reaches it another way still gets the picker.
import { EntityFactory } from "../entity_factory";
import { Application } from "../global/application";
import { type AddressAllListData, AddressAllListEntity } from "../model/mine/address_all_list_entity";
import { parseJson, stringifyJson } from "./big_json";
import { HttpAwait } from "./httpDIo/http_await";
import { APIType } from "./httpDIo/http_utils";

export const REGION_KEY = "address_message";

/** The provinces of the stored region reply, or null when there is no usable reply. */
export function storedProvinces(text: string | null | undefined): AddressAllListData[] | null {
  if (!text || text.trim() === "") return null;
  try {
    const entity = EntityFactory.generateOBJ(AddressAllListEntity, parseJson(text));
    const data = entity?.data;
    return data && data.length > 0 ? data : null;
  } catch (e) {
    console.debug("地区数据无法读取", e);
    return null;
  }
}

let pending: Promise<boolean> | null = null;

async function fetchTree(): Promise<boolean> {
  const reply = await HttpAwait.GetRequest(APIType.ProviceCity, false, {});
  if (!reply.ok || storedProvinces(stringifyJson(reply.body)) === null) return false;
  const prefs = await Application.sharedPrefs();
  await prefs.setString(REGION_KEY, stringifyJson(reply.body));
  return true;
}

/** True once a usable tree is kept; fetches it when none is. Callers at the same time share one request. */
export async function ensureRegionTree(): Promise<boolean> {
  const prefs = await Application.sharedPrefs();
  if (storedProvinces(prefs.getString(REGION_KEY)) !== null) return true;
  pending ??= fetchTree().finally(() => {
    pending = null;
  });
  return pending;
}
