// The app's localisation object. The app speaks Simplified Chinese only: the object holds no texts of its
// own (the screens write theirs), and every locale resolves to zh_CN.

export interface Locale {
  languageCode: string;
  countryCode?: string;
}

export const ZH_CN: Locale = { languageCode: "zh", countryCode: "CN" };

// the toolkit's replacements of deprecated language codes
const DEPRECATED: Record<string, string> = { in: "id", iw: "he", ji: "yi", jw: "jv", mo: "ro", aam: "aas" };

function canonicalLanguage(code: string): string {
  const c = code.toLowerCase();
  return DEPRECATED[c] ?? c;
}

export function localeText(l: Locale): string {
  return l.countryCode ? `${l.languageCode}_${l.countryCode}` : l.languageCode;
}

/** "zh-Hans-CN", "zh_CN", "en-US" → a locale; the script part is dropped. */
export function parseLocale(tag: string): Locale | undefined {
  const parts = tag.trim().split(/[-_]/).filter(Boolean);
  if (parts.length === 0) return undefined;
  const country = parts.slice(1).find((p) => /^[A-Za-z]{2}$|^\d{3}$/.test(p));
  return { languageCode: parts[0]!.toLowerCase(), countryCode: country?.toUpperCase() };
}

export class I18n {
  readonly textDirection = "ltr" as const;

  /** The object loaded for the app; the plain object before anything was loaded. */
  static of(): I18n {
    return GeneratedLocalizationsDelegate.current ?? new I18n();
  }
}

export class _I18n_zh_CN extends I18n {}

export class GeneratedLocalizationsDelegate {
  static current: I18n | undefined;
  private currentLocale: Locale | undefined;
  private reload = true;

  readonly supportedLocales: readonly Locale[] = [ZH_CN];

  isSupported(locale: Locale | undefined | null): boolean {
    return !!locale && canonicalLanguage(locale.languageCode) === "zh";
  }

  load(locale: Locale): Promise<I18n> {
    this.currentLocale ??= locale;
    this.reload = false;
    const l = this.currentLocale;
    const obj =
      localeText(l) === "zh_CN" || canonicalLanguage(l.languageCode) === "zh" ? new _I18n_zh_CN() : new I18n();
    GeneratedLocalizationsDelegate.current = obj;
    return Promise.resolve(obj);
  }

  shouldReload(_old: GeneratedLocalizationsDelegate): boolean {
    return this.reload;
  }

  resolution({ fallback }: { fallback: Locale }): (locale: Locale | undefined | null) => Locale {
    return (locale) => (locale && this.isSupported(locale) ? locale : fallback);
  }
}
