// An offline shop's business hours (/tenants/api/v2/shop/offline/business/{tenantId}). The status is a label
// text, not a code. A business period has one shape, shared with the subject shops' periods.

import { registerEntityFactory } from "../../entity_factory";
import { F } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";
import { hoursLine } from "./wl_shop_texts";

/** An offline shop's business hours. */
export class WlYingyeShijianEntity extends strictEntity("WlYingyeShijianEntity", {
  msg: F.any,
  code: F.int,
  data: F.entity(() => WlYingyeShijianData),
}) {}

export class WlYingyeShijianData extends strictEntity("WlYingyeShijianData", {
  week: F.text,
  timeDTOList: F.entityList(() => WlYingyeShijianDataTimedtolist),
  businessDay: F.textList,
  operatingStatus: F.text,
}) {}

/** The fields of a business period, in key order; the subject shops' periods (WlZhuantiEntity) have the same. */
export const businessPeriodFields = { businessHoursBegin: F.text, businessHoursEnd: F.text } as const;

/** One business period. */
export class WlYingyeShijianDataTimedtolist extends strictEntity(
  "WlYingyeShijianDataTimedtolist",
  businessPeriodFields,
) {}

/**
 * The details page's hours: the days' label, the first period's opening and the last period's closing time
 * ("周一至周五 09:00-22:00"); only the label when there is no period.
 */
export function wlShopHoursText(hours: WlYingyeShijianData | undefined): string {
  const periods = hours?.timeDTOList ?? [];
  if (periods.length === 0) return hours?.week ?? "";
  return hoursLine(hours?.week, periods[0].businessHoursBegin, periods[periods.length - 1].businessHoursEnd);
}

registerEntityFactory(33, WlYingyeShijianEntity);
