/*
 * Defines the messages of the product details page: the action types, the payloads that need a
 * shape of their own and the functions that build the actions. A caller dispatches what a creator
 * returns, and the union at the end is derived from the creators, so handlers are typed by the
 * arguments given here. Some actions carry loaded data, others just announce a tap or a change and
 * leave the receiver to look up the details.
 */
import { type ActionsOf, action } from "../../framework/action";
import type { JsonInt } from "../../generated/json/base/json_schema";
import type { DeliverAddressEntity } from "../../model/addressmore/deliver_address_entity";
import type { UserCommentEntity } from "../../model/comment/user_comment_entity";
import type { MyAddressListData } from "../../model/mine/my_address_list_entity";
import type { NewCateGoryListDataRecord } from "../../model/newCategoryList/new_cate_gory_list_entity";
import type { ShopCommodityZhenxuanDataRecord } from "../../model/shop/shop_commodity_zhenxuan_entity";
import type { ShopGuanzhuPeopleData } from "../../model/shop/shop_guanzhu_people_entity";
import type { ShopMessageData } from "../../model/shop/shop_message_entity";
import type { PriceMode } from "../../model/tabModel";

/**
 * The string values share one prefix, which keeps them apart from another page's actions such as
 * its own `action`.
 */
export enum CommoditydetailsAction {
  action = "commoditydetails/action",
  getInitData = "commoditydetails/getInitData",
  updateSelectIndex = "commoditydetails/updateSelectIndex",
  guanzhu = "commoditydetails/guanzhu",
  shopMessage = "commoditydetails/shopMessage",
  commoditylist = "commoditydetails/commoditylist",
  shopGuanzhuPeople = "commoditydetails/shopGuanzhuPeople",
  zhenxuan = "commoditydetails/zhenxuan",
  initAddress = "commoditydetails/initAddress",
  initDeliverAddress = "commoditydetails/initDeliverAddress",
  showNav = "commoditydetails/showNav",
  addGoodsCart = "commoditydetails/addGoodsCart",
  onClickGuanzhu = "commoditydetails/onClickGuanzhu",
  updataAddress = "commoditydetails/updataAddress",
  goCreateOrder = "commoditydetails/goCreateOrder",
  /** The SKU chosen in the sheet changed: its follow state is asked again. */
  skuChanged = "commoditydetails/skuChanged",
}

export interface SelectIndexPayload {
  _selectSkuId: number;
  isHaveSku: boolean;
  price: PriceMode[];
}

/** A follow state always comes with the SKU it belongs to, so the button acts on the SKU it shows. */
export interface GuanzhuPayload {
  followed: boolean;
  /**
   * May be undefined, so a receiver has to cope with a follow state that names no SKU.
   */
  skuId: JsonInt | undefined;
}

/** What "加入购物车" hands on (key order as sent). */
export interface AddCartPayload {
  goodsKindId: string | undefined;
  goodsKindName: string | undefined;
  num: number;
  skuid: JsonInt | undefined;
  tenantId: JsonInt | undefined;
  templateId: string;
  buyPriceType: number;
  shareMemberCode: string;
}

/**
 * The creators declare no return type on purpose of inference: changing a parameter changes the
 * payload type that the page's handlers are checked against.
 */
export class CommoditydetailsActionCreator {
  static onAction() {
    return action(CommoditydetailsAction.action);
  }
  static getInitData(record: NewCateGoryListDataRecord) {
    return action(CommoditydetailsAction.getInitData, record);
  }
  static onUpdateSelectIndex(payload: SelectIndexPayload) {
    return action(CommoditydetailsAction.updateSelectIndex, payload);
  }
  /**
   * Packs its two arguments into one payload, so a follow state cannot be sent without naming its
   * SKU, even if that is undefined.
   */
  static guanzhu(followed: boolean, skuId: JsonInt | undefined) {
    return action(CommoditydetailsAction.guanzhu, { followed, skuId });
  }
  /**
   * Undefined is accepted here and in the other creators typed so, and is passed on as it is; the
   * receiver has to handle data that did not come.
   */
  static shopMessage(data: ShopMessageData | undefined) {
    return action(CommoditydetailsAction.shopMessage, data);
  }
  /**
   * Despite the names, the payload is the goods' comments, sent under the `commoditylist` type.
   */
  static onUpdataCommodity(entity: UserCommentEntity) {
    return action(CommoditydetailsAction.commoditylist, entity);
  }
  static shopGuanzhuPeople(data: ShopGuanzhuPeopleData | undefined) {
    return action(CommoditydetailsAction.shopGuanzhuPeople, data);
  }
  static zhenxuan(records: ShopCommodityZhenxuanDataRecord[] | undefined) {
    return action(CommoditydetailsAction.zhenxuan, records);
  }
  static onInitAddress(list: MyAddressListData[] | undefined) {
    return action(CommoditydetailsAction.initAddress, list);
  }
  static onInitDeliverAddress(entity: DeliverAddressEntity) {
    return action(CommoditydetailsAction.initDeliverAddress, entity);
  }
  static onShowNav(show: boolean) {
    return action(CommoditydetailsAction.showNav, show);
  }
  static onAddGoodsCart(payload: AddCartPayload) {
    return action(CommoditydetailsAction.addGoodsCart, payload);
  }
  /**
   * Carries no SKU or follow state, unlike `guanzhu`: this one announces the tap, that one brings
   * a state with its SKU.
   */
  static onClickGuanzhu() {
    return action(CommoditydetailsAction.onClickGuanzhu);
  }
  static onUpdateAddress(id: unknown) {
    // An undefined id becomes null, so the payload is an explicit value. Other values, 0 and an
    // empty text among them, pass unchanged.
    return action(CommoditydetailsAction.updataAddress, id ?? null);
  }
  static onGoCreateOrder() {
    return action(CommoditydetailsAction.goCreateOrder);
  }
  static onSkuChanged() {
    return action(CommoditydetailsAction.skuChanged);
  }
}

/**
 * Derived from the class, so a new creator joins the union without a change here.
 */
export type CommoditydetailsActions = ActionsOf<typeof CommoditydetailsActionCreator>;
