// How the shop's paged goods lists ask for a page: a new query (`first`) starts again at page 1 and drops what an
// older query still brings; the next page only when none is on its way, counted as loaded on success only.
import type { Context } from "../../framework/effect";
import type { PageData, PageRead, Pager, PageSend } from "../../utils/paging";

/**
 * The page's data once it arrived for the current query, else null. `rebuild` draws the footer again: while the
 * next page is on its way (its spinner), and after a failure (the spinner stops).
 */
export async function loadShopPage<P extends PageData>(
  ctx: Context<unknown>,
  pager: Pager,
  count: number,
  first: boolean,
  send: PageSend,
  read: PageRead<P>,
  rebuild: () => void,
): Promise<{ page: number; data: P } | null> {
  const asked = first ? pager.first(send, read) : pager.next(count, send, read);
  if (!asked) return null;
  if (!first) rebuild();
  const got = await asked;
  if (!got || ctx.isDisposed()) return null;
  if (!got.ok) {
    console.debug("回调2", got.text ?? "");
    rebuild();
    return null;
  }
  return { page: got.page, data: got.data };
}
