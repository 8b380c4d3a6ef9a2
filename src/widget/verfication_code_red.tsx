// The 60-second "重新获取" bar of the phone-binding screens.
import type { ReactNode } from "react";
import { bareButton } from "../utils/bare_button";
import { ScreenAdapter } from "../utils/ScreenAdapter";
import { useSmsCountdown } from "./sms_countdown";

/**
 * The button is never disabled: a tap during the count still reaches the host, with true, and it
 * is the host that must tell it from an idle tap.
 */
export function VeificationCodeRed({ onTap }: { onTap: (counting: boolean) => void }): ReactNode {
  const { counting, label, tap } = useSmsCountdown({
    length: 60,
    idleText: "重新获取",
    // Called after the second has been taken off, so the labels shown run from 59 to 1.
    countingLabel: (n) => `重新获取(${n}s)`,
    onTap,
    // Runs once for each count that reaches its end; removing the button earlier clears the timer,
    // so nothing is logged.
    onEnd: () => console.debug("验证码倒计时结束"),
  });
  // For the first second the bar is grey with the plain idle text, as the flag is set before the
  // first tick.
  return (
    <button
      type="button"
      className="wl-veification-code-red"
      data-counting={counting}
      onClick={tap}
      style={{
        ...bareButton,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
        width: `calc(100% - ${ScreenAdapter.width(20)}px)`,
        height: ScreenAdapter.height(100),
        marginLeft: ScreenAdapter.width(20),
        padding: 0,
        border: 0,
        borderRadius: ScreenAdapter.size(20),
        background: counting ? "#E4E4E4" : "linear-gradient(to right, #F51033, #FF5837)",
        color: counting ? "#AAAAAA" : "#fff",
        fontSize: ScreenAdapter.size(32),
        fontFamily: "inherit",
        cursor: "pointer",
      }}
    >
      {label}
    </button>
  );
}
