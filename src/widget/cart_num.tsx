// The quantity stepper "-", count, "+". It keeps its own count from the starting quantity on; the owner
// hears of changes through the callbacks.
import { type ReactNode, useState } from "react";
import { BARE_BUTTON } from "../utils/bare_button";
import "./cart_num.css";

export interface CartNumProps {
  maxCount: number;
  quantity: number;
  onMinus?: (count: number) => void;
  onPlus?: (count: number) => void;
}

const BOX = `${BARE_BUTTON} wl-cart-num-box`;

export function CartNum({ maxCount, quantity, onMinus, onPlus }: CartNumProps): ReactNode {
  const [count, setCount] = useState(quantity);
  const canPlus = count < maxCount;
  return (
    <div className="wl-cart-num">
      <button
        type="button"
        aria-label="减少"
        className={`${BOX} wl-cart-num-minus`}
        onClick={() => {
          if (count === 1) return;
          const next = count - 1;
          setCount(next);
          onMinus?.(next);
        }}
      >
        -
      </button>
      <div data-testid="cart-num-count" className={`${BOX} wl-cart-num-count`}>
        {count}
      </div>
      <button
        type="button"
        aria-label="增加"
        aria-disabled={canPlus ? undefined : true}
        className={`${BOX} wl-cart-num-plus`}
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
