import { Page } from "../../../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { type ClassicClassificationArgs, type ClassicClassificationState, initState } from "./state";
import { buildView } from "./view";

/** The shops of one industry: its sub-industries, three sorts and the shops ten a page. */
export class ClassicClassificationPage extends Page<ClassicClassificationState, ClassicClassificationArgs> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
