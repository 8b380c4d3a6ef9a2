import { FlowRecordsState } from "../../../features/wallet/flow_records";
import { type Cloneable, cloneState } from "../../../framework/state";
import type { MineMemberMessageEntityData } from "../../../model/mine/mine_member_message_entity";
import type { ScrollController } from "../../../utils/scroll_controller";

/** The member's W贝 and its records by day ("myW"). */
export class MyWState extends FlowRecordsState implements Cloneable<MyWState> {
  scrollController?: ScrollController;
  isScrolled = false;
  memberData: MineMemberMessageEntityData | null = null;
  /** The member data request on its way. */
  memberLoad: Promise<MineMemberMessageEntityData | null> | null = null;

  clone(): MyWState {
    return cloneState(this);
  }
}

/** The mine tab hands over the member's account, which the page asks for afresh instead. */
export function initState(_args?: unknown): MyWState {
  return new MyWState();
}
