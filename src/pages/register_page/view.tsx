/*
 * Draws the registration form: a back arrow, five input rows, the submit button and the agreement
 * line at the bottom. The agreement flag is the one value read from the state; a tap on its line
 * dispatches the opposite value, and the reducer's new state comes back as the drawn check mark.
 * Sizes go through `Adapt`, which `buildView` prepares before the component renders.
 */
import type { CSSProperties, ReactNode } from "react";
import type { Dispatch } from "../../framework/action";
import type { ViewService } from "../../framework/runtime";
import { assetImage } from "../../images/images";
import { Adapt } from "../../utils/adapt";
import { bareButton } from "../../utils/bare_button";
import { BackArrow } from "../../widget/white_title_bar";
import { LOGIN_RED_GRADIENT } from "../../widget/wide_button";
import { RegisterActionCreator } from "./action";
import type { RegisterState } from "./state";

/**
 * One line of the form: icon, input and whatever `trailing` puts at the right end. The input is
 * uncontrolled, so the browser holds the typed text and a new render of the page leaves it in
 * place. `minWidth: 0` lets the input shrink below its natural width; without it a wide `trailing`
 * could be pushed out of the row.
 */
function Row({
  icon,
  hint,
  obscure,
  trailing,
}: {
  icon: string;
  hint: string;
  obscure?: boolean;
  trailing?: ReactNode;
}) {
  return (
    <div style={{ display: "flex", alignItems: "center", height: Adapt.px(110), borderBottom: "1px solid #e5e5e5" }}>
      <img src={assetImage(icon)} alt="" width={Adapt.px(40)} style={{ marginRight: Adapt.px(20) }} />
      <input
        placeholder={hint}
        type={obscure ? "password" : "text"}
        autoComplete="off"
        style={{ flex: 1, minWidth: 0, border: 0, outline: "none", background: "transparent", fontSize: Adapt.px(30) }}
      />
      {trailing}
    </div>
  );
}

const cross = <span style={{ color: "#ccc", fontSize: Adapt.px(34), margin: `0 ${Adapt.px(10)}px` }}>⊗</span>;
/**
 * Takes the picture's path, since the two password rows show different ones.
 */
const eye = (src: string) => <img src={assetImage(src)} alt="" width={Adapt.px(40)} />;

/**
 * The view box is 20 wide, so the filled circle of radius 10 touches its edges. The empty one has
 * radius 9 with a 1.5 stroke and reaches 9 + 0.75 = 9.75, which keeps the outline from being
 * clipped. It is hidden from screen readers; `data-checked` exposes the value in the markup.
 */
function Check({ on }: { on: boolean }): ReactNode {
  const size = Adapt.px(30);
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true" data-checked={on}>
      {on ? (
        <>
          <circle cx="10" cy="10" r="10" fill="#F51033" />
          <path d="M5 10 L9 14 L15 6" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
        </>
      ) : (
        <circle cx="10" cy="10" r="9" fill="none" stroke="#ccc" strokeWidth="1.5" />
      )}
    </svg>
  );
}

/**
 * The agreement line is placed against the bottom of the page, which is why the outer box is
 * `relative`. The whole line is one button, so a tap on the text toggles the flag just as one on
 * the circle does.
 */
function RegisterView({ state, dispatch }: { state: RegisterState; dispatch: Dispatch }): ReactNode {
  // Shared by both document names in the agreement line.
  const link: CSSProperties = { color: "#3D8BFF" };
  return (
    <div
      data-testid="register-page"
      style={{ position: "relative", width: "100%", height: "100%", background: "#F5F5F5" }}
    >
      <div style={{ height: 48, display: "flex", alignItems: "center" }}>
        <BackArrow />
      </div>
      <div style={{ padding: `0 ${Adapt.px(60)}px`, width: Adapt.width, maxWidth: "100%", boxSizing: "border-box" }}>
        <div style={{ fontSize: Adapt.px(52), fontWeight: 600, color: "#333" }}>注册</div>
        <div style={{ height: Adapt.px(60) }} />
        <Row icon="images/phone.png" hint="请输入手机号" trailing={cross} />
        <Row
          icon="images/yanzhengma.png"
          hint="请输入验证码"
          trailing={
            <>
              {cross}
              <span
                style={{
                  border: "1px solid #ccc",
                  borderRadius: Adapt.px(30),
                  padding: `${Adapt.px(8)}px ${Adapt.px(20)}px`,
                  fontSize: Adapt.px(24),
                  color: "#999",
                  whiteSpace: "nowrap",
                }}
              >
                获取验证码
              </span>
            </>
          }
        />
        <Row icon="images/password.png" hint="密码长度8-20位" obscure trailing={eye("images/passwordhide.png")} />
        <Row
          icon="images/password.png"
          hint="请确认密码"
          obscure
          trailing={
            <>
              {cross}
              {eye("images/re_eye_so.png")}
            </>
          }
        />
        <Row icon="images/re_invitation.png" hint="请输入邀请码(选填)" />
        <div style={{ height: Adapt.px(80) }} />
        <button
          type="button"
          data-testid="register-submit"
          style={{
            ...bareButton,
            width: "100%",
            height: Adapt.px(90),
            borderRadius: Adapt.px(45),
            background: LOGIN_RED_GRADIENT,
            color: "#fff",
            fontSize: Adapt.px(32),
            textAlign: "center",
          }}
        >
          注册
        </button>
      </div>
      <button
        type="button"
        data-testid="register-agreement"
        onClick={() => dispatch(RegisterActionCreator.onSelectValue(!state.selectValue))}
        style={{
          ...bareButton,
          position: "absolute",
          left: 0,
          right: 0,
          bottom: Adapt.px(60),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: Adapt.px(10),
          fontSize: Adapt.px(24),
          color: "#999",
        }}
      >
        <Check on={state.selectValue} />
        <span>
          我已阅读并同意沃岚生活的<span style={link}>《用户协议》</span>与<span style={link}>《隐私政策》</span>
        </span>
      </button>
    </div>
  );
}

export function buildView(state: RegisterState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  // Has to come before the component is rendered, because `RegisterView` and its rows read
  // `Adapt.px` and `Adapt.width` while rendering.
  Adapt.initContext();
  return <RegisterView state={state} dispatch={dispatch} />;
}
