// A finished real-name check: the name and the identity number, with an acknowledge button. The number is a
// secret, so only its first and last characters are shown.
import type { ReactNode } from "react";
import type { NavigatorState } from "../platform/navigator/navigator";
import { DialogCard, DialogColumn, Gap, GradientButton, type OpenedDialog, openKitDialog } from "./kit_dialog";
import { ScreenAdapter } from "./ScreenAdapter";

/** "1****************X": every character but the first and the last becomes "*"; two or fewer become "*" too. */
export function maskIdentityNo(idCard: string | null | undefined): string {
  // Spreading splits by code point, so a character outside the basic plane counts once; null and
  // undefined become an empty list and give "".
  const chars = [...(idCard ?? "")];
  // With two characters the first and the last would be the whole number, so both are hidden: "12"
  // gives "**".
  if (chars.length <= 2) return "*".repeat(chars.length);
  // The masked text has as many characters as the number: 18 characters give the first, 16 stars
  // and the last.
  return chars[0] + "*".repeat(chars.length - 2) + chars[chars.length - 1];
}

/**
 * Holds the full identity number until the view is drawn; masking happens only at render, so
 * whoever has the instance can still read the number.
 */
export class GenderCompleteDialog {
  constructor(
    readonly idCard: string | null | undefined,
    readonly name: string | null | undefined,
  ) {}

  show(navigator?: NavigatorState | null): OpenedDialog {
    // The view gets the instance itself and reads both fields from it. The wrapper calls close
    // without arguments, whatever the button hands to its tap handler.
    return openKitDialog(navigator, (close) => <GenderCompleteView dialog={this} close={() => close()} />);
  }
}

/**
 * The label keeps a fixed width and the value takes the rest; minWidth 0 lets the value shrink
 * below its text, without which a long name would push the row wider instead of ending in an
 * ellipsis.
 */
function Row({ label, value }: { label: string; value: string }): ReactNode {
  const font = ScreenAdapter.size(30);
  return (
    <div
      style={{
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        width: "100%",
        height: ScreenAdapter.height(90),
        padding: `0 ${ScreenAdapter.width(30)}px`,
        background: "#F7F7F7",
        borderRadius: ScreenAdapter.size(10),
        fontSize: font,
        color: "#333",
      }}
    >
      <span style={{ flexShrink: 0, width: ScreenAdapter.width(170) }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
        {value}
      </span>
    </div>
  );
}

/**
 * The column's onClose and the button share one close. A missing name leaves its row in place with
 * an empty value.
 */
function GenderCompleteView({ dialog, close }: { dialog: GenderCompleteDialog; close: () => void }): ReactNode {
  return (
    <DialogColumn onClose={close}>
      <DialogCard side={75} padding={`${ScreenAdapter.height(50)}px ${ScreenAdapter.width(40)}px`}>
        <div style={{ fontSize: ScreenAdapter.size(34), fontWeight: 700, color: "#333" }}>实名认证</div>
        <Gap h={54} />
        <Row label="姓名" value={dialog.name ?? ""} />
        <Gap h={20} />
        <Row label="身份证号" value={maskIdentityNo(dialog.idCard)} />
        <Gap h={50} />
        <GradientButton text="我知道了" width={400} height={98} fontSize={32} onTap={close} />
      </DialogCard>
    </DialogColumn>
  );
}
