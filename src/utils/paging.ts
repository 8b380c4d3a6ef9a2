import type { Reply } from "./httpDIo/http_await";

/** What a list's reader makes of one reply: at least the list's total ("total"), when the reply gives one. */
export interface PageData {
  readonly total?: number | null;
}

/** How one page request of the current query ended. */
export type PageOutcome<P> =
  | { readonly ok: true; readonly page: number; readonly query: number; readonly data: P }
  | {
      readonly ok: false;
      readonly page: number;
      readonly query: number;
      /** What the request layer's error callback heard; undefined for a failure no callback hears of. */
      readonly text?: string;
    };

/** Sends the request of page `page` (1-based). */
export type PageSend = (page: number) => Promise<Reply>;
/** Reads a reply's body as a page; null, undefined or a throw: the reply counts as a failed page. */
export type PageRead<P> = (body: any) => P | null | undefined;

/**
 * The bookkeeping of one paged list: which page it stands on, whether a page is on its way, the list's total,
 * and which query the list belongs to.
 *
 * - Each query has a tag. `first` starts a new query (as `reset` does) and asks for page 1; a reply of an older
 *   query resolves to null and changes nothing, whatever order the replies come back in.
 * - `next` asks for the page after the last one loaded, and only when no page is on its way and the list is not
 *   complete (`hasMore`); otherwise it returns null at once, sending nothing.
 * - Pages count as loaded on success only: a failure (the error callback's text, a failure no callback hears of,
 *   a reply whose "code" is not 0, a body the reader refuses) takes `page` back to the last page loaded, so the
 *   next `next` asks for the failed page again.
 *
 * One pager serves one list for the life of its page. Keep it in the page state: a state's clone copies the
 * reference, so every clone, the live `ctx.state` included, sees the same bookkeeping, and a reducer's reset is
 * seen by the state it was given too.
 *
 * @example
 *   // state.ts
 *   orders: OrderRecord[] = [];
 *   readonly ordersPager = new Pager();
 *
 *   // effect.ts
 *   const send = (status: string) => (page: number) =>
 *     HttpAwait.PostRequest(APIType.Orderuser, true, { current: page, size: 10, status });
 *   const read = (body: any) => new OrderListEntity().fromJson(body).data;
 *
 *   async function load(ctx: Ctx, more: boolean): Promise<void> {
 *     const s = ctx.state;
 *     const asked = more ? s.ordersPager.next(s.orders.length, send(s.status), read) : s.ordersPager.first(send(s.status), read);
 *     const got = await asked;          // null: nothing sent, or a newer query took over
 *     if (!got || ctx.isDisposed()) return;
 *     if (!got.ok) {
 *       if (got.text !== undefined) showToast(got.text);
 *       ctx.dispatch(OrdersActionCreator.failed());   // re-render: the spinner stops
 *       return;
 *     }
 *     ctx.dispatch(OrdersActionCreator.loaded({ page: got.page, records: got.data.records ?? [] }));
 *   }
 *   // the reducer replaces the list for page 1 and appends later pages
 */
export class Pager {
  /** The page of the latest request; once a request failed, the last page loaded. 1 for a new query. */
  page = 1;
  /** A page is on its way: the list's spinner. */
  loading = false;
  /** "total" of the latest page of the current query; null before its first. */
  total: number | null = null;
  private loaded = 0;
  private query = 0;
  private inFlight = false;

  /** The tag of the current query. */
  get tag(): number {
    return this.query;
  }

  isCurrent(tag: number): boolean {
    return tag === this.query;
  }

  /** Whether a list holding `count` records of the current query has more to ask for. */
  hasMore(count: number): boolean {
    return this.total === null || count < this.total;
  }

  /** Starts a new query: back to page 1, nothing on its way; a reply still coming for the old query is dropped. */
  reset(): void {
    this.query += 1;
    this.page = 1;
    this.loaded = 0;
    this.total = null;
    this.loading = false;
    this.inFlight = false;
  }

  /** A new query's first page (a refresh, a new search, another tab). */
  first<P extends PageData>(send: PageSend, read: PageRead<P>): Promise<PageOutcome<P> | null> {
    this.reset();
    return this.run(1, send, read);
  }

  /**
   * The next page of the current query for a list of `count` records; null, with nothing sent, while a page is on
   * its way or when the list is complete (then the spinner stops).
   */
  next<P extends PageData>(count: number, send: PageSend, read: PageRead<P>): Promise<PageOutcome<P> | null> | null {
    if (this.inFlight) return null;
    if (!this.hasMore(count)) {
      this.loading = false;
      return null;
    }
    return this.run(this.loaded + 1, send, read);
  }

  private async run<P extends PageData>(
    page: number,
    send: PageSend,
    read: PageRead<P>,
  ): Promise<PageOutcome<P> | null> {
    const query = this.query;
    this.page = page;
    this.inFlight = true;
    this.loading = true;
    let data: P | null | undefined;
    let text: string | undefined;
    try {
      const reply = await send(page);
      if (reply.ok) data = read(reply.body);
      else text = reply.text;
    } catch (e) {
      // a request that could not be sent, or a body the reader refused
      console.debug("分页请求失败", e);
    }
    if (query !== this.query) return null;
    this.inFlight = false;
    this.loading = false;
    if (data === null || data === undefined) {
      this.page = this.loaded;
      return { ok: false, page, query, text };
    }
    this.loaded = page;
    this.total = data.total ?? null;
    return { ok: true, page, query, data };
  }
}
