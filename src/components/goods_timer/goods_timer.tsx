// The one countdown of the client (flash-sale strip and page, payment deadline, automatic closing of an order).
// It counts against the server's clock as the host received it: the seconds left are taken once, when the
// countdown first appears, and then one second comes off per tick. Later inputs from the host are not read.
import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { Adapt } from "../../utils/adapt";
import { platformHourMinute } from "../../utils/platform_time";

/** Presentation modes; any other value is drawn like `seckillPage`. */
export enum GoodsTimerType {
  homeSeckill = 1,
  seckillPage = 2,
  payment = 3,
  orderClose = 4,
}

export interface GoodsTimerProps {
  type: number;
  /** Epoch milliseconds; read only in mode 1, for the session label. */
  startTime?: number | null;
  /** Epoch milliseconds of the moment counted down to. */
  endTime: number;
  /** Epoch milliseconds: the server's current time as the host last received it. */
  serverTime: number;
}

const RED = "#F44336";

/** Two digits at least: 7 → "07", 100 → "100". */
export function formatTime(v: number): string {
  return v > 9 ? String(v) : `0${v}`;
}

/** The session's hours and minutes on the platform's clock, 24-hour: "10:00", as the sessions are named. */
export const timeData = platformHourMinute;

/**
 * Whole seconds between the two moments, truncated toward zero (1999 ms give 1). An end that is not after the
 * server time gives 0: such a countdown shows zero and does not run.
 */
export function secondsLeft(endTime: number, serverTime: number): number {
  const s = Math.trunc((Number(endTime) - Number(serverTime)) / 1000);
  return Number.isFinite(s) && s > 0 ? s : 0;
}

/** The text for `s` seconds in a mode. Hours keep counting past 24; modes 3 and 4 show the minutes of the hour. */
export function constructTime(s: number, type: number): string {
  const hours = Math.trunc(s / 3600);
  const minutes = Math.trunc((((s % 3600) + 3600) % 3600) / 60);
  const secs = ((s % 60) + 60) % 60;
  switch (type) {
    case GoodsTimerType.payment:
      return `${formatTime(minutes)}:${formatTime(secs)}`;
    case GoodsTimerType.orderClose:
      return `剩余${formatTime(minutes)}分${formatTime(secs)}秒自动关闭订单`;
    default:
      return `${formatTime(hours)}:${formatTime(minutes)}:${formatTime(secs)}`;
  }
}

export function GoodsTimer({ type, startTime, endTime, serverTime }: GoodsTimerProps): ReactNode {
  // the inputs of the first build decide the count for the life of this countdown
  const [start] = useState(() => ({ seconds: secondsLeft(endTime, serverTime) }));
  const [seconds, setSeconds] = useState(start.seconds);

  useEffect(() => {
    if (start.seconds <= 0) return;
    let left = start.seconds;
    const timer = setInterval(() => {
      left -= 1;
      setSeconds(left);
      if (left <= 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [start]);

  const timeText = constructTime(seconds, type);
  const font = Adapt.px(24);

  switch (type) {
    case GoodsTimerType.homeSeckill: {
      const pill: CSSProperties = {
        display: "inline-flex",
        alignItems: "center",
        border: `1px solid ${RED}`,
        borderRadius: 20,
        marginRight: Adapt.px(24),
        overflow: "hidden",
        fontSize: font,
        lineHeight: 1.4,
        whiteSpace: "nowrap",
      };
      const label = typeof startTime === "number" ? `${timeData(startTime)}时场` : "";
      return (
        <span className="wl-goods-timer" data-mode={1} style={pill}>
          <span style={{ background: RED, color: "#fff", borderRadius: 20, padding: `0 ${Adapt.px(12)}px` }}>
            {label}
          </span>
          <span className="wl-goods-timer-text" style={{ color: RED, padding: `0 ${Adapt.px(12)}px` }}>
            {timeText}
          </span>
        </span>
      );
    }
    case GoodsTimerType.payment:
      return (
        <span className="wl-goods-timer" data-mode={3} style={{ color: "#AAAAAA", fontSize: font }}>
          <span className="wl-goods-timer-text">{timeText}</span>
        </span>
      );
    case GoodsTimerType.orderClose:
      return (
        <span
          className="wl-goods-timer"
          data-mode={4}
          style={{ color: "#fff", fontSize: font, marginRight: Adapt.px(24) }}
        >
          <span className="wl-goods-timer-text">{timeText}</span>
        </span>
      );
    default:
      return (
        <span
          className="wl-goods-timer"
          data-mode={2}
          style={{ color: "#fff", fontSize: font, marginRight: Adapt.px(24) }}
        >
          还剩<span className="wl-goods-timer-text">{timeText}</span>
        </span>
      );
  }
}
