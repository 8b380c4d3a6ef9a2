// Where a tap on a category's advert leads, by the advert's link type.

import { type AdvertLink, advertLink as linkOf } from "../../components/advert_link/advert_link";
import type { QidongyeGuanggaoData } from "../../model/mine/qidongye_guanggao_entity";
import type { CategoryState } from "./state";

export { type AdvertLink, openAdvertLink, wholeNumber } from "../../components/advert_link/advert_link";

/** The link of an advert; the flash-sale and new-goods rows hand on what the state holds at this moment. */
export function advertLink(ad: QidongyeGuanggaoData, state: CategoryState): AdvertLink | null {
  return linkOf(ad, {
    activityCountEntity: state.seckillConstantEntity,
    serverTime: state.serverTime,
    miaoshaList: state.miaoshaList,
    shangxinEntity: state.shangxinEntity,
  });
}
