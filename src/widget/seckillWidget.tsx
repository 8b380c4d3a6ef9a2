// The small tag with white text on an orange-to-red ground that marks flash-sale, subject and member prices.
import type { ReactNode } from "react";
import { ScreenAdapter } from "../utils/ScreenAdapter";

export const SECKILL_GRADIENT = "linear-gradient(to bottom right, #FF7144, #FF351F)";

export function SeckillWidget({ badgeText }: { badgeText: string | null | undefined }): ReactNode {
  return (
    <span
      className="wl-seckill-tag"
      style={{
        display: "inline-block",
        padding: `0 ${ScreenAdapter.width(5)}px`,
        borderRadius: 3,
        background: SECKILL_GRADIENT,
        color: "#fff",
        fontSize: ScreenAdapter.size(20),
        lineHeight: 1.5,
        whiteSpace: "nowrap",
      }}
    >
      {badgeText ?? ""}
    </span>
  );
}
