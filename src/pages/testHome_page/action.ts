import { type Action, action } from "../../framework/action";

export enum TestHomeAction {
  action = "testHome/action",
}

export class TestHomeActionCreator {
  static onAction(): Action {
    return action(TestHomeAction.action);
  }
}
