// The countdown that both SMS-code buttons share. It starts when the button is first shown; a tap
// reports whether it is still counting and, when idle, starts a new one. Later renders by the host
// neither restart nor reset it.
import { useEffect, useReducer, useState } from "react";

export interface CountdownOptions {
  length: number;
  idleText: string;
  countingLabel: (seconds: number) => string;
  onTap: (counting: boolean) => void;
  onEnd?: () => void;
}

export class SmsCountdown {
  counting = false;
  started = false;
  seconds: number;
  label: string;
  private timer: ReturnType<typeof setInterval> | null = null;
  redraw: () => void = () => {};

  constructor(public options: CountdownOptions) {
    this.seconds = options.length;
    this.label = options.idleText;
  }

  /** The first showing starts the count; a second mount (React's strict mode) carries on where it stood. */
  mount(): () => void {
    if (!this.started) {
      this.startTimer();
      this.redraw();
    } else if (this.counting && this.timer === null) {
      this.timer = setInterval(this.tick, 1000);
    }
    return () => this.cancelTimer();
  }

  tap = (): void => {
    this.options.onTap(this.counting);
    if (!this.counting) {
      this.startTimer();
      this.redraw();
    }
  };

  private startTimer(): void {
    this.counting = true;
    this.started = true;
    this.cancelTimer();
    this.timer = setInterval(this.tick, 1000);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick = (): void => {
    const { length, idleText, countingLabel, onEnd } = this.options;
    if (this.seconds === 0) {
      this.cancelTimer();
      return;
    }
    this.seconds -= 1;
    this.label = countingLabel(this.seconds);
    if (this.seconds === 0) {
      this.label = idleText;
      this.seconds = length;
      this.counting = false;
      this.cancelTimer();
      onEnd?.();
    }
    this.redraw();
  };
}

export function useSmsCountdown(options: CountdownOptions): SmsCountdown {
  const [countdown] = useState(() => new SmsCountdown(options));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  countdown.options = options;
  countdown.redraw = redraw;
  useEffect(() => countdown.mount(), [countdown]);
  return countdown;
}
