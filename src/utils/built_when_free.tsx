// A screen left under the one the member goes on to (the tab frame a payment leaves beneath the order list): its
// build, its chunks and its requests wait until the screen above has had its time, so they don't hold up that
// screen's first draw. Uncovered first, it is built at once.
import { type ReactNode, useEffect, useState } from "react";
import { useRouteScope } from "../platform/navigator/route_scope";

/** How long the screen above has to itself before the one below is built, when the main thread is free. */
export const BUILD_UNDER_AFTER_MS = 1000;

export function BuiltWhenFree({ children }: { children: ReactNode }): ReactNode {
  const scope = useRouteScope();
  const shown = scope?.isCurrent ?? true;
  const [free, setFree] = useState(false);
  useEffect(() => {
    if (free || shown) return;
    let idle: number | undefined;
    const later = setTimeout(() => {
      if (typeof requestIdleCallback === "function") idle = requestIdleCallback(() => setFree(true), { timeout: 1000 });
      else setFree(true);
    }, BUILD_UNDER_AFTER_MS);
    return () => {
      clearTimeout(later);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, [free, shown]);
  return free || shown ? children : null;
}
