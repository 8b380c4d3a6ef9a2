/*
 * Draws the new-member section as a red frame with a header image above a row of up to four goods.
 * The root element alone handles taps, so a click on a cell bubbles up and opens the activity
 * page, not the single goods. Until the state holds a reply, an empty block takes the frame's
 * place and reacts the same way.
 */
import type { ReactNode } from "react";
import type { Dispatch } from "../../../../framework/action";
import { startImage } from "../../../../images/start_images";
import type { HomePeopleData } from "../../../../model/newpeople/home_people_entity";
import { useRouteScope } from "../../../../platform/navigator/route_scope";
import { ScreenAdapter } from "../../../../utils/ScreenAdapter";
import { CustomCacheNetWorkImage } from "../../../../widget/CahedImage/customCacheNetworkImage";
import type { NewPeopleState } from "./state";

export const NEW_PEOPLE_HEADER_IMAGE = "images/new_home/img_new.png";
/**
 * Header and lower part share this colour, and each rounds only its outer corners, so the two
 * blocks read as one frame.
 */
const RED = "#EB524B";

export function buildView(state: NewPeopleState, _dispatch: Dispatch): ReactNode {
  return <NewPeopleView state={state} />;
}

/** The whole section, before any reply too, opens the new-member activity. */
function NewPeopleView({ state }: { state: NewPeopleState }): ReactNode {
  // Called ahead of the early return below, because React needs the same hooks in the same order
  // before and after the reply.
  const scope = useRouteScope();
  const open = () => void scope?.navigator.pushNamed("activitynewpeoplepage");
  const entity = state.newPeopleEntity;
  // The block has no content, so it takes its height from the parent; without that there would be
  // no area to tap.
  if (!entity) return <div className="wl-new-people wl-new-people-empty" onClick={open} style={{ height: "100%" }} />;
  const w = ScreenAdapter.width;
  return (
    <div
      className="wl-new-people"
      onClick={open}
      style={{ display: "flex", flexDirection: "column", cursor: "pointer" }}
    >
      <div
        className="wl-new-people-header"
        style={{
          height: ScreenAdapter.height(85),
          background: RED,
          borderRadius: "10px 10px 0 0",
          display: "flex",
          alignItems: "center",
          overflow: "hidden",
        }}
      >
        <img src={startImage(NEW_PEOPLE_HEADER_IMAGE)} alt="新人专享" style={{ width: "100%", display: "block" }} />
      </div>
      <div style={{ background: RED, borderRadius: "0 0 10px 10px", padding: `0 ${w(10)}px ${w(10)}px` }}>
        <div style={{ background: "#FFE6D5", borderRadius: 10, padding: 5, display: "flex" }}>
          {body(entity.data ?? [])}
        </div>
      </div>
    </div>
  );
}

/** Up to four cells, each an equal share of the row; the fourth has no gap at its right. */
export function body(rows: readonly HomePeopleData[]): ReactNode[] {
  // Further rows are dropped: six rows give four cells. Fewer rows give wider cells, since each
  // has flex 1, so two rows take about half the width each.
  const n = Math.min(rows.length, 4);
  const w = ScreenAdapter.width;
  const cells: ReactNode[] = [];
  for (let i = 0; i < n; i++) {
    const row = rows[i];
    const thumbnail = row.productSku?.thumbnail;
    // The price is in hundredths and always gets two decimals: 1990 becomes 19.90, 5 becomes 0.05,
    // and a missing price shows as 0.00.
    const price = ((row.mmsSeckillPrice ?? 0) / 100).toFixed(2);
    // A minWidth of 0 lets a cell shrink below the width of its content, which keeps the shares
    // equal. A row without a thumbnail keeps its image box at full height, so the price tags stay
    // in line.
    cells.push(
      <div
        key={i}
        className="wl-new-people-cell"
        data-goods-card
        style={{
          flex: 1,
          minWidth: 0,
          background: "#fff",
          borderRadius: 10,
          marginRight: i === 3 ? 0 : w(10),
          display: "flex",
          flexDirection: "column",
        }}
      >
        <div
          style={{
            height: ScreenAdapter.height(160),
            margin: w(10),
            borderRadius: 10,
            overflow: "hidden",
            display: "flex",
            justifyContent: "center",
          }}
        >
          {thumbnail != null && <CustomCacheNetWorkImage picUrl={thumbnail} boxHeight={0} picFit="cover" />}
        </div>
        <div
          className="wl-new-people-price"
          style={{
            height: ScreenAdapter.height(30),
            marginRight: w(10),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            background: "#FF314D",
            borderRadius: 10,
            // the tag's own margin of 10 and the red bar's 4 inside it
            marginLeft: w(10) + 4,
            color: "#fff",
            fontSize: ScreenAdapter.size(20),
            whiteSpace: "nowrap",
          }}
        >
          {`￥${price}`}
        </div>
        <div style={{ height: 5 }} />
      </div>,
    );
  }
  return cells;
}
