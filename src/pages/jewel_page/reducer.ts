/*
 * Turns the jewel page's loaded lists into new page state. A reply arrives as an action's payload,
 * the handler for that action clones the state and puts the list on the clone, so the handlers
 * never write to the state they are given.
 */
import { asReducer, type Reducer } from "../../framework/reducer";
import { JewelPageAction, type JewelPageActions } from "./action";
import type { JewelPageState } from "./state";

/**
 * The payload is optional and unknown here, so one handler shape serves all three lists; the `??`
 * in them catches null and undefined, nothing else.
 */
type Handler = (s: JewelPageState, a: { payload?: unknown }) => JewelPageState;

// each reply replaces its whole list; a missing list gives an empty one
const _bannerList: Handler = (s, a) => Object.assign(s.clone(), { bannerList: a.payload ?? [] });
const _iconListInit: Handler = (s, a) => Object.assign(s.clone(), { iconList: a.payload ?? [] });
const _waterflowAdd: Handler = (s, a) => Object.assign(s.clone(), { goodsList: a.payload ?? [] });

export function buildReducer(): Reducer<JewelPageState> {
  return asReducer<JewelPageState, JewelPageActions>({
    [JewelPageAction.action]: (s) => s.clone(),
    [JewelPageAction.jewelBannerList]: _bannerList,
    [JewelPageAction.jewelIconListInit]: _iconListInit,
    [JewelPageAction.jewelWaterflowAdd]: _waterflowAdd,
  });
}
