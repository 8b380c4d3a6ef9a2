import { PopRecommendationState } from "../../../components/pop_recommendation_component/state";
import { Connector } from "../../../framework/connector";
import type { CollectPageState } from "../state";

/** The tab's shops and scores, the same list objects; the cards write nothing back. */
export class PopRecommendationConnector extends Connector<CollectPageState, PopRecommendationState> {
  get(state: CollectPageState): PopRecommendationState {
    const s = new PopRecommendationState();
    s.shopRecords = state.shopRecords;
    s.scoreList = state.scoreList;
    return s;
  }
}
