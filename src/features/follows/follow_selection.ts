// The choice of rows in the follow lists (goods and shops): one entry per shown row, the ids chosen in the order
// they were chosen, and the all-chosen mark. Every step returns a new selection; the one it was given is kept.

export interface SelectionEntry {
  id: string;
  select: boolean;
}

export interface FollowSelection {
  /** One entry per shown row, in row order. */
  readonly checkValue: readonly SelectionEntry[];
  /** The ids of the chosen rows, each once, in the order they were chosen. */
  readonly deleteIds: readonly string[];
  readonly checkAll: boolean;
}

/** A fresh selection of the rows with these ids: nothing chosen. */
export function freshSelection(ids: readonly string[]): FollowSelection {
  return { checkValue: ids.map((id) => ({ id, select: false })), deleteIds: [], checkAll: false };
}

const withoutFirst = (ids: readonly string[], id: string): string[] => {
  const at = ids.indexOf(id);
  return at < 0 ? [...ids] : [...ids.slice(0, at), ...ids.slice(at + 1)];
};

/** Chooses or clears the row at `index`. */
export function checkRow(sel: FollowSelection, index: number, select: boolean): FollowSelection {
  const entry = sel.checkValue[index];
  if (!entry || entry.select === select)
    return { checkValue: sel.checkValue, deleteIds: sel.deleteIds, checkAll: sel.checkAll };
  const checkValue = sel.checkValue.map((e, i) => (i === index ? { id: e.id, select } : e));
  const deleteIds = select
    ? sel.deleteIds.includes(entry.id)
      ? [...sel.deleteIds]
      : [...sel.deleteIds, entry.id]
    : withoutFirst(sel.deleteIds, entry.id);
  return { checkValue, deleteIds, checkAll: checkValue.length > 0 && deleteIds.length === checkValue.length };
}

/** Chooses every row (the ids chosen before keep their places) or clears every row. */
export function checkEvery(sel: FollowSelection, select: boolean): FollowSelection {
  const checkValue = sel.checkValue.map((e) => ({ id: e.id, select }));
  let deleteIds: string[] = [...sel.deleteIds];
  for (const e of sel.checkValue) {
    if (select && !deleteIds.includes(e.id)) deleteIds.push(e.id);
    if (!select) deleteIds = withoutFirst(deleteIds, e.id);
  }
  return { checkValue, deleteIds, checkAll: select };
}

/** The ids as the unfollow path takes them: joined by ",", the last chosen first (5, 8, 13 give "13,8,5"). */
export function reversedIdText(ids: readonly string[]): string {
  return [...ids].reverse().join(",");
}
