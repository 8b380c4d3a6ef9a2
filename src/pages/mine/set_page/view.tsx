/*
 * Draws the settings rows and turns taps into navigation or actions. Sharing and the about row act
 * on the navigator straight from the view, while clearing the cache and checking the version are
 * dispatched for the effect to do. The version row first passes a tap guard whose last tap time
 * lives on the state.
 */
import type { ReactNode } from "react";
import type { Dispatch } from "../../../framework/action";
import type { ViewService } from "../../../framework/runtime";
import { useKitNavigator } from "../../../utils/kit_navigator";
import { ScreenAdapter } from "../../../utils/ScreenAdapter";
import { passTapGuard } from "../../../utils/tap_guard";
import { GREY_PAGE, RowCard, SettingRow } from "../../../widget/setting_rows";
import { WhiteAppBar } from "../../../widget/white_title_bar";
import { SettingActionCreator } from "./action";
import { fenxiangDialog } from "./dialog/fenxiangVersion";
import type { SettingState } from "./state";

/** "检查更新": one check per 2 seconds, every tap starting the 2 seconds again. */
export function tapCheckVersion(state: SettingState, dispatch: Dispatch, now: Date = new Date()): void {
  // The guard works on a holder with its own field name, so the time is copied in and back out. It
  // is written straight onto the state without an action, also when the tap is refused, and before
  // the dispatch.
  const holder = { lastClickTime: state.lastPopTime };
  const pass = passTapGuard(holder, now);
  state.lastPopTime = holder.lastClickTime;
  if (pass) dispatch(SettingActionCreator.checkVersion());
}

function SettingScreen({ state, dispatch }: { state: SettingState; dispatch: Dispatch }): ReactNode {
  // The navigator comes from a hook, which has to run inside a component; buildView therefore
  // returns this component as an element instead of calling it.
  const nav = useKitNavigator();
  return (
    <div
      data-testid="setting-page"
      data-cache-bytes={state.cacheBytes ?? ""}
      style={{ width: "100%", height: "100%", display: "flex", flexDirection: "column", background: GREY_PAGE }}
    >
      <WhiteAppBar title="设置" />
      <RowCard style={{ marginTop: ScreenAdapter.height(20) }}>
        <SettingRow label="分享app" testId="row-share" onTap={() => new fenxiangDialog(state.uesrInfo).show(nav)} />
        <SettingRow label="关于我们" testId="row-about" onTap={() => void nav?.pushNamed("aboutme")} />
        <SettingRow label="清除缓存" testId="row-cache" onTap={() => dispatch(SettingActionCreator.clearCache())} />
        <SettingRow
          label="检查更新"
          testId="row-version"
          divider={false}
          onTap={() => tapCheckVersion(state, dispatch)}
        />
      </RowCard>
    </div>
  );
}

export function buildView(state: SettingState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  return <SettingScreen state={state} dispatch={dispatch} />;
}
