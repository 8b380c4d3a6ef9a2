import { Page } from "../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type MyMemberCenterState } from "./state";
import { buildView } from "./view";

/** The membership centre ("myMemberCenter"): the member's tier, spend, the tiers' rewards and member-price goods. */
export class MyMemberCenterPage extends Page<MyMemberCenterState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
