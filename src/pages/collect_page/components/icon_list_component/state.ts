import { type Cloneable, cloneState } from "../../../../framework/state";
import type { WlJingangData } from "../../../../model/wl_shop/wl_jingang_entity";
import type { AddressMap } from "../../state";

/** Built by the connector on every read from the collect tab's state; nothing is written back. */
export class IconListState implements Cloneable<IconListState> {
  iconList: WlJingangData[] = [];
  /** Handed on unchanged to the industry page. */
  address?: AddressMap;
  /** Where the indicator's thumb stands: -1 at the left end of its track, 1 at the right end. */
  alignmentY = 0;

  clone(): IconListState {
    return cloneState(this);
  }
}
