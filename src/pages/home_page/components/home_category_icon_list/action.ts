export enum CategoryIconListAction {
  action = "categoryIconList/action",
}
