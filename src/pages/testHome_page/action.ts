import { type ActionsOf, action } from "../../framework/action";

export enum TestHomeAction {
  action = "testHome/action",
}

export class TestHomeActionCreator {
  static onAction() {
    return action(TestHomeAction.action);
  }
}

export type TestHomeActions = ActionsOf<typeof TestHomeActionCreator>;
