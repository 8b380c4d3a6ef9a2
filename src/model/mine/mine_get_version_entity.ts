// The version file on the maker's web site (no envelope), and the record the new-version dialog shows.
// Versions compare as the integer their digits make once the dots are gone: 1.2.10 (1210) beats 1.3.0 (130).

import { registerEntityFactory } from "../../entity_factory";
import { F, jsonSchema } from "../../generated/json/base/json_schema";
import { StrictEntity } from "../../generated/json/base/strict_entity";

export class MineGetVersionEntity extends StrictEntity {
  response?: string;
  version?: MineGetVersionVersion;

  static readonly schema = jsonSchema<MineGetVersionEntity>("MineGetVersionEntity", {
    response: F.text,
    version: F.entity(() => MineGetVersionVersion),
  });
}

/** The newest version; `url` is the Android download. */
export class MineGetVersionVersion extends StrictEntity {
  force?: boolean;
  iosVersion?: string;
  isnew?: boolean;
  message?: string;
  iosurl?: string;
  version?: string;
  url?: string;

  static readonly schema = jsonSchema<MineGetVersionVersion>("MineGetVersionVersion", {
    force: F.bool,
    iosVersion: F.text,
    isnew: F.bool,
    message: F.text,
    iosurl: F.text,
    version: F.text,
    url: F.text,
  });
}

/** A dotted version as the integer its digits make without the dots; null when that is no whole number. */
export function versionNumber(version: string | null | undefined): number | null {
  const digits = version?.replaceAll(".", "").trim();
  return digits && /^\d+$/.test(digits) ? Number(digits) : null;
}

/** True only when both versions read as numbers and `candidate` is the greater. */
export function isNewerVersion(candidate: string | null | undefined, own: string | null | undefined): boolean {
  const a = versionNumber(candidate);
  const b = versionNumber(own);
  return a !== null && b !== null && a > b;
}

/** The dialog's record for a version found elsewhere than in the version file. */
export function newVersionRecord(version: string): MineGetVersionVersion {
  const v = new MineGetVersionVersion();
  v.version = version;
  v.message = "     检测到有新的版本，请升级~";
  return v;
}

registerEntityFactory(56, MineGetVersionEntity);
