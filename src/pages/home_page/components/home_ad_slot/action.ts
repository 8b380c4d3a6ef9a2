import { type Action, type ActionsOf, action } from "../../../../framework/action";

export enum AdSlotAction {
  iconListInit = "adSlot/iconListInit",
  iconListInitReducer = "adSlot/iconListInitReducer",
  action = "adSlot/action",
}

export class AdSlotActionCreator {
  /** The payload is always "123", whatever is given. */
  static iconListInit(_ignored?: unknown) {
    return action(AdSlotAction.iconListInit, "123");
  }
}

export type AdSlotActions =
  | ActionsOf<typeof AdSlotActionCreator>
  /** Placeholders no code sends; they carry no payload. */
  | Action<undefined, AdSlotAction.iconListInitReducer | AdSlotAction.action>;
