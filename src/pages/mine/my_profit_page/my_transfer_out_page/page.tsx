import { Page } from "../../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type MyTransferOutState } from "./state";
import { buildView } from "./view";

/** The profit moved out to the balance, in total and by day ("myTransferOut"). */
export class MyTransferOutPage extends Page<MyTransferOutState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
