import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { usePainted } from "../paint";
import { scrollBoxMark } from "../scroll_box";
import type { AppRoute, NavigatorState } from "./navigator";
import { RouteCurrentContext, type RouteScope, RouteScopeContext, useRouteScope } from "./route_scope";
import "./navigator.css";

/**
 * Draws the navigator's stack: covered routes stay mounted and hidden, so they keep state and scroll. While the top
 * route comes in, a shield over the whole stack takes every tap: a screen still sliding in has not been seen, and
 * the one it is sliding over has been left.
 */
export function NavigatorView({ navigator }: { navigator: NavigatorState }): ReactNode {
  const snap = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  const [, bump] = useState(0);
  const onSettled = useCallback(() => bump((n) => n + 1), []);
  const { routes, leaving } = snap;
  const under = leaving.filter((l) => l.mode === "under").map((l) => l.route);
  const exiting = leaving.filter((l) => l.mode === "exit").map((l) => l.route);
  const removedBeneath = new Set(leaving.filter((l) => l.mode === "covered").map((l) => l.route));
  const top = routes[routes.length - 1];

  // drawing order: routes removed from beneath, as they were (hidden), the stack, with replaced routes just beneath
  // the incoming top, then routes playing their exit
  const drawn: { route: AppRoute; leaving: boolean }[] = [...removedBeneath]
    .reverse()
    .map((route) => ({ route, leaving: false }));
  routes.forEach((r, i) => {
    if (i === routes.length - 1) for (const u of under) drawn.push({ route: u, leaving: true });
    drawn.push({ route: r, leaving: false });
  });
  for (const e of exiting) drawn.push({ route: e, leaving: true });

  // a route is hidden when an opaque, settled route lies above it
  const hidden = new Set<AppRoute>();
  let covered = false;
  for (let i = routes.length - 1; i >= 0; i--) {
    const r = routes[i]!;
    if (covered) hidden.add(r);
    if (r.opaque && settled.has(r)) covered = true;
  }

  const entering = top !== undefined && !settled.has(top) && top.duration * navigator.transitionScale > 0;

  return (
    <div className="wl-nav">
      {drawn.map(({ route, leaving: isLeaving }) => (
        <RouteLayer
          key={route.id}
          route={route}
          navigator={navigator}
          leaving={isLeaving}
          hidden={removedBeneath.has(route) || (!isLeaving && hidden.has(route))}
          isCurrent={!isLeaving && route === top}
          topSettled={!top || settled.has(top)}
          onSettled={onSettled}
        />
      ))}
      {entering && <div className="wl-nav-shield" aria-hidden />}
    </div>
  );
}

// routes whose enter transition has finished; a route covers those below only once it has settled
const settled = new WeakSet<AppRoute>();
// routes whose page has been drawn
const drawnOnce = new WeakSet<AppRoute>();

/** How long past its duration an enter animation may run before the route takes taps all the same. */
const ENTER_GRACE_MS = 1000;

/** The animations that bring the layer in: its own (a page's slide or fade), or its barrier's and card's. */
function enterAnimations(layer: HTMLElement | null): Animation[] {
  if (!layer || typeof layer.getAnimations !== "function") return [];
  return layer.getAnimations({ subtree: true }).filter((a) => {
    const target = (a.effect as KeyframeEffect | null)?.target;
    if (!target || a.effect?.getTiming().iterations === Infinity) return false;
    return (
      target === layer ||
      (target.parentElement === layer &&
        (target.classList.contains("wl-route-popup-body") || target.classList.contains("wl-route-barrier")))
    );
  });
}

/**
 * Whether the layer draws its page now. A route that arrives beneath the top (a tab frame put back under the
 * order list after a payment) draws it once the top has come in and been painted: the member sees the top and
 * what its first reply brings first, not after a whole frame of tabs beneath it. The top, and a route drawn
 * before, draw at once.
 */
