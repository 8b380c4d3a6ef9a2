import { Page } from "../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { type ConfirmCodeState, initState } from "./state";
import { buildView } from "./view";

/** SMS login, second step: the six-digit code, and the invitation code of a new number ("confirmCode"). */
export class ConfirmCodePage extends Page<ConfirmCodeState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
