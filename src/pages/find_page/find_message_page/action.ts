import { type Action, type ActionsOf, action } from "../../../framework/action";
import type { FindMessageListEntity } from "../../../model/IM/find/find_message_list_entity";

export enum FindMessageAction {
  action = "findMessage/action",
  initData = "findMessage/initData",
}

export class FindMessageActionCreator {
  static onInitData(entity: FindMessageListEntity) {
    return action(FindMessageAction.initData, entity);
  }
}

/** Every action of the page; the placeholder no creator makes is handled but never sent. */
export type FindMessageActions =
  ActionsOf<typeof FindMessageActionCreator> | Action<undefined, FindMessageAction.action>;
