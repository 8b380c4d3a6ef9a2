import { type Action, action } from "../../../../framework/action";
import type { HomeSubjectsEntity } from "../../../../model/homeSubject/home_subjects_entity";

export enum HomeSubjectGoodsAction {
  action = "homeSubject/action",
  pushSubjectPage = "homeSubject/pushSubjectPage",
  subjectinitData = "homeSubject/subjectinitData",
}

export class HomeSubjectGoodsActionCreator {
  /** `subjectId`: the subject's id as text. */
  static onPushSubjectPage(subjectId: string): Action<string> {
    return action(HomeSubjectGoodsAction.pushSubjectPage, subjectId);
  }

  static onSubjectinitData(entity: HomeSubjectsEntity): Action<HomeSubjectsEntity> {
    return action(HomeSubjectGoodsAction.subjectinitData, entity);
  }
}
