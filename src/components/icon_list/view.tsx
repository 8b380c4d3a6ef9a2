/*
 * Draws the icon list as a wrapping grid on a white rounded card. The state's kingList is mapped
 * to one cell per icon, in list order, and each cell gets a callback that dispatches the click
 * action with its own icon. The view keeps no state and opens nothing itself; a tap leaves here
 * only as that action.
 */
import type { CSSProperties, ReactNode } from "react";
import type { Dispatch } from "../../framework/action";
import { startImage } from "../../images/start_images";
import type { HomeTwoKingData } from "../../model/king/home_two_king_entity";
import { Adapt } from "../../utils/adapt";
import { ScreenAdapter } from "../../utils/ScreenAdapter";
import { StringEmpty } from "../../utils/string_empty";
import { CustomCacheNetWorkImage } from "../../widget/CahedImage/customCacheNetworkImage";
import { IconListActionCreator } from "./action";
import type { IconListState } from "./state";

export const KING_TAG_IMAGE = "images/kingRigImg.png";

export function buildView(state: IconListState, dispatch: Dispatch): ReactNode {
  // Rows pack from the top because of alignContent, and cells beyond the card's height are cut off
  // by the hidden overflow. With space-between, a last row of two cells puts them at the two
  // edges.
  const card: CSSProperties = {
    background: "#fff",
    borderRadius: 20,
    display: "flex",
    flexWrap: "wrap",
    justifyContent: "space-between",
    alignContent: "flex-start",
    width: "100%",
    height: "100%",
    boxSizing: "border-box",
    overflow: "hidden",
  };
  return (
    <div className="wl-icon-list" style={card}>
      {state.kingList.map((icon, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the grid is rebuilt whole from the host's list
        <IconCell key={i} icon={icon} onTap={() => dispatch(IconListActionCreator.onClickAction(icon))} />
      ))}
    </div>
  );
}

/**
 * Positions are design units scaled by Adapt. The picture spans 20 to 110 across its box and the
 * tag 80 to 140, so the tag covers the picture's right 30 units; it is drawn on top because it
 * comes later in the markup. Changing one offset means checking the other.
 */
function IconCell({ icon, onTap }: { icon: HomeTwoKingData; onTap: () => void }): ReactNode {
  // The text "null" counts as empty here, as do "" and an absent note, so none of them leaves a
  // bare tag image on the picture.
  const hasNote = !StringEmpty.empty(icon.note);
  return (
    <div
      className="wl-icon-cell"
      onClick={onTap}
      style={{
        width: Adapt.px(140),
        marginTop: Adapt.px(35),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        cursor: "pointer",
      }}
    >
      <div style={{ position: "relative", width: Adapt.px(150), height: Adapt.px(90), flexShrink: 0 }}>
        <div style={{ position: "absolute", left: Adapt.px(20), top: 0 }}>
          <CustomCacheNetWorkImage picUrl={icon.pic} boxWidth={Adapt.px(90)} boxHeight={Adapt.px(90)} />
        </div>
        {hasNote && (
          <div
            className="wl-icon-tag"
            style={{
              position: "absolute",
              left: Adapt.px(80),
              top: 0,
              width: Adapt.px(60),
              height: Adapt.px(30),
              boxSizing: "border-box",
              paddingLeft: ScreenAdapter.height(8),
              paddingTop: ScreenAdapter.height(2),
              backgroundImage: `url("${startImage(KING_TAG_IMAGE)}")`,
              backgroundSize: "100% 100%",
              color: "#fff",
              // a text of 16 pixels would not fit the tag, which is 30 design units high
              fontSize: Adapt.px(20),
              lineHeight: 1,
              whiteSpace: "nowrap",
              overflow: "hidden",
            }}
          >
            {icon.note}
          </div>
        )}
      </div>
      <div className="wl-icon-name" style={{ color: "#2B2B2B", fontSize: Adapt.px(24), whiteSpace: "nowrap" }}>
        {icon.name}
      </div>
    </div>
  );
}
