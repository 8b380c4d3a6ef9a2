// The search history under "search_message": newest first, at most 11 entries. Kept as a JSON list so that a
// term holding "," stays one term; an older comma-joined text still reads.
import type { Prefs } from "../../platform/prefs";
import { StringEmpty } from "../../utils/string_empty";

export const SEARCH_HISTORY_KEY = "search_message";
export const HISTORY_MAX = 11;

/** The entries of the stored text; none for an absent or empty one. */
export function readHistory(text: string | undefined | null): string[] {
  if (StringEmpty.empty(text)) return [];
  const t = text as string;
  if (t.startsWith("[")) {
    try {
      const list: unknown = JSON.parse(t);
      if (Array.isArray(list) && list.every((e) => typeof e === "string")) return list;
    } catch {
      // an older text that happens to start with "[": read as before
    }
  }
  return t.split(",");
}

/** The history with the term in front, or null when it holds the term already (it keeps its place). */
export function withTerm(history: readonly string[], term: string): string[] | null {
  if (history.includes(term)) return null;
  return [term, ...history].slice(0, HISTORY_MAX);
}

export async function storeTerm(prefs: Prefs, term: string): Promise<void> {
  // read, change and write without a wait in between, so stores one after another apply in order
  const next = withTerm(readHistory(prefs.getString(SEARCH_HISTORY_KEY)), term);
  if (next) await prefs.setString(SEARCH_HISTORY_KEY, JSON.stringify(next));
}
