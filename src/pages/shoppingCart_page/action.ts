/*
 * Defines the cart page's actions: their type strings, the creators that pair a type with its
 * payload, and the union that types the effect's handlers. A creator does no work of its own; the
 * handler for its type reads the payload back and sends the requests. The parameter type of a
 * creator and the payload type of its handler must therefore agree.
 */
import { type Action, type ActionsOf, action } from "../../framework/action";
import type {
  CateGoodslistDataTenantVoList,
  CateGoodslistDataTenantVoListCartItemVoList,
  CateGoodslistEntity,
} from "../../model/cartmodel/cate_goodslist_entity";
import type { MyAddressListData } from "../../model/mine/my_address_list_entity";
import type { NewCateGoryListDataRecord } from "../../model/newCategoryList/new_cate_gory_list_entity";
import type { ActionPayload } from "../../utils/page_split";

export enum ShoppingCartAction {
  action = "shoppingCart/action",
  categoodslist = "shoppingCart/categoodslist",
  useraddress = "shoppingCart/useraddress",
  waterflowAdd = "shoppingCart/waterflowAdd",
  rightSettingsClick = "shoppingCart/rightSettingsClick",
  scroll = "shoppingCart/scroll",
  selectCheck = "shoppingCart/selectCheck",
  selectShopCheck = "shoppingCart/selectShopCheck",
  selectAllShopCheck = "shoppingCart/selectAllShopCheck",
  updateShopCartCount = "shoppingCart/updateShopCartCount",
  removeCartGoods = "shoppingCart/removeCartGoods",
  nextPage = "shoppingCart/nextPage",
  cartRefresh = "shoppingCart/cartRefresh",
  backData = "shoppingCart/backData",
  goHome = "shoppingCart/goHome",
  catReloadCallback = "shoppingCart/catReloadCallback",
  dblclick = "shoppingCart/dblclick",
}

/** What a line's stepper hands on: the new count and the line's key. */
export interface CountPayload {
  /**
   * The count the line shall have, not the difference: 3 sets it to 3.
   */
  num: number;
  /**
   * The key of one line, its sku id and price type joined by a hyphen, such as "<id>-0".
   */
  skuIds: string;
}

/** `removeCartGoods`: the ticked lines, or the lines that can no longer be bought. */
export enum RemoveMode {
  checked = 0,
  /**
   * Takes the state's invalidList whatever is ticked; when that list is empty no request is sent.
   */
  invalid = 1,
}

export class ShoppingCartActionCreator {
  static initData(entity: CateGoodslistEntity) {
    return action(ShoppingCartAction.categoodslist, entity);
  }
  static onUseraddress(address: MyAddressListData) {
    return action(ShoppingCartAction.useraddress, address);
  }
  static waterflowAdd(records: NewCateGoryListDataRecord[]) {
    return action(ShoppingCartAction.waterflowAdd, records);
  }
  static onRightSettingsClick() {
    return action(ShoppingCartAction.rightSettingsClick);
  }
  static scroll(offset: number) {
    return action(ShoppingCartAction.scroll, offset);
  }
  /**
   * Pass the line as it was before the tap: the effect sends the opposite of its check, so true
   * asks the server for 0.
   */
  static onSelectCheck(line: CateGoodslistDataTenantVoListCartItemVoList) {
    return action(ShoppingCartAction.selectCheck, line);
  }
  static onSelectShopCheck(shop: CateGoodslistDataTenantVoList) {
    return action(ShoppingCartAction.selectShopCheck, shop);
  }
  /**
   * Carries no payload, because the effect takes the lines and the present mark from the state.
   */
  static onSelectAllShopCheck() {
    return action(ShoppingCartAction.selectAllShopCheck);
  }
  static onUpdateShopCartCount(payload: CountPayload) {
    return action(ShoppingCartAction.updateShopCartCount, payload);
  }
  static onRemoveCartGoods(mode: RemoveMode) {
    return action(ShoppingCartAction.removeCartGoods, mode);
  }
  /**
   * With undefined the effect falls back to the cart in the state.
   */
  static onNextPage(cart: CateGoodslistEntity | undefined) {
    return action(ShoppingCartAction.nextPage, cart);
  }
  static onCartRefresh(payload: ActionPayload | undefined) {
    return action(ShoppingCartAction.cartRefresh, payload);
  }
  /**
   * An undefined id becomes null, so "nothing picked" reaches the address search in one form.
   */
  static backData(addressId: unknown) {
    return action(ShoppingCartAction.backData, addressId ?? null);
  }
}

/** The constant action of "去首页逛逛" while scrolled down. */
export const GO_HOME = Object.freeze(action(ShoppingCartAction.goHome));

/** Every action of the page; `action`, `catReloadCallback` and `dblclick` are handled but made by nobody. */
export type ShoppingCartActions =
  | ActionsOf<typeof ShoppingCartActionCreator>
  | typeof GO_HOME
  | Action<undefined, ShoppingCartAction.action>
  | Action<undefined, ShoppingCartAction.catReloadCallback>
  | Action<undefined, ShoppingCartAction.dblclick>;
