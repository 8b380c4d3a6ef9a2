/*
 * Draws the shop review of one offline order and turns the form's callbacks into actions. Typed
 * text goes into the shared drafts map, the grade straight onto the state, and the anonymity tick
 * through the reducer. Publishing reads the text back from the draft.
 */
import type { ReactNode } from "react";
import { ReviewForm } from "../../../../features/reviews/review_form";
import type { Dispatch } from "../../../../framework/action";
import { showToast } from "../../../../platform/toast";
import { StringEmpty } from "../../../../utils/string_empty";
import { WhiteTitleBar } from "../../../../widget/white_title_bar";
import { WlOrderReleaseCommentsActionCreator as A } from "./action";
import { draftOf, drafts, shopReviewBody, type WlOrderReleaseCommentsState } from "./state";

function Screen({ state, dispatch }: { state: WlOrderReleaseCommentsState; dispatch: Dispatch }): ReactNode {
  const orderNo = state.order.orderNo ?? "";
  return (
    <div
      data-testid="wl-review-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#F5F5F5" }}
    >
      <WhiteTitleBar title="店铺评价" />
      <ReviewForm
        picture={state.order.shopLogo}
        maxFiles={9}
        anonymous={state.anonChecked}
        initialText={draftOf(state)}
        onGrade={(v) => {
          // Written in place with no dispatch, so picking a grade asks for no new state; the
          // publish reads it later.
          state.grade = v;
        }}
        onText={(t) => drafts.set(orderNo, t)}
        onPick={(paths) => dispatch(A.onUploadPictures(paths))}
        onAnon={() => dispatch(A.onSelectValue(!state.anonChecked))}
        onPublish={() => {
          const text = draftOf(state);
          if (StringEmpty.empty(text)) {
            showToast("请输入评价内容!!");
            return;
          }
          // The effect takes only the content from this body and builds the rest again after the
          // uploads settle, so addresses still missing here are sent too.
          dispatch(A.onSubmit(shopReviewBody(state, text, state.fileUrls)));
        }}
      />
    </div>
  );
}

export function buildView(state: WlOrderReleaseCommentsState, dispatch: Dispatch): ReactNode {
  return <Screen state={state} dispatch={dispatch} />;
}
