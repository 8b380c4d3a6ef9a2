// The wide rounded buttons: the gradient one of the login pages, and the red pill of the forms and wallet pages
// (binding a phone, a withdrawal, a bank card, feedback) under their fields.
import type { CSSProperties, ReactNode } from "react";
import { assetImage } from "../images/images";
import { Adapt } from "../utils/adapt";
import { bareButton } from "../utils/bare_button";
import { ScreenAdapter } from "../utils/ScreenAdapter";

export const LOGIN_RED_GRADIENT = "linear-gradient(to right, #FF5938, #F51033)";
export const LOGIN_GREEN_GRADIENT = "linear-gradient(to right, #3BD14B, #1AAD19)";

/** The full-width rounded button of the login pages (red gradient unless `background` says otherwise). */
export function WideButton({
  text,
  onTap,
  testId,
  background = LOGIN_RED_GRADIENT,
  icon,
  style,
}: {
  text: string;
  onTap: () => void;
  testId: string;
  background?: string;
  icon?: string;
  style?: CSSProperties;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        ...bareButton,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        width: "100%",
        height: Adapt.px(90),
        marginTop: Adapt.px(70),
        borderRadius: Adapt.px(45),
        background,
        color: "#fff",
        fontSize: Adapt.px(32),
        textAlign: "center",
        ...style,
      }}
    >
      {icon ? <img src={assetImage(icon)} alt="" width={Adapt.px(44)} style={{ marginRight: Adapt.px(16) }} /> : null}
      {text}
    </button>
  );
}

/** The red pill across the width of the form. */
export function WideRedButton({
  text,
  onTap,
  testId,
  style,
}: {
  text: string;
  onTap: () => void;
  testId: string;
  style?: CSSProperties;
}): ReactNode {
  const height = ScreenAdapter.height(96);
  return (
    <WideButton
      text={text}
      onTap={onTap}
      testId={testId}
      style={{ height, marginTop: 0, borderRadius: height / 2, fontSize: ScreenAdapter.size(32), ...style }}
    />
  );
}
