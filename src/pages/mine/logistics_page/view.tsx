/*
 * Draws the order-tracking page from the state alone: a title bar, then either the empty notice or
 * two cards, one with the carrier and parcel number and one with the trace lines. It dispatches
 * nothing, so the content changes only when a new state arrives.
 */
import type { ReactNode } from "react";
import { ScreenAdapter as S } from "../../../utils/ScreenAdapter";
import { WhiteTitleBar } from "../../../widget/white_title_bar";
import type { OrderLogisticsState } from "./state";

/**
 * Both cards spread this first and then add their own keys. The trace card's `paddingTop` has to
 * come after the spread, or the `padding` shorthand here would set it back to 0.
 */
const card = {
  background: "#fff",
  borderRadius: S.size(16),
  margin: `${S.height(20)}px ${S.width(24)}px 0`,
  padding: `0 ${S.width(30)}px`,
} as const;
// the company, the number and each trace line alike
const semiBold = { fontWeight: 600 } as const;

export function buildView(state: OrderLogisticsState): ReactNode {
  // Missing before the reply as well as after a failed request, so both show the same notice. With
  // `data` but no `infos`, both cards are drawn and the trace card stays empty.
  const data = state.logisticsInfo?.data;
  // The trace card's height is the viewport less a fixed allowance, so a long trace scrolls inside
  // the card.
  return (
    <div
      data-testid="logistics-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#F5F5F5" }}
    >
      <WhiteTitleBar title={<b>订单跟踪</b>} />
      {!data ? (
        <div style={{ paddingTop: S.height(200), textAlign: "center", color: "#999", fontSize: S.size(28) }}>
          暂无物流信息
        </div>
      ) : (
        <>
          <div
            style={{
              ...card,
              height: S.height(167),
              display: "flex",
              flexDirection: "column",
              justifyContent: "center",
              gap: S.height(20),
              fontSize: S.size(28),
            }}
          >
            <div>
              快递公司:{" "}
              <b data-testid="logistics-company" style={semiBold}>
                {data.logisticsCompany ?? ""}
              </b>
            </div>
            <div>
              快递单号:{" "}
              <b data-testid="logistics-code" style={semiBold}>
                {data.logisticsCode ?? ""}
              </b>
            </div>
          </div>
          <div
            data-testid="logistics-trace"
            style={{
              ...card,
              height: `calc(100vh - ${S.height(460)}px)`,
              overflowY: "auto",
              paddingTop: S.height(24),
            }}
          >
            {(data.infos ?? []).map((info, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat; the position tells them apart
              <div key={i} data-testid="logistics-line" style={{ paddingBottom: S.height(30) }}>
                <div style={{ color: "#999", fontSize: S.size(24) }}>{info.time ?? ""}</div>
                <div style={{ ...semiBold, fontSize: S.size(28), marginTop: S.height(8) }}>{info.context ?? ""}</div>
              </div>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
