import type { ReactNode } from "react";
import type { CategoryModelDatachildchild } from "../../../../model/newCategory/category_model_entity";
import { ScreenAdapter } from "../../../../utils/ScreenAdapter";
import { CustomCacheNetWorkImage } from "../../../../widget/CahedImage/customCacheNetworkImage";
import type { CategoryIconListState } from "./state";

/** "品牌精选": the brand categories of the selected top category, shown only (a tap opens nothing). */
export function buildView(state: CategoryIconListState): ReactNode {
  const w = ScreenAdapter.width;
  const h = ScreenAdapter.height;
  return (
    <div
      className="wl-category-icon-list"
      style={{ background: "#fff", borderRadius: 20, display: "flex", flexDirection: "column", overflow: "hidden" }}
    >
      {/* the strip is as wide as its card: a wider one would only be cut off */}
      <div style={{ position: "relative", width: "100%", height: h(70), flexShrink: 0 }}>
        <div
          style={{
            position: "absolute",
            left: w(25),
            top: 4,
            width: h(26),
            height: h(26),
            borderRadius: 10,
            // opaque red at the middle of the left edge, fading towards just below the middle of the bottom edge
            background: "linear-gradient(137.7deg, #FF2737 0%, rgba(255, 39, 55, 0) 100%)",
          }}
        />
        <span style={{ position: "absolute", left: w(37), top: 5, fontSize: ScreenAdapter.size(32), color: "#000" }}>
          品牌精选
        </span>
      </div>
      <div style={{ display: "flex", flexWrap: "wrap", justifyContent: "flex-start" }}>
        {state.brandList.map((brand, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the grid is rebuilt whole from the host's list
          <BrandCell key={i} brand={brand} />
        ))}
      </div>
    </div>
  );
}

function BrandCell({ brand }: { brand: CategoryModelDatachildchild }): ReactNode {
  const w = ScreenAdapter.width;
  return (
    <div
      className="wl-category-icon-cell wl-tap-feedback"
      style={{
        width: (ScreenAdapter.getScreenWidth() - w(48)) / 4,
        marginBottom: ScreenAdapter.height(24),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <div style={{ height: w(70), display: "flex", justifyContent: "center", overflow: "hidden" }}>
        <CustomCacheNetWorkImage picUrl={brand.icon} boxWidth={w(90)} boxHeight={w(70)} picFit="cover" />
      </div>
      <span style={{ color: "#2B2B2B", fontSize: w(24), whiteSpace: "nowrap" }}>{brand.kindName}</span>
    </div>
  );
}
