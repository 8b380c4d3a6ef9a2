/*
 * Holds the conversations the page shows, starting with none.
 */
import { type Cloneable, cloneState } from "../../../framework/state";
import type { FindMessageListEntity } from "../../../model/IM/find/find_message_list_entity";

export class FindMessageState implements Cloneable<FindMessageState> {
  /**
   * Undefined until a reply has been stored, which the view shows as an empty list.
   */
  messagelistEntity: FindMessageListEntity | undefined;

  clone(): FindMessageState {
    return cloneState(this);
  }
}

/** The arguments are not read. */
export function initState(_args?: unknown): FindMessageState {
  return new FindMessageState();
}
