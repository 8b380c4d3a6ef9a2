/*
 * Sends the page's goods requests and hands the replies to the reducer. Opening the page, a
 * keyword search and the drawer's filter all end in _goodsList; the latter two first build a body,
 * then dispatch the kind and then goodList with that body. The pager held in the state decides
 * whether a reply still counts, so a late answer to an older request is dropped.
 */
import type { Action } from "../../framework/action";
import { type Context, combineEffects, type Effect } from "../../framework/effect";
import { Lifecycle } from "../../framework/lifecycle";
import { type NewCateGoryListData, NewCateGoryListEntity } from "../../model/newCategoryList/new_cate_gory_list_entity";
import { firstLoad, sendRequest } from "../../utils/httpDIo/first_load";
import {
  CategoryDetailsListAction,
  CategoryDetailsListActionCreator,
  type CategoryDetailsListActions,
  type UserSelectCategoryMsg,
} from "./action";
import { type Body, filterBody, keywordBody, plainBody } from "./bodies";
import { goodsListRequest } from "./first_load";
import type { CategoryDetailsListState } from "./state";

type Ctx = Context<CategoryDetailsListState>;

/** A keyword search of the field's text, as the search icon (10 goods) and leaving the field (100) start it. */
export function searchKeyword(state: CategoryDetailsListState, dispatch: Ctx["dispatch"], pageSize: 10 | 100): void {
  const body = keywordBody(state.bsKindIds, state.textController.text, pageSize, state.currPage);
  if (!body) return;
  // The kind goes first: _goodsList reads it from the state and ignores the body while it is 0.
  dispatch(CategoryDetailsListActionCreator.selectedIndex(8));
  dispatch(CategoryDetailsListActionCreator.goodList(body));
}

function _onInit(a: Action<undefined>, ctx: Ctx): void {
  const node = ctx.state.focusNode;
  // Gaining the focus searches nothing, nor does a blur after the page is gone. ctx.state is read
  // at the time of the blur, so the search uses the current state.
  node.addListener(() => {
    if (node.hasFocus || ctx.isDisposed()) return;
    searchKeyword(ctx.state, ctx.dispatch, 100);
  });
  void _goodsList(a, ctx);
}

function readData(body: unknown): NewCateGoryListData | undefined {
  return new NewCateGoryListEntity().fromJson(body).data;
}

/** The one page of goods of the request's kind; a newer request (another keyword, a filter) supersedes it. */
async function _goodsList(a: Action<Body | undefined>, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  // Kind 0 wins over any payload, so goodList({}) then asks for the plain list; the opening call
  // has no payload and gets the plain list too.
  const body = s.selectedIndex !== 0 && a.payload ? a.payload : plainBody(s.bsKindIds, s.currPage);
  console.debug("商品 bsKingIds", s.bsKindIds);
  // the page's own first query may be on its way since the tap that opened it
  const send = a.type === Lifecycle.initState ? firstLoad : sendRequest;
  const got = await s.goodsPager.first(() => send(goodsListRequest(body)), readData);
  // Nothing comes back for a superseded request, and a page closed in the meantime must not be
  // dispatched to.
  if (!got || ctx.isDisposed()) return;
  if (!got.ok) {
    console.debug("回调2");
    return;
  }
  ctx.dispatch(CategoryDetailsListActionCreator.onInitData(got.data));
}

function _userSelectCategoryMsg(a: Action<UserSelectCategoryMsg>, ctx: Ctx): void {
  if (!a.payload) return;
  const body = filterBody(ctx.state.bsKindIds, a.payload, ctx.state.currPage);
  // A price that is not a number ends here, before the kind changes, so the goods on show stay as
  // they are.
  if (!body) return;
  ctx.dispatch(CategoryDetailsListActionCreator.selectedIndex(9));
  ctx.dispatch(CategoryDetailsListActionCreator.goodList(body));
}

export function buildEffect(): Effect<CategoryDetailsListState> {
  return combineEffects<CategoryDetailsListState, CategoryDetailsListActions>({
    [Lifecycle.initState]: _onInit,
    [CategoryDetailsListAction.goodList]: _goodsList,
    [CategoryDetailsListAction.userSelectCategoryMsg]: _userSelectCategoryMsg,
  });
}
