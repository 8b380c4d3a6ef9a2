import { Page } from "../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { type ChangePasswordState, initState } from "./state";
import { buildView } from "./view";

/** Setting or changing the login password ("changepassword"); closes with "pwd". */
export class ChangePasswordPage extends Page<ChangePasswordState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
