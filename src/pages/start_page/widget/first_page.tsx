import type { ReactNode } from "react";
import type { Dispatch } from "../../../framework/action";
import { Application } from "../../../global/application";
import { startImage } from "../../../images/start_images";
import { mainFrameRoute } from "../../../platform/navigator/frames";
import { useRouteScope } from "../../../platform/navigator/route_scope";
import { ScreenAdapter } from "../../../utils/ScreenAdapter";
import { StringEmpty } from "../../../utils/string_empty";
import { passTapGuard } from "../../../utils/tap_guard";
import { CustomCacheNetWorkImage } from "../../../widget/CahedImage/customCacheNetworkImage";
import { StartActionCreator } from "../action";
import { advertTarget, openAdvertTarget } from "../advert_target";
import { type StartState, StartType } from "../state";

/** The splash picture or the advert with its skip control. */
export function FirstPage({ dispatch, state }: { dispatch: Dispatch; state: StartState }): ReactNode {
  const scope = useRouteScope();
  const navigator = scope?.navigator ?? Application.navigatorKey.currentState;
  const width = ScreenAdapter.getScreenWidth();
  const height = ScreenAdapter.getScreenHeight();

  if (state.type === StartType.none) return <div data-testid="start-empty" />;

  if (state.type === StartType.splash) {
    return (
      <img
        src={startImage("images/splash.png")}
        alt=""
        data-testid="start-splash"
        style={{ display: "block", width, height, objectFit: "cover" }}
      />
    );
  }

  const ad = state.guanggaoList[0];

  const onSkip = () => {
    if (!passTapGuard(state)) return;
    dispatch(StartActionCreator.onStart());
  };

  const onAdvert = () => {
    if (!ad || StringEmpty.empty(ad.id)) return;
    if (!passTapGuard(state)) return;
    dispatch(StartActionCreator.guanggaoClick({ id: String(ad.id) }));
    if (StringEmpty.empty(ad.urlType) || !navigator) return;
    navigator.pushReplacement(mainFrameRoute(navigator));
    const target = advertTarget(ad, state);
    if (target) openAdvertTarget(navigator, target);
  };

  const pic = ad?.pic;
  return (
    <div
      data-testid="start-advert"
      style={{
        position: "relative",
        width,
        height,
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
      }}
    >
      <div
        data-testid="start-advert-picture"
        onClick={onAdvert}
        style={{ position: "absolute", left: 0, top: 0, width, height, cursor: "pointer" }}
      >
        {StringEmpty.empty(pic) ? (
          <img
            src={startImage("images/zhanweitu.png")}
            alt=""
            style={{ display: "block", width, height, objectFit: "cover" }}
          />
        ) : (
          <CustomCacheNetWorkImage picUrl={pic} boxWidth={width} boxHeight={height} picFit="cover" />
        )}
      </div>
      <div
        style={{
          position: "relative",
          width: "100%",
          boxSizing: "border-box",
          background: "#fff",
          padding: `${ScreenAdapter.height(86)}px 0 ${ScreenAdapter.height(124)}px ${ScreenAdapter.width(230)}px`,
        }}
      >
        <img
          src={startImage("images/start_logo.png")}
          alt="沃岚生活"
          style={{ display: "block", height: ScreenAdapter.height(88), objectFit: "contain" }}
        />
      </div>
      <button
        type="button"
        onClick={onSkip}
        style={{
          position: "absolute",
          right: 0,
          bottom: ScreenAdapter.height(100),
          marginTop: ScreenAdapter.height(30),
          marginRight: ScreenAdapter.height(30),
          width: ScreenAdapter.height(102),
          height: ScreenAdapter.height(60),
          boxSizing: "border-box",
          padding: 0,
          borderRadius: ScreenAdapter.size(30),
          border: "2px solid #E3E3E3",
          background: "#fff",
          color: "#888888",
          fontSize: ScreenAdapter.size(28),
          cursor: "pointer",
        }}
      >
        跳过
      </button>
    </div>
  );
}
