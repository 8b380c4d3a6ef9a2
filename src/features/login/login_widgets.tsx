// The parts the login screens share: the page on the login background with its close icon, underlined fields,
// the wide gradient button, the row of other ways to log in and the agreement line.
import type { CSSProperties, MouseEvent, ReactNode } from "react";
import { assetImage } from "../../images/images";
import type { MyRulesAgreementData } from "../../model/mine/my_rules_agreement_entity";
import type { NavigatorState } from "../../platform/navigator/navigator";
import { Adapt } from "../../utils/adapt";
import { bareButton } from "../../utils/bare_button";
import { MemberRulesDialog } from "../../utils/MemberRulesDialog";
import {
  applyInputRule,
  type InputRule,
  type TextEditingController,
  useControllerText,
} from "../../utils/text_controller";

/** Takes the focus off the field that has it, which closes the soft keyboard. */
export function hideKeyboard(): void {
  const el = typeof document === "undefined" ? null : (document.activeElement as { blur?: () => void } | null);
  el?.blur?.();
}

function isControl(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest("input, button, a, [role=button]") !== null;
}

/** The login page: the background picture over the whole screen, the close icon at the top left. */
export function LoginScreen({
  testId,
  onClose,
  children,
}: {
  testId: string;
  onClose: () => void;
  children: ReactNode;
}): ReactNode {
  Adapt.initContext();
  return (
    <div
      data-testid={testId}
      onClick={(e: MouseEvent) => {
        if (!isControl(e.target)) hideKeyboard();
      }}
      style={{
        position: "relative",
        width: "100%",
        minHeight: "100%",
        boxSizing: "border-box",
        background: "#fff",
        backgroundImage: `url(${assetImage("images/wx_login_beijing.png")})`,
        backgroundSize: "cover",
        backgroundPosition: "top center",
        backgroundRepeat: "no-repeat",
        padding: `${Adapt.px(20)}px ${Adapt.px(60)}px ${Adapt.px(60)}px`,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ height: Adapt.px(88), display: "flex", alignItems: "center", marginLeft: -Adapt.px(30) }}>
        <button type="button" aria-label="关闭" data-testid="login-close" onClick={onClose} style={bareButton}>
          <img
            src={assetImage("images/login_quxiao.png")}
            alt=""
            width={Adapt.px(44)}
            height={Adapt.px(44)}
            style={{ display: "block", padding: Adapt.px(16) }}
          />
        </button>
      </div>
      {children}
    </div>
  );
}

export function LoginTitle({ text, color = "#333" }: { text: string; color?: string }): ReactNode {
  return <div style={{ marginTop: Adapt.px(80), fontSize: Adapt.px(48), fontWeight: 600, color }}>{text}</div>;
}

export interface LineFieldProps {
  controller: TextEditingController;
  hint: string;
  testId: string;
  rule?: InputRule;
  inputMode?: "text" | "numeric" | "tel";
  obscure?: boolean;
  /** After the controller took the new text. */
  onChanged?: (text: string) => void;
  /** Icons at the field's right end. */
  trailing?: ReactNode;
  /** An icon before the field. */
  leading?: string;
}

/** A one-line field without a border, a divider under it. */
export function LineField(props: LineFieldProps): ReactNode {
  const { controller, hint, testId, rule = {}, inputMode = "text", obscure, onChanged, trailing, leading } = props;
  const text = useControllerText(controller);
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        height: Adapt.px(100),
        borderBottom: "1px solid #e5e5e5",
      }}
    >
      {leading ? (
        <img src={assetImage(leading)} alt="" width={Adapt.px(40)} style={{ marginRight: Adapt.px(20) }} />
      ) : null}
      <input
        data-testid={testId}
        value={text}
        placeholder={hint}
        type={obscure ? "password" : "text"}
        inputMode={inputMode}
        autoComplete="off"
        onChange={(e) => {
          controller.text = applyInputRule(controller.text, e.target.value, rule);
          onChanged?.(controller.text);
        }}
        style={{
          flex: 1,
          minWidth: 0,
          height: "100%",
          border: 0,
          outline: "none",
          background: "transparent",
          fontSize: Adapt.px(32),
          color: "#333",
          padding: 0,
          fontFamily: "inherit",
        }}
      />
      {trailing}
    </div>
  );
}

/** An icon button at a field's end. */
export function FieldIcon({ src, label, onTap }: { src: string; label: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" aria-label={label} onClick={onTap} style={{ ...bareButton, padding: Adapt.px(12) }}>
      <img src={assetImage(src)} alt="" width={Adapt.px(36)} height={Adapt.px(36)} style={{ display: "block" }} />
    </button>
  );
}

export interface QitaLoginEntry {
  icon: string;
  label: string;
  onTap: () => void;
}

/** "其他登录方式" between two short lines, the entries' icons under it. */
export function QitaLogin({ entries }: { entries: readonly QitaLoginEntry[] }): ReactNode {
  const line = <span style={{ width: Adapt.px(60), height: 1, background: "#ccc" }} />;
  return (
    <div style={{ marginTop: "auto", paddingTop: Adapt.px(120) }}>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "center", gap: Adapt.px(20) }}>
        {line}
        <span style={{ fontSize: Adapt.px(26), color: "#999" }}>其他登录方式</span>
        {line}
      </div>
      <div style={{ display: "flex", justifyContent: "center", gap: Adapt.px(100), marginTop: Adapt.px(40) }}>
        {entries.map((e) => (
          <button key={e.icon} type="button" aria-label={e.label} onClick={e.onTap} style={bareButton}>
            <img
              src={assetImage(e.icon)}
              alt=""
              width={Adapt.px(90)}
              height={Adapt.px(90)}
              style={{ display: "block" }}
            />
          </button>
        ))}
      </div>
    </div>
  );
}

/** Opens the agreement at `index` of the list (0 the user agreement, 1 the privacy policy); nothing when absent. */
export function openAgreement(
  rulesList: readonly MyRulesAgreementData[],
  index: 0 | 1,
  navigator: NavigatorState | null | undefined,
): boolean {
  if (rulesList.length <= index) return false;
  new MemberRulesDialog(String(rulesList[index]?.context ?? ""), index).show(navigator);
  return true;
}

const AGREEMENT_BLUE = "#3D8BFF";

/**
 * "我已阅读并同意沃岚生活的《用户协议》与《隐私政策》": the titles open the texts; the line gates nothing. The "与"
 * between them is grey like the lead text, or blue with the links on the pages that draw it so (`blueJoin`).
 */
export function AgreementLine({
  rulesList,
  navigator,
  blueJoin = false,
}: {
  rulesList: readonly MyRulesAgreementData[];
  navigator: NavigatorState | null | undefined;
  blueJoin?: boolean;
}): ReactNode {
  const link: CSSProperties = { ...bareButton, display: "inline", color: AGREEMENT_BLUE };
  return (
    <div style={{ marginTop: Adapt.px(40), textAlign: "center", fontSize: Adapt.px(24), color: "#999" }}>
      我已阅读并同意沃岚生活的
      <button type="button" style={link} onClick={() => openAgreement(rulesList, 0, navigator)}>
        《用户协议》
      </button>
      <span data-testid="agreement-join" style={blueJoin ? { color: AGREEMENT_BLUE } : undefined}>
        与
      </span>
      <button type="button" style={link} onClick={() => openAgreement(rulesList, 1, navigator)}>
        《隐私政策》
      </button>
    </div>
  );
}
