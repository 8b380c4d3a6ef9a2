import { Page } from "../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type RegisterState } from "./state";
import { buildView } from "./view";

/** The registration form ("register"); members register through the SMS login. */
export class RegisterPage extends Page<RegisterState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
