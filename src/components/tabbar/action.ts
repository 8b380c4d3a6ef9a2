export enum TabbarAction {
  action = "tabbar/action",
}
