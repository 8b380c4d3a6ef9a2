import { asReducer, type Reducer } from "../../../framework/reducer";
import { CommodutyPingJiaListAction } from "./action";
import type { CommodutyPingJiaListState } from "./state";

export function buildReducer(): Reducer<CommodutyPingJiaListState> {
  return asReducer<CommodutyPingJiaListState>({
    [CommodutyPingJiaListAction.action]: (s) => s.clone(),
  });
}
