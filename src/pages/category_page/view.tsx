/*
 * Draws the category tab: a search bar on top, the top categories on the left, and the advert with
 * the group cards of the selected category on the right. buildView is a plain function of the
 * state; parts that need the navigator are components of their own, because they get it from the
 * route scope hook. Taps on categories and leaves are sent out as actions, and the effects do the
 * loading and the navigation. The advert tap calls onAdvertTap directly, and the search bar pushes
 * its route itself.
 */
import { Swiper } from "antd-mobile";
import type { CSSProperties, ReactNode } from "react";
import type { Dispatch } from "../../framework/action";
import type { ViewService } from "../../framework/runtime";
import { assetImage } from "../../images/images";
import type { CategoryModelData, CategoryModelDatachild } from "../../model/newCategory/category_model_entity";
import { useRouteScope } from "../../platform/navigator/route_scope";
import { ScreenAdapter } from "../../utils/ScreenAdapter";
import { CustomCacheNetWorkImage } from "../../widget/CahedImage/customCacheNetworkImage";
import { CategoryActionCreator } from "./action";
import { onAdvertTap } from "./effect";
import { type CategoryState, kindIdText } from "./state";

const RIGHT_GROUND = "#F5F5F5";
const HINT_GREY = "#999999";

/** Where the ring sits behind a selected name, by the name's length: left and top offsets. */
export function ringOffset(name: string | undefined): { left: number; top: number } {
  // Spreading the string counts code points, not UTF-16 units, so a character outside the basic
  // plane still counts as one. 食品生鲜 has 4 and gives left 8, top 17; an undefined name counts 0 and
  // takes the default. The numbers are unscaled; LeftItem passes them through ScreenAdapter.
  switch ([...(name ?? "")].length) {
    case 4:
      return { left: 8, top: 17 };
    case 3:
      return { left: 20, top: 18 };
    case 2:
      return { left: 32, top: 22 };
    default:
      return { left: 30, top: 30 };
  }
}

function SearchBar(): ReactNode {
  // Outside a route scope there is no navigator, and a tap on the bar then does nothing.
  const scope = useRouteScope();
  return (
    <div
      className="wl-category-appbar"
      style={{
        flexShrink: 0,
        background: "#fff",
        padding: `${ScreenAdapter.height(14)}px ${ScreenAdapter.width(24)}px`,
      }}
    >
      <div
        data-testid="category-search"
        onClick={() => void scope?.navigator.pushNamed("search")}
        style={{
          display: "flex",
          alignItems: "center",
          height: ScreenAdapter.height(70),
          borderRadius: ScreenAdapter.height(35),
          background: "#F4F4F4",
          paddingLeft: ScreenAdapter.width(24),
          cursor: "pointer",
        }}
      >
        <img
          src={assetImage("images/search_icon.png")}
          alt=""
          style={{ width: ScreenAdapter.size(32), height: ScreenAdapter.size(32) }}
        />
        <span style={{ marginLeft: ScreenAdapter.width(12), color: HINT_GREY, fontSize: ScreenAdapter.size(26) }}>
          输入关键词搜索
        </span>
      </div>
    </div>
  );
}

function LeftItem({
  category,
  selected,
  onTap,
}: {
  category: CategoryModelData;
  selected: boolean;
  onTap: () => void;
}): ReactNode {
  const ring = ringOffset(category.kindName);
  // Selection changes colour, weight and size together, but the row height is fixed, so the items
  // below do not shift when another one is selected.
  const name: CSSProperties = selected
    ? { color: "#000", fontWeight: 700, fontSize: ScreenAdapter.size(32) }
    : { color: "#999", fontWeight: 400, fontSize: ScreenAdapter.size(26) };
  // The ring is positioned absolutely against this box and comes before the name. The name's span
  // is positioned as well, and being later in the order it is painted over the ring; without its
  // relative position the ring would cover the text.
  return (
    <div
      data-selected={selected}
      data-testid="category-left-item"
      onClick={onTap}
      style={{
        position: "relative",
        height: ScreenAdapter.height(98),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
      }}
    >
      {selected ? (
        <img
          src={assetImage("images/category_quanquan.png")}
          alt=""
          data-testid="category-ring"
          style={{
            position: "absolute",
            left: ScreenAdapter.width(ring.left),
            top: ScreenAdapter.height(ring.top),
            width: ScreenAdapter.size(26),
            height: ScreenAdapter.size(26),
          }}
        />
      ) : null}
      <span style={{ position: "relative", whiteSpace: "nowrap", ...name }}>{category.kindName}</span>
    </div>
  );
}

