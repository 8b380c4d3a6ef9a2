/*
 * Holds the subject section's last parsed reply and the host's layout, both null at first. While
 * the reply is null, the view draws an empty placeholder.
 */
import { type Cloneable, cloneState } from "../../../../framework/state";
import type { HomeSubjectsEntity } from "../../../../model/homeSubject/home_subjects_entity";
import type { HomeLayout } from "../../state";

export class HomeSubjectGoodsState implements Cloneable<HomeSubjectGoodsState> {
  /** The last subject reply. */
  subjectsEntity: HomeSubjectsEntity | null = null;
  /** The home layout map itself. */
  homeLayout: HomeLayout | null = null;

  clone(): HomeSubjectGoodsState {
    return cloneState(this);
  }
}
