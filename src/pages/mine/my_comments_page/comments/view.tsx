/*
 * Connects the review form to the page state. Stars and text are written straight into the state,
 * while the tick, the picked files and the publish go out as actions for the reducer or the
 * effect.
 */
import type { ReactNode } from "react";
import { ReviewForm } from "../../../../features/reviews/review_form";
import type { Dispatch } from "../../../../framework/action";
import { useRouteScope } from "../../../../platform/navigator/route_scope";
import { showToast } from "../../../../platform/toast";
import { WhiteTitleBar } from "../../../../widget/white_title_bar";
import { CommentsActionCreator as A } from "./action";
import { type CommentsState, publishBody } from "./state";

function Screen({ state, dispatch }: { state: CommentsState; dispatch: Dispatch }): ReactNode {
  const nav = useRouteScope()?.navigator;
  return (
    <div
      data-testid="comments-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#F5F5F5" }}
    >
      <WhiteTitleBar title="商品评价" onBack={() => void nav?.pop(99)} />
      <ReviewForm
        picture={state.child.thumbnail}
        maxFiles={5}
        anonymous={state.anonChecked}
        onGrade={(v) => {
          // Written in place with no dispatch, so a star tap asks for no redraw here; the publish
          // tap reads the value back from the state.
          state.grade = v;
        }}
        onText={(t) => {
          state.commentText = t;
        }}
        onPick={(paths) => dispatch(A.onUploadPictures(paths))}
        onAnon={() => dispatch(A.onAnon())}
        onPublish={() => {
          // `null` is the starting value, so this stops a publish made before the form has
          // reported any text.
          if (state.commentText === null) {
            showToast("请输入评价内容!");
            return;
          }
          // `fileUrls` can be older than the latest pick. The submit effect waits for the uploads
          // and replaces `imgUrls` with their addresses before it sends the body.
          dispatch(A.onSubmit(publishBody(state, state.fileUrls)));
        }}
      />
    </div>
  );
}

export function buildView(state: CommentsState, dispatch: Dispatch): ReactNode {
  return <Screen state={state} dispatch={dispatch} />;
}
