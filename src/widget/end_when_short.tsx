import { type ReactNode, useEffect } from "react";
import type { ScrollController } from "../utils/scroll_controller";

/**
 * Tells the controller's listeners after a render in which its box holds `count` items and cannot scroll: a first
 * page shorter than the screen gives no scroll to reach the end by, so the next page would never be asked for.
 */
export function EndWhenShort({
  controller,
  count,
}: {
  controller: ScrollController | undefined;
  count: number;
}): ReactNode {
  useEffect(() => {
    if (controller?.hasClients && count > 0 && controller.maxScrollExtent <= 0) controller.notify();
  }, [controller, count]);
  return null;
}
