// The two ranking screens share one frame, the ranking list and the recommendation grid; they differ in colours,
// title, the gap above the list and the middle section. Everything shown is fixed sample content.
import type { CSSProperties, ReactNode } from "react";
import { assetImage } from "../../images/images";
import { APIs } from "../../utils/httpDIo/apis";
import { ScreenAdapter } from "../../utils/ScreenAdapter";
import { CustomCacheNetWorkImage } from "../../widget/CahedImage/customCacheNetworkImage";
import { BackButton, ONE_LINE, WobeiPill } from "../../widget/campaign_parts";
import { SeckillWidget } from "../../widget/seckillWidget";

/**
 * The one picture behind the ranking rows, the cells of both grids and the stacked thumbnails. The
 * address is put together once, when the module loads, so a prefix changed after that would not
 * reach it.
 */
export const SAMPLE_PICTURE = `${APIs.apiPrefix}/standin/img/people/background.svg`;
const SAMPLE_NAME = "沃岚严选 多功能电热暖风机";
/**
 * Caption of the gold band in the recommendation cells. It is fixed text, so the six cells all
 * read 第1名 whatever their position.
 */
const SAMPLE_RANKING = "热卖好物榜第1名";

/** The badge of a row of the ranking list: top1 to top9 for the first nine rows, top10 for any other. */
export function rankBadge(index: number): string {
  // The index counts from zero: 0 gives top1, 8 gives top9, and 9 already falls to top10. An index
  // outside the list, such as -1 or 12, also gets the top10 picture, so no name beyond top10 is
  // ever built.
  return index >= 0 && index <= 8 ? `images/total_list_top${index + 1}.png` : "images/total_list_top10.png";
}

/**
 * The title doubles as the React key in MoreRankings, so two entries must not share one. The two
 * colours are the left and right ends of the gradient behind that title.
 */
export const MORE_RANKINGS = [
  { title: "美妆热销榜", from: "#FF5938", to: "#F51133" },
  { title: "数码热销榜", from: "#E0B248", to: "#CA9A37" },
  { title: "鞋包热销榜", from: "#EB59A0", to: "#E44091" },
] as const;

/**
 * What a screen hands to RankingView to set itself apart. Pictures are given as asset names and
 * pass through assetImage when drawn.
 */
export interface RankingLook {
  /**
   * Paints the page and also both title bands, so the bands blend into the page around them.
   */
  colour: string;
  /**
   * Asset name of the picture laid across the top at full width. It sits outside the scroll
   * region, so it stays put while the list moves over it.
   */
  header: string;
  /**
   * Left out or empty, no title is drawn, and the back arrow and the icon on the right still keep
   * to the two ends of the bar.
   */
  title?: string;
  /**
   * Design units for ScreenAdapter.height, not CSS pixels. The spacer is the first item inside the
   * scroll region, so it scrolls away with the list.
   */
  gap: number;
  /**
   * Asset name of a picture holding the heading, not the heading's text.
   */
  middleTitle: string;
  /**
   * RankingView tests for "categories" only and draws MoreRankings otherwise, so a third value
   * added here would land there without a type error.
   */
  middle: "categories" | "rankings";
}

/**
 * The hidden overflow cuts the content to the rounded corners. Users spread it first and then add
 * their own layout keys.
 */
const card: CSSProperties = { background: "#fff", borderRadius: 10, overflow: "hidden" };
/**
 * The right end is the left colour with zero alpha (E8, C2, 7A are 232, 194, 122), so the band
 * fades out without shifting in hue.
 */
const goldBand: CSSProperties = { background: "linear-gradient(to right, #E8C27A, rgba(232,194,122,0))" };

/**
 * Draws ten rows, indexes 0 to 9, so the last one takes rankBadge's fallback, top10. The picture
 * box is positioned, which anchors the badge to its corner. The zero minWidth lets the text column
 * shrink below the width of its text instead of widening the row.
 */
