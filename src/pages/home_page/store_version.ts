// The iOS start's check of the store's version, apart from the home's effect: no other start loads its code.
import { AppStore } from "../../features/version/app_store";
import type { Context } from "../../framework/effect";
import { AppstoreEntity, appStoreUpdate } from "../../model/appstore/appstore_entity";
import { PackageInfo } from "../../platform/package_info";
import { parseJson } from "../../utils/big_json";
import { showNewVersionDialog } from "../../utils/NewVersion";
import type { HomePageState } from "./state";

/** iOS: the store's version against the installed one; a newer one shows the new-version dialog. */
export async function versions(ctx: Context<HomePageState>, fetcher: typeof fetch = fetch): Promise<void> {
  try {
    const own = (await PackageInfo.fromPlatform()).version;
    const res = await fetcher(AppStore.lookupUrl);
    const entity = new AppstoreEntity().fromJson(parseJson(await res.text()));
    const record = appStoreUpdate(entity, own);
    if (record && !ctx.isDisposed()) {
      showNewVersionDialog(ctx.navigator, { dispatch: ctx.dispatch, newVersion: record, storePage: AppStore.pageUrl });
    }
  } catch (e) {
    console.debug("版本检查失败", e);
  }
}
