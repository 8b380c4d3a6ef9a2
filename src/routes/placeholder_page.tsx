import type { ReactNode } from "react";
import { useRouteScope } from "../platform/navigator/route_scope";

/** Stands in for a page that is not built yet, so every route name opens something. */
export function PlaceholderPage({ name }: { name: string }): ReactNode {
  const scope = useRouteScope();
  return (
    <div className="wl-placeholder" data-testid="placeholder-page">
      <div className="wl-placeholder-bar">
        {scope?.navigator.canPop() ? (
          <button
            type="button"
            className="wl-placeholder-back"
            aria-label="返回"
            onClick={() => void scope.navigator.maybePop()}
          >
            ‹
          </button>
        ) : null}
        <span>沃岚生活</span>
      </div>
      <div className="wl-placeholder-body">
        <p>页面建设中，敬请期待</p>
        <p className="wl-placeholder-name">{name}</p>
      </div>
    </div>
  );
}
