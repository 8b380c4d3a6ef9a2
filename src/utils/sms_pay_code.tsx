// The SMS code that confirms a balance payment. The dialog only collects the code: the cashier that opened it
// sends the confirmation. The code counts as valid for 180 s after opening and after each resend.
import { type ReactNode, useRef, useState } from "react";
import type { NavigatorState } from "../platform/navigator/navigator";
import { showToast } from "../platform/toast";
import { VeificationCode } from "../widget/verification_code";
import { DialogCard, DialogColumn, GradientButton, type OpenedDialog, openKitDialog } from "./kit_dialog";
import { ScreenAdapter } from "./ScreenAdapter";

/**
 * Collects a code in a dialog and passes it on through callbacks that each take one map: `{
 * smscode }` on confirm, an empty map on resend. `show` opens the view, which holds the typed text
 * and a flag saying whether the code still counts. The time is kept by the VeificationCode widget:
 * its end clears the flag, a resend that reaches `commitSend` sets it again, and a confirm reads
 * it.
 */
export type DialogMapCallback = (map: Record<string, any>) => void;

const NOTICE = "已成功向您手机号 发送验证码";
const COMMIT = "确认支付";

export class SmsPayCode {
  readonly commitSend: DialogMapCallback | undefined;

  /**
   * The options default to an empty object, so the second argument can be left out; a resend after
   * expiry then does nothing.
   */
  constructor(
    readonly commitC: DialogMapCallback,
    { commitSend }: { commitSend?: DialogMapCallback } = {},
  ) {
    this.commitSend = commitSend;
  }

  /** Opens the dialog; it closes without a result. */
  show(navigator?: NavigatorState | null): OpenedDialog {
    return openKitDialog(navigator, (close) => <SmsPayCodeView dialog={this} close={() => close()} />);
  }
}

function SmsPayCodeView({ dialog, close }: { dialog: SmsPayCode; close: () => void }): ReactNode {
  const [text, setText] = useState("");
  // read by the taps at once, so a confirm right after a resend already sees the new value
  const sisClick = useRef(true);

  // `counting` tells whether the tap fell within the running countdown. With 100 s left, for
  // example, the tap only shows the toast and `commitSend` is not called.
  const onResend = (counting: boolean) => {
    if (counting) {
      showToast("短信已经发送，请勿重复点击");
      return;
    }
    // This check must stay ahead of setting the flag. Otherwise, with no way to send, a tap would
    // make an expired code count as valid again.
    if (!dialog.commitSend) return;
    dialog.commitSend({});
    // Set as soon as `commitSend` returns, without waiting for any reply; if it throws, the code
    // stays expired.
    sisClick.current = true;
  };

  const onConfirm = () => {
    // An expired code keeps the dialog open and the text in place, so the user can ask for a new
    // one and carry on.
    if (!sisClick.current) {
      showToast("验证码已失效，请重新获取");
      return;
    }
    // The text is passed as typed, with spaces or empty, so judging it is up to the receiver. The
    // call comes before closing, and a throw here leaves the dialog open with its text.
    dialog.commitC({ smscode: text });
    setText("");
    close();
  };

  return (
    <div
      className="wl-sms-pay-code"
      style={{
        width: ScreenAdapter.getScreenWidth(),
        height: ScreenAdapter.getScreenHeight(),
        boxSizing: "border-box",
        paddingTop: ScreenAdapter.height(300),
        display: "flex",
        justifyContent: "center",
        alignItems: "flex-start",
      }}
    >
      <DialogColumn onClose={close}>
        <DialogCard side={84} padding={`${ScreenAdapter.height(60)}px ${ScreenAdapter.width(50)}px`}>
          <div style={{ fontSize: ScreenAdapter.size(34), color: "#333", textAlign: "center" }}>{NOTICE}</div>
          <div style={{ height: ScreenAdapter.height(54) }} />
          <div
            style={{
              boxSizing: "border-box",
              display: "flex",
              alignItems: "center",
              width: "100%",
              height: ScreenAdapter.height(90),
              paddingLeft: ScreenAdapter.width(30),
              background: "#F7F7F7",
              borderRadius: ScreenAdapter.size(10),
            }}
          >
            <input
              type="text"
              value={text}
              placeholder="请输入验证码"
              aria-label="验证码"
              onChange={(e) => setText(e.target.value)}
              style={{
                flex: 1,
                minWidth: 0,
                height: "100%",
                padding: 0,
                border: 0,
                outline: "none",
                background: "transparent",
                fontSize: ScreenAdapter.size(30),
                fontFamily: "inherit",
              }}
            />
            <VeificationCode
              type={1}
              onTap={onResend}
              onEnd={() => {
                // Changing a ref draws nothing anew, so the expiry has no effect on the input or
                // the button until the next confirm reads it.
                sisClick.current = false;
              }}
            />
          </div>
          <div style={{ height: ScreenAdapter.height(20) + ScreenAdapter.height(50) }} />
          <GradientButton text={COMMIT} width={400} height={88} fontSize={32} onTap={onConfirm} />
        </DialogCard>
      </DialogColumn>
    </div>
  );
}
