// What the two picture screens share: the black full-screen frame and the white close icon at the top right.
import type { ReactNode } from "react";
import { useRouteScope } from "../platform/navigator/route_scope";
import { bareButton } from "./bare_button";
import "./photo_view.css";

/** Closes the screen the view sits in. */
export function useCloseScreen(): () => void {
  const scope = useRouteScope();
  return () => {
    const route = scope?.navigator.routes.find((r) => r.id === scope.routeId);
    if (route) scope?.navigator.removeRoute(route);
  };
}

export function PhotoViewFrame({ children, onClose }: { children: ReactNode; onClose: () => void }): ReactNode {
  return (
    <div
      className="wl-photo-view"
      style={{ position: "absolute", inset: 0, background: "#000", overflow: "hidden", touchAction: "none" }}
    >
      {children}
      <button
        type="button"
        aria-label="关闭"
        className="wl-photo-view-close"
        onClick={onClose}
        style={{
          ...bareButton,
          position: "absolute",
          zIndex: 3,
          top: "env(safe-area-inset-top, 0px)",
          right: 10,
          width: 30,
          height: 30,
          color: "#fff",
        }}
      >
        <svg viewBox="0 0 24 24" width={30} height={30} aria-hidden="true" style={{ display: "block" }}>
          <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}
