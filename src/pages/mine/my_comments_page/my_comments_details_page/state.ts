/*
 * Holds the one review the details page shows, taken from the route arguments. Without a `child`
 * there, the state keeps an empty object cast to the type, so its fields read as undefined despite
 * their declared types.
 */
import { type Cloneable, cloneState } from "../../../../framework/state";
import type { UserCommentData } from "../../../../model/comment/user_comment_entity";
import type { RouteArgs } from "../../../../platform/navigator/route_args";

export class MyCommentsDetailsState implements Cloneable<MyCommentsDetailsState> {
  commentData: UserCommentData = {} as UserCommentData;

  clone(): MyCommentsDetailsState {
    return cloneState(this);
  }
}

export function initState(args?: RouteArgs["commentsDetails"] | null): MyCommentsDetailsState {
  const s = new MyCommentsDetailsState();
  if (args?.child) s.commentData = args.child;
  return s;
}
