import type { ReactNode } from "react";
import { action } from "../../../../framework/action";
import { Page } from "../../../../framework/page";
import { CourseShownState, courseShownPage } from "../../../../utils/course_pages";
import { ScreenAdapter } from "../../../../utils/ScreenAdapter";
import { CourseHtmlView, VideoMark } from "../../../../widget/course_parts";
import { WhiteAppBar } from "../../../../widget/phone_code_form";
import { VideoPlayerType, VideoPlayerUI } from "../../../../widget/video_player/video_player_UI";

const S = ScreenAdapter;

export enum BusinessSchoolShipinAction {
  action = "myBusinessSchoolShipin/action",
}

export const BusinessSchoolShipinActionCreator = {
  action: () => action(BusinessSchoolShipinAction.action),
};

export class BusinessSchoolShipinState extends CourseShownState {}

const setup = courseShownPage(() => new BusinessSchoolShipinState(), BusinessSchoolShipinAction.action, buildView);

export const initState = setup.initState;

function buildView(state: BusinessSchoolShipinState): ReactNode {
  const c = state.data;
  return (
    <div
      data-testid="course-video-page"
      style={{ width: "100%", height: "100%", display: "flex", flexDirection: "column", background: "#f6f6f6" }}
    >
      <WhiteAppBar title={c.title ?? ""} />
      <div style={{ flex: 1, minHeight: 0, background: "#fff", display: "flex", flexDirection: "column" }}>
        <div
          style={{
            height: S.height(500),
            flexShrink: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            background: "#fff",
          }}
        >
          <div data-testid="course-player" style={{ width: "100%", maxHeight: "100%", aspectRatio: "16 / 9" }}>
            {/* the player loads the video and waits for the member to start it; it lets go of it on leaving */}
            <VideoPlayerUI
              url={c.videoUrl}
              type={VideoPlayerType.network}
              width={Infinity}
              height={Infinity}
              title={c.title ?? ""}
              autoPlay={false}
            />
          </div>
        </div>
        <div
          data-testid="course-title"
          style={{
            fontSize: S.size(32),
            color: "#333",
            fontWeight: 700,
            margin: `${S.height(15)}px ${S.width(25)}px 0`,
            overflowWrap: "anywhere",
          }}
        >
          {c.title}
        </div>
        <div
          style={{
            display: "flex",
            alignItems: "center",
            gap: S.width(10),
            margin: `${S.height(20)}px 0 ${S.height(25)}px ${S.width(25)}px`,
          }}
        >
          <VideoMark />
          <span style={{ fontSize: S.size(24), color: "#aaaaaa" }}>视频课程</span>
        </div>
        <div style={{ height: S.height(20), background: "#f6f6f6", flexShrink: 0 }} />
        <div data-testid="course-scroll" style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          <CourseHtmlView content={c.context} video />
        </div>
      </div>
    </div>
  );
}

/** A video course ("myBusinessSchoolShipin"): the app's own player of its video, its title and sanitised text. */
export class BusinessSchoolShipinPage extends Page<BusinessSchoolShipinState> {
  constructor() {
    super(setup);
  }
}
