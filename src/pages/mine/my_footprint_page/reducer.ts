/*
 * Keeps the loaded days and the selection in step. A choice is held in three places: `check` on a
 * footprint, `select` on its day, and the id in `deleteIdsAll`, so each selecting action updates
 * them together. Single and day choices then recompute `checkAll` from the counts, while choosing
 * all sets it from the payload.
 */
import { asReducer, type Reducer } from "../../../framework/reducer";
import type { MyZujiListDataDataRecord } from "../../../model/mine/my_zuji_list_entity";
import { MyFootprintAction, type MyFootprintActions } from "./action";
import type { MyFootprintState } from "./state";

/**
 * A day without `footprintVos` counts as 0, so days of 2, none and 3 footprints give 5.
 */
const footprintCount = (days: readonly MyZujiListDataDataRecord[]): number =>
  days.reduce((n, d) => n + (d.footprintVos?.length ?? 0), 0);

/**
 * Adds or removes one id as text, without duplicates: choosing 7 with ["3"] gives ["3", "7"], and
 * choosing it again returns the same array. Uniqueness matters because `withCheckAll` compares the
 * array's length with the footprint count.
 */
function choose(ids: string[], id: unknown, on: boolean): string[] {
  const text = String(id);
  if (on) return ids.includes(text) ? ids : [...ids, text];
  return ids.filter((v) => v !== text);
}

/** The all-chosen mark follows the count of chosen ids against every loaded footprint. */
function withCheckAll(s: MyFootprintState): MyFootprintState {
  // Without the `total > 0` test an empty list would count as fully chosen, as 0 equals 0.
  const total = footprintCount(s.xianshangList);
  s.checkAll = total > 0 && s.deleteIdsAll.length === total;
  return s;
}

export function buildReducer(): Reducer<MyFootprintState> {
  return asReducer<MyFootprintState, MyFootprintActions>({
    [MyFootprintAction.edit]: (s, a) => Object.assign(s.clone(), { edit: a.payload }),
    [MyFootprintAction.loadingState]: (s, a) => Object.assign(s.clone(), { loadingState: a.payload }),
    [MyFootprintAction.xianshangList]: (s, a) => {
      const next = s.clone();
      for (const day of a.payload.records) {
        // New records start unchosen, so the marks are real booleans before the view reads them.
        day.select = false;
        for (const f of day.footprintVos ?? []) f.check = false;
      }
      next.xianshangList = a.payload.first ? [...a.payload.records] : [...s.xianshangList, ...a.payload.records];
      return next;
    },
    [MyFootprintAction.itemCheck]: (s, a) => {
      const next = s.clone();
      const day = next.xianshangList[a.payload.index];
      const foot = day?.footprintVos?.[a.payload.indexSecond];
      // A position that no longer matches a loaded record leaves the state as it was.
      if (!day || !foot) return s;
      foot.check = a.payload.check;
      next.deleteIdsAll = choose(s.deleteIdsAll, foot.id, a.payload.check);
      // The day is marked only when its last unchosen footprint is chosen, and loses the mark as
      // soon as one is cleared.
      day.select = (day.footprintVos ?? []).every((f) => f.check === true);
      return withCheckAll(next);
    },
    [MyFootprintAction.itemAllClick]: (s, a) => {
      const next = s.clone();
      const day = next.xianshangList[a.payload.index];
      if (!day) return s;
      day.select = a.payload.check;
      for (const f of day.footprintVos ?? []) {
        f.check = a.payload.check;
        // Builds on `next`, not `s`, so that each turn of the loop keeps the ids added by the
        // turns before it.
        next.deleteIdsAll = choose(next.deleteIdsAll, f.id, a.payload.check);
      }
      return withCheckAll(next);
    },
    [MyFootprintAction.selected]: (s, a) => {
      const next = s.clone();
      next.checkAll = a.payload;
      for (const day of next.xianshangList) {
        day.select = a.payload;
        for (const f of day.footprintVos ?? []) {
          f.check = a.payload;
          next.deleteIdsAll = choose(next.deleteIdsAll, f.id, a.payload);
        }
      }
      return next;
    },
  });
}
