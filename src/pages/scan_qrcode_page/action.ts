import { type Action, action } from "../../framework/action";

export enum ScanQrcodeAction {
  action = "scanQrcode/action",
}

export class ScanQrcodeActionCreator {
  static onAction(): Action {
    return action(ScanQrcodeAction.action);
  }
}
