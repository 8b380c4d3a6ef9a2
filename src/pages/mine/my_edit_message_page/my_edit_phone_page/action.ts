export enum MyEditPhoneAction {
  action = "MyEditPhoneAction.action",
}
