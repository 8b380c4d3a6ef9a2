import type { Action } from "../../../../framework/action";
import { asReducer, type Reducer } from "../../../../framework/reducer";
import type { HomePeopleEntity } from "../../../../model/newpeople/home_people_entity";
import { hideModule } from "../hide_module";
import { NewPeopleAction, type NewPeopleActions } from "./action";
import type { NewPeopleState } from "./state";

export const NEW_PEOPLE_MODULE = "home_newpeople";

export function buildReducer(): Reducer<NewPeopleState> {
  return asReducer<NewPeopleState, NewPeopleActions>({
    [NewPeopleAction.action]: (s) => s.clone(),
    [NewPeopleAction.initData]: _initData,
  });
}

function _initData(state: NewPeopleState, a: Action<HomePeopleEntity>): NewPeopleState {
  const s = state.clone();
  const data = a.payload?.data;
  // nothing to show (or a member past the first order): the section goes for the life of the page; an empty
  // list still shows the frame
  if (data === null || data === undefined) hideModule(s.homeLayout, NEW_PEOPLE_MODULE);
  else s.newPeopleEntity = a.payload!;
  return s;
}
