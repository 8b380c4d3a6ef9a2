// The Chinese text set of the relative-time formatter. No screen formats relative times yet, so the set
// carries plain Chinese words that any later screen can rely on.

export interface TimelineInfo {
  now(): string;
  minutesAgo(n: number): string;
  hoursAgo(n: number): string;
  daysAgo(n: number): string;
}

export class TimelineInfoCN implements TimelineInfo {
  now(): string {
    return "刚刚";
  }
  minutesAgo(n: number): string {
    return `${n}分钟前`;
  }
  hoursAgo(n: number): string {
    return `${n}小时前`;
  }
  daysAgo(n: number): string {
    return `${n}天前`;
  }
}

const localeInfos = new Map<string, TimelineInfo>();

export const TimelineUtil = {
  setLocaleInfo(locale: string, info: TimelineInfo): void {
    localeInfos.set(locale, info);
  },
  localeInfo(locale: string): TimelineInfo | undefined {
    return localeInfos.get(locale);
  },
};