/** The left pane: nothing before the tree is read, a loading text for an empty tree, else the top categories. */
export function _leftCateWidge(state: CategoryState, dispatch: Dispatch): ReactNode {
  const list = state.leftList;
  // undefined and [] mean different things: the first is a tree not read yet and draws nothing,
  // the second is a tree without categories and draws the loading text.
  if (!list) return null;
  if (list.length === 0) {
    return <div style={{ textAlign: "center", color: HINT_GREY, padding: ScreenAdapter.height(30) }}>加载中..</div>;
  }
  return list.map((category, i) => (
    <LeftItem
      // biome-ignore lint/suspicious/noArrayIndexKey: the stored order is the identity
      key={i}
      category={category}
      selected={i === state.selectIndex}
      onTap={() => {
        // Select first, then load: the advert reply is applied only if its kind id matches the
        // category at selectIndex. Tapping the item at index 4 with id 5 dispatches index 4 and
        // then the kind id "5". A category without an id sends "", for which no request is made.
        dispatch(CategoryActionCreator.onSelectIndexAction(i));
        dispatch(CategoryActionCreator.lunbo(kindIdText(category)));
      }}
    />
  ));
}

function AdvertCarousel({ state, dispatch }: { state: CategoryState; dispatch: Dispatch }): ReactNode {
  // The hook stands before the early return because React needs the same hooks to run on each
  // render, with or without an advert.
  const scope = useRouteScope();
  // The swiper gets just this one slide however many adverts the state holds, which matches
  // onAdvertTap acting on the first one. The whole state is handed to that function, since its tap
  // guard works on the state object rather than on the advert.
  const ad = state.guanggaoList[0];
  if (!ad) return null;
  return (
    <div
      data-testid="category-advert"
      style={{
        height: ScreenAdapter.height(160),
        margin: `${ScreenAdapter.height(20)}px ${ScreenAdapter.width(24)}px 0`,
        borderRadius: ScreenAdapter.size(16),
        overflow: "hidden",
      }}
    >
      <Swiper
        autoplay
        loop={false}
        style={{ "--height": "100%" } as CSSProperties}
        indicatorProps={{
          style: { "--dot-color": "rgba(255, 255, 255, 0.5)", "--active-dot-color": "#fff" } as CSSProperties,
        }}
      >
        <Swiper.Item key="first">
          <div
            onClick={() => onAdvertTap(state, dispatch, scope?.navigator)}
            style={{ width: "100%", height: "100%", cursor: "pointer" }}
          >
            <CustomCacheNetWorkImage
              picUrl={ad.pic}
              boxWidth={0}
              boxHeight={ScreenAdapter.height(160)}
              style={{ borderRadius: ScreenAdapter.size(16) }}
            />
          </div>
        </Swiper.Item>
      </Swiper>
    </div>
  );
}

