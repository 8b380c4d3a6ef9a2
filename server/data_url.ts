// Pictures and videos come in upload bodies as data URLs ("data:image/png;base64,…"), megabytes of base64 each.
// The reader takes such a text's bytes as the body is read, and keeps only the bytes of its base64.
//
// Its cost per byte does not depend on what the text holds: other JSON writers put blanks and escapes inside
// the base64 (a line break every 76 characters, "\/" for each slash), and an attacker may put one every four
// characters. One loop over the bytes strips them as it copies the base64 into a small buffer, which is decoded
// in bulk into the one buffer of the file's bytes: no string or buffer per run between two escapes.

/** A data URL as read: its declared type and the bytes of its base64. */
export class DataUrl {
  constructor(
    /** The type after "data:" (lower case), or null when the text is no "data:…;base64," URL. */
    readonly mime: string | null,
    /** The base64 is whole: its alphabet, at most two "=" at its end, groups of four, not empty. */
    readonly wellFormed: boolean,
    /** Characters of base64, blanks left out. */
    readonly base64Length: number,
    /** Its bytes when well formed, else empty. */
    readonly bytes: Buffer,
  ) {}
}

const PREFIX = /^data:([^;,]{1,64});base64,/i;
const LONGEST_PREFIX = 5 + 64 + 8;
/** What a character of the base64 part is, by its code (below 128). */
const ALPHABET = 1;
const PAD = 2;
const BLANK = 3;
const KIND = new Uint8Array(128);
for (const c of "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/") KIND[c.charCodeAt(0)] = ALPHABET;
KIND[61] = PAD;
for (const c of [9, 10, 11, 12, 13, 32]) KIND[c] = BLANK;
/** Blanks beyond ASCII that a data URL's base64 may carry (those of a regular expression's \s). */
const WIDE_BLANKS = new Set([
  0xa0, 0x1680, 0x2000, 0x2001, 0x2002, 0x2003, 0x2004, 0x2005, 0x2006, 0x2007, 0x2008, 0x2009, 0x200a, 0x2028, 0x2029,
  0x202f, 0x205f, 0x3000, 0xfeff,
]);
/** A JSON escape's character by the letter after its backslash ("u" is read apart). */
const ESCAPED = new Int32Array(128).fill(-1);
for (const [letter, code] of [
  ['"', 34],
  ["\\", 92],
  ["/", 47],
  ["b", 8],
  ["f", 12],
  ["n", 10],
  ["r", 13],
  ["t", 9],
] as const) {
  ESCAPED[letter.charCodeAt(0)] = code;
}
const hexValue = (c: number) =>
  c >= 48 && c <= 57 ? c - 48 : c >= 65 && c <= 70 ? c - 55 : c >= 97 && c <= 102 ? c - 87 : -1;

/** Base64 characters gathered before they are decoded. */
const GATHER = 64 * 1024;

/** `read` came to the end of its bytes inside the text. */
export const TEXT_GOES_ON = -1;
/** `read` met what no JSON text may hold: a raw control character, a bad escape. */
export const BAD_TEXT = -2;

enum Phase {
  /** The prefix is still coming. */
  Head,
  Base64,
  /** Not a data URL, or broken: the rest is only read to its end. */
  Skip,
}

/** Reads a data URL as it comes: the bytes of a JSON text of a body, or the characters of a text. */
export class DataUrlReader {
  private phase = Phase.Head;
  private head = "";
  private mime: string | null = null;
  /** Inside a JSON escape: -1 none, 0 after its backslash, 1–4 the hex digits of a \u escape read. */
  private escape = -1;
  private unicode = 0;
  private gathered: Buffer | undefined;
  private gatheredLength = 0;
  private out: Buffer | undefined;
  private outLength = 0;
  /** Characters of base64, blanks left out, "=" counted. */
  private length = 0;
  private padding = 0;
  private broken = false;

  /** `most` bounds the characters of base64 to come (the bytes left to the text's end, say). */
  constructor(private readonly most: number) {}

