// Reconnecting after the chat socket broke: not at once and not for ever. Each failure leaves the connection
// at once, then waits a little longer before the next attempt (1, 2, 4, 8, 16 s); after the last one the chat
// is said to be offline. A connection that has stayed up (`stable`) starts the count afresh.

export const RECONNECT_DELAYS_MS: readonly number[] = [1000, 2000, 4000, 8000, 16000];

export interface ReconnectSteps {
  /** Leave the broken connection (sign off, close the socket, stop the heartbeat). */
  leave(): void;
  /** The next attempt is `delayMs` away. */
  waiting(delayMs: number, attempt: number): void;
  /** Run the connection sequence again. */
  connect(attempt: number): void;
  /** No attempt is left. */
  givenUp(): void;
}

export class Reconnect {
  private attempt = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly steps: ReconnectSteps,
    private readonly delays: readonly number[] = RECONNECT_DELAYS_MS,
  ) {}

  /** Whether an attempt is running or waiting. */
  get reconnecting(): boolean {
    return this.attempt > 0;
  }

  /** The socket broke, or an attempt failed. A failure while an attempt is already waiting changes nothing. */
  failed(): void {
    if (this.timer !== undefined) return;
    this.steps.leave();
    if (this.attempt >= this.delays.length) {
      this.attempt = 0;
      this.steps.givenUp();
      return;
    }
    const delay = this.delays[this.attempt];
    this.attempt++;
    const attempt = this.attempt;
    this.steps.waiting(delay, attempt);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.steps.connect(attempt);
    }, delay);
  }

  /** The connection has stayed up: the next failure starts from the shortest wait. */
  stable(): void {
    if (this.timer === undefined) this.attempt = 0;
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.attempt = 0;
  }
}
