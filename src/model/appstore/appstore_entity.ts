// The App Store's public lookup reply, read leniently. `appletvScreenshotUrls` keeps what it read but is
// always written back as an empty list.

import { JsonConvert, registerJsonConvert } from "../../generated/json/base/json_convert_content";
import { F, type JsonInt, type JsonMap, jsonSchema } from "../../generated/json/base/json_schema";
import { isNewerVersion, type MineGetVersionVersion, newVersionRecord } from "../../model/mine/mine_get_version_entity";

export class AppstoreEntity extends JsonConvert<AppstoreEntity> {
  resultCount?: number;
  results?: AppstoreResult[];

  static readonly schema = jsonSchema<AppstoreEntity>("AppstoreEntity", {
    resultCount: F.int,
    results: F.entityList(() => AppstoreResult),
  });
}

/** One app found. */
export class AppstoreResult extends JsonConvert<AppstoreResult> {
  appletvScreenshotUrls?: unknown[];
  screenshotUrls?: (string | null)[];
  ipadScreenshotUrls?: (string | null)[];
  artworkUrl60?: string;
  artworkUrl512?: string;
  artworkUrl100?: string;
  artistViewUrl?: string;
  advisories?: (string | null)[];
  isGameCenterEnabled?: boolean;
  features?: (string | null)[];
  supportedDevices?: (string | null)[];
  kind?: string;
  trackCensoredName?: string;
  languageCodesISO2A?: (string | null)[];
  fileSizeBytes?: string;
  contentAdvisoryRating?: string;
  averageUserRatingForCurrentVersion?: number;
  userRatingCountForCurrentVersion?: number;
  averageUserRating?: number;
  trackViewUrl?: string;
  trackContentRating?: string;
  releaseDate?: string;
  genreIds?: (string | null)[];
  formattedPrice?: string;
  primaryGenreName?: string;
  minimumOsVersion?: string;
  isVppDeviceBasedLicensingEnabled?: boolean;
  sellerName?: string;
  currentVersionReleaseDate?: string;
  releaseNotes?: string;
  primaryGenreId?: JsonInt;
  currency?: string;
  description?: string;
  artistId?: JsonInt;
  artistName?: string;
  genres?: (string | null)[];
  price?: number;
  bundleId?: string;
  trackId?: JsonInt;
  trackName?: string;
  version?: string;
  wrapperType?: string;
  userRatingCount?: number;

  static readonly schema = jsonSchema<AppstoreResult>("AppstoreResult", {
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
  });

  override toJson(): JsonMap {
    const out = super.toJson();
    if (out.appletvScreenshotUrls != null) out.appletvScreenshotUrls = [];
    return out;
  }
}

/** The new-version record when the first result's version is newer than `own`; null otherwise. */
export function appStoreUpdate(e: AppstoreEntity, own: string): MineGetVersionVersion | null {
  const version = e.results?.[0]?.version;
  return version !== undefined && isNewerVersion(version, own) ? newVersionRecord(version) : null;
}

registerJsonConvert(6, AppstoreEntity, AppstoreResult);
