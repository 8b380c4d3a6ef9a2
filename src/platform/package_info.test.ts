/*
 * Checks that `PackageInfo.fromPlatform` carries the current source's data into a `PackageInfo`,
 * first from the build's own source, then from a fake.
 */
import { afterEach, describe, expect, it } from "vitest";
import pkg from "../../package.json" with { type: "json" };
import { FakePackageInfoSource, PackageInfo, setPackageInfoSource } from "./package_info";

describe("PackageInfo.fromPlatform", () => {
  // The source is module state, so without this reset the fake set in one test would still answer
  // in the next.
  afterEach(() => setPackageInfoSource());

  it("reports the app's name and the version from package.json", async () => {
    const info = await PackageInfo.fromPlatform();
    expect(info).toBeInstanceOf(PackageInfo);
    expect(info.appName).toBe("沃岚生活");
    expect(info.version).toBe(pkg.version);
    expect(info.packageName).not.toBe("");
    expect(info.buildNumber).not.toBe("");
  });

  it("answers from a swapped-in fake", async () => {
    const fake = new FakePackageInfoSource({ version: "0.9.1" });
    setPackageInfoSource(fake);
    const info = await PackageInfo.fromPlatform();
    expect(info.version).toBe("0.9.1");
    expect(info.appName).toBe("沃岚生活");
    expect(fake.reads).toBe(1);
  });
});
