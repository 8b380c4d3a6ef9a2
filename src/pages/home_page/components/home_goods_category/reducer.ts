import { asReducer, type Reducer } from "../../../../framework/reducer";
import { HomeGoodsCategoryAction } from "./action";
import type { HomeGoodsCategoryState } from "./state";

export function buildReducer(): Reducer<HomeGoodsCategoryState> {
  return asReducer<HomeGoodsCategoryState>({ [HomeGoodsCategoryAction.action]: (s) => s.clone() });
}
