import { type Action, action } from "../../../framework/action";

export enum CommodutyPingJiaListAction {
  action = "commodutyPingJiaList/action",
}

export class CommodutyPingJiaListActionCreator {
  static onAction(): Action {
    return action(CommodutyPingJiaListAction.action);
  }
}
