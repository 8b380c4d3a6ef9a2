// Keeping the screen on while a player lives, through the Wake Lock API where there is one. Several players
// may ask at once: the lock is held while any of them wants it, and asked again when the page comes back
// into view (the browser drops it when the page is hidden).

interface Sentinel {
  release(): Promise<void>;
}
interface WakeLockApi {
  request(type: "screen"): Promise<Sentinel>;
}

let wanted = 0;
let sentinel: Sentinel | null = null;
let asking = false;

function api(): WakeLockApi | undefined {
  return typeof navigator === "undefined" ? undefined : (navigator as unknown as { wakeLock?: WakeLockApi }).wakeLock;
}

async function acquire(): Promise<void> {
  const wl = api();
  if (!wl || sentinel || asking || wanted === 0) return;
  asking = true;
  try {
    const s = await wl.request("screen");
    if (wanted === 0) void s.release().catch(() => {});
    else sentinel = s;
  } catch {
    // refused (hidden page, no permission): the screen follows its own timeout
  } finally {
    asking = false;
  }
}

function release(): void {
  const s = sentinel;
  sentinel = null;
  void s?.release().catch(() => {});
}

if (typeof document !== "undefined") {
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "visible") {
      sentinel = null;
      void acquire();
    }
  });
}

/** Asks to keep the screen on (true) or gives one such ask back (false). */
export function keepScreenOn(on: boolean): Promise<void> {
  if (on) {
    wanted += 1;
    return acquire();
  }
  wanted = Math.max(0, wanted - 1);
  if (wanted === 0) release();
  return Promise.resolve();
}

/** How many asks are held; for tests. */
export function screenOnAsks(): number {
  return wanted;
}
