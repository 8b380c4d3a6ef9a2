import { type Cloneable, cloneState } from "../../../framework/state";
import type { MyTransRazuUserData } from "../../../model/mine/my_trans_razu_user_entity";

export class PersonalSpaceState implements Cloneable<PersonalSpaceState> {
  /** The profile as last received; absent until the first reply. */
  memberMessage: MyTransRazuUserData | undefined = undefined;

  clone(): PersonalSpaceState {
    return cloneState(this);
  }
}

/** The arguments are not read. */
export function initState(_args?: unknown): PersonalSpaceState {
  return new PersonalSpaceState();
}
