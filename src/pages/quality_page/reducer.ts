/*
 * Stores the channel's lists in the page state. Every handler writes into a clone, so the state
 * object passed in is not reassigned.
 */
import { asReducer, type Reducer } from "../../framework/reducer";
import { QualityPageAction, type QualityPageActions } from "./action";
import type { QualityPageState } from "./state";

/**
 * The payload is unknown here, so the compiler does not check that a list fits the field it is
 * assigned to; action and field must be matched by hand.
 */
type Handler = (s: QualityPageState, a: { payload?: unknown }) => QualityPageState;

// each reply replaces its whole list; a missing list gives an empty one
const _qualityPageBannerList: Handler = (s, a) => Object.assign(s.clone(), { bannerList: a.payload ?? [] });
const _qualityPageIconListInit: Handler = (s, a) => Object.assign(s.clone(), { iconList: a.payload ?? [] });
const _qualityPageWaterflowAdd: Handler = (s, a) => Object.assign(s.clone(), { goodsList: a.payload ?? [] });

export function buildReducer(): Reducer<QualityPageState> {
  return asReducer<QualityPageState, QualityPageActions>({
    // Changes no value but returns a new state object.
    [QualityPageAction.action]: (s) => s.clone(),
    [QualityPageAction.qualityPageBannerList]: _qualityPageBannerList,
    [QualityPageAction.qualityPageIconListInit]: _qualityPageIconListInit,
    [QualityPageAction.qualityPageWaterflowAdd]: _qualityPageWaterflowAdd,
  });
}
