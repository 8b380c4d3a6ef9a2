// Toasts and the loading overlay. Both keep their state in small module stores so that code outside
// React (the network layer, effects) can show them; `<OverlayHost />`, mounted once in the app column,
// renders whatever is current. Each new call replaces what was shown before.

import { type CSSProperties, useSyncExternalStore } from "react";
// a CSS spinner: the toolkit's animated one would bring its animation library into the first screen
import { CircularSpinner } from "../widget/spinners";
// the fade the routes use; a style sheet of our own coming in with each toast would restyle the whole page
import "./navigator/navigator.css";

const DEFAULT_DURATION_MS = 2000;
// The app column's cap; fixed layers keep to it on a desktop.
const COLUMN_MAX_WIDTH = 480;

type Listener = () => void;

/** One value, observable by `useSyncExternalStore`; the snapshot object changes only when the value does. */
class Observable<T> {
  private readonly listeners = new Set<Listener>();
  constructor(private value: T) {}

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
  readonly getSnapshot = (): T => this.value;

  protected set(value: T): void {
    if (Object.is(value, this.value)) return;
    this.value = value;
    for (const l of [...this.listeners]) l();
  }
}

function toText(message: unknown): string {
  return message === null || message === undefined ? "" : String(message);
}

// ---------------------------------------------------------------------------------------------
// Toasts: one short text at the bottom of the column.

export interface ToastOptions {
  durationMs?: number;
}

export interface Toaster {
  show(message: string, options?: ToastOptions): void;
  hide(): void;
}

export interface ToastEntry {
  readonly id: number;
  readonly message: string;
}

export class ToastStore extends Observable<ToastEntry | null> implements Toaster {
  private seq = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super(null);
  }

  show(message: string, options: ToastOptions = {}): void {
    const text = toText(message);
    // An empty pill would look like a fault; show nothing instead.
    if (text.trim() === "") return;
    this.clearTimer();
    const entry = { id: ++this.seq, message: text };
    this.set(entry);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.getSnapshot() === entry) this.set(null);
    }, options.durationMs ?? DEFAULT_DURATION_MS);
  }

  hide(): void {
    this.clearTimer();
    this.set(null);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** Test stand-in: remembers every message, shows nothing. */
export class RecordingToaster implements Toaster {
  readonly messages: string[] = [];
  show(message: string): void {
    this.messages.push(toText(message));
  }
  hide(): void {}
  get last(): string | undefined {
    return this.messages[this.messages.length - 1];
  }
}

const browserToasts = new ToastStore();
let toaster: Toaster = browserToasts;

/** Swaps the process-wide toaster (tests); without an argument the on-screen one comes back. */
export function setToaster(next?: Toaster): void {
  toaster = next ?? browserToasts;
}

/** Shows a short text at the bottom of the screen for about 2 s, replacing any toast on screen. */
export function showToast(message: string, options?: ToastOptions): void {
  toaster.show(toText(message), options);
}

export function hideToast(): void {
  toaster.hide();
}

// ---------------------------------------------------------------------------------------------
// Loading overlay: a centred dark box. The wait form blocks taps until dismissed; the error, success
// and toast forms don't block and go away by themselves.

export type OverlayKind = "loading" | "error" | "success" | "toast";

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly text: string;
  readonly blocking: boolean;
}

export interface LoadingOverlayService {
  show(status?: string): void;
  showError(text: string, durationMs?: number): void;
  showSuccess(text: string, durationMs?: number): void;
  showToast(text: string, durationMs?: number): void;
  dismiss(): void;
  readonly isShow: boolean;
}

export class OverlayStore extends Observable<OverlayEntry | null> implements LoadingOverlayService {
  private seq = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super(null);
  }

  get isShow(): boolean {
    return this.getSnapshot() !== null;
  }

  show(status?: string): void {
    this.put("loading", toText(status), undefined);
  }
  showError(text: string, durationMs = DEFAULT_DURATION_MS): void {
    this.put("error", toText(text), durationMs);
  }
  showSuccess(text: string, durationMs = DEFAULT_DURATION_MS): void {
    this.put("success", toText(text), durationMs);
  }
  showToast(text: string, durationMs = DEFAULT_DURATION_MS): void {
    if (toText(text).trim() === "") return;
    this.put("toast", toText(text), durationMs);
  }

  dismiss(): void {
    this.clearTimer();
    this.set(null);
  }

  private put(kind: OverlayKind, text: string, durationMs: number | undefined): void {
    this.clearTimer();
    const entry: OverlayEntry = { id: ++this.seq, kind, text, blocking: kind === "loading" };
    this.set(entry);
    if (durationMs === undefined) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      // A later call owns the overlay now; only our own form may go.
      if (this.getSnapshot() === entry) this.set(null);
    }, durationMs);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** Test stand-in: records every call and tracks what would be on screen, without timers. */
export class RecordingOverlay implements LoadingOverlayService {
  readonly calls: { kind: OverlayKind | "dismiss"; text?: string }[] = [];
  current: { kind: OverlayKind; text: string } | null = null;

  get isShow(): boolean {
    return this.current !== null;
  }
  show(status?: string): void {
    this.record("loading", toText(status));
  }
  showError(text: string): void {
    this.record("error", toText(text));
  }
  showSuccess(text: string): void {
    this.record("success", toText(text));
  }
  showToast(text: string): void {
    this.record("toast", toText(text));
  }
  dismiss(): void {
    this.calls.push({ kind: "dismiss" });
    this.current = null;
  }
  private record(kind: OverlayKind, text: string): void {
    this.calls.push({ kind, text });
    this.current = { kind, text };
  }
}

