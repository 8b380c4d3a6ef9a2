import { FlowRecordsState } from "../../../features/wallet/flow_records";
import { type Cloneable, cloneState } from "../../../framework/state";
import type { MineMemberMessageEntityData } from "../../../model/mine/mine_member_message_entity";
import type { MyProfitAllCountData } from "../../../model/mine/my_profit_all_count_entity";
import type { ScrollController } from "../../../utils/scroll_controller";

/** The profit that can be moved and the pending one, the profit income records (by day), transfers out. */
export class MyProfitState extends FlowRecordsState implements Cloneable<MyProfitState> {
  scrollController?: ScrollController;
  isScrolled = false;
  memberData: MineMemberMessageEntityData | null = null;
  profitTotals: MyProfitAllCountData | null = null;
  /** The last tap on "转至余额" (its 2-second guard). */
  lastTapTime: Date | null = null;
  /** The member data request on its way: a transfer tapped before its reply waits for it. */
  memberLoad: Promise<MineMemberMessageEntityData | null> | null = null;
  /** The totals request on its way: "转出记录" tapped before its reply waits for it. */
  totalsLoad: Promise<MyProfitAllCountData | null> | null = null;

  clone(): MyProfitState {
    return cloneState(this);
  }
}

/** The page reads no arguments. */
export function initState(_args?: unknown): MyProfitState {
  return new MyProfitState();
}
