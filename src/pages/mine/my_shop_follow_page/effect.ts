/*
 * Does the server and navigation work of the followed-shops page. `onWLData` loads the list on
 * entry, on a tab tap, after a successful unfollow and when an opened shop page returns "shop".
 * Edit-mode and swipe removal share `unfollow`, and the reloaded list gives the reducer its fresh
 * selection. After each wait the code checks that the page still exists before it dispatches or
 * shows a toast.
 */
import { ModuleApi } from "../../../api/module.api";
import { changeToast, memberRequest, replyMessage } from "../../../features/follows/follow_requests";
import { reversedIdText } from "../../../features/follows/follow_selection";
import type { Action } from "../../../framework/action";
import { type Context, combineEffects, type Effect } from "../../../framework/effect";
import { Lifecycle } from "../../../framework/lifecycle";
import { idOfText } from "../../../model/id_text";
import { MyShopFollowEntity } from "../../../model/mine/my_shop_follow_entity";
import { openShopFrame } from "../../../platform/navigator/frames";
import { showToast } from "../../../platform/toast";
import { MyShopFollowAction, MyShopFollowActionCreator, type MyShopFollowActions } from "./action";
import { followTypeOf, type MyShopFollowState } from "./state";

type Ctx = Context<MyShopFollowState>;

/** Loads the list of the selected tab; the reply of a tab left since is dropped. */
async function _onWLData(_a: Action, ctx: Ctx): Promise<void> {
  const followType = followTypeOf(ctx.state.tabIndex);
  // Written straight on the state, without a dispatch, before the wait begins. If requests 4 and 5
  // are both open, reply 4 finds the counter at 5 and is ignored, whichever order they arrive in.
  const seq = ++ctx.state.listSeq;
  const reply = await memberRequest((bearer) => new ModuleApi().shopFollow({ index: "0", followType }, bearer));
  if (!reply || ctx.isDisposed() || seq !== ctx.state.listSeq) return;
  const entity = new MyShopFollowEntity().fromJson(reply);
  // Any code but 0 shows a message and leaves the present list and marks as they are.
  if (entity.code === 0) ctx.dispatch(MyShopFollowActionCreator.xianshangList(entity.data));
  else showToast(replyMessage(reply, "加载失败"));
}

/** Unfollows the shops of `ids`; "取消成功" and the tab again only when the server took it. */
async function unfollow(ids: readonly string[], ctx: Ctx): Promise<void> {
  const text = reversedIdText(ids);
  // With no ids to send, the server is not called and no toast appears.
  if (text === "") return;
  const reply = await memberRequest((bearer) => new ModuleApi().shopFollowDelte(text, bearer));
  if (!reply || ctx.isDisposed()) return;
  showToast(changeToast(reply, "取消成功", "取消失败"));
  // The list is fetched again instead of being edited locally, so rows and selection are rebuilt
  // together from one reply.
  if (reply.code === 0) ctx.dispatch(MyShopFollowActionCreator.onWLData());
}

async function _shopMessage(a: Action<unknown>, ctx: Ctx): Promise<void> {
  const id = idOfText(a.payload);
  const nav = ctx.navigator;
  // An id that `idOfText` cannot turn into a value, or a context without a navigator, makes the
  // tap do nothing.
  if (id === null || !nav) return;
  const result =
    ctx.state.tabIndex === 1 ? await nav.pushNamed("wlShopDetails", { tenantId: id }) : await openShopFrame(nav, id);
  // Other results leave the list alone. The reload is for the tab selected at the time of return.
  if (result === "shop" && !ctx.isDisposed()) ctx.dispatch(MyShopFollowActionCreator.onWLData());
}

export function buildEffect(): Effect<MyShopFollowState> {
  return combineEffects<MyShopFollowState, MyShopFollowActions>({
    [Lifecycle.initState]: (_a, ctx) => ctx.dispatch(MyShopFollowActionCreator.onWLData()),
    [MyShopFollowAction.action]: () => {},
    [MyShopFollowAction.onWLData]: _onWLData,
    // The ids are read at the moment of the tap; marks changed later do not alter this request.
    [MyShopFollowAction.onDeleteClick]: (_a, ctx) => unfollow(ctx.state.deleteIds, ctx),
    // a swipe is about its own row: shops marked earlier in the edit mode stay followed
    [MyShopFollowAction.swipeDelete]: (a, ctx) => unfollow([a.payload], ctx),
    [MyShopFollowAction.shopMessage]: _shopMessage,
  });
}
