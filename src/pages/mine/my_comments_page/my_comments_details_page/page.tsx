import { Page } from "../../../../framework/page";
import { initState, type MyCommentsDetailsState } from "./state";
import { buildView } from "./view";

/** One of the member's goods reviews, as the list handed it over. */
export class MyCommentsDetailsPage extends Page<MyCommentsDetailsState> {
  constructor() {
    super({ initState, view: buildView });
  }
}
