import { type Action, action } from "../../../../framework/action";

export enum AdSlotAction {
  iconListInit = "adSlot/iconListInit",
  iconListInitReducer = "adSlot/iconListInitReducer",
  action = "adSlot/action",
}

export class AdSlotActionCreator {
  /** The payload is always "123", whatever is given. */
  static iconListInit(_ignored?: unknown): Action<string> {
    return action(AdSlotAction.iconListInit, "123");
  }
}
