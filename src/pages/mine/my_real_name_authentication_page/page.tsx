/*
 * Holds the whole real-name page in one place: action, state, view and the Page that joins them.
 * The view is two labelled inputs above a wide button, and it reads nothing from the state. Text
 * typed into the inputs stays in the DOM, so it is gone once the page is unmounted.
 */
import type { ReactNode } from "react";
import { type Action, action } from "../../../framework/action";
import { combineEffects } from "../../../framework/effect";
import { Page } from "../../../framework/page";
import { asReducer } from "../../../framework/reducer";
import { type Cloneable, cloneState } from "../../../framework/state";
import { ScreenAdapter } from "../../../utils/ScreenAdapter";
import { GREY_PAGE } from "../../../widget/setting_rows";
import { WhiteAppBar } from "../../../widget/white_title_bar";
import { WideRedButton } from "../../../widget/wide_button";

export enum MyRealNameAuthenticationAction {
  action = "myRealNameAuthentication/action",
}

/**
 * Types the keys of both handler maps below, so the effect and the reducer are checked against the
 * same single action.
 */
type Actions = Action<undefined, MyRealNameAuthenticationAction.action>;

export const MyRealNameAuthenticationActionCreator = {
  action: () => action(MyRealNameAuthenticationAction.action),
};

/**
 * Has no fields; it is here because Page, the effects and the reducer are all typed over a
 * cloneable state.
 */
export class MyRealNameAuthenticationState implements Cloneable<MyRealNameAuthenticationState> {
  clone(): MyRealNameAuthenticationState {
    return cloneState(this);
  }
}

/**
 * Accepts route arguments to fit the Page's signature and ignores them.
 */
export function initState(_args?: unknown): MyRealNameAuthenticationState {
  return new MyRealNameAuthenticationState();
}

/**
 * The label element wraps its input, so a tap on the caption focuses the field without an id
 * linking the two. The hint is only a placeholder and disappears as soon as something is typed.
 */
function Row({ label, hint }: { label: string; hint: string }): ReactNode {
  return (
    <label
      style={{
        display: "flex",
        alignItems: "center",
        height: ScreenAdapter.height(100),
        padding: `0 ${ScreenAdapter.width(30)}px`,
        background: "#fff",
        borderBottom: "1px solid #F0F0F0",
      }}
    >
      <span style={{ width: ScreenAdapter.width(160), fontSize: ScreenAdapter.size(28), color: "#333" }}>{label}</span>
      {/* the text stays in the input alone: the form is a fixed screen */}
      <input placeholder={hint} style={{ flex: 1, border: 0, outline: 0, fontSize: ScreenAdapter.size(28) }} />
    </label>
  );
}

/**
 * Takes no parameters, which TypeScript allows where a view with state and dispatch is expected.
 */
function buildView(): ReactNode {
  return (
    <div data-testid="real-name-page" style={{ width: "100%", height: "100%", background: GREY_PAGE }}>
      <WhiteAppBar title="实名认证" backSize={30} />
      <div style={{ marginTop: ScreenAdapter.height(20) }}>
        <Row label="姓名" hint="请输入姓名" />
        <Row label="身份证号" hint="请输入身份证号" />
      </div>
      <div style={{ padding: `${ScreenAdapter.height(60)}px ${ScreenAdapter.width(30)}px` }}>
        <WideRedButton text="提交认证" testId="real-name-submit" onTap={() => {}} />
      </div>
    </div>
  );
}

/** The fixed real-name form ("myRealNameAuthentication"): its button does nothing. */
export class MyRealNameAuthenticationPage extends Page<MyRealNameAuthenticationState> {
  constructor() {
    super({
      initState,
      effect: combineEffects<MyRealNameAuthenticationState, Actions>({
        [MyRealNameAuthenticationAction.action]: () => {},
      }),
      reducer: asReducer<MyRealNameAuthenticationState, Actions>({
        // Returns a fresh state instead of a clone. With no fields the two are alike, but a field
        // added later would be reset to its default by this action.
        [MyRealNameAuthenticationAction.action]: () => new MyRealNameAuthenticationState(),
      }),
      view: buildView,
    });
  }
}
