/*
 * Keeps the loaded applications together with the pager that fetches them and the controller that
 * watches the scrolling.
 */
import { type Cloneable, cloneState } from "../../../framework/state";
import type { MyOpenShopListDataRecord } from "../../../model/mine/my_open_shop_list_entity";
import { Pager } from "../../../utils/paging";
import type { ScrollController } from "../../../utils/scroll_controller";

export class BusinessEsenteringState implements Cloneable<BusinessEsenteringState> {
  /** The member's applications loaded so far, in the server's order. */
  records: MyOpenShopListDataRecord[] = [];
  /**
   * Undefined until the page's opening effect sets it, so its users reach it with optional
   * chaining.
   */
  scrollController: ScrollController | undefined = undefined;
  readonly pager = new Pager();

  /**
   * Null means no total is known.
   */
  get allCount(): number | null {
    return this.pager.total;
  }

  clone(): BusinessEsenteringState {
    return cloneState(this);
  }
}

export function initState(): BusinessEsenteringState {
  return new BusinessEsenteringState();
}
