// Device information. A browser has no Android or iOS build data, so the platform the app behaves as
// is a setting (`VITE_PLATFORM`, "android" by default) and the device identifier is made up once and
// kept in its own storage key, apart from the preference store (logging out clears that store, and
// the identifier must outlive it).

export type DevicePlatform = "android" | "ios";

export interface AndroidBuildVersion {
  securityPatch: string | null;
  sdkInt: number;
  release: string;
  previewSdkInt: number | null;
  incremental: string;
  codename: string;
  baseOS: string | null;
}

/** Shaped like the Android build data the start-up reads; only `androidId` carries meaning here. */
export interface AndroidDeviceInfo {
  version: AndroidBuildVersion;
  board: string;
  bootloader: string;
  brand: string;
  device: string;
  display: string;
  fingerprint: string;
  hardware: string;
  host: string;
  id: string;
  manufacturer: string;
  model: string;
  product: string;
  supported32BitAbis: string[];
  supported64BitAbis: string[];
  supportedAbis: string[];
  tags: string;
  type: string;
  isPhysicalDevice: boolean;
  androidId: string | null;
  systemFeatures: string[];
}

export interface IosDeviceInfo {
  name: string;
  systemName: string;
  systemVersion: string;
  model: string;
  localizedModel: string;
  identifierForVendor: string | null;
  isPhysicalDevice: boolean;
}

export interface DeviceInfo {
  readonly platform: DevicePlatform;
  readonly isAndroid: boolean;
  readonly isIOS: boolean;
  /** The stable identifier of this installation. */
  deviceId(): string;
  androidInfo(): Promise<AndroidDeviceInfo>;
  iosInfo(): Promise<IosDeviceInfo>;
}

export const DEVICE_ID_KEY = "wl.device_id";

// Kept across module instances only through storage; this is the last resort when storage is blocked.
let memoryId: string | undefined;

/** Reads the platform setting; anything unknown counts as Android. */
export function platformFromSetting(value: unknown): DevicePlatform {
  return typeof value === "string" && value.trim().toLowerCase() === "ios" ? "ios" : "android";
}

// The identifier travels as a request header: accept only what is safe there.
const ID_PATTERN = /^[A-Za-z0-9-]{8,64}$/;

function newId(): string {
  const c = globalThis.crypto;
  // randomUUID exists only in secure contexts; a phone opening the app over plain http on the LAN lacks it.
  if (typeof c?.randomUUID === "function") return c.randomUUID();
  const b = new Uint8Array(16);
  if (typeof c?.getRandomValues === "function") c.getRandomValues(b);
  else for (let i = 0; i < b.length; i++) b[i] = Math.floor(Math.random() * 256);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = Array.from(b, (x) => x.toString(16).padStart(2, "0")).join("");
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

function defaultStorage(): Storage | undefined {
  try {
    return typeof window !== "undefined" ? window.localStorage : undefined;
  } catch {
    // some browsers throw on access when storage is disabled
    return undefined;
  }
}

/** Reads the identifier from storage, making and storing one when there is none (or a damaged one). */
export function loadDeviceId(storage: Storage | undefined): string {
  if (!storage) return (memoryId ??= newId());
  try {
    const stored = storage.getItem(DEVICE_ID_KEY);
    if (stored !== null && ID_PATTERN.test(stored)) return stored;
  } catch {
    return (memoryId ??= newId());
  }
  const id = newId();
  try {
    storage.setItem(DEVICE_ID_KEY, id);
  } catch {
    // full or blocked: the identifier still holds for this session
    return (memoryId ??= id);
  }
  return id;
}

function userAgent(): string {
  return typeof navigator !== "undefined" && typeof navigator.userAgent === "string" ? navigator.userAgent : "";
}

export interface BrowserDeviceInfoOptions {
  platform?: DevicePlatform;
  storage?: Storage;
}

export class BrowserDeviceInfo implements DeviceInfo {
  readonly platform: DevicePlatform;
  private readonly storage: Storage | undefined;
  private id: string | undefined;

  constructor(options: BrowserDeviceInfoOptions = {}) {
    this.platform = options.platform ?? platformFromSetting(import.meta.env?.VITE_PLATFORM);
    this.storage = options.storage ?? defaultStorage();
  }

  get isAndroid(): boolean {
    return this.platform === "android";
  }
  get isIOS(): boolean {
    return this.platform === "ios";
  }

  deviceId(): string {
    this.id ??= loadDeviceId(this.storage);
    return this.id;
  }

  androidInfo(): Promise<AndroidDeviceInfo> {
    return Promise.resolve(androidInfoWith(this.deviceId(), userAgent()));
  }

  iosInfo(): Promise<IosDeviceInfo> {
    return Promise.resolve(iosInfoWith(this.deviceId()));
  }
}

function androidInfoWith(androidId: string | null, ua: string): AndroidDeviceInfo {
  const release = /Android (\d+(?:\.\d+)*)/.exec(ua)?.[1] ?? "unknown";
  return {
    version: {
      securityPatch: null,
      sdkInt: 0,
      release,
      previewSdkInt: null,
      incremental: "unknown",
      codename: "REL",
      baseOS: null,
    },
    board: "unknown",
    bootloader: "unknown",
    brand: "web",
    device: "browser",
    display: "unknown",
    fingerprint: "unknown",
    hardware: "unknown",
    host: "unknown",
    id: "unknown",
    manufacturer: "unknown",
    model: "browser",
    product: "browser",
    supported32BitAbis: [],
    supported64BitAbis: [],
    supportedAbis: [],
    tags: "release-keys",
    type: "user",
    isPhysicalDevice: true,
    androidId,
    systemFeatures: [],
  };
}

function iosInfoWith(identifierForVendor: string | null): IosDeviceInfo {
  return {
    name: "browser",
    systemName: "iOS",
    systemVersion: "unknown",
    model: "browser",
    localizedModel: "browser",
    identifierForVendor,
    isPhysicalDevice: true,
  };
}

/** In-memory stand-in for tests. */
export class FakeDeviceInfo implements DeviceInfo {
  platform: DevicePlatform;
  id: string;
  /** When set, `androidInfo()` reports no identifier (a device that withholds it). */
  withholdId = false;

  constructor(options: { platform?: DevicePlatform; id?: string } = {}) {
    this.platform = options.platform ?? "android";
    this.id = options.id ?? "fake-device-0001";
  }

  get isAndroid(): boolean {
    return this.platform === "android";
  }
  get isIOS(): boolean {
    return this.platform === "ios";
  }
  deviceId(): string {
    return this.id;
  }
  androidInfo(): Promise<AndroidDeviceInfo> {
    return Promise.resolve(androidInfoWith(this.withholdId ? null : this.id, ""));
  }
  iosInfo(): Promise<IosDeviceInfo> {
    return Promise.resolve(iosInfoWith(this.id));
  }
}

let instance: DeviceInfo | undefined;

/** The process-wide instance, made on first use so that the storage is touched only when needed. */
export function getDeviceInfo(): DeviceInfo {
  instance ??= new BrowserDeviceInfo();
  return instance;
}

/** Swaps the process-wide instance (tests); without an argument a fresh browser one is made on next use. */
export function setDeviceInfo(next?: DeviceInfo): void {
  instance = next;
}

/** `Platform.isAndroid` / `Platform.isIOS`, read from the current instance. */
export const Platform = {
  get operatingSystem(): DevicePlatform {
    return getDeviceInfo().platform;
  },
  get isAndroid(): boolean {
    return getDeviceInfo().isAndroid;
  },
  get isIOS(): boolean {
    return getDeviceInfo().isIOS;
  },
};
