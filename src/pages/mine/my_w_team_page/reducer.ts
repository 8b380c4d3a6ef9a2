import { asReducer, type Reducer } from "../../../framework/reducer";
import { ScreenAdapter } from "../../../utils/ScreenAdapter";
import { MyTeamAction, type MyTeamActions } from "./action";
import type { MyTeamState } from "./state";

const placed = <T>(list: T[], page: { page: number; rows: T[] }): T[] =>
  page.page <= 1 ? page.rows : [...list, ...page.rows];

export function buildReducer(): Reducer<MyTeamState> {
  return asReducer<MyTeamState, MyTeamActions>({
    [MyTeamAction.action]: (state) => state.clone(),
    [MyTeamAction.selectValue]: (state, a) => {
      const s = state.clone();
      s.tabIndex = a.payload;
      return s;
    },
    [MyTeamAction.scroll]: (state, a) => {
      const s = state.clone();
      s.titleSolid = a.payload >= ScreenAdapter.size(10);
      return s;
    },
    [MyTeamAction.wTeamMessage]: (state, a) => {
      const s = state.clone();
      s.teamData = a.payload;
      return s;
    },
    [MyTeamAction.wTeamList]: (state, a) => {
      const s = state.clone();
      s.teamMembers = placed(s.teamMembers, a.payload);
      return s;
    },
    [MyTeamAction.wTeamShopList]: (state, a) => {
      const s = state.clone();
      s.teamShops = placed(s.teamShops, a.payload);
      return s;
    },
  });
}
