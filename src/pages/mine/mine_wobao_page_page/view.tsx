/*
 * Draws the 沃宝 page from constants: a yellow header with a fixed figure and animated waves, then a
 * filter row above a card of equal sample records. `buildView` stacks the two halves in one
 * scrolling container, so the header scrolls away with the records. Nothing is read from the
 * state.
 */
import type { ReactNode } from "react";
import type { Dispatch } from "../../../framework/action";
import type { ViewService } from "../../../framework/runtime";
import { assetImage } from "../../../images/images";
import { Adapt } from "../../../utils/adapt";
import { CustomTextStyle } from "../../../utils/text_style";
import { AnimatedWave } from "../../../widget/animated_wave";
import { TransparentTopBar } from "../../../widget/transparent_top_bar";
import type { MineWobaoPageState } from "./state";

const px = Adapt.px;
const YELLOW = "#FFB300";

/** The waves over the header's lower edge: height, phase. */
const WAVES: [number, number][] = [
  [60, 0],
  [120, Math.PI],
  [80, Math.PI / 2],
];

/** The sample record, five times. */
export const SAMPLE_ROW = {
  title: "沃品商城消费获赠",
  shop: "阿玛尼服装自营旗舰店",
  serial: "交易流水号  202002201421200857",
  time: "2019/12/12  20:45",
  amount: "+200沃宝",
} as const;

/** Places a wave across the whole header, on its bottom edge. */
function onBottom(key: number, child: ReactNode): ReactNode {
  // `key` is the wave's phase, so the phases in `WAVES` must differ from each other, as 0, π and
  // π/2 do. The wrapper has no height of its own: the wave inside decides how far it rises, and
  // later waves are painted over earlier ones.
  return (
    <div key={key} style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>
      {child}
    </div>
  );
}

/**
 * With a content box, the top padding adds back the status bar that the height leaves out: if
 * `px(515)` is 500 and the bar 40, that is 460 + 40 = 500. An unknown bar height counts as 0. The
 * waves are positioned absolutely and take no room in the column, so the empty `px(120)` block, as
 * tall as the highest wave, keeps the figure above them.
 */
function topWidget(): ReactNode {
  const statusBar = Adapt.topbarH ?? 0;
  return (
    <div
      style={{
        position: "relative",
        height: px(515) - statusBar,
        paddingTop: statusBar,
        background: YELLOW,
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-between",
        overflow: "hidden",
      }}
    >
      <TransparentTopBar title="我的沃宝" />
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <span style={{ color: "#fff", fontSize: px(26) }}>当前可用沃宝</span>
        <b data-testid="wobao-amount" style={{ color: "#fff", fontSize: px(70) }}>
          1314521
        </b>
      </div>
      <div style={{ height: px(120) }} />
      {WAVES.map(([h, phase]) => onBottom(phase, <AnimatedWave height={px(h)} speed={1.2} offset={phase} />))}
    </div>
  );
}

/**
 * The date label's text style is spread after the flex keys, so it would win over them if it set
 * the same ones.
 */
function selectRow(): ReactNode {
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
      <div
        style={{
          width: px(165),
          height: px(65),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          background: "#fff",
          border: "1px solid #EEEEEE",
          borderRadius: px(12),
          fontSize: px(26),
          color: "#333",
        }}
      >
        按类型
        <img src={assetImage("images/anleixing.png")} alt="" style={{ width: px(20), marginLeft: px(8) }} />
      </div>
      <div style={{ display: "flex", alignItems: "center", ...CustomTextStyle.regularGrey({ fontSize: px(26) }) }}>
        <img
          src={assetImage("images/date_range_icon.png")}
          alt=""
          style={{ width: px(32), height: px(32), marginRight: px(8) }}
        />
        按日期查询
      </div>
    </div>
  );
}

/**
 * Handed straight to `map`, so `i` is the array's entry and serves only as the key. The border box
 * keeps the bottom line inside the height, so five rows take exactly five times `px(220)`.
 */
function fundItem(i: number): ReactNode {
  // `pre` keeps the double spaces in the sample serial and time, which would otherwise be folded
  // into one; it also stops these lines from wrapping.
  const grey = { color: "#999", fontSize: px(22), marginTop: px(8), whiteSpace: "pre" } as const;
  return (
    <div
      key={i}
      data-testid="wobao-row"
      style={{
        height: px(220),
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: `0 ${px(30)}px`,
        borderBottom: "1px solid #F0F0F0",
      }}
    >
      <div style={{ display: "flex", flexDirection: "column" }}>
        <span style={{ color: "#333", fontSize: px(30) }}>{SAMPLE_ROW.title}</span>
        <span style={grey}>{SAMPLE_ROW.shop}</span>
        <span style={grey}>{SAMPLE_ROW.serial}</span>
        <span style={grey}>{SAMPLE_ROW.time}</span>
      </div>
      <b style={{ color: "#333", fontSize: px(30) }}>{SAMPLE_ROW.amount}</b>
    </div>
  );
}

/** The record card: five sample rows. */
function fundList(): ReactNode {
  // `maxWidth` lets the card shrink with a narrow page, and the hidden overflow cuts the first and
  // last rows to the rounded corners.
  return (
    <div
      style={{
        width: px(682),
        maxWidth: "100%",
        marginTop: px(30),
        background: "#fff",
        borderRadius: px(20),
        overflow: "hidden",
      }}
    >
      {[0, 1, 2, 3, 4].map(fundItem)}
    </div>
  );
}

/** The filters over the record card. */
function mainContent(): ReactNode {
  return (
    <div style={{ margin: px(34) }}>
      {selectRow()}
      {fundList()}
    </div>
  );
}

export function buildView(_state: MineWobaoPageState, _dispatch: Dispatch, _vs: ViewService): ReactNode {
  return (
    <div data-testid="wobao-page" style={{ height: "100%", overflowY: "auto", background: "#F4F4F4" }}>
      {topWidget()}
      {mainContent()}
    </div>
  );
}
