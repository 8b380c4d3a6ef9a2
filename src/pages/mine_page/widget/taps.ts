// What every block of the mine tab does with a tap: the login test, and opening a page by route name with what
// runs when that page closes.
import type { NavigatorState } from "../../../platform/navigator/navigator";
import { showToast } from "../../../platform/toast";
import type { MinePageState } from "../state";

/** What the blocks open pages through: the navigator of the tab's route. */
export interface MineViewService {
  navigator: NavigatorState | null;
}

/** Runs `then` for a signed-in member; otherwise only the toast "请先登录". */
export function needLogin(state: MinePageState, then: () => void): void {
  if (state.loginState !== 1) {
    showToast("请先登录");
    return;
  }
  then();
}

/** Opens `name`; `onClose` hears the result the page is popped with. */
export function openRoute(
  vs: MineViewService,
  name: string,
  args?: Record<string, unknown>,
  onClose?: (result: unknown) => void,
): void {
  const nav = vs.navigator;
  if (!nav) return;
  const opened = args === undefined ? nav.pushNamed(name) : nav.pushNamed(name, args);
  void opened.then((result) => onClose?.(result));
}
