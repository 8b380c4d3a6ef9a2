/*
 * Draws the video's control bars and turns presses, taps and back requests into calls on the
 * controller, the navigator and the full-screen helpers. The play state comes from a subscription
 * to the controller, whereas the times shown are pushed in through the handle on `controlKey`,
 * which also takes taps. Whether the bars show is kept in an object outside React state, so a
 * change there reaches the screen only with a render, which the object asks for through `rebuild`.
 */
import {
  type ReactNode,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useReducer,
  useState,
  useSyncExternalStore,
} from "react";
import { enterFullScreen, exitFullScreen, isFullScreenWindow, useIsFullScreen } from "../../platform/full_screen";
import { useWillPop } from "../../platform/navigator/navigator_view";
import { useKitNavigator } from "../../utils/kit_navigator";
import { useControllerWidget } from "./controller_widget";
import { ControlsVisibility, FADE_MS, mmss, TapRecognizer } from "./video_player_rules";
import { VideoPlayerSlider } from "./video_player_slider";

/**
 * Used while there is no controller: a subscribe with nothing to undo, and an undefined snapshot.
 * As module constants they keep their identity, so React doesn't subscribe again on each render.
 */
const NONE = () => () => {};
const nothing = () => undefined;
/** Both bars: dark (alpha 0xB2) at the bar's lower edge, light (0x19) at its upper. */
const BAR = "linear-gradient(to top, rgba(0,0,0,0.698), rgba(0,0,0,0.098))";

/**
 * `hidden` only makes the button transparent. It still takes its 26 pixels, and so an unseen twin
 * of the back button keeps the title centred in the top bar.
 */
function Icon({
  d,
  label,
  onPress,
  hidden,
  testId,
}: {
  d: string;
  label: string;
  onPress: () => void;
  hidden?: boolean;
  testId?: string;
}): ReactNode {
  return (
    <button
      type="button"
      data-no-pan
      aria-label={label}
      data-testid={testId}
      onClick={(e) => {
        // Ends the click here. The pointer events of the same press are a separate stream;
        // data-no-pan is what makes the gesture layer ignore them.
        e.stopPropagation();
        onPress();
      }}
      style={{
        background: "none",
        border: 0,
        padding: 0,
        width: 26,
        height: 26,
        opacity: hidden ? 0 : 1,
        cursor: "pointer",
      }}
    >
      <svg width="26" height="26" viewBox="0 0 24 24" aria-hidden="true">
        <path d={d} fill="#fff" />
      </svg>
    </button>
  );
}

const PLAY = "M8 5v14l11-7z";
const PAUSE = "M6 19h4V5H6v14zm8-14v14h4V5h-4z";
const BACK = "M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z";
const ENTER_FULL = "M7 14H5v5h5v-2H7v-3zm-2-4h2V7h3V5H5v5zm12 7h-3v2h5v-5h-2v3zM14 5v2h3v3h2V5h-5z";
const EXIT_FULL = "M5 16h3v3h2v-5H5v2zm3-8H5v2h5V5H8v3zm6 11h2v-3h3v-2h-5v5zm2-11V5h-2v5h5V8h-3z";