function useDrawn(route: AppRoute, isCurrent: boolean, topSettled: boolean): boolean {
  const atOnce = isCurrent || drawnOnce.has(route);
  const later = usePainted(!atOnce && topSettled);
  const now = atOnce || later;
  if (now) drawnOnce.add(route);
  return now;
}

function RouteLayer(props: {
  route: AppRoute;
  navigator: NavigatorState;
  leaving: boolean;
  hidden: boolean;
  isCurrent: boolean;
  /** The top's enter transition has finished. */
  topSettled: boolean;
  onSettled: () => void;
}): ReactNode {
  const { route, navigator, leaving, hidden, isCurrent, topSettled, onSettled } = props;
  const ms = route.duration * navigator.transitionScale;
  const el = useRef<HTMLDivElement>(null);
  const drawn = useDrawn(route, isCurrent, topSettled);

  useEffect(() => {
    if (settled.has(route)) return;
    let live = true;
    const done = () => {
      if (!live || settled.has(route)) return;
      settled.add(route);
      onSettled(); // the layers below may hide now, and the stack takes taps again
    };
    if (ms <= 0) {
      done();
      return;
    }
    // the enter ends when the motion the member sees ends, which a busy first frame starts late; cancelled (a pop
    // during the enter) it ends too, and where there is none to watch, or it never finishes, the clock ends it
    const motion = enterAnimations(el.current);
    if (motion.length > 0) void Promise.allSettled(motion.map((a) => a.finished)).then(done);
    const t = setTimeout(done, motion.length > 0 ? ms + ENTER_GRACE_MS : ms);
    return () => {
      live = false;
      clearTimeout(t);
    };
  }, [route, ms, onSettled]);

  // covered and leaving routes take no taps or focus
  useEffect(() => {
    if (el.current) (el.current as HTMLElement & { inert: boolean }).inert = hidden || leaving;
  }, [hidden, leaving]);

  // the scope stays one object for the route's life: a push or pop above it draws only what watches the top
  const current = useRef(isCurrent);
  current.current = isCurrent;
  const scope = useMemo<RouteScope>(
    () => ({
      navigator,
      settings: route.settings,
      routeId: route.id,
      get isCurrent() {
        return current.current;
      },
      get removed() {
        return !navigator.routes.includes(route);
      },
      addWillPop(check) {
        route._willPop.add(check);
        return () => route._willPop.delete(check);
      },
    }),
    [navigator, route],
  );

  const style: CSSProperties = { animationDuration: `${ms}ms` };
  const cls = [
    "wl-route",
    `wl-route-${route.transition}`,
    leaving ? "wl-route-leaving" : "wl-route-entering",
    hidden ? "wl-route-hidden" : "",
    route.opaque ? "wl-route-opaque" : "wl-route-popup",
  ]
    .filter(Boolean)
    .join(" ");

  const content = !drawn ? null : route.opaque ? (
    route.element
  ) : (
    <>
      <div
        className="wl-route-barrier"
        style={{ background: route.barrierColor, animationDuration: `${ms}ms` }}
        onClick={() => {
          if (route.barrierDismissible && !leaving) navigator.popRoute(route);
        }}
      />
      <div className="wl-route-popup-body" style={style}>
        {route.element}
      </div>
    </>
  );

  return (
    <div
      className={cls}
      style={route.opaque ? style : undefined}
      ref={el}
      aria-hidden={hidden || undefined}
      data-route={route.settings.name ?? ""}
      data-route-id={route.id}
      {...(route.opaque ? scrollBoxMark : {})}
    >
      <RouteScopeContext.Provider value={scope}>
        <RouteCurrentContext.Provider value={isCurrent}>{content}</RouteCurrentContext.Provider>
      </RouteScopeContext.Provider>
    </div>
  );
}

/** Registers a check that a back gesture must pass before the current route is popped. */
export function useWillPop(check: () => boolean | Promise<boolean>): void {
  const scope = useRouteScope();
  const ref = useRef(check);
  ref.current = check;
  useEffect(() => {
    if (!scope) return;
    return scope.addWillPop(() => ref.current());
  }, [scope?.addWillPop, scope]);
}
