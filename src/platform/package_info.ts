// What the app knows about its own build. The version comes from package.json at build time
// (`__APP_VERSION__`, defined by the Vite and Vitest configs), so the version check compares the
// version that was actually shipped.

export interface PackageInfoData {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface PackageInfoSource {
  read(): Promise<PackageInfoData>;
}

export const APP_NAME = "沃岚生活";
const DEFAULT_PACKAGE_NAME = "com.wolan.life";
const DEFAULT_BUILD_NUMBER = "1";

function envText(value: unknown, fallback: string): string {
  return typeof value === "string" && value.trim() !== "" ? value.trim() : fallback;
}

/** The build's own data; package name and build number are settings (`VITE_PACKAGE_NAME`, `VITE_BUILD_NUMBER`). */
export class BuildPackageInfoSource implements PackageInfoSource {
  read(): Promise<PackageInfoData> {
    const env = import.meta.env ?? {};
    return Promise.resolve({
      appName: APP_NAME,
      packageName: envText(env.VITE_PACKAGE_NAME, DEFAULT_PACKAGE_NAME),
      // Outside a Vite/Vitest build (a bare tsx run) the constant is not defined.
      version: typeof __APP_VERSION__ === "string" ? __APP_VERSION__ : "0.0.0",
      buildNumber: envText(env.VITE_BUILD_NUMBER, DEFAULT_BUILD_NUMBER),
    });
  }
}

/** In-memory stand-in for tests, e.g. to make the version check see an older app. */
export class FakePackageInfoSource implements PackageInfoSource {
  reads = 0;
  readonly data: PackageInfoData;

  constructor(data: Partial<PackageInfoData> = {}) {
    this.data = {
      appName: APP_NAME,
      packageName: DEFAULT_PACKAGE_NAME,
      version: "1.0.0",
      buildNumber: DEFAULT_BUILD_NUMBER,
      ...data,
    };
  }

  read(): Promise<PackageInfoData> {
    this.reads++;
    return Promise.resolve({ ...this.data });
  }
}

let source: PackageInfoSource = new BuildPackageInfoSource();

/** Swaps the process-wide source (tests); without an argument the build's own comes back. */
export function setPackageInfoSource(next?: PackageInfoSource): void {
  source = next ?? new BuildPackageInfoSource();
}

export class PackageInfo implements PackageInfoData {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;

  constructor(data: PackageInfoData) {
    this.appName = data.appName;
    this.packageName = data.packageName;
    this.version = data.version;
    this.buildNumber = data.buildNumber;
  }

  static async fromPlatform(): Promise<PackageInfo> {
    return new PackageInfo(await source.read());
  }
}
