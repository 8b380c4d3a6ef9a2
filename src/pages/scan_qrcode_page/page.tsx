import { Page } from "../../framework/page";
import { buildEffect } from "./effect";
import { buildReducer } from "./reducer";
import { initState, type ScanQrcodeState } from "./state";
import { buildView } from "./view";

/** Reachable by route name only; opened by no screen. */
export class ScanQrcodePage extends Page<ScanQrcodeState> {
  constructor() {
    super({ initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
