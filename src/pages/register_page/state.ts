import { type Cloneable, cloneState } from "../../framework/state";

export class RegisterState implements Cloneable<RegisterState> {
  /** The member accepts the user agreement and the privacy policy. */
  selectValue = true;

  clone(): RegisterState {
    return cloneState(this);
  }
}

/** The form opens with the agreement accepted, whatever the arguments. */
export function initState(_args?: unknown): RegisterState {
  return new RegisterState();
}
