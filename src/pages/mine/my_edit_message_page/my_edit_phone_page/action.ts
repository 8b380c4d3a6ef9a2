import type { Action } from "../../../../framework/action";

export enum MyEditPhoneAction {
  action = "MyEditPhoneAction.action",
}

/** Every action of the page; the placeholder no creator makes is handled but never sent. */
export type MyEditPhoneActions = Action<undefined, MyEditPhoneAction.action>;
