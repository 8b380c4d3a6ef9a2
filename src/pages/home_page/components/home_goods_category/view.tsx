/*
 * Draws a fixed row of three ranking cards that differ only in the background of their lower
 * strip. It takes neither state nor dispatch; the sizes come from ScreenAdapter at each render.
 */
import type { ReactNode } from "react";
import { startImage } from "../../../../images/start_images";
import { ScreenAdapter } from "../../../../utils/ScreenAdapter";

/** The card backgrounds, in order (the first twice). */
export const RANKING_BACKGROUNDS = ["bangdanbeijing01.png", "bangdanbeijing02.png", "bangdanbeijing01.png"] as const;

/** Three fixed ranking cards; nothing here reacts to a tap. */
export function buildView(): ReactNode {
  // The index serves as key because the file names repeat: entries 0 and 2 are equal, and React
  // needs sibling keys to be unique.
  return (
    <div className="wl-goods-category" style={{ display: "flex" }}>
      {RANKING_BACKGROUNDS.map((name, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the row is fixed
        <RankingCard key={i} background={name} />
      ))}
    </div>
  );
}

/**
 * The white panel hangs from the top and the strip stands on the bottom. Their heights, 240 + 110
 * = 350, exceed the card's 330, so they overlap by 20 units, and the strip covers the panel
 * because it comes later in the markup. In the strip, spacers and badge take 22 + 30 + 5 = 57 of
 * the 110 units, which leaves 53 for the label.
 */
function RankingCard({ background }: { background: (typeof RANKING_BACKGROUNDS)[number] }): ReactNode {
  const w = ScreenAdapter.width;
  const h = ScreenAdapter.height;
  return (
    <div style={{ flex: 1, display: "flex", justifyContent: "center" }}>
      <div
        className="wl-ranking-card"
        style={{ position: "relative", width: w(226), height: h(330), borderRadius: 10 }}
      >
        <div
          style={{
            position: "absolute",
            top: 0,
            right: 5,
            left: 0,
            height: h(240),
            background: "#fff",
            borderRadius: 10,
            overflow: "hidden",
          }}
        >
          <img
            src={startImage("images/home_category/fenlei5.png")}
            alt=""
            style={{ width: "100%", height: "100%", objectFit: "contain" }}
          />
        </div>
        <div
          style={{
            position: "absolute",
            bottom: 0,
            right: 5,
            width: w(226),
            height: h(110),
            backgroundImage: `url("${startImage(`images/home_category/${background}`)}")`,
            backgroundSize: "100% 100%",
            borderRadius: 10,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
          }}
        >
          <div style={{ height: h(22) }} />
          <img
            src={startImage("images/home_category/bangdan.png")}
            alt=""
            style={{ height: h(30), objectFit: "cover" }}
          />
          <div style={{ height: h(5) }} />
          <span style={{ color: "#fff", fontSize: ScreenAdapter.size(28) }}>机械键盘榜</span>
        </div>
      </div>
    </div>
  );
}
