import { type Action, action } from "../../framework/action";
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
  num: number;
  skuIds: string;
}

/** `removeCartGoods`: the ticked lines, or the lines that can no longer be bought. */
export enum RemoveMode {
  checked = 0,
  invalid = 1,
}

export class ShoppingCartActionCreator {
  static initData(entity: CateGoodslistEntity): Action<CateGoodslistEntity> {
    return action(ShoppingCartAction.categoodslist, entity);
  }
  static onUseraddress(address: MyAddressListData): Action<MyAddressListData> {
    return action(ShoppingCartAction.useraddress, address);
  }
  static waterflowAdd(records: NewCateGoryListDataRecord[]): Action<NewCateGoryListDataRecord[]> {
    return action(ShoppingCartAction.waterflowAdd, records);
  }
  static onRightSettingsClick(): Action {
    return action(ShoppingCartAction.rightSettingsClick);
  }
  static scroll(offset: number): Action<number> {
    return action(ShoppingCartAction.scroll, offset);
  }
  static onSelectCheck(
    line: CateGoodslistDataTenantVoListCartItemVoList,
  ): Action<CateGoodslistDataTenantVoListCartItemVoList> {
    return action(ShoppingCartAction.selectCheck, line);
  }
  static onSelectShopCheck(shop: CateGoodslistDataTenantVoList): Action<CateGoodslistDataTenantVoList> {
    return action(ShoppingCartAction.selectShopCheck, shop);
  }
  static onSelectAllShopCheck(): Action {
    return action(ShoppingCartAction.selectAllShopCheck);
  }
  static onUpdateShopCartCount(payload: CountPayload): Action<CountPayload> {
    return action(ShoppingCartAction.updateShopCartCount, payload);
  }
  static onRemoveCartGoods(mode: RemoveMode): Action<RemoveMode> {
    return action(ShoppingCartAction.removeCartGoods, mode);
  }
  static onNextPage(cart: CateGoodslistEntity | undefined): Action<CateGoodslistEntity | undefined> {
    return action(ShoppingCartAction.nextPage, cart);
  }
  static onCartRefresh(payload: ActionPayload | undefined): Action<ActionPayload | undefined> {
    return action(ShoppingCartAction.cartRefresh, payload);
  }
  static backData(addressId: unknown): Action<unknown> {
    return action(ShoppingCartAction.backData, addressId ?? null);
  }
}

/** The constant action of "去首页逛逛" while scrolled down. */
export const GO_HOME: Action = Object.freeze(action(ShoppingCartAction.goHome));
