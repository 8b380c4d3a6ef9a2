import { Page } from "../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type MyBankCardState } from "./state";
import { buildView } from "./view";

/** The member's bank cards ("myBankCard"), also the cashiers' and the withdrawal's card picker. */
export class MyBankCardPage extends Page<MyBankCardState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
