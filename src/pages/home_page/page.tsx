import { Page } from "../../framework/page";
import { buildEffect } from "./effect";
import { homeFirstLoad } from "./first_load";
import { buildReducer } from "./reducer";
import { homeSlots } from "./slots";
import { type HomePageState, initState } from "./state";
import { buildView } from "./view";

/** The home tab "首页": banners, icon grid, sections and the paged goods feed, and the category tabs. */
export class HomePage extends Page<HomePageState> {
  /** Sent as the app starts (the tab is the first screen behind the start page); its inits await the replies. */
  readonly firstLoad = homeFirstLoad;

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
