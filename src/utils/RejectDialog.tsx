// Why a shop application was rejected, with one acknowledge button.
import type { NavigatorState } from "../platform/navigator/navigator";
import { DialogCard, GradientButton, type OpenedDialog, openKitDialog } from "./kit_dialog";
import { ScreenAdapter } from "./ScreenAdapter";

/**
 * Keeps only the reason, so one instance can be shown more than once; each show() opens a new
 * dialog.
 */
export class RejectDialog {
  /**
   * A null or undefined reason is drawn as empty text, and the text block's minimum height then
   * keeps one line free, so the card does not collapse between title and button.
   */
  constructor(readonly reason: string | null | undefined) {}

  /**
   * The builder is an arrow function so that `this.reason` still refers to this instance when the
   * dialog is drawn. The caller gets what openKitDialog returns.
   */
  show(navigator?: NavigatorState | null): OpenedDialog {
    return openKitDialog(navigator, (close) => (
      <DialogCard
        side={80}
        testId="reject-dialog"
        padding={`${ScreenAdapter.height(47)}px ${ScreenAdapter.width(54)}px ${ScreenAdapter.height(35)}px`}
      >
        <div style={{ fontSize: ScreenAdapter.size(32), fontWeight: 700, color: "#333" }}>驳回原因</div>
        <div style={{ height: ScreenAdapter.height(48) }} />
        <div
          data-testid="reject-reason"
          style={{
            alignSelf: "stretch",
            minHeight: "1.4em",
            fontSize: ScreenAdapter.size(28),
            color: "#666",
            lineHeight: 1.4,
            whiteSpace: "pre-wrap",
            wordBreak: "break-word",
          }}
        >
          {this.reason ?? ""}
        </div>
        <GradientButton
          text="我知道了"
          width={300}
          height={71}
          fontSize={28}
          onTap={() => close()}
          style={{ marginTop: ScreenAdapter.height(66) }}
        />
      </DialogCard>
    ));
  }
}
