export enum ToolBarAction {
  action = "toolBar/action",
}
