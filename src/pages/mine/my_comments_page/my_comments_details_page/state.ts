import { type Cloneable, cloneState } from "../../../../framework/state";
import type { UserCommentData } from "../../../../model/comment/user_comment_entity";

export class MyCommentsDetailsState implements Cloneable<MyCommentsDetailsState> {
  commentData: UserCommentData = {} as UserCommentData;

  clone(): MyCommentsDetailsState {
    return cloneState(this);
  }
}

export function initState(args?: { child?: UserCommentData } | null): MyCommentsDetailsState {
  const s = new MyCommentsDetailsState();
  if (args?.child) s.commentData = args.child;
  return s;
}
