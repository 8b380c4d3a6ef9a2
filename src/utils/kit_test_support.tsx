// For the kit's view tests only: a navigator drawn in the test document, with transitions off, and recorded toasts.
import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { AppRoute, NavigatorState } from "../platform/navigator/navigator";
import { NavigatorView } from "../platform/navigator/navigator_view";
import { RecordingToaster, setToaster } from "../platform/toast";

export function setupKitNav(): { nav: NavigatorState; toasts: RecordingToaster } {
  const nav = new NavigatorState({ onGenerateRoute: (s) => <p>{`page ${s.name}`}</p>, transitionScale: 0 });
  void nav.push(new AppRoute(() => <p>root</p>, { transition: "none" }));
  render(<NavigatorView navigator={nav} />);
  const toasts = new RecordingToaster();
  setToaster(toasts);
  return { nav, toasts };
}

/** Runs `open` inside act, so the route it pushes is drawn before the test looks. */
export function opened<T>(open: () => T): T {
  let out!: T;
  act(() => {
    out = open();
  });
  return out;
}

/** Draws one screen as the navigator's only route, transitions off; the navigator, to watch or stub its pushes. */
export function showScreen(build: () => ReactNode): NavigatorState {
  const nav = new NavigatorState({ onGenerateRoute: () => null, transitionScale: 0 });
  void nav.push(new AppRoute(build, { transition: "none" }));
  render(<NavigatorView navigator={nav} />);
  return nav;
}
