// The public app store's lookup (the iOS version check) and the app's page in the store. Both addresses are
// build settings; without them they point at the stand-in server, which answers like the store.
import { APIs } from "../../utils/httpDIo/apis";

const env: Record<string, unknown> = import.meta.env ?? {};

function setting(name: string, fallback: string): string {
  const v = env[name];
  return typeof v === "string" && v.trim() !== "" ? v.trim() : fallback;
}

const storeId = setting("VITE_APPSTORE_ID", "1520000000");

export class AppStore {
  /** The app's id in the store. */
  static storeId: string = storeId;
  /** GET it for the store's record of the app ({"resultCount", "results": [{"version", ...}]}). */
  static lookupUrl: string = setting(
    "VITE_APPSTORE_LOOKUP_URL",
    `${APIs.apiPrefix}/standin/appstore/lookup?id=${encodeURIComponent(storeId)}`,
  );
  /** The app's page in the store, where "升级新版本" leads. */
  static pageUrl: string = setting("VITE_APPSTORE_PAGE_URL", `${APIs.apiPrefix}/standin/appstore/app/${storeId}`);
}
