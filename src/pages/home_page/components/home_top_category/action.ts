export enum TopCategoryAction {
  action = "topCategory/action",
}
