/*
 * Wires the first step of the SMS login: its state factory, reducer, view and a fresh effect go to
 * the framework's Page constructor.
 */
import { Page } from "../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type VerificationCodeState } from "./state";
import { buildView } from "./view";

/** SMS login, first step: the phone number ("verificationCode"). */
export class VerificationCodePage extends Page<VerificationCodeState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
