// The App Store's public lookup reply, read leniently. `appletvScreenshotUrls` keeps what it read but is
// always written back as an empty list.

import { lenientEntity, registerJsonConvert } from "../../generated/json/base/json_convert_content";
import { F, type JsonMap } from "../../generated/json/base/json_schema";
import { isNewerVersion, type MineGetVersionVersion, newVersionRecord } from "../../model/mine/mine_get_version_entity";

/**
 * `results` names its element class inside a function because AppstoreResult is declared further
 * down and could not be read while this class is being set up.
 */
export class AppstoreEntity extends lenientEntity("AppstoreEntity", {
  resultCount: F.int,
  results: F.entityList(() => AppstoreResult),
}) {}

/** One app found. */
export class AppstoreResult extends lenientEntity("AppstoreResult", {
  appletvScreenshotUrls: F.appendedList,
  screenshotUrls: F.textList,
  ipadScreenshotUrls: F.textList,
  artworkUrl60: F.text,
  artworkUrl512: F.text,
  artworkUrl100: F.text,
  artistViewUrl: F.text,
  advisories: F.textList,
  isGameCenterEnabled: F.bool,
  features: F.textList,
  supportedDevices: F.textList,
  kind: F.text,
  trackCensoredName: F.text,
  languageCodesISO2A: F.textList,
  fileSizeBytes: F.text,
  contentAdvisoryRating: F.text,
  averageUserRatingForCurrentVersion: F.int,
  userRatingCountForCurrentVersion: F.int,
  averageUserRating: F.int,
  trackViewUrl: F.text,
  trackContentRating: F.text,
  releaseDate: F.text,
  genreIds: F.textList,
  formattedPrice: F.text,
  primaryGenreName: F.text,
  minimumOsVersion: F.text,
  isVppDeviceBasedLicensingEnabled: F.bool,
  sellerName: F.text,
  currentVersionReleaseDate: F.text,
  releaseNotes: F.text,
  primaryGenreId: F.long,
  currency: F.text,
  description: F.text,
  artistId: F.long,
  artistName: F.text,
  genres: F.textList,
  price: F.double,
  bundleId: F.text,
  trackId: F.long,
  trackName: F.text,
  version: F.text,
  wrapperType: F.text,
  userRatingCount: F.int,
}) {
  /**
   * Lets the schema write all keys first, then swaps the one list. With ["a.png"] read, the output
   * holds []; a null or absent value is left as the base method wrote it, so it does not turn into
   * a list.
   */
  override toJson(): JsonMap {
    const out = super.toJson();
    if (out.appletvScreenshotUrls != null) out.appletvScreenshotUrls = [];
    return out;
  }
}

/** The new-version record when the first result's version is newer than `own`; null otherwise. */
export function appStoreUpdate(e: AppstoreEntity, own: string): MineGetVersionVersion | null {
  // A missing or empty `results`, or a first result without a version, gives undefined here and so
  // null below. Later results are not looked at.
  const version = e.results?.[0]?.version;
  // The undefined check has to come first: it narrows `version` to a text before the comparison
  // and the record use it.
  return version !== undefined && isNewerVersion(version, own) ? newVersionRecord(version) : null;
}

// Rows follow the argument order from 6, so AppstoreEntity takes 6 and AppstoreResult 7. Swapping
// or inserting a class shifts the rows after it.
registerJsonConvert(6, AppstoreEntity, AppstoreResult);
