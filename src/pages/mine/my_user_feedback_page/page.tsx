import { Page } from "../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type MyUserFeedbackState } from "./state";
import { buildView } from "./view";

/** Feedback with a type, a text and pictures ("myUserFeedback"). */
export class MyUserFeedbackPage extends Page<MyUserFeedbackState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
