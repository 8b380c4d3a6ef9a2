/*
 * Draws a wrapping grid of the second-level categories under the selected top category. The
 * children are looked up from the state on each render, and a cell only reports its tap. The grid
 * then gathers the third-level kind ids of the tapped category into one text and opens the goods
 * page with it.
 */
import type { ReactNode } from "react";
import type { CategoryModelDatachild } from "../../../../model/newCategory/category_model_entity";
import { useRouteScope } from "../../../../platform/navigator/route_scope";
import { ScreenAdapter } from "../../../../utils/ScreenAdapter";
import { CustomCacheNetWorkImage } from "../../../../widget/CahedImage/customCacheNetworkImage";
import type { HomeCategoryKingState } from "./state";

/** What the category goods page gets for a second-level category that names no kinds. */
export const NO_KINDS = "8888,9999";

/** The kind ids of the third-level categories under `category`, joined by ", " ("12, 34"); NO_KINDS for none. */
export function kindText(category: CategoryModelDatachild): string {
  const ids: string[] = [];
  for (const child of category.children ?? []) {
    console.debug(child.bsKindIds);
    // Children without an id are skipped before the join, so they leave no empty place between two
    // separators.
    if (child.bsKindIds !== undefined && child.bsKindIds !== null) ids.push(child.bsKindIds);
  }
  console.debug(ids);
  return ids.length === 0 ? NO_KINDS : ids.join(", ");
}

export function buildView(state: HomeCategoryKingState): ReactNode {
  // An element, not a direct call, so that the route scope hook has a component to run in.
  return <CategoryKing state={state} />;
}

function CategoryKing({ state }: { state: HomeCategoryKingState }): ReactNode {
  const scope = useRouteScope();
  // A selected index without an entry and a category without children both end as an empty list,
  // so the card is still drawn, with no cells.
  const children = state.tabs[state.topTabIndex]?.children ?? [];
  const open = (category: CategoryModelDatachild) => {
    console.debug("点我了");
    // Worked out at the tap, so the ids are gathered for the tapped category alone.
    const kinds = kindText(category);
    console.debug(kinds);
    void scope?.navigator.pushNamed("commodityCategoryList", { child: kinds });
  };
  return (
    <div
      className="wl-category-king"
      style={{ background: "#fff", borderRadius: 20, display: "flex", flexWrap: "wrap", overflow: "hidden" }}
    >
      {children.map((category, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the grid is rebuilt whole from the host's list
        <KingCell key={i} category={category} onTap={() => open(category)} />
      ))}
    </div>
  );
}

/**
 * The cell knows nothing of navigation: the grid binds `onTap` to the category. The name is kept
 * on one line, so a long one does not make its cell taller.
 */
function KingCell({ category, onTap }: { category: CategoryModelDatachild; onTap: () => void }): ReactNode {
  const w = ScreenAdapter.width;
  const h = ScreenAdapter.height;
  return (
    <div
      className="wl-category-king-cell"
      onClick={onTap}
      style={{
        width: w(140),
        marginTop: h(20),
        marginBottom: h(15),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        cursor: "pointer",
      }}
    >
      <div style={{ position: "relative", width: w(150), height: h(90), flexShrink: 0 }}>
        <div style={{ position: "absolute", left: w(20), top: 0 }}>
          <CustomCacheNetWorkImage picUrl={category.icon} boxWidth={w(90)} boxHeight={h(90)} picFit="cover" />
        </div>
      </div>
      <span style={{ color: "#2B2B2B", fontSize: ScreenAdapter.size(24), whiteSpace: "nowrap" }}>
        {category.kindName}
      </span>
    </div>
  );
}
