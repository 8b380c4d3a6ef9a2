import type { Action } from "./action";

/** A live page or component, as the broadcast sees it. */
export interface BroadcastReceiver {
  onBroadcast(action: Action): void;
}

const receivers = new Set<BroadcastReceiver>();

/** Sends the action to the effect of every live page and component (covered pages included); reducers never see it. */
export function broadcast(action: Action): void {
  // a receiver may leave (or a new one join) while the action travels
  for (const r of [...receivers]) if (receivers.has(r)) r.onBroadcast(action);
}

export function addBroadcastReceiver(receiver: BroadcastReceiver): () => void {
  receivers.add(receiver);
  return () => receivers.delete(receiver);
}
