export enum HomeGoodsCategoryAction {
  action = "homeGoodsCategory/action",
}
