// The small tag with white text on an orange-to-red ground that marks flash-sale, subject and member prices.
// Lists draw many of them: the look is a class (seckillWidget.css).
import type { ReactNode } from "react";
import "./seckillWidget.css";

export function SeckillWidget({ badgeText }: { badgeText: string | null | undefined }): ReactNode {
  return <span className="wl-seckill-tag">{badgeText ?? ""}</span>;
}
