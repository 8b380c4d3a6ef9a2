// Process-wide values that code outside the screens shares with them.
import { rootNavigatorKey } from "../platform/navigator/root_navigator";
import { openPrefs, type Prefs } from "../platform/prefs";
import { classicFooter, classicHeader, type LoadFooter, type RefreshHeader } from "../widget/refresh_header_footer";

export class Application {
  static readonly navigatorKey = rootNavigatorKey;
  static prefs: Prefs | undefined;
  static isLogin: boolean | undefined;
  static token: string | undefined;
  static infoID: string | undefined;
  static is401Token: boolean | undefined;
  static isShareOpenApp = false;
  static code: string | undefined;

  /**
   * The preference store, opened once: every "open the preference store" of the app goes here, so that all code
   * reads and writes the same instance (two instances over one storage would each keep their own copy).
   */
  static async sharedPrefs(): Promise<Prefs> {
    if (!Application.prefs) {
      Application.prefsOpening ??= openPrefs();
      const opened = await Application.prefsOpening;
      Application.prefs ??= opened;
    }
    return Application.prefs;
  }

  private static prefsOpening: Promise<Prefs> | undefined;

  /** The pull-to-refresh header: spread it onto antd-mobile's PullToRefresh. */
  static getHeader(): RefreshHeader {
    return classicHeader();
  }

  /** The matching load-more footer: its `content` is the child of `LoadMore`. */
  static getFooter(): LoadFooter {
    return classicFooter();
  }
}
