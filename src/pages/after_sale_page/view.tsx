/*
 * Draws the choice of after-sale kind as a scrolling column of buttons, one per entry of
 * state.data. A tap pushes the goods choice with the tapped kind and the order object the state
 * holds, so the next route gets that same object. The view dispatches nothing, and while data is
 * null the column is simply empty under the title bar.
 */
import type { ReactNode } from "react";
import { PAGE_GREY } from "../../features/after_sale/after_sale_parts";
import type { Dispatch } from "../../framework/action";
import { assetImage } from "../../images/images";
import { useRouteScope } from "../../platform/navigator/route_scope";
import { bareButton } from "../../utils/bare_button";
import { ScreenAdapter as S } from "../../utils/ScreenAdapter";
import { CustomCacheNetWorkImage } from "../../widget/CahedImage/customCacheNetworkImage";
import { WhiteTitleBar } from "../../widget/white_title_bar";
import type { AfterSaleState } from "./state";

/**
 * Navigation goes through the navigator of the enclosing route scope; outside such a scope a tap
 * does nothing. A button's React key is the kind's id, or its sort when the id is null or
 * undefined, so kinds without an id must differ in sort.
 */
function Screen({ state }: { state: AfterSaleState }): ReactNode {
  const nav = useRouteScope()?.navigator;
  return (
    <div
      data-testid="after-sale-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: PAGE_GREY }}
    >
      <WhiteTitleBar title={<b>选择售后类型</b>} />
      <div style={{ flex: 1, overflowY: "auto", padding: `0 ${S.width(24)}px` }}>
        {(state.data ?? []).map((kind) => (
          <button
            type="button"
            key={String(kind.id ?? kind.sort)}
            data-testid="after-sale-kind"
            onClick={() => void nav?.pushNamed("aftersalegoodslist", { child: kind, order: state.userOrder })}
            style={{
              ...bareButton,
              width: "100%",
              display: "flex",
              alignItems: "center",
              gap: S.width(16),
              background: "#fff",
              borderRadius: S.size(16),
              marginTop: S.height(20),
              padding: `${S.height(34)}px ${S.width(26)}px`,
              textAlign: "left",
            }}
          >
            <CustomCacheNetWorkImage picUrl={kind.icon} boxWidth={S.size(48)} boxHeight={S.size(48)} />
            <b style={{ fontSize: S.size(28), color: "#333", flex: 1 }}>{kind.typeName ?? ""}</b>
            <span style={{ fontSize: S.size(24), color: "#999", maxWidth: "55%", textAlign: "right" }}>
              {kind.des ?? ""}
            </span>
            <img src={assetImage("images/ic_right_jinrujian.png")} alt="" width={S.size(24)} height={S.size(24)} />
          </button>
        ))}
      </div>
    </div>
  );
}

export function buildView(state: AfterSaleState, _dispatch: Dispatch): ReactNode {
  return <Screen state={state} />;
}
