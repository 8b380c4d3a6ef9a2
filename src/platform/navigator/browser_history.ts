// Keeps one browser-history entry per route, so the browser's back button (and a phone's back gesture)
// goes through the same refusal checks as the app's own back buttons.
import type { NavigatorState } from "./navigator";

interface Entry {
  wlNav: number;
}

function depthOf(state: unknown): number {
  const d = (state as Entry | null)?.wlNav;
  return typeof d === "number" ? d : 0;
}

/**
 * Binds the navigator to `win.history`. Depth 0 is the entry the app was opened on; the root route
 * sits at depth 1 and every pushed route one above. Returns the unbind function.
 */
export function bindBrowserHistory(nav: NavigatorState, win: Window = window): () => void {
  const h = win.history;
  let depth = depthOf(h.state);
  let goPending = false;
  let leaving = false;
  let busy = false;

  // A reload keeps the last load's entries below this one; they belong to a document that is gone, and
  // going back through them would reload the app, so this load starts afresh on the entry it stands on.
  depth = 0;
  h.replaceState({ wlNav: 0 } satisfies Entry, "");

  const sync = () => {
    if (goPending || leaving || busy) return;
    const want = nav.routes.length;
    while (depth < want) {
      depth++;
      h.pushState({ wlNav: depth } satisfies Entry, "");
    }
    if (depth > want) {
      goPending = true;
      h.go(want - depth);
    }
  };

  const onPopState = async (e: PopStateEvent) => {
    const d = depthOf(e.state);
    if (leaving) return;
    if (goPending) {
      goPending = false;
      depth = d;
      sync();
      return;
    }
    if (d >= depth) {
      // forward: the app keeps no forward entries
      depth = d;
      sync();
      return;
    }
    depth = d;
    busy = true;
    try {
      await nav.maybePop();
    } finally {
      busy = false;
    }
    if (leaving) return;
    sync();
  };

  const prevClose = nav.onCloseApp;
  nav.onCloseApp = () => {
    // leave the app: go back past the entry it was opened on
    leaving = true;
    h.go(-depth - 1);
    prevClose?.();
    // opened with nothing before it (a fresh tab): there is nowhere to go back to, so stay usable
    setTimeout(() => {
      if (!leaving) return;
      leaving = false;
      depth = depthOf(h.state);
      sync();
    }, 500);
  };

  win.addEventListener("popstate", onPopState);
  const unsubscribe = nav.subscribe(sync);
  sync();
  return () => {
    win.removeEventListener("popstate", onPopState);
    unsubscribe();
    nav.onCloseApp = prevClose;
  };
}
