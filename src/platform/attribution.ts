// Install attribution. A native SDK learns which link led to an install or opened the app and hands the app a
// parameter text. In the browser the launch address carries it in its query (`?paramsData=…`); a link that
// wakes the running app arrives as a window message from the same origin:
//   window.postMessage({ type: "wl.attribution.wakeup", paramsData: "…" }, location.origin)

/** What the SDK hands over; "paramsData" is the parameter text the app reads. */
export type AttributionResult = Record<string, unknown>;
export type AttributionHandler = (result: AttributionResult) => void | Promise<void>;

export interface Attribution {
  /** Asks once for the install trace; the handler gets its result. */
  install(handler: AttributionHandler): void;
  /** The handler gets every link that opens the app from now on. */
  registerWakeup(handler: AttributionHandler): void;
}

export const WAKEUP_MESSAGE_TYPE = "wl.attribution.wakeup";
const QUERY_KEYS = ["paramsData", "channelCode"] as const;

/** The attribution texts in a launch address's query; empty when it carries none. */
export function launchParams(search: string): AttributionResult {
  const q = new URLSearchParams(search);
  const out: AttributionResult = {};
  for (const k of QUERY_KEYS) {
    const v = q.get(k);
    if (v !== null) out[k] = v;
  }
  return out;
}

function safely(handler: AttributionHandler, result: AttributionResult): void {
  try {
    const r = handler(result);
    if (r && typeof (r as Promise<void>).then === "function") (r as Promise<void>).catch(() => {});
  } catch {
    // a failing handler ends quietly, as the SDK's callbacks do
  }
}

export interface BrowserAttributionOptions {
  win?: Window;
  /**
   * Results are held until the app's frame exists, as a native SDK delivers them once the app's window is up;
   * main resolves this when the frame is built.
   */
  ready?: Promise<void>;
}

export class BrowserAttribution implements Attribution {
  private readonly win: Window;
  private readonly ready: Promise<void>;
  private readonly launch: AttributionResult;
  /** The launch link went to the install trace of this start, so a wake-up must not deliver it again. */
  private launchTaken = false;
  private listening = false;

  constructor(options: BrowserAttributionOptions = {}) {
    this.win = options.win ?? window;
    this.ready = options.ready ?? Promise.resolve();
    this.launch = launchParams(this.win.location?.search ?? "");
  }

  install(handler: AttributionHandler): void {
    this.launchTaken = true;
    const result = { ...this.launch };
    void this.ready.then(() => safely(handler, result));
  }

  registerWakeup(handler: AttributionHandler): void {
    if (!this.listening) {
      this.listening = true;
      this.win.addEventListener("message", (e: MessageEvent) => {
        // only the app's own origin may wake it with a link
        if (e.origin !== this.win.location.origin) return;
        const data = e.data as { type?: unknown; paramsData?: unknown } | null;
        if (!data || typeof data !== "object" || data.type !== WAKEUP_MESSAGE_TYPE) return;
        if (typeof data.paramsData !== "string") return;
        const result = { paramsData: data.paramsData };
        void this.ready.then(() => safely(handler, result));
      });
    }
    // a later start opened by a link: the link wakes the app rather than tracing an install
    if (!this.launchTaken && typeof this.launch.paramsData === "string") {
      this.launchTaken = true;
      const result = { ...this.launch };
      void this.ready.then(() => safely(handler, result));
    }
  }
}

/** Test stand-in: records the calls; `deliverInstall` / `wakeup` play the SDK's part. */
export class FakeAttribution implements Attribution {
  readonly calls: string[] = [];
  installHandler: AttributionHandler | undefined;
  wakeupHandler: AttributionHandler | undefined;

  install(handler: AttributionHandler): void {
    this.calls.push("install");
    this.installHandler = handler;
  }
  registerWakeup(handler: AttributionHandler): void {
    this.calls.push("registerWakeup");
    this.wakeupHandler = handler;
  }
  async deliverInstall(result: AttributionResult): Promise<void> {
    await this.installHandler?.(result);
  }
  async wakeup(result: AttributionResult): Promise<void> {
    await this.wakeupHandler?.(result);
  }
}
