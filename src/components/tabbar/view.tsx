import type { ReactNode } from "react";
import type { Dispatch } from "../../framework/action";
import { ZTabBar } from "../../utils/ZTabBar";
import { HostActionCreator } from "../host_action";
import type { TabbarState } from "./state";

/** The kit's picture tab bar over the host's records; a tap tells the host page the tab's index. */
export function buildView(state: TabbarState, dispatch: Dispatch): ReactNode {
  const tabs = state.tabs;
  if (!tabs || tabs.length === 0) return <div className="wl-tabbar wl-tabbar-empty" />;
  return (
    <div className="wl-tabbar">
      <ZTabBar tabs={tabs} onTap={(i) => dispatch(HostActionCreator.onHomeTabBarUpdateIndex(i))} />
    </div>
  );
}
