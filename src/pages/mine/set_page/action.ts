/*
 * Defines the settings page's actions as string types with one creator function per request or
 * result. The union at the end is derived from the creators' return types, so the effect and
 * reducer tables are typed by it.
 */
import { type Action, type ActionsOf, action } from "../../../framework/action";
import type { MineGetVersionVersion } from "../../../model/mine/mine_get_version_entity";

export enum SettingAction {
  action = "setting/action",
  checkVersion = "setting/checkVersion",
  newVersion = "setting/newVersion",
  upload = "setting/upload",
  clearCache = "setting/clearCache",
}

export class SettingActionCreator {
  /** "检查更新", past the 2-second guard. */
  static checkVersion() {
    return action(SettingAction.checkVersion);
  }
  /**
   * An undefined record is a valid payload: the check then finds no record and stops with a log.
   */
  static newVersion(record: MineGetVersionVersion | undefined) {
    return action(SettingAction.newVersion, record);
  }
  /** The dialog's "升级新版本" outside iOS. */
  static upload() {
    return action(SettingAction.upload);
  }
  /** "清除缓存". */
  static clearCache() {
    return action(SettingAction.clearCache);
  }
}

/**
 * The plain action has no creator to derive its type from, so it joins the union by hand.
 */
export type SettingActions = ActionsOf<typeof SettingActionCreator> | Action<undefined, SettingAction.action>;
