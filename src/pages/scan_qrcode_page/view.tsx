import type { ReactNode } from "react";
import type { Dispatch } from "../../framework/action";
import type { ViewService } from "../../framework/runtime";
import type { ScanQrcodeState } from "./state";

/** Scanning to pay goes through the home tab's scan entry; this page has nothing to do yet. */
export async function getQrcodeState(): Promise<void> {}

export function buildView(_state: ScanQrcodeState, _dispatch: Dispatch, _viewService: ViewService): ReactNode {
  void getQrcodeState();
  return (
    <div className="wl-scan-qrcode-page" data-testid="scan-qrcode-page" style={{ width: "100%", height: "100%" }} />
  );
}
