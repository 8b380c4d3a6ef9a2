/*
 * Maps the category tab's actions to new states. Most entries come from one factory that copies
 * the state and writes the payload into a single field; the list fields add a fallback, so the
 * view can index them without a check.
 */
import type { Action } from "../../framework/action";
import { asReducer, type Reducer } from "../../framework/reducer";
import { CategoryAction, type CategoryActions } from "./action";
import type { CategoryState } from "./state";

/** Each handler returns a copy with its one field changed. */
function set<K extends keyof CategoryState>(key: K, fallback?: () => CategoryState[K]) {
  return (state: CategoryState, a: Action<CategoryState[K] | undefined>): CategoryState => {
    const next = state.clone();
    const v = a.payload as CategoryState[K] | undefined;
    // The fallback replaces undefined but not null: miaosha without a payload stores [], while
    // selectIndex with 4 stores 4. Without a fallback, undefined clears the field.
    next[key] = (v === undefined && fallback ? fallback() : v) as CategoryState[K];
    return next;
  };
}

export function buildReducer(): Reducer<CategoryState> {
  return asReducer<CategoryState, CategoryActions>({
    [CategoryAction.action]: (s) => s.clone(),
    [CategoryAction.leftList]: set("leftList"),
    [CategoryAction.selectIndex]: set("selectIndex"),
    // a reply without a list clears the adverts like an empty one
    [CategoryAction.guanggao]: set("guanggaoList", () => []),
    [CategoryAction.subjectentity]: set("subjectEntity"),
    [CategoryAction.shangxin]: set("shangxinEntity"),
    [CategoryAction.miaosha]: set("miaoshaList", () => []),
    [CategoryAction.serverTime]: set("serverTime"),
    [CategoryAction.allCount]: set("seckillConstantEntity"),
  });
}
