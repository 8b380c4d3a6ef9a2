// Finding and starting the system's Chromium (never a downloaded one), shared by the browser tests and scripts.
import fs from "node:fs";
import path from "node:path";
import { type Browser, chromium } from "playwright-core";

const BROWSER_NAMES = ["chromium", "chromium-browser"];

export const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: "zh-CN",
  // a member's phone keeps China's time, as the platform writes its times: "today" is the same day for both
  timezoneId: "Asia/Shanghai",
} as const;

/** The browser from the CHROMIUM_PATH setting, else the first of chromium / chromium-browser on PATH. */
export function findChromium(): string {
  const set = process.env.CHROMIUM_PATH;
  if (set) {
    if (!fs.existsSync(set)) throw new Error(`CHROMIUM_PATH points at ${set}, which does not exist`);
    return set;
  }
  for (const dir of (process.env.PATH ?? "").split(path.delimiter)) {
    if (!dir) continue;
    for (const name of BROWSER_NAMES) {
      const candidate = path.join(dir, name);
      try {
        fs.accessSync(candidate, fs.constants.X_OK);
        if (fs.statSync(candidate).isFile()) return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error("No Chromium found: install Debian's chromium (apt-get install -y chromium) or set CHROMIUM_PATH");
}

/** Launches the system's Chromium headless with the flags this machine's closed network needs. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
}
