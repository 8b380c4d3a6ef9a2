// The QR scanner bridge. The app starts the scanner through the method "startScan" of the channel "scan" with a
// settings map and hears the scanned text on the event channel "scan_event". On a phone a native scanner sits
// behind the channels; in the browser the "native" side is a full-screen scanner route (scanner_view.tsx) that
// reads the camera, or a picked picture where the camera can't be used. Tests put their own side in its place.

import { type ScanArguments, ScanConfig, scanArguments } from "./scan_arguments";

export { type ScanArguments, ScanConfig, scanArguments };

export const SCAN_CHANNEL = "scan";
export const SCAN_EVENT_CHANNEL = "scan_event";
export const START_SCAN = "startScan";

/** The side behind the method channel: answers a method call with a text. */
export type ScanMethodHandler = (method: string, args: ScanArguments) => Promise<string>;

/** The event channel's stream: `listen` makes the subscription the channel delivers to. */
export interface ScanEventStream {
  listen(onData: (data: unknown) => void, onError: (error: unknown) => void): void;
}

interface Subscription {
  onData(data: unknown): void;
  onError(error: unknown): void;
}

/**
 * The two channels. The event channel delivers to its most recent subscription only, which is the listener of the
 * latest scan; older subscriptions are never cancelled, they just stop hearing.
 */
class ScanChannels {
  handler: ScanMethodHandler | undefined;
  private latest: Subscription | null = null;

  invokeMethod(channel: string, method: string, args: ScanArguments): Promise<string> {
    if (channel !== SCAN_CHANNEL || !this.handler) {
      return Promise.reject(new Error(`no handler for ${method} on channel ${channel}`));
    }
    return this.handler(method, args);
  }

  receiveBroadcastStream(channel: string): ScanEventStream {
    return {
      listen: (onData, onError) => {
        if (channel === SCAN_EVENT_CHANNEL) this.latest = { onData, onError };
      },
    };
  }

  /** The scanner side: a code was read. */
  sendEvent(data: unknown): boolean {
    const sub = this.latest;
    if (!sub) return false;
    sub.onData(data);
    return true;
  }

  sendError(error: unknown): void {
    this.latest?.onError(error);
  }
}

const channels = new ScanChannels();

/** The scanner screen on show, if any: an injected code goes through it, as a code read by the camera would. */
let openScreen: { deliver(text: string): void } | null = null;

/** The browser's scanner screen, loaded the first time a scan starts. */
const browserScanner: ScanMethodHandler = async (method, args) => {
  if (method !== START_SCAN) throw new Error(`unknown method ${method}`);
  const { openScannerScreen } = await import("./scanner_view");
  const screen = openScannerScreen(args, (text) => channels.sendEvent(text));
  openScreen = screen;
  void screen.closed.then(() => {
    if (openScreen === screen) openScreen = null;
  });
  return "opened";
};

channels.handler = browserScanner;

/** Puts another scanner side behind the method channel (tests); without an argument the browser's comes back. */
export function setScanMethodHandler(next?: ScanMethodHandler): void {
  channels.handler = next ?? browserScanner;
}

/**
 * As if the scanner had read `text`: the scanner screen on show closes, and the latest scan's listener gets the
 * text. False when no scan listens.
 */
export function injectScanResult(text: string): boolean {
  const screen = openScreen;
  if (screen) {
    openScreen = null;
    screen.deliver(text);
    return true;
  }
  return channels.sendEvent(text);
}

/** As if the event channel reported an error. */
export function injectScanError(error: unknown): void {
  channels.sendError(error);
}

export type ScanListener = (result: unknown) => void;

/** One scan: set the listener, then start. A new one is made for every scan. */
export class SDScan {
  eventListener: ScanListener | null = null;

  startScan({ config }: { config: ScanConfig }): Promise<string> {
    return channels.invokeMethod(SCAN_CHANNEL, START_SCAN, scanArguments(config));
  }

  _eventChannelFor(): ScanEventStream {
    return channels.receiveBroadcastStream(SCAN_EVENT_CHANNEL);
  }

  initEvent(): void {
    this._eventChannelFor().listen(
      (data) => this.eventListener?.(data),
      (error) => this.scanErrorListener(error),
    );
  }

  setScanEventListener(listener: ScanListener): SDScan {
    this.eventListener = listener;
    this.initEvent();
    return this;
  }

  /** Errors of the event channel are dropped. */
  scanErrorListener(_error: unknown): void {}
}

// browser tests hand the scanner a code the way the camera would
if (typeof window !== "undefined") {
  (window as { __wlScan?: unknown }).__wlScan = { inject: injectScanResult };
}
