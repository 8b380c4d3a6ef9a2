// The app bar's scan icon: the shop-QR rule of the kit (features/shops/shop_scan).

import { startShopScan } from "../../features/shops/shop_scan";
import type { Dispatch } from "../../framework/action";
import type { ViewService } from "../../framework/runtime";
import type { NavigatorState } from "../../platform/navigator/navigator";
import type { HomePageState } from "./state";

export { handleScannedText, shopCodeOf } from "../../features/shops/shop_scan";

/** The scan icon's routine; see `startShopScan`. */
export function getQrcodeState(
  _dispatch: Dispatch,
  _viewService: ViewService | null,
  _state: HomePageState,
  navigator?: Pick<NavigatorState, "pushNamed"> | null,
): Promise<void> {
  return startShopScan(navigator);
}
