import { EntityFactory } from "../../../entity_factory";
import { AppStore } from "../../../features/version/app_store";
import { type Context, combineEffects, type Effect } from "../../../framework/effect";
import { Lifecycle } from "../../../framework/lifecycle";
import { compareVersions, MineGetVersionEntity } from "../../../model/mine/mine_get_version_entity";
import { Platform } from "../../../platform/device_info";
import { PackageInfo } from "../../../platform/package_info";
import { showToast } from "../../../platform/toast";
import { canLaunch, launch } from "../../../platform/url_launcher";
import { parseJson } from "../../../utils/big_json";
import { APIs } from "../../../utils/httpDIo/apis";
import { showNewVersionDialog } from "../../../utils/NewVersion";
import { SettingAction, SettingActionCreator, type SettingActions } from "./action";
import { getAppCache } from "./cache";
import type { SettingState } from "./state";

type Ctx = Context<SettingState>;

/** GET of the version file with a plain client: no base address, no API headers, no token. */
export async function readVersionFile(url: string = APIs.versionUrl): Promise<unknown> {
  const res = await fetch(url, { cache: "no-store", credentials: "omit" });
  if (!res.ok) throw new Error(`version file: HTTP ${res.status}`);
  return parseJson(await res.text());
}

async function _onInit(_a: unknown, ctx: Ctx): Promise<void> {
  try {
    const json = await readVersionFile();
    console.debug(json);
    const entity = EntityFactory.generateOBJ(MineGetVersionEntity, json);
    if (!ctx.isDisposed()) ctx.dispatch(SettingActionCreator.newVersion(entity?.version));
  } catch (e) {
    console.debug("版本文件读取失败", e);
  }
  loadCache(ctx).catch((e) => console.debug("缓存大小读取失败", e));
}

/** Measures the cache again and logs its size; the size is not shown. */
async function loadCache(ctx: Ctx): Promise<void> {
  const bytes = await getAppCache().getTotalSizeOfFilesInDir();
  console.debug(`临时目录大小: ${bytes}`);
  if (bytes !== null && !ctx.isDisposed()) ctx.state.cacheBytes = bytes;
}

/** The version file's record against the app's own version, part by part as numbers. */
export async function _checkVersion(_a: unknown, ctx: Ctx): Promise<void> {
  const own = (await PackageInfo.fromPlatform()).version;
  console.debug(`版本号版本号${own}`);
  const record = ctx.state.newVersion;
  if (!record) {
    console.debug("没有版本信息");
    return;
  }
  const order = compareVersions(record.version, own);
  if (order === null) {
    // a version that is not digits and dots, on either side, is no answer: logged, nothing shown
    console.debug("版本号无法比较", record.version, own);
    return;
  }
  if (order > 0) {
    showNewVersionDialog(ctx.navigator, {
      dispatch: ctx.dispatch,
      newVersion: record,
      upload: SettingActionCreator.upload(),
      storePage: AppStore.pageUrl,
    });
  } else {
    showToast("已是最新版本");
  }
}

/** Android: the record's download opens in an outside application; the app downloads nothing itself. */
async function _installApk(_a: unknown, ctx: Ctx): Promise<void> {
  if (Platform.isIOS) return;
  const url = ctx.state.newVersion?.url ?? "";
  if (await canLaunch(url)) await launch(url);
  else console.debug("失败啦");
}

/** Clears the caches, measures again, and says so only when both went through. */
export async function _clearCache(_a: unknown, ctx: Ctx): Promise<void> {
  try {
    await getAppCache().delDir();
    await loadCache(ctx);
  } catch (e) {
    console.debug("清除缓存失败", e);
    return;
  }
  showToast("清除缓存成功");
}

export function buildEffect(): Effect<SettingState> {
  return combineEffects<SettingState, SettingActions>({
    [Lifecycle.initState]: _onInit,
    [SettingAction.action]: () => {},
    [SettingAction.checkVersion]: _checkVersion,
    [SettingAction.upload]: _installApk,
    [SettingAction.clearCache]: _clearCache,
  });
}
