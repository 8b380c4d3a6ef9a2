import { Page } from "../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { type AccountSecurityState, initState } from "./state";
import { buildView } from "./view";

/** The ways into the account ("accountSecurity"): login password, phone, WeChat. */
export class AccountSecurityPage extends Page<AccountSecurityState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
