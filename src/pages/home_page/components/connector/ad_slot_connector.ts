/*
 * Copies the page's testStr into the ad slot's state; it defines no set, so nothing travels back.
 */
import { Connector } from "../../../../framework/connector";
import type { HomePageState } from "../../state";
import { AdSlotState } from "../home_ad_slot/state";

export class AdSlotConnector extends Connector<HomePageState, AdSlotState> {
  get(state: HomePageState): AdSlotState {
    const s = new AdSlotState();
    s.testStr = state.testStr;
    return s;
  }
}
