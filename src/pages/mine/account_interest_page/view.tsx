/*
 * Draws the interests page: a back arrow, a title beside a gender picture, a scrolling grid of
 * checked cells and a framed label at the bottom. The gender picture is the one part that depends
 * on the state. Neither the cells nor the label has a tap handler, and dispatch goes unused.
 */
import type { ReactNode } from "react";
import type { Dispatch } from "../../../framework/action";
import type { ViewService } from "../../../framework/runtime";
import { assetImage } from "../../../images/images";
import { APIs } from "../../../utils/httpDIo/apis";
import { ScreenAdapter } from "../../../utils/ScreenAdapter";
import { CustomCacheNetWorkImage } from "../../../widget/CahedImage/customCacheNetworkImage";
import { BackArrow } from "../../../widget/white_title_bar";
import type { AccountInterestState } from "./state";

/**
 * The ids serve as React keys for cells that otherwise look alike; nine of them fill three rows of
 * the three-column grid.
 */
const CELLS = ["c1", "c2", "c3", "c4", "c5", "c6", "c7", "c8", "c9"];

/**
 * The comparison is strict and on text: "1" gives xiaonan.png, while "2", undefined and the number
 * 1 all give xiaonv.png.
 */
export const genderPicture = (sex: unknown): string => (sex === "1" ? "images/xiaonan.png" : "images/xiaonv.png");

/**
 * The mark is placed absolutely in the top right corner, so its parent has to be positioned, as
 * the cell's picture box is. The drawing keeps its own 34-unit space and scales with the adapted
 * size: a circle of radius 16 around 17 leaves one unit free on each side.
 */
function Check(): ReactNode {
  const s = ScreenAdapter.width(34);
  return (
    <svg width={s} height={s} viewBox="0 0 34 34" style={{ position: "absolute", top: 0, right: 0 }} aria-hidden="true">
      <circle cx="17" cy="17" r="16" fill="#F51033" />
      <path d="M10 17.5l5 5 9-10" fill="none" stroke="#fff" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}

export function buildView(state: AccountInterestState, _dispatch: Dispatch, _viewService: ViewService): ReactNode {
  // One adapted width serves both sides, which keeps the picture box square on any screen shape.
  const cell = ScreenAdapter.width(150);
  // The root is positioned because the bottom label is anchored to it and floats over the grid.
  // The grid's bottom padding lets the last row scroll up from behind that label.
  return (
    <div
      data-testid="account-interest-page"
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        background: "#fff",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ height: 48, flexShrink: 0 }}>
        <BackArrow />
      </div>
      <div
        style={{ flex: 1, overflowY: "auto", padding: `0 ${ScreenAdapter.width(40)}px ${ScreenAdapter.height(200)}px` }}
      >
        <div style={{ display: "flex", alignItems: "center", gap: ScreenAdapter.width(20) }}>
          <img
            data-testid="interest-gender"
            src={assetImage(genderPicture(state.sex))}
            alt=""
            style={{ width: ScreenAdapter.width(80), height: ScreenAdapter.width(80) }}
          />
          <span style={{ fontSize: ScreenAdapter.size(36), fontWeight: 700, color: "#333" }}>选择感兴趣的品类</span>
        </div>
        <div
          style={{
            display: "grid",
            gridTemplateColumns: "repeat(3, 1fr)",
            rowGap: ScreenAdapter.height(40),
            marginTop: ScreenAdapter.height(50),
          }}
        >
          {CELLS.map((id) => (
            <div
              key={id}
              data-testid="interest-cell"
              style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
            >
              <div style={{ position: "relative", width: cell, height: cell, borderRadius: 12, overflow: "hidden" }}>
                <CustomCacheNetWorkImage picUrl={APIs.placeholderPicture} boxWidth={cell} boxHeight={cell} />
                <Check />
              </div>
              <span style={{ marginTop: 8, fontSize: ScreenAdapter.size(26), color: "#333" }}>美食饮酒</span>
            </div>
          ))}
        </div>
      </div>
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: ScreenAdapter.height(60),
          display: "flex",
          justifyContent: "center",
        }}
      >
        <div
          style={{
            padding: `${ScreenAdapter.height(20)}px ${ScreenAdapter.width(80)}px`,
            border: "1px solid #F51033",
            borderRadius: 8,
            background: "#fff",
            color: "#F51033",
            fontSize: ScreenAdapter.size(30),
          }}
        >
          保存选项
        </div>
      </div>
    </div>
  );
}
