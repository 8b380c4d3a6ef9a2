import { type ActionsOf, action } from "../../framework/action";

export enum TestAction {
  action = "test/action",
}

export class TestActionCreator {
  static onAction() {
    return action(TestAction.action);
  }
}

export type TestActions = ActionsOf<typeof TestActionCreator>;
