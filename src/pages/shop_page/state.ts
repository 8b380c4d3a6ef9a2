/*
 * Holds the shop page's state and the handle that turns its pages. initState fills the pages and
 * the tenant id from the route's arguments; a controller kept in the state then passes each change
 * of page to its callback.
 */
import type { ReactNode } from "react";
import { type Cloneable, cloneState } from "../../framework/state";
import type { JsonInt } from "../../generated/json/base/json_schema";
import type { ShopMessageData } from "../../model/shop/shop_message_entity";
import type { RouteArgs } from "../../platform/navigator/route_args";

/** Names the frame's screen; clones share it. */
export class FrameKey {}

/** The page view's handle: a jump reports the new page. */
export class ShopPageController {
  constructor(
    public page: number,
    private readonly onPageChanged: (index: number) => void,
  ) {}

  jumpToPage(index: number): void {
    // A second tap on the shown tab ends here, so the callback isn't called for it.
    if (index === this.page) return;
    this.page = index;
    this.onPageChanged(index);
  }
}

export type ShopArgs = RouteArgs["myShop"];

export class ShopState implements Cloneable<ShopState> {
  currentIndex = 0;
  pages: readonly ReactNode[] = [];
  frameKey = new FrameKey();
  tenantId?: JsonInt;
  shopMessageData?: ShopMessageData;
  pageController?: ShopPageController;

  clone(): ShopState {
    return cloneState(this);
  }
}

export function initState(args?: RouteArgs["myShop"] | null): ShopState {
  const s = new ShopState();
  // A missing or non-array value becomes an empty list, which the view can map over.
  s.pages = Array.isArray(args?.pages) ? args.pages : [];
  s.tenantId = args?.tenantId;
  return s;
}
