// The settings of one scan and the argument map "startScan" carries them in: what both the bridge (scanner.ts)
// and the browser's scanner screen (scanner_view.tsx) read, so neither imports the other for it.

/** Settings of one scan; the caller sets the fields one by one. */
export class ScanConfig {
  /** Opacity of the mask around the scan window. */
  maskColorAlpha?: number;
  /** Side of the scan window relative to the screen width. */
  maskRatio?: number;
  /** How the scanner hands back its result. */
  returnStyle?: number;
  /** Title colour, "#" and six hexadecimal digits. */
  titeColor?: string;
  title?: string;
  hintString?: string;
}

/** The argument map of "startScan", six entries in this order. */
export interface ScanArguments {
  maskColorAlpha: number | null;
  maskRatio: number | null;
  returnStyle: number | null;
  titeColor: string | null;
  title: string | null;
  hintString: string | null;
}

export function scanArguments(config: ScanConfig): ScanArguments {
  return {
    maskColorAlpha: config.maskColorAlpha ?? null,
    maskRatio: config.maskRatio ?? null,
    returnStyle: config.returnStyle === undefined ? null : Math.trunc(config.returnStyle),
    titeColor: config.titeColor ?? null,
    title: config.title ?? null,
    hintString: config.hintString ?? null,
  };
}
