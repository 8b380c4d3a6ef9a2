/*
 * Draws the activity advert as a picture that fills a rounded frame. A tap hands the advert object
 * itself to the home page's action creator, so where it leads is not decided here. Without an
 * advert the frame stays but ignores taps.
 */
import type { ReactNode } from "react";
import type { Dispatch } from "../../../../framework/action";
import { CustomCacheNetWorkImage } from "../../../../widget/CahedImage/customCacheNetworkImage";
import { HomePageActionCreator } from "../../action";
import type { HomeActivityState } from "./state";

export function buildView(state: HomeActivityState, dispatch: Dispatch): ReactNode {
  const advert = state.categoryAdvert;
  return (
    <div
      className="wl-home-activity"
      onClick={() => {
        if (advert) dispatch(HomePageActionCreator.onActivityAllClick(advert));
      }}
      style={{
        width: "100%",
        height: "100%",
        borderRadius: 10,
        overflow: "hidden",
        cursor: advert ? "pointer" : undefined,
      }}
    >
      {advert && <CustomCacheNetWorkImage picUrl={advert.pic} boxWidth={0} boxHeight={0} picFit="fill" />}
    </div>
  );
}
