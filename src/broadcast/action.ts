// App-wide refresh actions: a screen broadcasts one of these and every living screen's effect may react.
import { type ActionsOf, action } from "../framework/action";

export enum BroadcastAction {
  toLoadHomedata = "broadcast/toLoadHomedata",
  toNotify = "broadcast/toNotify",
  toNotifyShop = "broadcast/toNotifyShop",
}

/** The merchant shop frame always goes to its tab 2 on this, whatever the sender passed. */
const SHOP_TAB_WORD = "4";

export class BroadcastActionCreator {
  /** The home sections reload their data. */
  static loadHomeData() {
    return action(BroadcastAction.toLoadHomedata);
  }

  /** The tab frame shows the tab the word names ("wl", "order", "category"; anything else: home). */
  static toNotify(word: string) {
    return action(BroadcastAction.toNotify, word);
  }

  static toNotifyShop(_value?: unknown) {
    return action(BroadcastAction.toNotifyShop, SHOP_TAB_WORD);
  }
}

export type BroadcastActions = ActionsOf<typeof BroadcastActionCreator>;
