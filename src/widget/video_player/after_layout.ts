import { useEffect, useRef } from "react";

/** Calls `afterFirstLayout` once, after the first frame that follows the view's first mount. */
export function useAfterFirstLayout(afterFirstLayout: () => void): void {
  const ref = useRef(afterFirstLayout);
  ref.current = afterFirstLayout;
  useEffect(() => {
    const id = requestAnimationFrame(() => ref.current());
    return () => cancelAnimationFrame(id);
  }, []);
}
