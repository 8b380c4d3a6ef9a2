import { type Cloneable, cloneState } from "../../../framework/state";
import type { MineMemberMessageEntityData } from "../../../model/mine/mine_member_message_entity";
import type { MyTransRazuUserData } from "../../../model/mine/my_trans_razu_user_entity";
import type { Unanswered } from "../../../utils/request_key";

/** Giving W贝 to another member found by user ID ("myTransferRazu"). */
export class TransferRazuState implements Cloneable<TransferRazuState> {
  /** The member found by the typed user ID, who receives the W贝. */
  userData: MyTransRazuUserData | null = null;
  /** The giver's own account (the W贝 at hand). */
  memberData: MineMemberMessageEntityData | null = null;
  /** The gift sent without an answer the page could read, and the key it went with. */
  unanswered: Unanswered | null = null;

  clone(): TransferRazuState {
    return cloneState(this);
  }
}

/** The arguments are not read. */
export function initState(_args?: unknown): TransferRazuState {
  return new TransferRazuState();
}
