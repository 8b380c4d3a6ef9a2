// The quantity stepper "-", count, "+". It keeps its own count from the starting quantity on; the owner
// hears of changes through the callbacks.
import { type CSSProperties, type ReactNode, useState } from "react";
import { Adapt } from "../utils/adapt";
import { bareButton } from "../utils/bare_button";
import { ScreenAdapter } from "../utils/ScreenAdapter";

export interface CartNumProps {
  /**
   * Limits the plus button only. A starting quantity above it is shown unchanged, with plus
   * switched off.
   */
  maxCount: number;
  quantity: number;
  /**
   * Both callbacks receive the count after the tap, not the difference.
   */
  onMinus?: (count: number) => void;
  onPlus?: (count: number) => void;
}

export function CartNum({ maxCount, quantity, onMinus, onPlus }: CartNumProps): ReactNode {
  // The prop seeds the state once. An owner that needs to force another count has to remount the
  // stepper, for instance with a new key.
  const [count, setCount] = useState(quantity);
  const r = ScreenAdapter.size(20);
  // Shared by both buttons and the count cell. Each spreads it first and then overrides, so a
  // change here reaches all three unless a cell sets that property itself.
  const box: CSSProperties = {
    ...bareButton,
    width: Adapt.px(54),
    height: Adapt.px(48),
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    background: "#F8F8F8",
    fontSize: Adapt.px(30),
    lineHeight: 1,
    userSelect: "none",
  };
  // Drives the look, the aria-disabled flag and the presence of the click handler together. With
  // maxCount 3 and count 3 plus has no handler at all.
  const canPlus = count < maxCount;
  return (
    <div className="wl-cart-num" style={{ display: "inline-flex", alignItems: "center" }}>
      <button
        type="button"
        aria-label="减少"
        style={{ ...box, color: "#CCCCCC", borderRadius: `${r}px 0 0 ${r}px` }}
        onClick={() => {
          // One is the floor: a tap there returns before the state or the owner is touched.
          if (count === 1) return;
          // The state variable keeps its old value until the next render, so the new count is
          // computed once and given to both the state and the callback.
          const next = count - 1;
          setCount(next);
          onMinus?.(next);
        }}
      >
        -
      </button>
      <div
        data-testid="cart-num-count"
        style={{
          ...box,
          width: Adapt.px(58),
          background: "#EEEEEE",
          borderLeft: "2px solid #fff",
          borderRight: "2px solid #fff",
          fontWeight: 700,
          fontSize: Adapt.px(26),
          cursor: "default",
        }}
      >
        {count}
      </div>
      <button
        type="button"
        aria-label="增加"
        aria-disabled={canPlus ? undefined : true}
        style={{ ...box, color: "#333", borderRadius: `0 ${r}px ${r}px 0`, cursor: canPlus ? "pointer" : "default" }}
        onClick={
          canPlus
            ? () => {
                const next = count + 1;
                setCount(next);
                onPlus?.(next);
              }
            : undefined
        }
      >
        +
      </button>
    </div>
  );
}
