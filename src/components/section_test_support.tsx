// For the section components' tests only: draws a component's view for a state inside a fake route, recording what
// it dispatches and which routes it pushes; and a fake effect context with a recording navigator.
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import type { Action } from "../framework/action";
import type { Component } from "../framework/component";
import type { Navigator } from "../framework/effect";
import type { ViewService } from "../framework/runtime";
import { createTestContext, type TestContext } from "../framework/test_context";
import { type RouteScope, RouteScopeContext } from "../platform/navigator/route_scope";

export interface Pushed {
  name: string;
  args?: Record<string, unknown>;
}

export function recordingNavigator(): { navigator: Navigator; pushed: Pushed[] } {
  const pushed: Pushed[] = [];
  const navigator = {
    pushNamed(name: string, args?: Record<string, unknown>) {
      pushed.push(args === undefined ? { name } : { name, args });
      return Promise.resolve(undefined);
    },
  } as unknown as Navigator;
  return { navigator, pushed };
}

const noSlots: ViewService = { buildComponent: () => null, buildAdapter: () => [] };

export interface DrawnSection {
  container: HTMLElement;
  dispatched: Action[];
  pushed: Pushed[];
  rerender(state: unknown): void;
}

export function drawSection<S>(component: Component<S>, state: S): DrawnSection {
  const dispatched: Action[] = [];
  const { navigator, pushed } = recordingNavigator();
  const scope: RouteScope = {
    navigator: navigator as RouteScope["navigator"],
    settings: { name: "homePage" },
    routeId: 1,
    isCurrent: true,
    removed: false,
    addWillPop: () => () => {},
  };
  const tree = (s: S): ReactNode => (
    <RouteScopeContext.Provider value={scope}>
      {component.view(s, (a) => dispatched.push(a), noSlots)}
    </RouteScopeContext.Provider>
  );
  const r = render(tree(state));
  return { container: r.container, dispatched, pushed, rerender: (s) => r.rerender(tree(s as S)) };
}

/** An effect context whose dispatches run the component's own reducer, as on a page. */
export function sectionContext<S>(component: Component<S>, state: S): TestContext<S> & { pushed: Pushed[] } {
  const { navigator, pushed } = recordingNavigator();
  const ctx = createTestContext(state, { effect: component.effect, reducer: component.reducer, navigator });
  return Object.assign(ctx, { pushed });
}
