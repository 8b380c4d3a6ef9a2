// The version file on the maker's web site (no envelope), and the record the new-version dialog shows.
// Versions compare part by part as numbers: 1.3.0 is newer than 1.2.10.

import { registerEntityFactory } from "../../entity_factory";
import { F } from "../../generated/json/base/json_schema";
import { strictEntity } from "../../generated/json/base/strict_entity";

export class MineGetVersionEntity extends strictEntity("MineGetVersionEntity", {
  response: F.text,
  version: F.entity(() => MineGetVersionVersion),
}) {}

/** The newest version; `url` is the Android download. */
export class MineGetVersionVersion extends strictEntity("MineGetVersionVersion", {
  force: F.bool,
  iosVersion: F.text,
  isnew: F.bool,
  message: F.text,
  iosurl: F.text,
  version: F.text,
  url: F.text,
}) {}

/** Dotted versions compared part by part as numbers (1.0.10 > 1.0.9, 1.1 > 1.0.9); null when one is malformed. */
export function compareVersions(a: unknown, b: unknown): number | null {
  const parse = (v: unknown): number[] | null => {
    if (typeof v !== "string" || !/^\d+(\.\d+)*$/.test(v.trim())) return null;
    return v.trim().split(".").map(Number);
  };
  const x = parse(a);
  const y = parse(b);
  if (!x || !y) return null;
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d > 0 ? 1 : -1;
  }
  return 0;
}

/** True only when both versions read as versions and `candidate` is the greater. */
export function isNewerVersion(candidate: string | null | undefined, own: string | null | undefined): boolean {
  return (compareVersions(candidate, own) ?? 0) > 0;
}

/** The dialog's record for a version found elsewhere than in the version file. */
export function newVersionRecord(version: string): MineGetVersionVersion {
  const v = new MineGetVersionVersion();
  v.version = version;
  v.message = "     检测到有新的版本，请升级~";
  return v;
}

registerEntityFactory(56, MineGetVersionEntity);
