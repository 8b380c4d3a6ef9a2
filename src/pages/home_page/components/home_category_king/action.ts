export enum HomeCategoryKingAction {
  action = "homeCategoryKing/action",
}
