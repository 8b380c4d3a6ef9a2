// Asking for an offline-shop list page by page, and each shop's score: the one routine the collect tab, an
// industry's shops and the shop search share.
import { EntityFactory } from "../../entity_factory";
import type { Action } from "../../framework/action";
import type { Context } from "../../framework/effect";
import type { Cloneable } from "../../framework/state";
import {
  type WlZhenxuanShopData,
  type WlZhenxuanShopDataRecord,
  WlZhenxuanShopEntity,
} from "../../model/wl_shop/wl_zhenxuan_shop_entity";
import { oneJobAFrame } from "../../platform/paint";
import { showToast } from "../../platform/toast";
import { ApiPaths } from "../../utils/httpDIo/api_paths";
import { HttpAwait } from "../../utils/httpDIo/http_await";
import { APIType } from "../../utils/httpDIo/http_utils";
import { Pager } from "../../utils/paging";
import type { ScrollController } from "../../utils/scroll_controller";
import { StringEmpty } from "../../utils/string_empty";
import type { ScoreEntry } from "./state";

/** One page of shops and the page it is: page 1 replaces the list, later pages append. */
export interface ShopPage {
  page: number;
  records: WlZhenxuanShopDataRecord[];
}

/** The list a page keeps, and how it hears of what arrives. */
export interface ShopListHost {
  readonly pager: Pager;
  /** The records the list holds now. */
  readonly count: number;
  isDisposed(): boolean;
  /** A page of the current query. */
  put(page: ShopPage): void;
  /** The spinner changed without a page: a next page asked for, or one that failed. */
  rebuild(): void;
  score(entry: ScoreEntry): void;
}

/** A shop reply as a page; a reply without records counts as a failed page. */
function readShops(body: unknown): WlZhenxuanShopData | null {
  const data = EntityFactory.generateOBJ(WlZhenxuanShopEntity, body)?.data;
  return data?.records ? data : null;
}

/**
 * The first page of a new query, or (`more`) the next page of the current one, with `body(page)` as the search
 * body. One page is on its way at a time, the page counter moves on success only, and a reply of an older query
 * (another keyword, tab or place since) is dropped. Once the page's shops are painted, each asks for its score,
 * one a frame.
 */
export async function loadShopPage(
  host: ShopListHost,
  more: boolean,
  body: (page: number) => Record<string, unknown>,
): Promise<void> {
  const pager = host.pager;
  const send = (page: number) => HttpAwait.PostRequest(APIType.WoLanShop, false, body(page));
  const asked = more ? pager.next(host.count, send, readShops) : pager.first(send, readShops);
  if (!asked) return;
  // the footer's spinner shows while the page is on its way
  if (more) host.rebuild();
  const got = await asked;
  if (!got || host.isDisposed()) return;
  if (!got.ok) {
    console.debug("线下店铺列表请求失败", got.text);
    if (more) host.rebuild();
    return;
  }
  const records = got.data.records ?? [];
  host.put({ page: got.page, records });
  // the cards first, then one score request a frame: ten sent in one go held back the frame after the cards
  for (const r of records) {
    oneJobAFrame(() => {
      if (host.isDisposed()) return;
      void askShopScore(r.tenantId, host.isDisposed).then((entry) => {
        if (entry) host.score(entry);
      });
    });
  }
}

/**
 * One shop's score entry: an empty entry for a reply without a score (it matches no shop), null for a failure,
 * which the toast tells (not once the page is gone).
 */
export async function askShopScore(tenantId: unknown, isDisposed: () => boolean): Promise<ScoreEntry | null> {
  const reply = await HttpAwait.get(ApiPaths.shopScore(tenantId), false, {});
  if (isDisposed()) return null;
  if (!reply.ok) {
    if (reply.text !== undefined) showToast(reply.text);
    return null;
  }
  const data = (reply.body as { data?: unknown } | null)?.data;
  return StringEmpty.empty(data) ? {} : { tenantId: String(tenantId), xingji: data };
}

/** What a paged shop list keeps in its page state. */
export abstract class PagedShopsState {
  scrollController?: ScrollController;
  shopRecords: WlZhenxuanShopDataRecord[] = [];
  /** One entry per score reply, in arrival order; never cleared while the page lives. */
  scoreList: ScoreEntry[] = [];
  /** The list's paging, shared by every clone: a new query starts again at page 1, older replies dropped. */
  shopPager = new Pager();

  /** The page of the latest request (1-based). */
  get currPage(): number {
    return this.shopPager.page;
  }

  /** A further page is on its way: the footer's spinner. */
  get isLoading(): boolean {
    return this.shopPager.loading;
  }

  /** `total` of the last reply of the current query; null before it. */
  get allCount(): number | null {
    return this.shopPager.total;
  }
}

/** A copy of the state with the page: page 1 replaces the list (also with no records), later pages append. */
export function withShopPage<S extends PagedShopsState & Cloneable<S>>(state: S, page: ShopPage | undefined): S {
  const next = state.clone();
  const { page: n, records } = page ?? { page: 1, records: [] };
  next.shopRecords = n === 1 ? records : [...state.shopRecords, ...records];
  return next;
}

/** A copy of the state with the score entry appended to the list every copy shares. */
export function withScore<S extends { scoreList: ScoreEntry[] } & Cloneable<S>>(
  state: S,
  entry: ScoreEntry | undefined,
): S {
  const next = state.clone();
  next.scoreList.push(entry ?? {});
  return next;
}

/** The actions a paged shop list's page makes for what arrives. */
export interface ShopListActions {
  zhenxuanshop(page: ShopPage): Action;
  onAction(): Action;
  pingjia(entry: ScoreEntry): Action;
}

/**
 * `loadShopPage` for a page whose state is a paged shop list. With `toTop`, a new query's shops start at the top
 * of the list.
 */
export function pageShops<S extends PagedShopsState>(
  ctx: Context<S>,
  actions: ShopListActions,
  more: boolean,
  body: (page: number) => Record<string, unknown>,
  toTop = true,
): Promise<void> {
  return loadShopPage(
    {
      pager: ctx.state.shopPager,
      count: ctx.state.shopRecords.length,
      isDisposed: () => ctx.isDisposed(),
      put: (page) => {
        if (toTop && page.page === 1) ctx.state.scrollController?.jumpTo(0);
        ctx.dispatch(actions.zhenxuanshop(page));
      },
      rebuild: () => ctx.dispatch(actions.onAction()),
      score: (entry) => ctx.dispatch(actions.pingjia(entry)),
    },
    more,
    body,
  );
}
