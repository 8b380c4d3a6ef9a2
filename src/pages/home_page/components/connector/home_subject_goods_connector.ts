/*
 * Carries the subjects reply and the layout both ways. The carousel and icon connectors read the
 * same page field, so a reply stored here reaches them too.
 */
import { Connector } from "../../../../framework/connector";
import type { HomePageState } from "../../state";
import { HomeSubjectGoodsState } from "../home_subject_goods/state";

export class HomeSubjectGoodsConnector extends Connector<HomePageState, HomeSubjectGoodsState> {
  get(state: HomePageState): HomeSubjectGoodsState {
    const s = new HomeSubjectGoodsState();
    s.subjectsEntity = state.subjectsEntity;
    s.homeLayout = state.homeLayout;
    return s;
  }

  override set(state: HomePageState, sub: HomeSubjectGoodsState): void {
    state.subjectsEntity = sub.subjectsEntity;
    // Without a layout from the section, the page keeps its own.
    if (sub.homeLayout) state.homeLayout = sub.homeLayout;
  }
}
