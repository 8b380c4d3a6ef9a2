/*
 * Defines the page's single action, which carries no payload, and the creator for it.
 */
import { type ActionsOf, action } from "../../framework/action";

export enum ScanQrcodeAction {
  action = "scanQrcode/action",
}

export class ScanQrcodeActionCreator {
  static onAction() {
    return action(ScanQrcodeAction.action);
  }
}

export type ScanQrcodeActions = ActionsOf<typeof ScanQrcodeActionCreator>;
