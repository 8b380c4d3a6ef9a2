import { FlowRecordsState } from "../../../features/wallet/flow_records";
import { type Cloneable, cloneState } from "../../../framework/state";
import type { MineMemberMessageEntityData } from "../../../model/mine/mine_member_message_entity";
import type { ScrollController } from "../../../utils/scroll_controller";

/** The balance, its records (by day), and the way to the withdrawal. */
export class MyBalanceState extends FlowRecordsState implements Cloneable<MyBalanceState> {
  scrollController?: ScrollController;
  /** The header is drawn solid (white). */
  isScrolled = false;
  memberData: MineMemberMessageEntityData | null = null;
  /** The last tap on "申请提现" (its 2-second guard). */
  lastTapTime: Date | null = null;
  /** The member data request on its way: a withdrawal tapped before its reply waits for it. */
  memberLoad: Promise<MineMemberMessageEntityData | null> | null = null;

  clone(): MyBalanceState {
    return cloneState(this);
  }
}

/** The page reads no arguments. */
export function initState(_args?: unknown): MyBalanceState {
  return new MyBalanceState();
}
