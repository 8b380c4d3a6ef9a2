/*
 * Defines the messages of the review form: sending the review, the uploaded pictures and the
 * anonymity tick, each with a creator that fixes its payload type.
 */
import { type Action, type ActionsOf, action } from "../../../../framework/action";
import type { MyTransRazuUserData } from "../../../../model/mine/my_trans_razu_user_entity";

export enum WlOrderReleaseCommentsAction {
  submit = "wlOrderReleaseComments/submit",
  uploadPictures = "wlOrderReleaseComments/uploadPictures",
  selectValue = "wlOrderReleaseComments/selectValue",
  huiyuan = "wlOrderReleaseComments/huiyuan",
  action = "wlOrderReleaseComments/action",
}

export class WlOrderReleaseCommentsActionCreator {
  /**
   * The review goes out as a plain record, so the compiler doesn't check its keys here.
   */
  static onSubmit(review: Record<string, unknown>) {
    return action(WlOrderReleaseCommentsAction.submit, review);
  }
  static onUploadPictures(paths: string[]) {
    return action(WlOrderReleaseCommentsAction.uploadPictures, paths);
  }
  /** The view sends the opposite of the current tick. */
  static onSelectValue(anon: boolean) {
    return action(WlOrderReleaseCommentsAction.selectValue, anon);
  }
}

/**
 * `huiyuan` and `action` have no creator, so `ActionsOf` can't find them and their payload types
 * are written out: user data for the first, none for the second.
 */
export type WlOrderReleaseCommentsActions =
  | ActionsOf<typeof WlOrderReleaseCommentsActionCreator>
  | Action<MyTransRazuUserData, WlOrderReleaseCommentsAction.huiyuan>
  | Action<undefined, WlOrderReleaseCommentsAction.action>;
