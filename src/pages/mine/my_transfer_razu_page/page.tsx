import { Page } from "../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type TransferRazuState } from "./state";
import { buildView } from "./view";

/** Giving W贝 to another member found by user ID ("myTransferRazu"). */
export class TransferRazuPage extends Page<TransferRazuState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
