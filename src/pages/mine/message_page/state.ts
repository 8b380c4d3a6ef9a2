/*
 * Gives the notices page a state without fields, whatever arguments the route passes.
 */
import { type Cloneable, cloneState } from "../../../framework/state";

export class MessageState implements Cloneable<MessageState> {
  clone(): MessageState {
    return cloneState(this);
  }
}

export function initState(_args?: unknown): MessageState {
  return new MessageState();
}
