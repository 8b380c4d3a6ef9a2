/*
 * Draws the first-run guide as a full-height swiper with one background picture per slide. Only
 * the last slide carries a button; its tap dispatches the guide action, and the page's effect then
 * stores the end of the first run and replaces the page. The view reads nothing from the state,
 * and the slide position stays inside the swiper.
 */
import { Swiper } from "antd-mobile";
import type { CSSProperties, ReactNode } from "react";
import type { Dispatch } from "../../framework/action";
import type { ViewService } from "../../framework/runtime";
import { assetImage } from "../../images/images";
import { ScreenAdapter } from "../../utils/ScreenAdapter";
import { GuideActionCreator } from "./action";
import type { GuideState } from "./state";

/**
 * Array order is slide order, and the final entry gets the button. The paths also serve as React
 * keys, so they must stay distinct.
 */
export const GUIDE_PICTURES = ["images/qidongye01.png", "images/qodongye02.png", "images/qidongye03.png"] as const;

function GuidePicture({ picture, last, dispatch }: { picture: string; last: boolean; dispatch: Dispatch }): ReactNode {
  const box: CSSProperties = {
    position: "relative",
    width: "100%",
    height: "100%",
    backgroundImage: `url(${assetImage(picture)})`,
    backgroundSize: "cover",
    backgroundPosition: "center",
    backgroundRepeat: "no-repeat",
  };
  // The gradient box is positioned against the picture's relative box, and the button fills it
  // completely, so the whole coloured area reacts to a tap.
  return (
    <div style={box} data-testid="guide-picture">
      {last ? (
        <div
          style={{
            position: "absolute",
            left: ScreenAdapter.width(177),
            bottom: ScreenAdapter.height(146),
            width: ScreenAdapter.width(397),
            height: ScreenAdapter.height(98),
            borderRadius: ScreenAdapter.size(44),
            background: "linear-gradient(to right, #FF7144 0%, #FF351F 100%)",
            overflow: "hidden",
          }}
        >
          <button
            type="button"
            onClick={() => dispatch(GuideActionCreator.onAction())}
            style={{
              width: "100%",
              height: "100%",
              padding: 0,
              border: 0,
              background: "none",
              font: "inherit",
              color: "#fff",
              cursor: "pointer",
            }}
          >
            <span style={{ fontSize: ScreenAdapter.size(30) }}>开启全新购物体验</span>
          </button>
        </div>
      ) : null}
    </div>
  );
}

export function buildView(_state: GuideState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  // Runs before the slides render, because GuidePicture takes its button sizes from ScreenAdapter.
  ScreenAdapter.init();
  return (
    <div
      className="wl-guide-page"
      data-testid="guide-page"
      style={{ width: "100%", height: "100%", background: "#fff" }}
    >
      <Swiper
        loop={false}
        autoplay={false}
        indicator={false}
        stuckAtBoundary
        rubberband={false}
        style={{ "--height": "100%" } as CSSProperties}
      >
        {GUIDE_PICTURES.map((picture, i) => (
          <Swiper.Item key={picture}>
            <GuidePicture picture={picture} last={i === GUIDE_PICTURES.length - 1} dispatch={dispatch} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
