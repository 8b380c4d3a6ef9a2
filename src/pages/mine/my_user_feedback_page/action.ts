import { type Action, type ActionsOf, action } from "../../../framework/action";

export enum MyUserFeedbackAction {
  action = "myUserFeedback/action",
  count = "myUserFeedback/count",
  selectValue = "myUserFeedback/selectValue",
  shopLogo = "myUserFeedback/shopLogo",
  onSubmitImg = "myUserFeedback/onSubmitImg",
  onSubmit = "myUserFeedback/onSubmit",
}

export class MyUserFeedbackActionCreator {
  static onSelectValue(index: number) {
    return action(MyUserFeedbackAction.selectValue, index);
  }
  /**
   * The uploaded pictures' addresses, joined by ",", the newest reply first; with `round`, a new picture change
   * starts (its list empty), and uploads of earlier changes no longer count.
   */
  static shopLogo(urls: string, round?: number) {
    return action(MyUserFeedbackAction.shopLogo, { urls, round });
  }
  /** One picked picture to upload, of the picture change `round`. */
  static onSubmitImg(img: string, round: number) {
    return action(MyUserFeedbackAction.onSubmitImg, { img, round });
  }
  static onSubmit(content: string) {
    return action(MyUserFeedbackAction.onSubmit, { content });
  }
}

export type MyUserFeedbackActions =
  | ActionsOf<typeof MyUserFeedbackActionCreator>
  | Action<undefined, MyUserFeedbackAction.action>
  | Action<undefined, MyUserFeedbackAction.count>;
