// Pictures and videos come in upload bodies as data URLs ("data:image/png;base64,…"), megabytes of base64 each.
// The reader takes such a text piece by piece, as the body is read, and keeps only its bytes.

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
const BLANKS = /\s+/g;
const BASE64_PIECE = /^([A-Za-z0-9+/]*)(=*)$/;

/** Reads a data URL piece by piece. */
export class DataUrlReader {
  private head = "";
  /** undefined while the prefix is still coming. */
  private mime: string | null | undefined;
  private carry = "";
  private parts: Buffer[] = [];
  private length = 0;
  private padding = 0;
  private broken = false;

  write(piece: string): void {
    if (this.mime === null || this.broken) return;
    if (this.mime === undefined) {
      this.head += piece;
      if (!this.head.includes(",") && this.head.length < LONGEST_PREFIX) return;
      piece = this.takePrefix();
      if (this.mime === null) return;
    }
    const text = piece.replace(BLANKS, "");
    if (text === "") return;
    const m = BASE64_PIECE.exec(text);
    // nothing may follow the padding
    if (!m || (this.padding > 0 && m[1] !== "") || this.padding + m[2]!.length > 2) {
      this.broken = true;
      this.parts = [];
      return;
    }
    this.padding += m[2]!.length;
    this.length += text.length;
    const chars = this.carry + m[1];
    const whole = chars.length - (chars.length % 4);
    if (whole > 0) this.parts.push(Buffer.from(chars.slice(0, whole), "base64"));
    this.carry = chars.slice(whole);
  }

  end(): DataUrl {
    if (this.mime === undefined) {
      const rest = this.takePrefix();
      if (this.mime !== null) this.write(rest);
    }
    if (!this.mime) return new DataUrl(null, false, 0, Buffer.alloc(0));
    const wellFormed = !this.broken && this.length > 0 && this.length % 4 === 0;
    if (wellFormed && this.carry !== "") this.parts.push(Buffer.from(this.carry + "=".repeat(this.padding), "base64"));
    return new DataUrl(this.mime, wellFormed, this.length, wellFormed ? Buffer.concat(this.parts) : Buffer.alloc(0));
  }

  /** Reads the prefix from the head; the text after it. */
  private takePrefix(): string {
    const m = PREFIX.exec(this.head);
    this.mime = m ? m[1]!.toLowerCase() : null;
    const rest = m ? this.head.slice(m[0].length) : "";
    this.head = "";
    return rest;
  }
}

/** The data URL in a text. */
export function readDataUrl(text: string): DataUrl {
  const reader = new DataUrlReader();
  reader.write(text);
  return reader.end();
}
