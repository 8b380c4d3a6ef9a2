import { type ReactNode, useEffect, useState } from "react";
import type { Dispatch } from "../../framework/action";
import type { ViewService } from "../../framework/runtime";
import { Adapt } from "../../utils/adapt";
import { ScreenAdapter } from "../../utils/ScreenAdapter";
import { readScreenMetrics } from "../../utils/screen_metrics";
import type { StartState } from "./state";
import { FirstPage } from "./widget/first_page";

/** Resolves with the first screen height above 0; the column may not be laid out on the very first build. */
export function _checkContextInit(read: () => number = () => readScreenMetrics().height): {
  done: Promise<number>;
  cancel: () => void;
} {
  let timer: ReturnType<typeof setInterval> | undefined;
  const done = new Promise<number>((resolve) => {
    const tick = () => {
      const h = read();
      if (h > 0) {
        if (timer !== undefined) clearInterval(timer);
        timer = undefined;
        resolve(h);
      }
    };
    timer = setInterval(tick, 0);
    tick();
  });
  return { done, cancel: () => timer !== undefined && clearInterval(timer) };
}

function StartBody({ state, dispatch }: { state: StartState; dispatch: Dispatch }): ReactNode {
  const [, setReady] = useState(false);
  useEffect(() => {
    const wait = _checkContextInit();
    void wait.done.then(() => setReady(true));
    return wait.cancel;
  }, []);
  Adapt.initContext();
  return <FirstPage dispatch={dispatch} state={state} />;
}

export function buildView(state: StartState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  ScreenAdapter.init();
  return (
    <div
      className="wl-start-page"
      data-testid="start-page"
      style={{ width: "100%", height: "100%", background: "#fff" }}
    >
      <StartBody state={state} dispatch={dispatch} />
    </div>
  );
}