function RankingList(): ReactNode {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 10, padding: "0 10px" }}>
      {Array.from({ length: 10 }, (_, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed sample rows
          key={i}
          className="wl-ranking-row"
          style={{ ...card, display: "flex", gap: 10, padding: 8 }}
        >
          <div
            style={{
              position: "relative",
              width: ScreenAdapter.size(200),
              height: ScreenAdapter.size(200),
              flex: "none",
              background: "#F6F6F6",
              borderRadius: 8,
            }}
          >
            <CustomCacheNetWorkImage picUrl={SAMPLE_PICTURE} boxWidth={0} boxHeight={0} />
            <img
              className="wl-rank-badge"
              src={assetImage(rankBadge(i))}
              data-badge={rankBadge(i)}
              alt=""
              style={{ position: "absolute", top: 0, left: 4, width: 24 }}
            />
          </div>
          <div
            style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", justifyContent: "space-between" }}
          >
            <span style={{ display: "flex", gap: 4, alignItems: "center", minWidth: 0 }}>
              <SeckillWidget badgeText="秒杀" />
              <span style={ONE_LINE}>{SAMPLE_NAME}</span>
            </span>
            <span style={{ ...ONE_LINE, color: "#999" }}>立体加热，超级好用啊啊啊 </span>
            <WobeiPill text="赠送299沃贝" />
            <span>
              <b style={{ color: "#E3444D", fontSize: ScreenAdapter.size(36) }}>￥89</b>{" "}
              <s style={{ color: "#999", fontSize: ScreenAdapter.size(22) }}>￥122</s>
            </span>
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The picture gets only a scaled height; its width follows from its own proportions, so headings
 * of different lengths are not distorted.
 */
function TitleBand({ colour, picture }: { colour: string; picture: string }): ReactNode {
  return (
    <div style={{ background: colour, textAlign: "center", padding: "12px 0" }}>
      <img src={assetImage(picture)} alt="" style={{ height: ScreenAdapter.height(60) }} />
    </div>
  );
}

/**
 * Shared by both grids. The height follows from the column's width at 3:4, so a cell 150 px wide
 * is 200 px high. The children lie over the picture, pinned to the bottom edge, and grow upwards
 * when there are several.
 */
function SampleCell({ children }: { children: ReactNode }): ReactNode {
  return (
    <div
      style={{ position: "relative", aspectRatio: "3 / 4", borderRadius: 10, overflow: "hidden", background: "#fff" }}
    >
      <CustomCacheNetWorkImage picUrl={SAMPLE_PICTURE} boxWidth={0} boxHeight={0} style={{ objectPosition: "top" }} />
      <div style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>{children}</div>
    </div>
  );
}

/**
 * Six cells over three equal columns make two rows; changing the count to one that three does not
 * divide leaves the last row short.
 */
function CategoryGrid(): ReactNode {
  return (
    <div style={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: 8, padding: "0 10px" }}>
      {Array.from({ length: 6 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed sample cells
        <SampleCell key={i}>
          <div style={{ ...goldBand, display: "flex", justifyContent: "center", padding: "6px 0" }}>
            <span
              style={{
                display: "inline-flex",
                alignItems: "center",
                gap: 4,
                padding: "2px 8px",
                borderRadius: 20,
                background: "#E1313D",
                color: "#FFF3D6",
                fontSize: ScreenAdapter.size(22),
              }}
            >
              上衣/裤子
              <img src={assetImage("images/total_list_jinru.png")} alt="" style={{ width: 14, height: 14 }} />
            </span>
          </div>
        </SampleCell>
      ))}
    </div>
  );
}

/**
 * Each thumbnail after the first is pulled 32 px to the left, over its neighbour. Later siblings
 * would normally paint on top, so zIndex runs 3, 2, 1 to keep the first in front. The badge
 * narrows with the position: 22, 19, then 16 px. The number n also picks the badge file, so it
 * must stay within the numbered pictures.
 */
function MoreRankings(): ReactNode {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 10, padding: "0 10px" }}>
      {MORE_RANKINGS.map((r) => (
        <div
          key={r.title}
          className="wl-more-ranking"
          style={{ ...card, display: "flex", alignItems: "center", padding: 10 }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <span
              style={{
                display: "inline-block",
                padding: "3px 14px 3px 8px",
                borderRadius: "0 20px 20px 0",
                color: "#fff",
                background: `linear-gradient(to right, ${r.from}, ${r.to})`,
              }}
            >
              {r.title}
            </span>
            <div style={{ display: "flex", alignItems: "center", gap: 4, marginTop: 6 }}>
              <span style={{ width: ScreenAdapter.width(200), color: "#999", fontSize: ScreenAdapter.size(22) }}>
                按月销售/浏览等综合指标计算
              </span>
              <img src={assetImage("images/icon_jiantou.png")} alt="" style={{ width: 12, height: 12 }} />
            </div>
          </div>
          <div style={{ display: "flex" }}>
            {[1, 2, 3].map((n, k) => (
              <div
                key={n}
                style={{
                  position: "relative",
                  width: 64,
                  height: 64,
                  marginLeft: k === 0 ? 0 : -32,
                  zIndex: 3 - k,
                  borderRadius: 8,
                  overflow: "hidden",
                  background: "#F6F6F6",
                  border: "2px solid #fff",
                }}
              >
                <CustomCacheNetWorkImage picUrl={SAMPLE_PICTURE} boxWidth={0} boxHeight={0} />
                <img
                  src={assetImage(`images/sub_list_more_top${n}.png`)}
                  alt=""
                  style={{ position: "absolute", top: 2, right: 2, width: 22 - k * 3 }}
                />
              </div>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Six cells in two columns. Each passes two blocks to SampleCell, which stack at the bottom of the
 * picture: the name and price on a nearly opaque white, then the gold band.
 */
function Recommendations(): ReactNode {
  return (
    <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 8, padding: "0 10px 20px" }}>
      {Array.from({ length: 6 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed sample cells
        <SampleCell key={i}>
          <div style={{ background: "rgba(255,255,255,0.92)", padding: "4px 6px" }}>
            <span style={{ display: "flex", gap: 4, alignItems: "center", minWidth: 0 }}>
              <SeckillWidget badgeText="秒杀" />
              <span style={ONE_LINE}>{SAMPLE_NAME}</span>
            </span>
            <b style={{ color: "#E3444D" }}>￥69</b>
          </div>
          <div
            style={{
              ...goldBand,
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
              padding: "4px 6px",
            }}
          >
            <span style={{ ...ONE_LINE, color: "#8A5A00", fontSize: ScreenAdapter.size(22) }}>{SAMPLE_RANKING}</span>
            <img src={assetImage("images/total_list_jintujin.png")} alt="" style={{ width: 16, height: 16 }} />
          </div>
        </SampleCell>
      ))}
    </div>
  );
}

export function RankingView({ look }: { look: RankingLook }): ReactNode {
  // Runs on each render, ahead of the conversions below; the child components convert sizes in
  // their own render, which comes later still.
  ScreenAdapter.init();
  // The header picture and the bar stay fixed while the region under them scrolls. That region
  // starts at 44, the bar's height, so the two numbers must change together. The root is
  // positioned to anchor these layers, and its height of 100% needs a parent with a height of its
  // own.
  return (
    <div
      className="wl-ranking-page"
      style={{ position: "relative", height: "100%", background: look.colour, overflow: "hidden" }}
    >
      <img src={assetImage(look.header)} alt="" style={{ position: "absolute", top: 0, left: 0, width: "100%" }} />
      <div
        style={{
          position: "relative",
          zIndex: 1,
          height: 44,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: "0 6px",
        }}
      >
        <BackButton icon="images/ic_back_white.png" />
        {look.title ? <span style={{ color: "#fff", fontSize: 17 }}>{look.title}</span> : null}
        <img src={assetImage("images/icon_fenxiang.png")} alt="" style={{ width: 22, height: 22, padding: 6 }} />
      </div>
      <div style={{ position: "absolute", top: 44, left: 0, right: 0, bottom: 0, overflowY: "scroll" }}>
        <div className="wl-ranking-gap" style={{ height: ScreenAdapter.height(look.gap) }} />
        <RankingList />
        <TitleBand colour={look.colour} picture={look.middleTitle} />
        {look.middle === "categories" ? <CategoryGrid /> : <MoreRankings />}
        <TitleBand colour={look.colour} picture="images/total_list_weinituijian.png" />
        <Recommendations />
      </div>
    </div>
  );
}
