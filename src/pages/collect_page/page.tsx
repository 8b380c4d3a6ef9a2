import { PopRecommendationComponent } from "../../components/pop_recommendation_component/component";
import { Page } from "../../framework/page";
import { IconListComponent } from "./components/icon_list_component/component";
import { IconListConnector } from "./components/icon_list_component/connector";
import { PopRecommendationConnector } from "./components/pop_recommendation_connector";
import { buildEffect } from "./effect";
import { sectionRequests, startLocating } from "./first_load";
import { buildReducer } from "./reducer";
import { type CollectPageState, initState } from "./state";
import { buildView } from "./view";

/** The collect tab "沃澜": the offline shops of the member's city, the section's industries, subjects and advert. */
export class CollectPage extends Page<CollectPageState> {
  /** Sent as the tab is first shown, while its first frame is on its way; its init awaits the replies. */
  readonly firstLoad = sectionRequests;
  readonly opening = startLocating;

  constructor() {
    super({
      initState,
      effect: buildEffect(),
      reducer: buildReducer(),
      view: buildView,
      dependencies: {
        slots: {
          home_icon_list: new IconListConnector().plus(new IconListComponent()),
          wl_pop_recommendation: new PopRecommendationConnector().plus(new PopRecommendationComponent()),
        },
      },
    });
  }
}
