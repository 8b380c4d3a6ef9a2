import { type Cloneable, cloneState } from "../../../framework/state";

export class MyUserFeedbackState implements Cloneable<MyUserFeedbackState> {
  typeIndex = 0;
  pictureUrls = "";
  /** 0 until the pictures change for the first time on this visit. */
  IsClear = 0;
  /** The newest picture change: uploads of an older one are dropped, so the list follows the picker. */
  pictureRound = 0;

  clone(): MyUserFeedbackState {
    return cloneState(this);
  }
}

export function initState(_args?: unknown): MyUserFeedbackState {
  return new MyUserFeedbackState();
}

/** The types' chips and the code each sends. */
export const tabTitle = ["功能异常", "优化建议", "其他反馈"] as const;
export const feedbackType = (index: number): string => String(index + 1);
