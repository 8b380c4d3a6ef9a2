/*
 * Names the actions of the review form. `anon` carries nothing because the reducer flips the tick
 * itself, while `submit` and `uploadPictures` take their data to the effect. `selectValue` and
 * `action` have no creator, so the union spells out their types.
 */
import { type Action, type ActionsOf, action } from "../../../../framework/action";

export enum CommentsAction {
  anon = "comments/anon",
  submit = "comments/submit",
  uploadPictures = "comments/uploadPictures",
  selectValue = "comments/selectValue",
  action = "comments/action",
}

export class CommentsActionCreator {
  static onAnon() {
    return action(CommentsAction.anon);
  }
  /** The review map the view builds. */
  static onSubmit(review: Record<string, unknown>) {
    return action(CommentsAction.submit, review);
  }
  /** The picked files to encode and upload. */
  static onUploadPictures(paths: string[]) {
    return action(CommentsAction.uploadPictures, paths);
  }
}

export type CommentsActions =
  | ActionsOf<typeof CommentsActionCreator>
  | Action<boolean, CommentsAction.selectValue>
  | Action<undefined, CommentsAction.action>;
