import { Page } from "../../framework/page";
import { buildReducer } from "./reducer";
import { type DailyUpdateState, initState } from "./state";
import { buildView } from "./view";

/** The daily-new goods the opening screen holds: a grid of the first six, then all of them listed. */
export class DailyUpdatePage extends Page<DailyUpdateState> {
  constructor() {
    super({ initState, reducer: buildReducer(), view: buildView });
  }
}
