// Opens an address outside the app: a new browser tab (a native shell would hand it to the system).

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}

const OUTSIDE_SCHEMES = new Set(["http:", "https:", "tel:", "mailto:", "sms:"]);

/** Only addresses whose scheme is safe to hand outside; `javascript:`, `data:` and the like are refused. */
export function launchableUrl(url: unknown): string | null {
  if (typeof url !== "string" || url.trim() === "") return null;
  try {
    const u = new URL(url.trim());
    return OUTSIDE_SCHEMES.has(u.protocol) ? u.href : null;
  } catch {
    return null;
  }
}

export class BrowserUrlLauncher implements UrlLauncher {
  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(launchableUrl(url) !== null);
  }

  launch(url: string): Promise<boolean> {
    const href = launchableUrl(url);
    if (!href) return Promise.resolve(false);
    const w = window.open(href, "_blank", "noopener,noreferrer");
    // with noopener the browser gives no handle back even when it opened the tab
    return Promise.resolve(w !== undefined);
  }
}

/** Test stand-in: records what was opened. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(launchableUrl(url) !== null);
  }
  launch(url: string): Promise<boolean> {
    const href = launchableUrl(url);
    if (href) this.launched.push(href);
    return Promise.resolve(href !== null);
  }
}

let instance: UrlLauncher = new BrowserUrlLauncher();

export function getUrlLauncher(): UrlLauncher {
  return instance;
}

export function setUrlLauncher(next?: UrlLauncher): void {
  instance = next ?? new BrowserUrlLauncher();
}

export function canLaunch(url: string): Promise<boolean> {
  return instance.canLaunch(url);
}

export function launch(url: string): Promise<boolean> {
  return instance.launch(url);
}
