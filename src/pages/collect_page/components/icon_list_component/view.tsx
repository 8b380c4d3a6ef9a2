/*
 * Draws the industries as a two-row grid that scrolls sideways, with a small indicator below once
 * there are more than fit. Scrolling turns the grid's offset into a value from -1 to 1 and
 * dispatches it as the collect tab's action; the tab's state then comes back through the connector
 * and sets the thumb's left edge. A tap bypasses the state and pushes the industry's page
 * directly.
 */
import type { ReactNode, UIEvent } from "react";
import type { Dispatch } from "../../../../framework/action";
import { Application } from "../../../../global/application";
import type { WlJingangData } from "../../../../model/wl_shop/wl_jingang_entity";
import { useRouteScope } from "../../../../platform/navigator/route_scope";
import { Adapt } from "../../../../utils/adapt";
import { CustomCacheNetWorkImage } from "../../../../widget/CahedImage/customCacheNetworkImage";
import { CollectPageActionCreator } from "../../action";
import type { IconListState } from "./state";

/** More industries than this scroll, and the strip shows its indicator. */
export const ICONS_ON_SCREEN = 10;
/**
 * Design units, as `thumbLeft` returns; both pass through `Adapt.px` only where they are drawn.
 */
const TRACK_WIDTH = 60;
const THUMB_WIDTH = 20;

/** Where the industry `index` stands: the grid fills column by column, two cells high. */
export function cellPlace(index: number): { column: number; row: number } {
  // Index 5 gives column floor(5 / 2) + 1 = 3 and row 5 % 2 + 1 = 2.
  return { column: Math.floor(index / 2) + 1, row: (index % 2) + 1 };
}

/**
 * The indicator's value for a scroll position: -1 at the start, 1 at the end, beyond either when bouncing past it.
 * A strip that cannot scroll has no value (null): its thumb stays where it stood.
 */
export function indicatorValue(offset: number, maxOffset: number): number | null {
  // Written as a negation so that NaN is caught together with zero and negative maximums, before
  // the division.
  if (!(maxOffset > 0)) return null;
  // An offset of 125 out of 500 gives 0.25 * 2 - 1 = -0.5.
  return (offset / maxOffset) * 2 - 1;
}

/** The thumb's left edge in its track, in design units. */
export function thumbLeft(alignmentY: number): number {
  // Maps -1..1 onto the 40 units the thumb can travel: -0.5 gives 40 * 0.5 / 2 = 10. Values beyond
  // the range put the thumb past the track's end.
  return ((TRACK_WIDTH - THUMB_WIDTH) * (alignmentY + 1)) / 2;
}

function Cell({ icon, index, size, onTap }: { icon: WlJingangData; index: number; size: number; onTap: () => void }) {
  const { column, row } = cellPlace(index);
  return (
    <div
      className="wl-industry-cell"
      onClick={onTap}
      style={{
        gridColumn: column,
        gridRow: row,
        width: Adapt.px(size),
        height: Adapt.px(size),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
      }}
    >
      <div
        style={{
          width: Adapt.px(85),
          height: Adapt.px(85),
          borderRadius: Adapt.px(20),
          background: "#f4f4f4",
          overflow: "hidden",
        }}
      >
        <CustomCacheNetWorkImage
          picUrl={icon.industryIcon}
          boxWidth={Adapt.px(85)}
          boxHeight={Adapt.px(85)}
          picFit="cover"
        />
      </div>
      <div
        className="wl-industry-name"
        style={{
          width: Adapt.px(100),
          marginTop: Adapt.px(8),
          textAlign: "center",
          fontSize: 12,
          color: "#333",
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {icon.industryName ?? ""}
      </div>
    </div>
  );
}

function Strip({ state, dispatch }: { state: IconListState; dispatch: Dispatch }): ReactNode {
  // The navigator of the enclosing route scope comes first, and the application-wide one is used
  // when there is none.
  const navigator = useRouteScope()?.navigator ?? Application.navigatorKey.currentState;
  const screen = 750;
  const gridHeight = ((screen - 128) * 2) / 5 + 35;
  const rowGap = 30;
  // With a screen of 750 the grid is 283.8 high and a cell 126.9. Five columns with four gaps of
  // 10 take 674.5 and fit into the 710 left by the padding; a sixth needs 811.4, which is why
  // ICONS_ON_SCREEN is ten. Changing these sizes can make that limit wrong.
  const cell = (gridHeight - rowGap) / 2;
  const stripHeight = ((screen - 48) * 2) / 5 + 60;
  // Without a navigator the tap does nothing; `void` drops the push's result, since the strip
  // waits for no answer.
  const open = (icon: WlJingangData) =>
    void navigator?.pushNamed("classicClassificationPage", {
      data: icon.children,
      name: icon.industryName,
      address: state.address,
      // what an industry without sub-industries asks for
      id: icon.id,
    });
  // The tab's action is dispatched, not one of the strip's own: the strip's state is rebuilt from
  // the tab's, so a value kept only here would be lost at the next read.
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const box = e.currentTarget;
    const x = indicatorValue(box.scrollLeft, box.scrollWidth - box.clientWidth);
    // Compared with null explicitly because 0, the middle of the track, is a valid value.
    if (x !== null) dispatch(CollectPageActionCreator.alignmentY(x));
  };
  return (
    <div
      className="wl-industry-strip"
      style={{ position: "relative", height: Adapt.px(stripHeight), padding: Adapt.px(20), boxSizing: "border-box" }}
    >
      <div
        className="wl-industry-grid"
        onScroll={onScroll}
        style={{
          display: "grid",
          gridTemplateRows: `repeat(2, ${Adapt.px(cell)}px)`,
          gridAutoColumns: `${Adapt.px(cell)}px`,
          rowGap: Adapt.px(rowGap),
          columnGap: Adapt.px(10),
          height: Adapt.px(gridHeight),
          overflowX: "auto",
          overflowY: "hidden",
          scrollbarWidth: "none",
        }}
      >
        {state.iconList.map((icon, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the strip is rebuilt whole from the tab's list
          <Cell key={i} icon={icon} index={i} size={cell} onTap={() => open(icon)} />
        ))}
      </div>
      {state.iconList.length > ICONS_ON_SCREEN && (
        <div
          className="wl-industry-track"
          style={{
            position: "absolute",
            left: Adapt.px(20 + 301),
            bottom: Adapt.px(20),
            width: Adapt.px(TRACK_WIDTH),
            height: Adapt.px(8),
            borderRadius: Adapt.px(4),
            background: "#eee",
          }}
        >
          <div
            className="wl-industry-thumb"
            style={{
              position: "absolute",
              left: Adapt.px(thumbLeft(state.alignmentY)),
              width: Adapt.px(THUMB_WIDTH),
              height: "100%",
              borderRadius: Adapt.px(4),
              background: "#f0443a",
            }}
          />
        </div>
      )}
    </div>
  );
}

/**
 * The strip is rendered as an element so that its hook runs inside a React component, not in this
 * plain function.
 */
export function buildView(state: IconListState, dispatch: Dispatch): ReactNode {
  return <Strip state={state} dispatch={dispatch} />;
}
