/*
 * Draws the edit page as a title bar with a save button over a plain background. Pressing the
 * button dispatches the click action with the module's one shared `map`, so the receiver gets that
 * same object on each press.
 */
import type { ReactNode } from "react";
import type { Dispatch } from "../../../framework/action";
import type { ViewService } from "../../../framework/runtime";
import { bareButton } from "../../../utils/bare_button";
import { WhiteAppBar } from "../../../widget/white_title_bar";
import { MyEditMessageActionCreator } from "./action";
import type { MyEditMessageState } from "./state";

/** The form's map, kept for the life of the app. */
export const map: Record<string, unknown> = {};

/**
 * `_state` is not read, so a state change alters nothing that is drawn here.
 */
export function buildView(_state: MyEditMessageState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  return (
    <div data-testid="edit-message-page" style={{ width: "100%", height: "100%", background: "#F5F5F5" }}>
      <WhiteAppBar
        title="个人信息"
        right={
          <button
            type="button"
            onClick={() => dispatch(MyEditMessageActionCreator.onClickAction(map))}
            style={{ ...bareButton, color: "#F51033", fontSize: 15 }}
          >
            保存
          </button>
        }
      />
    </div>
  );
}
