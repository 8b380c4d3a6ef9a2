// A modal dialog opened as a popup route of the navigator: what the kit's dialogs (utils/kit_dialog.tsx) and the
// platform's own sheets (the WeChat stand-ins) open their content with.
import type { ReactNode } from "react";
import { type NavigatorState, PopupRoute } from "./navigator";
import { navigatorOrRoot } from "./root_navigator";

export const DIALOG_BARRIER = "rgba(0,0,0,0.54)";

export interface OpenedDialog<T = unknown> {
  route: PopupRoute<T>;
  /** Settles when the dialog leaves the navigator, however it was closed. */
  closed: Promise<T | undefined>;
  /** Closes this dialog (wherever it stands in the stack); false when it was closed already. */
  close(result?: T): boolean;
}

export interface DialogOptions {
  position?: "center" | "bottom";
  /**
   * The kit's dialogs cover the screen with a transparent surface, so a tap beside the card does nothing
   * unless the dialog itself says otherwise.
   */
  barrierDismissible?: boolean;
}

/** Pushes `build`'s content as a popup route; the builder gets the function that closes it. */
export function openKitDialog<T = unknown>(
  navigator: NavigatorState | null | undefined,
  build: (close: (result?: T) => boolean) => ReactNode,
  { position = "center", barrierDismissible = false }: DialogOptions = {},
): OpenedDialog<T> {
  const nav = navigatorOrRoot(navigator);
  const close = (result?: T) => nav.removeRoute(route, result);
  const route: PopupRoute<T> = new PopupRoute<T>(() => build(close), {
    position,
    barrierDismissible,
    barrierColor: DIALOG_BARRIER,
  });
  const closed = nav.push(route);
  return { route, closed, close };
}
