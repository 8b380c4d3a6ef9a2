/*
 * Draws the feedback form and turns taps into actions. The chosen type and the uploaded addresses
 * come from the page state, while the text lives in the shared controller that the field writes
 * and the submit reads. Picking pictures starts a numbered round of uploads, whose addresses come
 * back through the effect into the state. Submitting checks text and addresses here, and the
 * effect then builds and sends the request.
 */
import type { ReactNode } from "react";
import type { Dispatch } from "../../../framework/action";
import type { ViewService } from "../../../framework/runtime";
import { assetImage } from "../../../images/images";
import { showToast } from "../../../platform/toast";
import { bareButton } from "../../../utils/bare_button";
import { KpPhotoPickerTool } from "../../../utils/KpPhotoPickerTool";
import { ScreenAdapter } from "../../../utils/ScreenAdapter";
import { StringEmpty } from "../../../utils/string_empty";
import { useControllerText } from "../../../utils/text_controller";
import { GREY_PAGE } from "../../../widget/setting_rows";
import { WhiteAppBar } from "../../../widget/white_title_bar";
import { WideRedButton } from "../../../widget/wide_button";
import { MyUserFeedbackActionCreator } from "./action";
import { type MyUserFeedbackState, tabTitle } from "./state";
import { _userName } from "./text";

/**
 * Counts picture changes over the life of the module, not of a visit. The increment comes before
 * use, so the first round is 1 and no round equals the 0 that a fresh state starts with.
 */
let rounds = 0;

/** Every picture change uploads all chosen pictures anew, the list starting empty. */
export function picturesChanged(paths: readonly string[], dispatch: Dispatch): void {
  const round = ++rounds;
  // This goes first: the effect keeps an upload's address only while its round equals the state's,
  // so the state must hold the new round before replies arrive. It also drops the old addresses.
  // With no paths the loop sends nothing, and the list stays empty.
  dispatch(MyUserFeedbackActionCreator.shopLogo("", round));
  for (const img of paths) dispatch(MyUserFeedbackActionCreator.onSubmitImg(img, round));
}

/** "提交": the checks in order, then the text sent and the field emptied at once. */
export function submitFeedback(state: MyUserFeedbackState, dispatch: Dispatch): void {
  const text = _userName.text;
  // The first failing check wins. "ab" without an uploaded picture asks for a picture, and "ab"
  // with one asks for three characters. The picture check looks at returned addresses, not at
  // picked files, so it also refuses while the first upload is still on its way.
  const refusal = StringEmpty.empty(text)
    ? "请填写反馈"
    : StringEmpty.empty(state.pictureUrls)
      ? "请上传图片"
      : text.length < 3
        ? "请填写3字以上的反馈"
        : null;
  if (refusal !== null) {
    showToast(refusal);
    return;
  }
  // The text travels in the action's payload, so emptying the controller afterwards doesn't change
  // what is sent.
  dispatch(MyUserFeedbackActionCreator.onSubmit(text));
  _userName.clear();
}

function FeedbackText(): ReactNode {
  // The controller is the one holder of the text: typing writes to it, and both the field's value
  // and the counter below are drawn from what this hook returns.
  const text = useControllerText(_userName);
  return (
    <div style={{ position: "relative" }}>
      <textarea
        data-testid="feedback-text"
        rows={7}
        maxLength={300}
        value={text}
        placeholder="选择问题类型,并填写3字以上的反馈，我们将尽力解决"
        onChange={(e) => {
          _userName.text = e.target.value;
        }}
        style={{
          width: "100%",
          boxSizing: "border-box",
          border: 0,
          outline: 0,
          resize: "none",
          fontSize: ScreenAdapter.size(28),
          fontFamily: "inherit",
        }}
      />
      <div style={{ textAlign: "right", fontSize: ScreenAdapter.size(22), color: "#999" }}>{text.length}/300</div>
    </div>
  );
}

function FeedbackScreen({ state, dispatch }: { state: MyUserFeedbackState; dispatch: Dispatch }): ReactNode {
  return (
    <div
      data-testid="feedback-page"
      data-picture-urls={state.pictureUrls}
      onClick={(e) => {
        const el = e.target as HTMLElement;
        // A tap outside the controls takes the focus from the field. The target can be an element
        // inside a button, such as the tick image, so the check climbs through its ancestors.
        if (!el.closest("textarea, input, button")) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
      style={{ width: "100%", height: "100%", display: "flex", flexDirection: "column", background: GREY_PAGE }}
    >
      <WhiteAppBar title="用户反馈" />
      <div style={{ flex: 1, overflowY: "auto", padding: `0 ${ScreenAdapter.width(30)}px` }}>
        <div style={{ margin: `${ScreenAdapter.height(30)}px 0`, fontSize: ScreenAdapter.size(30), fontWeight: 700 }}>
          问题反馈类型
        </div>
        <div style={{ display: "flex", gap: ScreenAdapter.width(20) }}>
          {tabTitle.map((title, i) => {
            // The chip's position is its value: index 0 is sent as code "1" and index 2 as "3", so
            // reordering the titles changes what each one submits.
            const on = state.typeIndex === i;
            return (
              <button
                key={title}
                type="button"
                data-testid="feedback-type"
                data-selected={on}
                onClick={() => dispatch(MyUserFeedbackActionCreator.onSelectValue(i))}
                style={{
                  ...bareButton,
                  display: "flex",
                  alignItems: "center",
                  gap: 4,
                  padding: `${ScreenAdapter.height(14)}px ${ScreenAdapter.width(24)}px`,
                  background: "#fff",
                  borderRadius: ScreenAdapter.size(10),
                  border: `2px solid ${on ? "#F51033" : "#fff"}`,
                  color: on ? "#F51033" : "#333",
                  fontSize: ScreenAdapter.size(26),
                  cursor: "pointer",
                }}
              >
                {on ? (
                  <img
                    src={assetImage("images/user_faceback_duihao.png")}
                    alt=""
                    style={{ width: ScreenAdapter.width(26) }}
                  />
                ) : null}
                {title}
              </button>
            );
          })}
        </div>
        <div
          style={{
            marginTop: ScreenAdapter.height(30),
            padding: ScreenAdapter.width(30),
            background: "#fff",
            borderRadius: ScreenAdapter.size(16),
          }}
        >
          <FeedbackText />
          <KpPhotoPickerTool
            lfPaddingSpace={ScreenAdapter.size(120)}
            maxCount={8}
            callBack={(paths) => picturesChanged(paths, dispatch)}
          />
        </div>
      </div>
      <div
        style={{
          background: "#F0F0F0",
          padding: `${ScreenAdapter.height(20)}px ${ScreenAdapter.width(34)}px ${ScreenAdapter.height(77)}px`,
        }}
      >
        <WideRedButton text="提交" testId="feedback-submit" onTap={() => submitFeedback(state, dispatch)} />
      </div>
    </div>
  );
}

export function buildView(state: MyUserFeedbackState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  return <FeedbackScreen state={state} dispatch={dispatch} />;
}
