/*
 * Wires the password login page: its state factory, reducer, view and a fresh effect go to the
 * framework's Page constructor.
 */
import { Page } from "../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type LoginPageState } from "./state";
import { buildView } from "./view";

/** Password login ("login"). */
export class LoginPagePage extends Page<LoginPageState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
