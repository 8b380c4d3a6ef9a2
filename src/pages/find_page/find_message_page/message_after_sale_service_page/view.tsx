/*
 * Draws a title bar and five cards with the same fixed text. The state's type is the only input: a
 * table turns it into the page's title and, for some kinds, a link line that each card repeats
 * under its notice. Types outside the table share one fallback title.
 */
import type { ReactNode } from "react";
import type { Dispatch } from "../../../../framework/action";
import type { ViewService } from "../../../../framework/runtime";
import { ScreenAdapter as sa } from "../../../../utils/ScreenAdapter";
import { WhiteTitleBar } from "../../../../widget/white_title_bar";
import type { MessageAfterSaleServiceState } from "./state";

/**
 * An entry without `link` leaves the link line out of the cards, as for kind 1.
 */
const KINDS: Record<number, { title: string; link?: string }> = {
  1: { title: "售后服务" },
  2: { title: "交易物流", link: "立即评价>>" },
  3: { title: "活动优惠", link: "立即查看>>" },
};

/** The title and link line of a kind of notices. */
export function noticeKind(type: number): { title: string; link?: string } {
  // Both 0, which a route without a usable type ends up with, and an unlisted number such as 7
  // read 官方通知 and have no link.
  return KINDS[type] ?? { title: "官方通知" };
}

const NOTICE = "专题【春节送好礼】已上线，超多大牌好物，OMG赶快买它！期待您选购优质好物。";

export function buildView(state: MessageAfterSaleServiceState, _d: Dispatch, _vs: ViewService): ReactNode {
  // Looked up once for the title and the cards, so they cannot disagree about the kind. The bar
  // keeps its place while the cards scroll in the height left below it.
  const kind = noticeKind(state.type);
  return (
    <div
      data-testid="after-sale-notices-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#F5F5F5" }}
    >
      <WhiteTitleBar title={kind.title} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <div key={i} style={{ marginTop: sa.size(48) }}>
            <div style={{ textAlign: "center", fontSize: sa.size(22), color: "#999" }}>14:13</div>
            <div
              style={{
                margin: `${sa.size(18)}px ${sa.size(24)}px 0`,
                padding: `${sa.size(34)}px ${sa.size(24)}px ${sa.size(30)}px`,
                background: "#fff",
                borderRadius: 20,
              }}
            >
              <div style={{ fontSize: sa.size(34), color: "#333", fontWeight: 700 }}>服务单完成</div>
              <div
                style={{
                  marginTop: sa.size(30),
                  padding: `${sa.size(24)}px ${sa.size(20)}px`,
                  background: "#F5F5F5",
                  borderRadius: 20,
                }}
              >
                <div style={{ fontSize: sa.size(26), color: "#999" }}>{NOTICE}</div>
                {kind.link && (
                  <div style={{ marginTop: sa.size(17), fontSize: sa.size(26), color: "#FF2737" }}>{kind.link}</div>
                )}
              </div>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