const browserOverlay = new OverlayStore();
let overlay: LoadingOverlayService = browserOverlay;

/** Swaps the process-wide overlay (tests); without an argument the on-screen one comes back. */
export function setLoadingOverlay(next?: LoadingOverlayService): void {
  overlay = next ?? browserOverlay;
}

/** The app-wide loading overlay, callable from anywhere. */
export const LoadingOverlay = {
  /** The wait box with a spinner and an optional status text; blocks taps until dismissed or replaced. */
  show(status?: string): void {
    overlay.show(status);
  },
  /** An error icon and the text, for `durationMs` (about 2 s by default). */
  showError(text: string, durationMs?: number): void {
    overlay.showError(text, durationMs);
  },
  showSuccess(text: string, durationMs?: number): void {
    overlay.showSuccess(text, durationMs);
  },
  /** Text only, in the centred box. */
  showToast(text: string, durationMs?: number): void {
    overlay.showToast(text, durationMs);
  },
  dismiss(): void {
    overlay.dismiss();
  },
  get isShow(): boolean {
    return overlay.isShow;
  },
};

// ---------------------------------------------------------------------------------------------
// Host

const layerBase: CSSProperties = {
  position: "fixed",
  top: 0,
  bottom: 0,
  left: "50%",
  width: `min(100vw, ${COLUMN_MAX_WIDTH}px)`,
  transform: "translateX(-50%)",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  zIndex: 3000,
};

const boxStyle: CSSProperties = {
  minWidth: 120,
  maxWidth: "72%",
  boxSizing: "border-box",
  padding: "18px 16px",
  borderRadius: 10,
  background: "rgba(0, 0, 0, 0.78)",
  color: "#fff",
  fontSize: 14,
  lineHeight: "20px",
  textAlign: "center",
  wordBreak: "break-word",
  whiteSpace: "pre-wrap",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: 10,
  animation: "wl-fade-in 150ms ease-out",
};

const toastStyle: CSSProperties = {
  position: "fixed",
  left: "50%",
  bottom: "12%",
  transform: "translateX(-50%)",
  maxWidth: `min(80vw, ${Math.round(COLUMN_MAX_WIDTH * 0.8)}px)`,
  boxSizing: "border-box",
  padding: "9px 14px",
  borderRadius: 8,
  background: "rgba(0, 0, 0, 0.75)",
  color: "#fff",
  fontSize: 14,
  lineHeight: "20px",
  textAlign: "center",
  wordBreak: "break-word",
  whiteSpace: "pre-wrap",
  pointerEvents: "none",
  zIndex: 3001,
  animation: "wl-fade-in 150ms ease-out",
};

function StatusIcon({ kind }: { kind: "error" | "success" }) {
  return (
    <svg width="36" height="36" viewBox="0 0 36 36" aria-hidden="true" data-icon={kind}>
      <circle cx="18" cy="18" r="16" fill="none" stroke="#fff" strokeWidth="2.5" />
      {kind === "error" ? (
        <path d="M12 12 L24 24 M24 12 L12 24" stroke="#fff" strokeWidth="2.5" strokeLinecap="round" />
      ) : (
        <path
          d="M11 18.5 L16 23.5 L25.5 13"
          fill="none"
          stroke="#fff"
          strokeWidth="2.5"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </svg>
  );
}

/** Drawn at all times, hidden without an entry: a box removed in the commit of a page whose script was still
 * loading could stay on screen, so the box is only ever changed, never removed. */
function OverlayBox({ entry }: { entry: OverlayEntry | null }) {
  if (!entry) return <div hidden data-overlay="none" />;
  const hasText = entry.text !== "";
  return (
    <div
      data-testid="loading-overlay"
      data-overlay={entry.id}
      data-kind={entry.kind}
      role={entry.kind === "error" ? "alert" : "status"}
      aria-live={entry.kind === "error" ? "assertive" : "polite"}
      aria-busy={entry.kind === "loading" ? true : undefined}
      // The wait form swallows taps over the whole column; the others let them through.
      style={{ ...layerBase, pointerEvents: entry.blocking ? "auto" : "none" }}
      onClick={entry.blocking ? (e) => e.stopPropagation() : undefined}
    >
      <div style={entry.kind === "toast" ? { ...boxStyle, minWidth: 0, padding: "10px 16px" } : boxStyle}>
        {entry.kind === "loading" && <CircularSpinner size={36} strokeWidth={3} color="#fff" />}
        {(entry.kind === "error" || entry.kind === "success") && <StatusIcon kind={entry.kind} />}
        {hasText && <span>{entry.text}</span>}
      </div>
    </div>
  );
}

export interface OverlayHostProps {
  overlayStore?: OverlayStore;
  toastStore?: ToastStore;
}

/** Mounted once inside the app column: renders the current loading overlay and the current toast. */
export function OverlayHost({ overlayStore = browserOverlay, toastStore = browserToasts }: OverlayHostProps) {
  const entry = useSyncExternalStore(overlayStore.subscribe, overlayStore.getSnapshot, overlayStore.getSnapshot);
  const toast = useSyncExternalStore(toastStore.subscribe, toastStore.getSnapshot, toastStore.getSnapshot);
  return (
    <>
      <OverlayBox entry={entry} />
      {toast && (
        <div key={toast.id} data-testid="toast" role="status" aria-live="polite" style={toastStyle}>
          {toast.message}
        </div>
      )}
    </>
  );
}
