// The 2-second guard of money-moving buttons (and of the splash advert): a tap within 2 s of the previous one
// is ignored, and every tap, ignored or not, starts the 2 seconds again.

export const TAP_GUARD_MS = 2000;

export interface TapGuardHolder {
  lastClickTime?: Date;
}

/** Records this tap and says whether it may act; the limit itself counts as too soon. */
export function passTapGuard(holder: TapGuardHolder, now: Date = new Date()): boolean {
  const last = holder.lastClickTime;
  holder.lastClickTime = now;
  return !(last !== undefined && now.getTime() - last.getTime() <= TAP_GUARD_MS);
}

/** The same guard for a state that keeps its last tap in `lastTapTime` (null until the first). */
export function passLastTapGuard(state: { lastTapTime?: Date | null }, now: Date = new Date()): boolean {
  const holder: TapGuardHolder = { lastClickTime: state.lastTapTime ?? undefined };
  const pass = passTapGuard(holder, now);
  state.lastTapTime = holder.lastClickTime ?? null;
  return pass;
}
