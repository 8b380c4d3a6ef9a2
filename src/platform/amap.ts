// AMap location SDK stand-in. Start-up initialises it (iOS with the key, Android with the app's context); the
// browser has nothing to set up, so the stand-in records the call. The key is a setting (`APIs.amapKey`).

export type AMapInit = { platform: "ios"; apiKey: string } | { platform: "android" };

export interface AMapLocation {
  init(options: AMapInit): Promise<void>;
}

export class RecordingAMapLocation implements AMapLocation {
  readonly inits: AMapInit[] = [];

  init(options: AMapInit): Promise<void> {
    this.inits.push(options);
    return Promise.resolve();
  }

  get initialised(): boolean {
    return this.inits.length > 0;
  }
}

let instance: AMapLocation = new RecordingAMapLocation();

export function getAMapLocation(): AMapLocation {
  return instance;
}

export function setAMapLocation(next?: AMapLocation): void {
  instance = next ?? new RecordingAMapLocation();
}
