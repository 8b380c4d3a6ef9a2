import { Page } from "../../../framework/page";
import { buildReducer } from "./reducer";
import { type HomeTopicThreeState, initState } from "./state";
import { buildView } from "./view";

/** All goods of one sub-subject, in the subject's colour. */
export class HomeTopicThreePage extends Page<HomeTopicThreeState> {
  constructor() {
    super({ initState, reducer: buildReducer(), view: buildView });
  }
}
