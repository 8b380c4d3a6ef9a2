/*
 * Turns chat actions into new states and merges the loaded history with what the chat already
 * shows. Handlers clone the state and put new arrays in place rather than changing the old list,
 * so the previous state's messages stay as they were. The message list runs newest first
 * throughout, which is why single messages go in at the front and batches are reversed.
 */
import type { Action } from "../../../framework/action";
import { asReducer, type Reducer } from "../../../framework/reducer";
import type { FaceListData } from "../../../model/IM/face/face_list_entity";
import type { HistorymsgDataBodyList } from "../../../model/IM/historymsg_entity";
import { type BottomMenuPayload, type ChatConnection, OnlineServiceAction, type OnlineServiceActions } from "./action";
import { type Message, MessageType, messageOf } from "./im_message";
import type { OnlineServiceState } from "./state";

/**
 * Messages carry no id to compare, so side, kind and text decide. Goods are not looked at.
 */
const sameMessage = (a: Message, b: Message) => a.isMine === b.isMine && a.kind === b.kind && a.text === b.text;

/**
 * The history as messages, newest first, with the card offer at the bottom when the chat offers the goods. What
 * was shown before the history came (messages received or sent meanwhile) stays: each that the history does
 * not hold already goes in above the offer.
 */
export function historyMessages(
  records: readonly HistorymsgDataBodyList[],
  state: Pick<OnlineServiceState, "memberID" | "isShowUserSku" | "skuData" | "messageList">,
): Message[] {
  const history: Message[] = [];
  for (const r of records) {
    if (r.msgType === 9) continue;
    history.push(messageOf(r.content ?? "", r.fromUserId === state.memberID, r.msgType));
  }
  // Holds history positions still free to match. Each can cancel one shown message: with "ok"
  // shown twice and once in the history, one shown "ok" is kept.
  const unmatched = new Set(history.keys());
  const shown: Message[] = [];
  for (const m of state.messageList) {
    if (m.isCardOffer) continue;
    const same = [...unmatched].find((i) => sameMessage(history[i], m));
    if (same === undefined) shown.push(m);
    else unmatched.delete(same);
  }
  const offer: Message[] =
    state.isShowUserSku && state.skuData
      ? [{ text: "", isMine: true, kind: MessageType.order, isCardOffer: true, goods: state.skuData }]
      : [];
  return [...offer, ...shown, ...history];
}

export function buildReducer(): Reducer<OnlineServiceState> {
  return asReducer<OnlineServiceState, OnlineServiceActions>({
    [OnlineServiceAction.action]: (s) => s.clone(),
    [OnlineServiceAction.historyData]: (state, a: Action<HistorymsgDataBodyList[]>) => {
      const s = state.clone();
      s.messageList = historyMessages(a.payload ?? [], state);
      return s;
    },
    [OnlineServiceAction.getMessage]: (state, a: Action<Message>) => {
      const s = state.clone();
      s.messageList = [a.payload, ...state.messageList];
      return s;
    },
    [OnlineServiceAction.getMessages]: (state, a: Action<Message[]>) => {
      const s = state.clone();
      // The batch comes oldest first: [a, b] on top of [x] gives [b, a, x]. It is copied first
      // because reverse works in place and would alter the action's payload.
      s.messageList = [...a.payload].reverse().concat(state.messageList);
      return s;
    },
    [OnlineServiceAction.getFacelist]: (state, a: Action<FaceListData[]>) => {
      const s = state.clone();
      s.faceGroups = a.payload;
      s.allFaces = [...state.allFaces, ...a.payload.flatMap((g) => g.faceList ?? [])];
      return s;
    },
    [OnlineServiceAction.showBottomMenu]: (state, a: Action<BottomMenuPayload>) => {
      const s = state.clone();
      s.isShowFace = a.payload.click === "biaoqing";
      s.isShowbottom = a.payload.menu;
      return s;
    },
    [OnlineServiceAction.connection]: (state, a: Action<ChatConnection>) => {
      // Returns the same object when nothing changed, so a repeated report produces no new state.
      if (state.connection === a.payload) return state;
      const s = state.clone();
      s.connection = a.payload;
      return s;
    },
  });
}
