/*
 * Names the subject section's actions and builds the two that carry data: the id of a tapped
 * subject and a parsed reply. The union is derived from the creator class, so a new creator method
 * joins it without an edit there.
 */
import { type Action, type ActionsOf, action } from "../../../../framework/action";
import type { HomeSubjectsEntity } from "../../../../model/homeSubject/home_subjects_entity";

export enum HomeSubjectGoodsAction {
  action = "homeSubject/action",
  pushSubjectPage = "homeSubject/pushSubjectPage",
  subjectinitData = "homeSubject/subjectinitData",
}

export class HomeSubjectGoodsActionCreator {
  /** `subjectId`: the subject's id as text. */
  static onPushSubjectPage(subjectId: string) {
    return action(HomeSubjectGoodsAction.pushSubjectPage, subjectId);
  }

  static onSubjectinitData(entity: HomeSubjectsEntity) {
    return action(HomeSubjectGoodsAction.subjectinitData, entity);
  }
}

export type HomeSubjectGoodsActions =
  | ActionsOf<typeof HomeSubjectGoodsActionCreator>
  /** Placeholders no code sends; they carry no payload. */
  | Action<undefined, HomeSubjectGoodsAction.action>;
