/** A promise completed from outside: the pull-to-refresh control waits on it until the page has reloaded. */
export class Completer<T = void> {
  readonly future: Promise<T>;
  private resolveFn!: (value: T) => void;
  private done = false;

  constructor() {
    this.future = new Promise<T>((resolve) => {
      this.resolveFn = resolve;
    });
  }

  get isCompleted(): boolean {
    return this.done;
  }

  /** Completing twice is harmless: the second call is ignored. */
  complete(value: T): void {
    if (this.done) return;
    this.done = true;
    this.resolveFn(value);
  }
}

/** The payload of a list page's refresh action: the effect completes it when the reload is done. */
export class ActionPayload {
  constructor(readonly refreshCompleter: Completer<void>) {}
}
