// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { screenOnAsks } from "../../platform/wake_lock";
import { VideoPlayerType, VideoPlayerUI } from "./video_player_UI";

/**
 * Infinite width and height make the player fill its host.
 */
const player = (url: string | null) => (
  <VideoPlayerUI url={url} type={VideoPlayerType.network} width={Infinity} height={Infinity} title="" />
);

describe("video player states", () => {
  // Unmounting gives back the player's request to keep the screen on, so the count of requests
  // starts from zero in the next test.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // Neither address creates a controller, so both end in the early return that draws only the
  // notice.
  it.each([
    ["no address", null],
    ["an empty first address", ""],
  ])("%s shows 暂无视频信息 and no controls, and keeps the screen on until removed", (_, url) => {
    const { unmount } = render(player(url));
    expect(screen.getByText("暂无视频信息")).toBeTruthy();
    expect(screen.queryByTestId("video-player-control")).toBeNull();
    expect(screenOnAsks()).toBe(1);
    unmount();
    expect(screenOnAsks()).toBe(0);
  });

  // The load is never finished here, so the spinner is the steady state. The empty address is
  // skipped by the loading effect, and as a controller already exists the notice stays away too.
  it("loads with a spinner, and an empty new address keeps the load going", () => {
    const { rerender, container } = render(player("/v/a.webm"));
    expect(screen.getByTestId("video-player-spinner")).toBeTruthy();
    const video = container.querySelector("video");
    expect(video).toBeNull(); // the view shows only once loaded
    rerender(player(""));
    expect(screen.queryByText("暂无视频信息")).toBeNull();
    expect(screen.getByTestId("video-player-spinner")).toBeTruthy();
  });

  it("before the load, the controls show and hide but play does nothing", () => {
    vi.useFakeTimers();
    render(player("/v/a.webm"));
    const control = screen.getByTestId("video-player-control");
    expect(control.getAttribute("data-hidden")).toBe("true");
    // Pressing and lifting at the same point is a tap and not a drag.
    act(() => {
      fireEvent.pointerDown(screen.getByTestId("video-player-pan"), { pointerId: 1, clientX: 10, clientY: 10 });
      fireEvent.pointerUp(screen.getByTestId("video-player-pan"), { pointerId: 1, clientX: 10, clientY: 10 });
    });
    // a single tap is told once no second one followed
    act(() => vi.advanceTimersByTime(300));
    // The controls start hidden and the tap brings them up, though no video is loaded yet.
    expect(screen.getByTestId("video-player-control").getAttribute("data-hidden")).toBe("false");
    // The label still offers play afterwards, which shows that the press started nothing.
    fireEvent.click(screen.getByTestId("video-player-play"));
    expect(screen.getByLabelText("播放")).toBeTruthy();
    // Even three seconds after that press the controls are still up.
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByTestId("video-player-control").getAttribute("data-hidden")).toBe("false");
    vi.useRealTimers();
  });
});
