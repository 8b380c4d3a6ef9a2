import { type Cloneable, cloneState } from "../../../framework/state";
import type { MyZujiListDataDataRecord } from "../../../model/mine/my_zuji_list_entity";
import { Pager } from "../../../utils/paging";
import type { ScrollController } from "../../../utils/scroll_controller";

export class MyFootprintState implements Cloneable<MyFootprintState> {
  edit = false;
  /** The day records loaded so far, in the server's order. */
  xianshangList: MyZujiListDataDataRecord[] = [];
  /** The chosen footprints' ids as texts, each once, in the order chosen. */
  deleteIdsAll: string[] = [];
  checkAll = false;
  scrollController: ScrollController | undefined = undefined;
  readonly pager = new Pager();
  /** 1 once a reply arrived: an empty list then shows the empty view instead of the loading box. */
  loadingState = 0;

  get allCount(): number | null {
    return this.pager.total;
  }

  clone(): MyFootprintState {
    return cloneState(this);
  }
}

export function initState(): MyFootprintState {
  return new MyFootprintState();
}
