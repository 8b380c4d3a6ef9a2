import type { Action } from "../../../../framework/action";

export enum MyEditNewPhoneAction {
  action = "MyEditNewPhoneAction.action",
}

/** Every action of the page; the placeholder no creator makes is handled but never sent. */
export type MyEditNewPhoneActions = Action<undefined, MyEditNewPhoneAction.action>;
