// The shop's reply under a review: the reply on a light grey ground, or the empty picture and "店家暂无回复W~".
import type { ReactNode } from "react";
import { assetImage } from "../../images/images";
import { ScreenAdapter as S } from "../../utils/ScreenAdapter";
import { StringEmpty } from "../../utils/string_empty";

/** The white rounded card the review pages stack. */
export const reviewCard = {
  background: "#fff",
  borderRadius: S.size(16),
  margin: `${S.height(20)}px ${S.width(24)}px 0`,
  padding: `${S.height(24)}px ${S.width(24)}px`,
} as const;

/** The reply as text; null for none ("null" and "[]" are none too). */
export function replyText(reply: unknown): string | null {
  if (reply === null || reply === undefined) return null;
  const text = typeof reply === "string" ? reply : typeof reply === "object" ? JSON.stringify(reply) : String(reply);
  return StringEmpty.empty(text) ? null : text;
}

export function ShopReplyCard({ reply }: { reply: unknown }): ReactNode {
  const text = replyText(reply);
  return (
    <div data-testid="shop-reply" style={reviewCard}>
      <div style={{ display: "flex", alignItems: "center", gap: S.width(12), fontSize: S.size(28) }}>
        <span style={{ width: S.width(6), height: S.height(28), background: "#FF2737", borderRadius: 2 }} />
        店家回复
      </div>
      {text === null ? (
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center", padding: `${S.height(30)}px 0` }}>
          <img src={assetImage("images/empty/wupingjia.png")} alt="" style={{ width: S.width(240) }} />
          <span style={{ color: "#999", fontSize: S.size(26) }}>店家暂无回复W~</span>
        </div>
      ) : (
        <div
          style={{
            marginTop: S.height(16),
            background: "#F5F5F5",
            borderRadius: S.size(10),
            padding: S.size(20),
            fontSize: S.size(26),
            wordBreak: "break-all",
          }}
        >
          {text}
        </div>
      )}
    </div>
  );
}
