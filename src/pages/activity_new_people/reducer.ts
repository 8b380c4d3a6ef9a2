/*
 * Turns each action into a changed clone of the state. The chosen floor is held twice, as
 * menuIndex for the goods shown and as a mark on each floor's first item for the chips, so
 * clickMenu updates both.
 */
import { asReducer, type Reducer } from "../../framework/reducer";
import { StringEmpty } from "../../utils/string_empty";
import { ActivityNewPeopleAction, type ActivityNewPeopleActions } from "./action";
import { type ActivityNewPeopleState, floorsOf } from "./state";

export function buildReducer(): Reducer<ActivityNewPeopleState> {
  return asReducer<ActivityNewPeopleState, ActivityNewPeopleActions>({
    [ActivityNewPeopleAction.initBgData]: (s, a) => {
      const n = s.clone();
      n.entity = a.payload;
      const first = a.payload.data?.[0];
      if (first && !StringEmpty.empty(first.backgroundColor)) {
        // "rgba(252,247,237,1)" becomes the parts 252, 247, 237 and 1, stored on the session where
        // pageColour reads them.
        first.colors = first.backgroundColor!.replaceAll("rgba(", "").replaceAll(")", "").split(",");
      }
      return n;
    },
    [ActivityNewPeopleAction.initListData]: (s, a) => {
      const n = s.clone();
      n.seckillEntity = a.payload;
      const goods = a.payload.data ?? [];
      // The first item also opens the first floor, since grouping keeps the order.
      if (goods.length > 0) goods[0].select = true;
      n.categorylist = floorsOf(goods);
      return n;
    },
    [ActivityNewPeopleAction.isOpenMenu]: (s) => {
      const n = s.clone();
      n.isOpen = !s.isOpen;
      return n;
    },
    [ActivityNewPeopleAction.clickMenu]: (s, a) => {
      const n = s.clone();
      n.categorylist.forEach((floor, k) => {
        if (floor[0]) floor[0].select = k === a.payload;
      });
      n.menuIndex = a.payload;
      return n;
    },
  });
}
