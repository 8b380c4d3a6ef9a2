/*
 * Joins the initial state, effect, reducer and view of the card binding into a page, building
 * effect and reducer anew per instance.
 */
import { Page } from "../../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type MyAddBankCardState } from "./state";
import { buildView } from "./view";

/** Binding a bank card in two steps ("addBankCard"). */
export class MyAddBankCardPage extends Page<MyAddBankCardState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
