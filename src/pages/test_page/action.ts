import { type Action, action } from "../../framework/action";

export enum TestAction {
  action = "test/action",
}

export class TestActionCreator {
  static onAction(): Action {
    return action(TestAction.action);
  }
}
