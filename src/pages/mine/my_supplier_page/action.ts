/*
 * Defines the supplier page's only action, which carries no payload, with its creator and its
 * type.
 */
import { type Action, action } from "../../../framework/action";

export enum MySupplierAction {
  action = "mySupplier/action",
}

export class MySupplierActionCreator {
  static action(): Action<undefined, MySupplierAction.action> {
    return action(MySupplierAction.action);
  }
}

export type MySupplierActions = Action<undefined, MySupplierAction.action>;