  /**
   * Reads the bytes of a JSON text from `from` (after its opening quote) on: the position of its closing quote,
   * `TEXT_GOES_ON` when it runs past `to`, or `BAD_TEXT`.
   */
  read(b: Uint8Array, from: number, to: number): number {
    for (let p = from; p < to; p++) {
      if (this.escape < 0 && this.phase === Phase.Base64 && this.padding === 0) p = this.copyBase64(b, p, to);
      if (p === to) break;
      const c = b[p]!;
      if (this.escape < 0) {
        if (c === 34) return p;
        if (c === 92) {
          this.escape = 0;
          continue;
        }
        if (c < 32) return BAD_TEXT;
        this.char(c >= 128 && this.phase !== Phase.Skip ? -1 : c);
      } else if (this.escape === 0) {
        if (c === 117) {
          this.escape = 1;
          this.unicode = 0;
          continue;
        }
        const e = c < 128 ? ESCAPED[c]! : -1;
        if (e < 0) return BAD_TEXT;
        this.escape = -1;
        this.char(e);
      } else {
        const h = hexValue(c);
        if (h < 0) return BAD_TEXT;
        this.unicode = this.unicode * 16 + h;
        if (++this.escape === 5) {
          this.escape = -1;
          this.char(this.unicode);
        }
      }
    }
    return TEXT_GOES_ON;
  }

  /** Copies the run of base64 characters from `p` on; where it stops. */
  private copyBase64(b: Uint8Array, p: number, to: number): number {
    const g = this.gathered!;
    let n = this.gatheredLength;
    const start = p;
    for (; p < to; p++) {
      const c = b[p]!;
      if (c >= 128 || KIND[c] !== ALPHABET) break;
      g[n++] = c;
      if (n === g.length) {
        this.gatheredLength = n;
        this.decode();
        n = this.gatheredLength;
      }
    }
    this.gatheredLength = n;
    this.length += p - start;
    return p;
  }

  /** Reads characters of a text already read (its escapes undone). */
  readChars(text: string): void {
    for (let i = 0; i < text.length; i++) this.char(text.charCodeAt(i));
  }

  end(): DataUrl {
    if (this.phase === Phase.Head) this.takePrefix();
    if (this.mime === null) return new DataUrl(null, false, 0, Buffer.alloc(0));
    const wellFormed = !this.broken && this.length > 0 && this.length % 4 === 0;
    if (!wellFormed) return new DataUrl(this.mime, false, this.length, Buffer.alloc(0));
    this.decode();
    const bytes = this.out!.subarray(0, this.outLength);
    this.out = undefined;
    this.gathered = undefined;
    return new DataUrl(this.mime, true, this.length, bytes);
  }

  /** One character of the text (a UTF-16 code unit, or -1 for a character beyond ASCII no base64 holds). */
  private char(c: number): void {
    if (this.phase === Phase.Skip) return;
    if (this.phase === Phase.Head) {
      this.head += String.fromCharCode(c < 0 ? 0xfffd : c);
      if (c === 44 || this.head.length >= LONGEST_PREFIX) this.takePrefix();
      return;
    }
    const kind = c >= 0 && c < 128 ? KIND[c] : 0;
    if (kind === BLANK || (kind === 0 && WIDE_BLANKS.has(c))) return;
    // nothing may follow the padding, and there are at most two of it
    if (kind === 0 || (kind === ALPHABET && this.padding > 0) || (kind === PAD && ++this.padding > 2)) {
      this.breaks();
      return;
    }
    const g = this.gathered!;
    g[this.gatheredLength++] = c;
    this.length++;
    if (this.gatheredLength === g.length) this.decode();
  }

  private takePrefix(): void {
    const m = PREFIX.exec(this.head);
    this.head = "";
    if (!m) {
      this.phase = Phase.Skip;
      return;
    }
    this.mime = m[1]!.toLowerCase();
    this.phase = Phase.Base64;
    const most = Math.max(0, this.most);
    this.gathered = Buffer.allocUnsafe(Math.min(GATHER, most + 4));
    this.out = Buffer.allocUnsafe(Math.ceil(most / 4) * 3 + 3);
  }

  private breaks(): void {
    this.broken = true;
    this.phase = Phase.Skip;
    this.gathered = undefined;
    this.out = undefined;
  }

  /** Decodes the whole groups of four gathered into the file's bytes; the rest waits for more. */
  private decode(): void {
    const g = this.gathered!;
    const whole = this.gatheredLength - (this.gatheredLength % 4);
    if (whole > 0) this.outLength += this.out!.write(g.toString("latin1", 0, whole), this.outLength, "base64");
    g.copyWithin(0, whole, this.gatheredLength);
    this.gatheredLength -= whole;
  }
}

/** The data URL in a text. */
export function readDataUrl(text: string): DataUrl {
  const reader = new DataUrlReader(text.length);
  reader.readChars(text);
  return reader.end();
}
