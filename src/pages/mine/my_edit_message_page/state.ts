import { type Cloneable, cloneState } from "../../../framework/state";

/** The profile record the form would edit; nothing fills it yet. */
export type Result = Record<string, unknown>;

export class MyEditMessageState implements Cloneable<MyEditMessageState> {
  selectIndex = 2;
  getMessageData: Result | null = null;
  birthday = "";

  clone(): MyEditMessageState {
    return cloneState(this);
  }
}

/** The arguments are not read. */
export function initState(_args?: unknown): MyEditMessageState {
  return new MyEditMessageState();
}
