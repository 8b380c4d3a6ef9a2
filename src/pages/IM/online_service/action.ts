import { type Action, type ActionsOf, action } from "../../../framework/action";
import type { FaceListData } from "../../../model/IM/face/face_list_entity";
import type { HistorymsgDataBodyList } from "../../../model/IM/historymsg_entity";
import type { PickedMedia } from "../../../platform/media";
import type { Message } from "./im_message";

export enum OnlineServiceAction {
  action = "onlineService/action",
  sendHttpMsg = "onlineService/sendHttpMsg",
  uploadImage = "onlineService/uploadImage",
  historyData = "onlineService/historyData",
  getMessage = "onlineService/getMessage",
  getMessages = "onlineService/getMessages",
  getFacelist = "onlineService/getFacelist",
  showBottomMenu = "onlineService/showBottomMenu",
  connection = "onlineService/connection",
}

/** What goes out: a text (2) or a goods card (7); a picture (4) is sent by the upload. */
export interface SendPayload {
  msg: string;
  type: number;
}

export interface BottomMenuPayload {
  menu: boolean;
  click: string;
}

/** How the chat stands with the chat server, for the line under the title. */
export type ChatConnection = "connecting" | "online" | "reconnecting" | "offline";

export class OnlineServiceActionCreator {
  static onSendMsg(payload: SendPayload) {
    return action(OnlineServiceAction.sendHttpMsg, payload);
  }
  static onUpload(file: PickedMedia | null) {
    return action(OnlineServiceAction.uploadImage, file);
  }
  static onHistoryData(list: HistorymsgDataBodyList[]) {
    return action(OnlineServiceAction.historyData, list);
  }
  static onGetMessage(message: Message) {
    return action(OnlineServiceAction.getMessage, message);
  }
  /** Messages received together, oldest first. */
  static onGetMessages(messages: Message[]) {
    return action(OnlineServiceAction.getMessages, messages);
  }
  static onGetFaceList(groups: FaceListData[]) {
    return action(OnlineServiceAction.getFacelist, groups);
  }
  static onShowBottomMenu(payload: BottomMenuPayload) {
    return action(OnlineServiceAction.showBottomMenu, payload);
  }
  static onConnection(connection: ChatConnection) {
    return action(OnlineServiceAction.connection, connection);
  }
}

/** Every action of the page; the placeholder no creator makes is handled but never sent. */
export type OnlineServiceActions =
  ActionsOf<typeof OnlineServiceActionCreator> | Action<undefined, OnlineServiceAction.action>;
