// The 180-second "重新发送" text button of the SMS login and the SMS payment dialog.
import type { ReactNode } from "react";
import { Adapt } from "../utils/adapt";
import { bareButton } from "../utils/bare_button";
import { useSmsCountdown } from "./sms_countdown";

export interface VeificationCodeProps {
  /**
   * Called on every tap, with true while a count runs. After a call with false a new count starts,
   * whatever the host does with the tap.
   */
  onTap: (counting: boolean) => void;
  /**
   * Called once as each count reaches zero, and not when the button is removed early.
   */
  onEnd?: () => void;
  /** 1: the bare count ("179s"). */
  type?: number;
}

/**
 * The shared countdown holds the state; this component supplies the length and texts and picks
 * grey or red from the flag.
 */
export function VeificationCode({ onTap, onEnd, type }: VeificationCodeProps): ReactNode {
  const { counting, label, tap } = useSmsCountdown({
    length: 180,
    idleText: "重新发送",
    // Rebuilt on each render, so a changed type shows from the next tick: at 150 left, type 1 next
    // gives "149s".
    countingLabel: (n) => (type === 1 ? `${n}s` : `重新发送${n}s`),
    onTap,
    onEnd,
  });
  return (
    <button
      type="button"
      className="wl-veification-code"
      data-counting={counting}
      onClick={tap}
      style={{
        ...bareButton,
        display: "flex",
        alignItems: "center",
        justifyContent: "flex-end",
        boxSizing: "border-box",
        width: Adapt.px(238),
        height: Adapt.px(55),
        padding: `0 ${Adapt.px(35)}px 0 0`,
        border: 0,
        background: "transparent",
        color: counting ? "#878787" : "#F44336",
        fontSize: Adapt.px(26),
        whiteSpace: "nowrap",
        fontFamily: "inherit",
        cursor: "pointer",
      }}
    >
      {label}
    </button>
  );
}