function GroupCard({ group, dispatch }: { group: CategoryModelDatachild; dispatch: Dispatch }): ReactNode {
  const scope = useRouteScope();
  // Meant for pointer down, which comes before the click; the click itself dispatches puNextPage,
  // and the effect then pushes the same route name.
  const readyList = (): void => scope?.navigator.prepareNamed("commodityCategoryList");
  // A group without children still gets its card with the heading, just with no leaves under it.
  return (
    <div
      data-testid="category-group"
      style={{
        background: "#fff",
        borderRadius: ScreenAdapter.size(16),
        margin: `${ScreenAdapter.height(20)}px ${ScreenAdapter.width(16)}px 0`,
        padding: `${ScreenAdapter.height(24)}px ${ScreenAdapter.width(16)}px`,
      }}
    >
      <div style={{ fontSize: ScreenAdapter.size(30), fontWeight: 500, color: "#333" }}>{group.kindName}</div>
      <div
        style={{
          display: "flex",
          flexWrap: "wrap",
          columnGap: ScreenAdapter.width(30),
          rowGap: ScreenAdapter.height(4),
          marginTop: ScreenAdapter.height(16),
        }}
      >
        {(group.children ?? []).map((leaf, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the identity
            key={i}
            data-testid="category-leaf"
            // a finger down: the goods list's code is on its way before the tap, if the start hasn't readied it
            onPointerDown={readyList}
            onClick={() => dispatch(CategoryActionCreator.puNextPage(leaf))}
            style={{
              width: ScreenAdapter.width(144),
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              cursor: "pointer",
            }}
          >
            <CustomCacheNetWorkImage
              picUrl={leaf.icon}
              boxWidth={ScreenAdapter.width(144)}
              boxHeight={ScreenAdapter.width(144)}
              picFit="cover"
            />
            <span
              style={{
                color: HINT_GREY,
                fontSize: ScreenAdapter.size(24),
                marginTop: ScreenAdapter.height(8),
                textAlign: "center",
                maxWidth: "100%",
                overflow: "hidden",
                textOverflow: "ellipsis",
                whiteSpace: "nowrap",
              }}
            >
              {leaf.kindName}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The right pane's items: the first advert, then one card per second-level group of the selected category. */
export function rightAllDetail(state: CategoryState, dispatch: Dispatch): ReactNode[] {
  const list = state.leftList;
  if (!list) return [];
  const items: ReactNode[] = [];
  if (state.guanggaoList.length > 0) items.push(<AdvertCarousel key="advert" state={state} dispatch={dispatch} />);
  // An index with no category behind it, or a category without children, gives an empty list, so
  // the pane then shows the advert at most.
  const groups = list[state.selectIndex]?.children ?? [];
  groups.forEach((group, i) => {
    // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the identity
    items.push(<GroupCard key={`group-${i}`} group={group} dispatch={dispatch} />);
  });
  // The advert has a fixed key and the cards are keyed by position, so an advert that appears
  // later is inserted on top without remounting the cards below it.
  return items;
}

/**
 * The row under the search bar takes the remaining height, and its minHeight of 0 lets it become
 * smaller than its content; without that, long lists could stretch the page instead of scrolling
 * inside their panes. Both panes scroll separately, at 25% and 75% of the width. The right pane
 * counts its bottom padding into its height through border-box, so it does not stick out of the
 * row.
 */
export function buildView(state: CategoryState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  return (
    <div
      className="wl-category-page"
      data-testid="category-page"
      style={{ display: "flex", flexDirection: "column", width: "100%", height: "100%", background: "#fff" }}
    >
      <SearchBar />
      <div style={{ flex: 1, minHeight: 0, display: "flex" }}>
        <div
          data-testid="category-left"
          style={{ width: "25%", height: "100%", overflowY: "auto", background: "#fff", flexShrink: 0 }}
        >
          {_leftCateWidge(state, dispatch)}
        </div>
        <div
          data-testid="category-right"
          style={{
            width: "75%",
            height: "100%",
            overflowY: "auto",
            background: RIGHT_GROUND,
            paddingBottom: ScreenAdapter.height(24),
            boxSizing: "border-box",
          }}
        >
          {rightAllDetail(state, dispatch)}
        </div>
      </div>
    </div>
  );
}
