import { type Cloneable, cloneState } from "../../../framework/state";
import type { MyRulesAgreementData } from "../../../model/mine/my_rules_agreement_entity";

export class VerificationCodeState implements Cloneable<VerificationCodeState> {
  /** The phone field holds 11 digits: the send button is active. */
  yanzhengma = false;
  /** The agreement texts: the user agreement, then the privacy policy. */
  rulesList: MyRulesAgreementData[] = [];
  installWx = true;

  clone(): VerificationCodeState {
    return cloneState(this);
  }
}

/** The arguments are not read: the page loads the agreement texts itself. */
export function initState(_args?: unknown): VerificationCodeState {
  return new VerificationCodeState();
}
