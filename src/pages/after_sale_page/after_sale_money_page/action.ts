/*
 * Names the form's four actions and builds them with typed payloads. The view dispatches the
 * index, the picture paths and the remark; the effect dispatches the reasons once they are loaded.
 */
import { type ActionsOf, action } from "../../../framework/action";
import type { AftersalebackReasonConfData } from "../../../model/aftersale/aftersaleback_reason_conf_entity";

export enum AfterSaleMoneyAction {
  initData = "afterSaleMoney/initData",
  selectIdx = "afterSaleMoney/selectIdx",
  uploadPictures = "afterSaleMoney/uploadPictures",
  commitAfter = "afterSaleMoney/commitAfter",
}

export class AfterSaleMoneyActionCreator {
  static onInitData(reasons: AftersalebackReasonConfData[] | undefined) {
    return action(AfterSaleMoneyAction.initData, reasons);
  }

  /**
   * The index points into `backReasonConflist`; it is not a reason's id.
   */
  static onSelectIdx(index: number) {
    return action(AfterSaleMoneyAction.selectIdx, index);
  }

  /** The grid's whole list of chosen files. */
  static onUploadPictures(paths: string[]) {
    return action(AfterSaleMoneyAction.uploadPictures, paths);
  }

  /** The description, null when nothing was typed. */
  static onCommitAfter(remark: string | null) {
    return action(AfterSaleMoneyAction.commitAfter, remark);
  }
}

/**
 * Derived from the creators, so a payload changed there reaches the handlers typed with it in the
 * effect and the reducer.
 */
export type AfterSaleMoneyActions = ActionsOf<typeof AfterSaleMoneyActionCreator>;
