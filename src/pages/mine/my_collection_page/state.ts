import { type Cloneable, cloneState } from "../../../framework/state";

export class MyCollectionState implements Cloneable<MyCollectionState> {
  /** The rows' marks show filled in edit mode. */
  selectValue = true;
  editValue = false;

  clone(): MyCollectionState {
    return cloneState(this);
  }
}

export function initState(): MyCollectionState {
  return new MyCollectionState();
}