/** The controls overlay: top bar with back and title, bottom bar with play, the slider, the time and full screen. */
export function VideoPlayerControl({ controlKey }: { controlKey: React.Ref<unknown> }): ReactNode {
  const { controller, videoInit, title, box } = useControllerWidget();
  const value = useSyncExternalStore(controller?.subscribe ?? NONE, controller?.getValue ?? nothing);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [times, setTimes] = useState({ position: 0, totalDuration: 0 });
  // One object for the component's life. The dispatch function of useReducer never changes
  // identity, so the empty dependency list leaves no stale callback behind.
  const vis = useMemo(() => new ControlsVisibility(rebuild), []);
  const full = useIsFullScreen();
  const nav = useKitNavigator();
  // Without a navigator the call gives undefined, which counts as the first page.
  const firstPage = !nav?.canPop();

  const startTimer = useCallback(() => vis.startTimer(), [vis]);
  const cancelTimer = useCallback(() => vis.cancelTimer(), [vis]);

  const toggleFullScreen = useCallback((): void => {
    // Asks for the state at the moment of the call instead of using the rendered `full`, so the
    // callback doesn't depend on the last render.
    if (isFullScreenWindow()) void exitFullScreen();
    else if (box.current) void enterFullScreen(box.current);
    vis.startTimer();
    rebuild();
  }, [box, vis]);

  const playOrPause = useCallback((): void => {
    if (!videoInit || !controller) return;
    if (controller.value.isPlaying) controller.pause();
    else controller.play();
    vis.startTimer();
  }, [controller, videoInit, vis]);

  const taps = useMemo(
    () =>
      new TapRecognizer(
        () => vis.toggle(),
        () => playOrPause(),
      ),
    [vis, playOrPause],
  );
  // Also runs when a new controller or `videoInit` brings a new recognizer, so a first tap still
  // waiting in the old one is dropped and can't act on the old controller.
  useEffect(() => () => taps.dispose(), [taps]);
  useEffect(() => () => vis.dispose(), [vis]);

  useImperativeHandle(
    controlKey,
    () => ({
      // Both times are in milliseconds, as `mmss` reads them. The render this causes also takes
      // faded bars out of the layout once `vis.hidden` has turned true.
      setPosition: (t: { position: number; totalDuration: number }) => setTimes(t),
      tap: () => taps.tap(),
    }),
    [taps],
  );

  // One press takes one step: full screen is left first and the page stays. Outside it the page is
  // popped, or the app closed when nothing can be popped.
  const backPress = (): void => {
    if (isFullScreenWindow()) toggleFullScreen();
    else if (!nav?.canPop()) nav?.closeApp();
    else nav.pop();
  };

  // A back request in full screen is used up by leaving it, hence the false; otherwise the answer
  // is true.
  useWillPop(() => {
    if (!isFullScreenWindow()) return true;
    toggleFullScreen();
    return false;
  });

  // In full screen the button shows on the first page too, since there it leads out of full
  // screen.
  const showBack = !firstPage || full;
  const bar = {
    height: 40,
    width: "100%",
    display: "flex",
    alignItems: "center",
    background: BAR,
    color: "#fff",
    boxSizing: "border-box" as const,
    padding: "0 8px",
  };
  return (
    <div
      data-testid="video-player-control"
      data-hidden={vis.hidden ? "true" : "false"}
      style={{ position: "absolute", inset: 0 }}
    >
      {vis.hidden ? null : (
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            height: "100%",
            opacity: vis.opacity,
            transition: `opacity ${FADE_MS}ms`,
          }}
        >
          <div data-testid="video-player-top" style={{ ...bar, justifyContent: "space-between" }}>
            {showBack ? <Icon d={BACK} label="返回" onPress={backPress} testId="video-player-back" /> : <span />}
            <span>{title}</span>
            {showBack ? <Icon d={BACK} label="" onPress={() => {}} hidden /> : <span />}
          </div>
          <div style={{ flex: 1 }} />
          <div data-testid="video-player-bottom" style={bar}>
            <Icon
              d={value?.isPlaying ? PAUSE : PLAY}
              label={value?.isPlaying ? "暂停" : "播放"}
              onPress={playOrPause}
              testId="video-player-play"
            />
            <VideoPlayerSlider startHideTimer={startTimer} cancelHideTimer={cancelTimer} />
            <span data-testid="video-player-time" style={{ marginLeft: 10, fontSize: 12, whiteSpace: "nowrap" }}>
              {mmss(times.position)}/{mmss(times.totalDuration)}
            </span>
            <Icon
              d={full ? EXIT_FULL : ENTER_FULL}
              label={full ? "退出全屏" : "全屏"}
              onPress={toggleFullScreen}
              testId="video-player-full"
            />
          </div>
        </div>
      )}
    </div>
  );
}
