import { Page } from "../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { homeSlots } from "./slots";
import { type HomePageState, initState } from "./state";
import { buildView } from "./view";

/** The home tab "首页": banners, icon grid, sections and the paged goods feed, and the category tabs. */
export class HomePage extends Page<HomePageState> {
  constructor() {
    super({
      initState,
      effect: buildEffect(),
      reducer: buildReducer(),
      view: buildView,
      dependencies: { slots: homeSlots() },
    });
  }
}
