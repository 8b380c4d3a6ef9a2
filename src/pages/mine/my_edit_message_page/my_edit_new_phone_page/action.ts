export enum MyEditNewPhoneAction {
  action = "MyEditNewPhoneAction.action",
}
