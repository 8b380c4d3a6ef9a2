// The nickname dialog: what may be typed is filtered as it is typed, and "确定" takes 4 to 20 characters.
import { type ReactNode, useState } from "react";
import type { Dispatch } from "../../../../framework/action";
import type { NavigatorState } from "../../../../platform/navigator/navigator";
import { showToast } from "../../../../platform/toast";
import { bareButton } from "../../../../utils/bare_button";
import { BUTTON_GRADIENT, DialogCard, openKitDialog } from "../../../../utils/kit_dialog";
import { ScreenAdapter } from "../../../../utils/ScreenAdapter";
import { StringEmpty } from "../../../../utils/string_empty";
import { PersonalSpaceActionCreator } from "../action";

/**
 * Matches one permitted character at a time; the g flag makes match return every hit instead of
 * the first one with its details. The hyphen stands first in its brackets, so it is a literal
 * character and not a range.
 */
const ALLOWED = /[a-zA-Z]|[\u4e00-\u9fa5]|[0-9]|[-_]/g;

/** What the field keeps of an edit: ASCII letters, digits, CJK characters U+4E00–U+9FA5, "-" and "_". */
export function nicknameFilter(text: string): string {
  // match returns null when no character fits, hence the empty list. For example "ab 好!_1" yields
  // a, b, 好, _ and 1, which join to "ab好_1": the space and the exclamation mark are dropped and
  // the order is kept.
  return (text.match(ALLOWED) ?? []).join("");
}

/** A nickname "确定" takes: not empty, 4 to 20 UTF-16 code units. */
export function nicknameAccepted(text: string): boolean {
  // The bounds are exclusive: lengths 4 and 20 pass, 3 and 21 do not. Only the length and
  // emptiness are judged here; which characters may stand is settled by nicknameFilter on each
  // edit.
  return !StringEmpty.empty(text) && text.length > 3 && text.length < 21;
}

/**
 * The text being typed lives in this card alone. Nothing outside changes until "确定" dispatches it,
 * so "取消" needs only to close.
 */
function NicknameCard({ name, dispatch, close }: { name: string; dispatch: Dispatch; close: () => void }): ReactNode {
  // The function form runs once, when the card mounts, so a new name prop arriving later does not
  // overwrite what is being typed.
  const [text, setText] = useState(() => (StringEmpty.empty(name) ? "" : name));
  const button = {
    ...bareButton,
    width: ScreenAdapter.width(265),
    height: ScreenAdapter.height(88),
    fontSize: ScreenAdapter.size(30),
    // the bare button inherits the dialog's left alignment
    textAlign: "center",
    cursor: "pointer",
  } as const;
  return (
    <div style={{ marginBottom: "30vh" }}>
      <DialogCard side={80} padding={`${ScreenAdapter.height(40)}px ${ScreenAdapter.width(40)}px`} testId="nickname">
        <div style={{ fontSize: ScreenAdapter.size(32), fontWeight: 600, color: "#333" }}>填写昵称</div>
        <div
          style={{
            alignSelf: "stretch",
            height: ScreenAdapter.height(100),
            margin: `${ScreenAdapter.height(30)}px 0 ${ScreenAdapter.height(16)}px`,
            padding: `0 ${ScreenAdapter.width(24)}px`,
            background: "#F5F5F5",
            borderRadius: ScreenAdapter.size(12),
            display: "flex",
            alignItems: "center",
          }}
        >
          <input
            data-testid="nickname-input"
            value={text}
            placeholder="请输入昵称"
            onChange={(e) => setText(nicknameFilter(e.target.value))}
            style={{ flex: 1, border: 0, outline: 0, background: "transparent", fontSize: ScreenAdapter.size(28) }}
          />
        </div>
        <div style={{ alignSelf: "stretch", fontSize: ScreenAdapter.size(22), color: "#F51033" }}>
          4-20个字符，可由中英文、数字、符号“_”“-”组成
        </div>
        <div style={{ display: "flex", marginTop: ScreenAdapter.height(40) }}>
          <button
            type="button"
            onClick={close}
            style={{
              ...button,
              background: "#F0F0F0",
              color: "#666",
              borderRadius: `${ScreenAdapter.height(44)}px 0 0 ${ScreenAdapter.height(44)}px`,
            }}
          >
            取消
          </button>
          <button
            type="button"
            data-testid="nickname-ok"
            onClick={() => {
              // A refused name leaves the card open with its text in place, so it can be
              // corrected.
              if (!nicknameAccepted(text)) {
                showToast("输入不正确");
                return;
              }
              // The card does not wait for the save. It closes at once, and the new name appears
              // on the profile only after the effect has saved it and read the profile again; if
              // the save fails, the old name stays.
              dispatch(PersonalSpaceActionCreator.modify({ nickname: text }));
              close();
              setText("");
            }}
            style={{
              ...button,
              background: BUTTON_GRADIENT,
              color: "#fff",
              borderRadius: `0 ${ScreenAdapter.height(44)}px ${ScreenAdapter.height(44)}px 0`,
            }}
          >
            确定
          </button>
        </div>
      </DialogCard>
    </div>
  );
}

/**
 * Holds what the card needs until show opens it. Despite its name the class edits the nickname;
 * the invitation code has its own sheet in the profile view.
 */
export class InvitationCode {
  constructor(
    readonly dispatch: Dispatch,
    readonly name: string,
  ) {}

  /**
   * The card starts from the name given to the constructor, so the caller makes a new instance for
   * each opening to pass the current nickname. close is wrapped so that the button's click event
   * does not reach the dialog's own close as an argument.
   */
  show(navigator: NavigatorState | null): void {
    openKitDialog(navigator, (close) => (
      <NicknameCard name={this.name} dispatch={this.dispatch} close={() => close()} />
    ));
  }
}
