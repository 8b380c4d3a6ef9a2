// Network connectivity. The network layer only asks "is there any connection?" before it sends;
// the kind of connection is reported where the browser knows it.

export type ConnectivityResult = "none" | "wifi" | "mobile" | "ethernet" | "bluetooth" | "other";

export type ConnectivityListener = (result: ConnectivityResult) => void;

export interface Connectivity {
  checkConnectivity(): Promise<ConnectivityResult>;
  /** The answer at once, where the platform has it without asking; a request then leaves in the same task. */
  current?(): ConnectivityResult;
  /** Calls `listener` with the new result on every change; returns the unsubscribe function. */
  onConnectivityChanged(listener: ConnectivityListener): () => void;
}

/** The part of the Network Information API we read (Chromium on Android has it; most desktops lack `type`). */
interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

interface NavigatorLike {
  readonly onLine?: boolean;
  readonly connection?: NetworkInformationLike;
}

function mapConnectionType(type: string | undefined): ConnectivityResult {
  switch (type) {
    case "wifi":
    case "wimax":
      return "wifi";
    case "cellular":
      return "mobile";
    case "ethernet":
      return "ethernet";
    case "bluetooth":
      return "bluetooth";
    case "none":
      return "none";
    default:
      return "other";
  }
}

/** Reads `navigator.onLine` and, when present, `navigator.connection.type`. */
export class BrowserConnectivity implements Connectivity {
  constructor(
    private readonly nav: NavigatorLike | undefined = typeof navigator === "undefined" ? undefined : navigator,
    private readonly events: EventTarget | undefined = typeof window === "undefined" ? undefined : window,
  ) {}

  current(): ConnectivityResult {
    // No navigator (a plain Node process) or no onLine flag: assume connected rather than block every request.
    if (!this.nav) return "other";
    if (this.nav.onLine === false) return "none";
    return mapConnectionType(this.nav.connection?.type);
  }

  checkConnectivity(): Promise<ConnectivityResult> {
    return Promise.resolve(this.current());
  }

  onConnectivityChanged(listener: ConnectivityListener): () => void {
    const handler = () => listener(this.current());
    const connection = this.nav?.connection;
    this.events?.addEventListener("online", handler);
    this.events?.addEventListener("offline", handler);
    connection?.addEventListener?.("change", handler);
    return () => {
      this.events?.removeEventListener("online", handler);
      this.events?.removeEventListener("offline", handler);
      connection?.removeEventListener?.("change", handler);
    };
  }
}

/** In-memory stand-in for tests: `set()` changes the answer and notifies listeners when it differs. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<ConnectivityListener>();
  checks = 0;

  constructor(private result: ConnectivityResult = "wifi") {}

  set(result: ConnectivityResult): void {
    if (result === this.result) return;
    this.result = result;
    for (const l of [...this.listeners]) l(result);
  }

  checkConnectivity(): Promise<ConnectivityResult> {
    return Promise.resolve(this.current());
  }

  current(): ConnectivityResult {
    this.checks++;
    return this.result;
  }

  onConnectivityChanged(listener: ConnectivityListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

let instance: Connectivity = new BrowserConnectivity();

export function getConnectivity(): Connectivity {
  return instance;
}

/** Swaps the process-wide instance (tests); without an argument the browser one comes back. */
export function setConnectivity(next?: Connectivity): void {
  instance = next ?? new BrowserConnectivity();
}

export function checkConnectivity(): Promise<ConnectivityResult> {
  return instance.checkConnectivity();
}

/** The instance's answer at once, or undefined where it can only be asked for. */
export function connectivityNow(): ConnectivityResult | undefined {
  return instance.current?.();
}

/** Subscribes on the instance current at the time of the call. */
export function onConnectivityChanged(listener: ConnectivityListener): () => void {
  return instance.onConnectivityChanged(listener);
}
