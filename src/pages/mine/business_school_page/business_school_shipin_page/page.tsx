/*
 * Shows one video course: a player box on top, then the title, then the course text in an area
 * that scrolls by itself. The init effect creates the video controller, starts its initialisation,
 * wraps it in a player controller and writes all of this straight onto the state, then dispatches
 * an action to have the page drawn again. PlayerBox follows the stored promise and swaps its
 * spinner for the player once that settles. The dispose effect releases both controllers.
 */
import { type ReactNode, useEffect, useState } from "react";
import { CourseShownState, courseShownPage } from "../../../../features/school/course_pages";
import { CourseHtmlView, VideoMark } from "../../../../features/school/course_parts";
import { type Action, action } from "../../../../framework/action";
import type { Context } from "../../../../framework/effect";
import { Lifecycle } from "../../../../framework/lifecycle";
import { Page } from "../../../../framework/page";
import { PlayerController, ReadyPlayer } from "../../../../platform/ready_player";
import { VideoPlayerController } from "../../../../platform/video_controller";
import { ScreenAdapter } from "../../../../utils/ScreenAdapter";
import { CircularSpinner } from "../../../../widget/spinners";
import { WhiteAppBar } from "../../../../widget/white_title_bar";

const S = ScreenAdapter;

export enum BusinessSchoolShipinAction {
  action = "myBusinessSchoolShipin/action",
}

/**
 * Carries no payload, because the init effect has already put its results on the state by the time
 * this is dispatched.
 */
export const BusinessSchoolShipinActionCreator = {
  action: () => action(BusinessSchoolShipinAction.action),
};

/**
 * The three fields stay null until the init effect has run, so the view has to draw without them
 * first.
 */
export class BusinessSchoolShipinState extends CourseShownState {
  videoController: VideoPlayerController | null = null;
  playerController: PlayerController | null = null;
  /** Settles once `videoController` has finished initialising, or failed to. */
  initializeVideoPlayerFuture: Promise<void> | null = null;
}

type Ctx = Context<BusinessSchoolShipinState>;

/**
 * Writes to the state in place rather than through a reducer, so the dispatch has to come last: a
 * redraw asked for earlier could find the player controller still null.
 */
function _initState(_action: Action, ctx: Ctx): void {
  const s = ctx.state;
  const video = new VideoPlayerController(s.data.videoUrl ?? "");
  s.videoController = video;
  s.initializeVideoPlayerFuture = video.initialize();
  // the view shows a failed start-up itself; nobody else waits on it
  s.initializeVideoPlayerFuture.catch(() => {});
  // Built without waiting for the initialisation, which goes on meanwhile. With autoPlay false a
  // loaded video stays still until the member starts it. The 16 / 9 shape on screen comes from the
  // div in PlayerBox.
  s.playerController = new PlayerController(video, {
    aspectRatio: 1.0,
    autoPlay: false,
    looping: false,
    allowFullScreen: true,
    allowMuting: false,
  });
  // the first build came before this: draw again with the controllers
  ctx.dispatch(BusinessSchoolShipinActionCreator.action());
}

// A closed page lets go of its video, which would otherwise play on, unseen.
function _dispose(_action: Action, ctx: Ctx): void {
  // The player controller was built on the video controller, so it goes first. The optional calls
  // cover a page closed before the init effect had set them.
  ctx.state.playerController?.dispose();
  ctx.state.videoController?.dispose();
}

/**
 * buildView is declared further down and can be passed here only because function declarations are
 * hoisted; as a const arrow function it would throw while the module loads.
 */
const setup = courseShownPage(() => new BusinessSchoolShipinState(), BusinessSchoolShipinAction.action, buildView, {
  [Lifecycle.initState]: _initState,
  [Lifecycle.dispose]: _dispose,
});

/**
 * The error key exists only after a failure, so its presence is the sign of one, even when the
 * rejection value is undefined.
 */
type Snapshot = { connectionState: "none" | "waiting" | "done"; error?: unknown };

/** Watches `future`: none before there is one, waiting until it settles, then done (with its error, if any). */
function useFutureSnapshot(future: Promise<void> | null): Snapshot {
  // The outcome is kept together with the promise it belongs to, so that a result left over from
  // an earlier promise can be told apart.
  const [settled, setSettled] = useState<{ future: Promise<void>; failed: boolean; error?: unknown } | null>(null);
  useEffect(() => {
    if (!future) return;
    // A promise can't be unsubscribed from, so this flag makes a late result do nothing after an
    // unmount or a change of promise.
    let live = true;
    future.then(
      () => live && setSettled({ future, failed: false }),
      (error: unknown) => live && setSettled({ future, failed: true, error }),
    );
    return () => {
      live = false;
    };
  }, [future]);
  if (!future) return { connectionState: "none" };
  // If the promise changes from A to B, the next render still holds A's outcome; the identity
  // check reports waiting until B itself settles.
  if (settled?.future !== future) return { connectionState: "waiting" };
  return settled.failed ? { connectionState: "done", error: settled.error } : { connectionState: "done" };
}

/** The player box: a spinner until the video has initialised, then the player, also after a failure. */
function PlayerBox({ state }: { state: BusinessSchoolShipinState }): ReactNode {
  const snapshot = useFutureSnapshot(state.initializeVideoPlayerFuture);
  console.debug("initializeVideoPlayerFuture", snapshot.connectionState);
  if ("error" in snapshot) console.debug("initializeVideoPlayerFuture error", snapshot.error);
  if (snapshot.connectionState !== "done" || !state.playerController) return <CircularSpinner strokeWidth={4} />;
  return (
    <div data-testid="course-player" style={{ width: "100%", maxHeight: "100%", aspectRatio: "16 / 9" }}>
      <ReadyPlayer controller={state.playerController} />
    </div>
  );
}

export const initState = setup.initState;

/**
 * Only the course text scrolls. The minHeight of 0 on the flex children lets them shrink below
 * their content; without it a long text would stretch the column instead of scrolling. The text
 * itself is HTML held in the record's context field.
 */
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
          <PlayerBox state={state} />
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

/** A video course ("myBusinessSchoolShipin"): the browser's player of its video, its title and sanitised text. */
export class BusinessSchoolShipinPage extends Page<BusinessSchoolShipinState> {
  constructor() {
    super(setup);
  }
}
