import { type Cloneable, cloneState } from "../../../framework/state";
import type { MineGetVersionVersion } from "../../../model/mine/mine_get_version_entity";
import type { MyTransRazuUserData } from "../../../model/mine/my_trans_razu_user_entity";
import type { RouteArgs } from "../../../platform/navigator/route_args";

export class SettingState implements Cloneable<SettingState> {
  /** The version file's record, read when the page opened. */
  newVersion: MineGetVersionVersion | undefined = undefined;
  /** The last tap on "检查更新", written by the view. */
  lastPopTime: Date | undefined = undefined;
  uesrInfo: MyTransRazuUserData | undefined = undefined;
  /** Bytes the cache holds, measured; undefined until measured. */
  cacheBytes: number | undefined = undefined;

  clone(): SettingState {
    return cloneState(this);
  }
}

export function initState(args?: RouteArgs["setting"]): SettingState {
  const s = new SettingState();
  s.uesrInfo = args?.uesrInfo ?? undefined;
  return s;
}
