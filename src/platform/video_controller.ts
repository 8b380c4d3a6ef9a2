// The video playback component: a controller of one network video over a <video> element it owns, with a
// value that changes on every event of the element, as the players read it.

export interface VideoValue {
  initialized: boolean;
  isPlaying: boolean;
  /** Seconds. */
  position: number;
  /** Seconds; not finite while the file has not told it. */
  duration: number;
  /** Width over height; 1 until the video's size is known. */
  aspectRatio: number;
  hasError: boolean;
  /** The element's message after an error, else null. */
  errorDescription: string | null;
  /** The player's own playback volume, 0 to 1. */
  volume: number;
}

const EVENTS = [
  "loadedmetadata",
  "durationchange",
  "timeupdate",
  "play",
  "pause",
  "ended",
  "error",
  "seeked",
  "volumechange",
] as const;

/** A seek target in seconds, kept within the video (a target past the end seeks to the end). */
export function clampSeek(seconds: number, duration: number): number {
  if (!Number.isFinite(seconds) || seconds <= 0) return 0;
  return Number.isFinite(duration) && duration >= 0 ? Math.min(seconds, duration) : seconds;
}

export class VideoPlayerController {
  readonly element: HTMLVideoElement;
  private readonly listeners = new Set<() => void>();
  private snapshot: VideoValue;
  private disposed = false;
  private initializing: Promise<void> | undefined;

  constructor(readonly dataSource: string) {
    const v = document.createElement("video");
    v.preload = "metadata";
    v.playsInline = true;
    v.setAttribute("playsinline", "");
    v.setAttribute("webkit-playsinline", "");
    v.src = dataSource;
    this.element = v;
    this.snapshot = this.read();
    for (const e of EVENTS) v.addEventListener(e, this.changed);
  }

  /** Settles when the video's size and first frame are known; fails when the address cannot be played. */
  initialize(): Promise<void> {
    this.initializing ??= new Promise<void>((resolve, reject) => {
      const v = this.element;
      if (v.readyState >= 1) {
        resolve();
        return;
      }
      const done = (): void => {
        v.removeEventListener("loadedmetadata", done);
        v.removeEventListener("error", failed);
        resolve();
      };
      const failed = (): void => {
        v.removeEventListener("loadedmetadata", done);
        v.removeEventListener("error", failed);
        reject(new Error(`video failed to load: ${this.dataSource}`));
      };
      v.addEventListener("loadedmetadata", done);
      v.addEventListener("error", failed);
    });
    return this.initializing;
  }

  get value(): VideoValue {
    return this.snapshot;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getValue = (): VideoValue => this.snapshot;

  play(): void {
    if (this.disposed) return;
    void this.element.play()?.catch(() => {
      // refused (no user gesture) or interrupted by a pause: the controls show it as paused
    });
  }

  pause(): void {
    if (!this.disposed) this.element.pause();
  }

  seekTo(seconds: number): void {
    if (!this.disposed && Number.isFinite(seconds))
      this.element.currentTime = clampSeek(seconds, this.element.duration);
  }

  /** Seeks and settles once the element has moved there (at once when it cannot seek yet). */
  seekAndWait(seconds: number): Promise<void> {
    const v = this.element;
    if (this.disposed || v.readyState < 1) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const done = (): void => {
        v.removeEventListener("seeked", done);
        resolve();
      };
      v.addEventListener("seeked", done);
      this.seekTo(seconds);
      if (!v.seeking) done();
    });
  }

  setVolume(volume: number): void {
    if (!this.disposed) this.element.volume = Math.min(1, Math.max(0, volume));
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const v = this.element;
    v.pause();
    for (const e of EVENTS) v.removeEventListener(e, this.changed);
    v.removeAttribute("src");
    v.load();
    v.remove();
    this.listeners.clear();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private read(): VideoValue {
    const v = this.element;
    const w = v.videoWidth;
    const h = v.videoHeight;
    return {
      initialized: v.readyState >= 1,
      isPlaying: !v.paused && !v.ended,
      position: v.currentTime || 0,
      duration: v.duration,
      aspectRatio: w > 0 && h > 0 ? w / h : 1,
      hasError: v.error !== null,
      errorDescription: v.error ? v.error.message || `error ${v.error.code}` : null,
      volume: v.volume,
    };
  }

  private readonly changed = (): void => {
    this.snapshot = this.read();
    for (const l of [...this.listeners]) l();
  };
}
