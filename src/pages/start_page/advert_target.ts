// Where a tap on the splash advert leads, by its link type.

import {
  type AdvertLink as AdvertTarget,
  advertLink,
  openAdvertLink,
  wholeNumber,
} from "../../components/advert_link/advert_link";
import type { QidongyeGuanggaoData } from "../../model/mine/qidongye_guanggao_entity";
import type { NavigatorState } from "../../platform/navigator/navigator";
import type { StartState } from "./state";

export type { AdvertTarget };
export const integerOf = wholeNumber;

export function advertTarget(ad: QidongyeGuanggaoData, state: StartState): AdvertTarget | null {
  if (ad.urlType === "4") console.debug("点击事件4");
  return advertLink(ad, state);
}

/** Opens the target over whatever is on top (the tab frame by then). */
export function openAdvertTarget(navigator: NavigatorState, target: AdvertTarget): void {
  openAdvertLink(navigator, target);
}
