/*
 * Holds what the chat page knows and builds its starting value from the route arguments. initState
 * fills a fresh OnlineServiceState, and the reducer later replaces it with clones. The scroll and
 * focus controllers are created with the state, so every call to initState brings its own pair.
 */
import type { Cloneable } from "../../../framework/state";
import { cloneState } from "../../../framework/state";
import type { JsonInt } from "../../../generated/json/base/json_schema";
import type { FaceListData, FaceListDataFaceList } from "../../../model/IM/face/face_list_entity";
import type { NewCateGoryListDataRecordsSkuList } from "../../../model/newCategoryList/new_cate_gory_list_entity";
import type { ShopMessageData } from "../../../model/shop/shop_message_entity";
import type { RouteArgs } from "../../../platform/navigator/route_args";
import type { Prefs } from "../../../platform/prefs";
import { ScrollController } from "../../../utils/scroll_controller";
import type { ChatConnection } from "./action";
import type { Message } from "./im_message";

/** The text field's focus: the view reports changes, the effect listens (gaining it closes the panel). */
export class FocusNode {
  private readonly listeners = new Set<(focused: boolean) => void>();
  hasFocus = false;

  addListener(l: (focused: boolean) => void): () => void {
    // A set, so the same function added twice is called once. The returned function removes it
    // again.
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  /** Called by the view when the field gains or loses the focus. */
  report(focused: boolean): void {
    // A report that repeats the current value stops here, so listeners hear changes only.
    if (focused === this.hasFocus) return;
    this.hasFocus = focused;
    for (const l of this.listeners) l(focused);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

export class OnlineServiceState implements Cloneable<OnlineServiceState> {
  /** Newest first: index 0 is shown at the bottom. */
  messageList: Message[] = [];
  prefs: Prefs | undefined;
  /**
   * Stays 0 when the route gives no usable shop id.
   */
  tenantId: JsonInt = 0;
  onlineServerid: JsonInt = 0;
  onlineServerName = "";
  memberID = "";
  shopMessageData: ShopMessageData | undefined;
  listScroll: ScrollController = new ScrollController();
  isShowbottom = false;
  isShowFace: boolean | undefined;
  inputFocus: FocusNode = new FocusNode();
  faceGroups: FaceListData[] | undefined;
  allFaces: FaceListDataFaceList[] = [];
  skuData: NewCateGoryListDataRecordsSkuList | null = null;
  isShowUserSku = false;
  tim: ReturnType<typeof setInterval> | undefined;
  /** How the chat stands; "offline" once reconnecting has given up. */
  connection: ChatConnection = "connecting";

  clone(): OnlineServiceState {
    return cloneState(this);
  }
}

export function initState(args?: RouteArgs["onlineservicePage"] | null): OnlineServiceState {
  const s = new OnlineServiceState();
  const a = args ?? {};
  const child = a.child;
  if (typeof child === "number" || typeof child === "bigint") s.tenantId = child;
  else if (typeof child === "string" && /^\d{1,19}$/.test(child)) s.tenantId = BigInt(child);
  // A missing value and null both end as null, which the history merge reads as no goods to offer.
  s.skuData = (a.sku as NewCateGoryListDataRecordsSkuList | null | undefined) ?? null;
  s.shopMessageData = (a.shopMessageData as ShopMessageData | null | undefined) ?? undefined;
  // Needs the boolean itself; 1 or "true" counts as false.
  s.isShowUserSku = a.isShowUserSku === true;
  return s;
}
