// JSON reading and writing that keeps integers beyond 2^53 exact (ids such as 1295163820817522688).
// Such integers are read as bigint and written back as bare integer literals. Texts without a long
// digit run take plain JSON.parse, so the common case costs nothing extra. The others take JSON.parse too,
// over the text with the unsafe integers quoted behind a mark (about 2 × JSON.parse on a list reply whose
// every id is long); what that can't read exactly goes through the hand parser below (2.5–2.9 × there),
// where JSON.parse with a reviver reading the source text (the platform's own way) measured about 9 ×.

const isDigit = (c: number): boolean => c >= 48 && c <= 57;

/**
 * Hands `found` each run of 16 or more digits of `s` (from `a` to `b`, both within it), the only places an
 * integer beyond 2^53 can hide, until it returns true. Probes every 16th character (any such run covers one probe)
 * and measures the run around a digit: a tenth of a JSON.parse.
 */
function eachLongRun(s: string, found: (a: number, b: number) => boolean): boolean {
  const n = s.length;
  for (let i = 15; i < n; i += 16) {
    if (!isDigit(s.charCodeAt(i))) continue;
    let a = i;
    while (a > 0 && isDigit(s.charCodeAt(a - 1))) a--;
    let b = i;
    while (b + 1 < n && isDigit(s.charCodeAt(b + 1))) b++;
    if (b - a >= 15 && found(a, b)) return true;
    i = b;
  }
  return false;
}

/** True when `s` holds a run of 16 or more digits. */
export const hasLongDigitRun = (s: string): boolean => eachLongRun(s, () => true);

/** Parses JSON; integers outside the safe range come back as bigint. Throws SyntaxError like JSON.parse. */
export function parseJson(text: string): any {
  if (typeof text !== "string" || !hasLongDigitRun(text)) return JSON.parse(text);
  return parseMarked(text) ?? parseJsonLossless(text);
}

// Written before a long integer quoted into a text: the mark (U+0001) then says the text is that integer. A JSON
// text holding the mark itself is read by the hand parser.
const MARK = "\\u0001";

/**
 * The platform's parser over the text with each unsafe integer literal quoted behind the mark, the marked texts
 * then turned into bigint: a JSON.parse and a walk of its result, where the hand parser costs about 2.5 × on a list
 * reply (every goods id is beyond 2^53). A run of digits taken for a literal that was inside a text leaves a text
 * closed and a backslash after it, which no JSON holds: the platform's parser refuses it, and the hand parser
 * reads the text instead. Undefined for the hand parser.
 */
function parseMarked(s: string): any {
  if (s.includes(MARK)) return undefined;
  let out = "";
  let copied = 0;
  eachLongRun(s, (start, b) => {
    const next = s.charCodeAt(b + 1);
    // a fraction or an exponent is a double, read as JSON.parse reads it
    if (next === 46 || next === 101 || next === 69) return false;
    const a = start > 0 && s.charCodeAt(start - 1) === 45 ? start - 1 : start;
    // digits within a text (an address, a code), an exponent's, or a leading zero no JSON holds: left as they are
    if (!startsValue(s.charCodeAt(a - 1)) || s.charCodeAt(start) === 48) return false;
    const src = s.slice(a, b + 1);
    if (Number.isSafeInteger(Number(src))) return false;
    out += `${s.slice(copied, a)}"${MARK}${src}"`;
    copied = b + 1;
    return false;
  });
  if (copied === 0) return JSON.parse(s);
  let v: any;
  try {
    v = JSON.parse(out + s.slice(copied));
  } catch {
    return undefined;
  }
  if (typeof v === "string") return unmarked(v);
  if (typeof v === "object" && v !== null) revive(v);
  return v;
}

/** Before a value: the text's start, "[", ":", "," or white space. */
const startsValue = (c: number): boolean => Number.isNaN(c) || c === 91 || c === 58 || c === 44 || WS(c);

const unmarked = (t: string): string | bigint => (t.charCodeAt(0) === 1 ? BigInt(t.slice(1)) : t);

/** Turns every marked text within `v` into its bigint, in place. */
function revive(v: object): void {
  if (Array.isArray(v)) {
    for (let i = 0; i < v.length; i++) {
      const x = v[i];
      if (typeof x === "string") {
        if (x.charCodeAt(0) === 1) v[i] = BigInt(x.slice(1));
      } else if (typeof x === "object" && x !== null) revive(x);
    }
    return;
  }
  const o = v as Record<string, unknown>;
  for (const k in o) {
    const x = o[k];
    if (typeof x === "string") {
      if (x.charCodeAt(0) !== 1) continue;
      // an own "__proto__" (JSON.parse makes one) is set as a field, never as the prototype
      if (k === "__proto__")
        Object.defineProperty(o, k, {
          value: BigInt(x.slice(1)),
          enumerable: true,
          writable: true,
          configurable: true,
        });
      else o[k] = BigInt(x.slice(1));
    } else if (typeof x === "object" && x !== null) revive(x);
  }
}

/** The exact parser behind parseJson for texts with long digit runs; the same results as JSON.parse otherwise. */
export function parseJsonLossless(text: string): any {
  return new LosslessParser(String(text)).parseDocument();
}

const WS = (c: number): boolean => c === 32 || c === 10 || c === 13 || c === 9;
// the rest of a string without escapes or control characters, up to its closing quote
// biome-ignore lint/suspicious/noControlCharactersInRegex: JSON strings may not hold raw control characters
const PLAIN_REST = /[^"\\\u0000-\u001f]*"/y;
// the rest of a string with valid escapes, up to its closing quote
// biome-ignore lint/suspicious/noControlCharactersInRegex: JSON strings may not hold raw control characters
const ESCAPED_REST = /(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

class LosslessParser {
  private i = 0;
  constructor(private readonly s: string) {}

  parseDocument(): any {
    const v = this.value();
    this.ws();
    if (this.i < this.s.length) this.fail();
    return v;
  }

  private fail(): never {
    throw new SyntaxError(`Unexpected token in JSON at position ${this.i}`);
  }

  private ws(): number {
    const s = this.s;
    let c = s.charCodeAt(this.i);
    while (WS(c)) c = s.charCodeAt(++this.i);
    return c;
  }

  private value(): any {
    switch (this.ws()) {
      case 123:
        return this.object();
      case 91:
        return this.array();
      case 34:
        return this.string();
      case 116:
        return this.word("true", true);
      case 102:
        return this.word("false", false);
      case 110:
        return this.word("null", null);
      default:
        return this.number();
    }
  }

  private word<T>(w: string, v: T): T {
    if (!this.s.startsWith(w, this.i)) this.fail();
    this.i += w.length;
    return v;
  }

  private object(): Record<string, any> {
    const o: Record<string, any> = {};
    this.i++;
    if (this.ws() === 125) {
      this.i++;
      return o;
    }
    for (;;) {
      if (this.ws() !== 34) this.fail();
      const k = this.string();
      if (this.ws() !== 58) this.fail();
      this.i++;
      const v = this.value();
      if (k === "__proto__")
        Object.defineProperty(o, k, { value: v, enumerable: true, writable: true, configurable: true });
      else o[k] = v;
      const c = this.ws();
      this.i++;
      if (c === 125) return o;
      if (c !== 44) this.fail();
    }
  }

  private array(): any[] {
    const a: any[] = [];
    this.i++;
    if (this.ws() === 93) {
      this.i++;
      return a;
    }
    for (;;) {
      a.push(this.value());
      const c = this.ws();
      this.i++;
      if (c === 93) return a;
      if (c !== 44) this.fail();
    }
  }

  private string(): string {
    const start = this.i + 1;
    PLAIN_REST.lastIndex = start;
    if (PLAIN_REST.test(this.s)) {
      this.i = PLAIN_REST.lastIndex;
      return this.s.slice(start, this.i - 1);
    }
    ESCAPED_REST.lastIndex = start;
    if (!ESCAPED_REST.test(this.s)) this.fail();
    this.i = ESCAPED_REST.lastIndex;
    return JSON.parse(this.s.slice(start - 1, this.i));
  }

  private number(): number | bigint {
    const s = this.s;
    const start = this.i;
    let i = start;
    let c = s.charCodeAt(i);
    if (c === 45) c = s.charCodeAt(++i);
    let v = 0;
    if (c === 48) c = s.charCodeAt(++i);
    else if (c >= 49 && c <= 57) {
      do {
        v = v * 10 + (c - 48);
        c = s.charCodeAt(++i);
      } while (c >= 48 && c <= 57);
    } else this.fail();
    if (c === 46 || c === 101 || c === 69) {
      // a fraction or an exponent: a double, read by the platform
      NUMBER.lastIndex = start;
      if (!NUMBER.test(s)) this.fail();
      this.i = NUMBER.lastIndex;
      return Number(s.slice(start, this.i));
    }
    this.i = i;
    if (i - start < 16) return s.charCodeAt(start) === 45 ? -v : v;
    const src = s.slice(start, i);
    const n = Number(src);
    return Number.isSafeInteger(n) ? n : BigInt(src);
  }
}

const NONCE = `\u0001big${Math.random().toString(36).slice(2)}:`;
const MARKED = new RegExp(`"${JSON.stringify(NONCE).slice(1, -1).replace(/\\/g, "\\\\")}(-?\\d+)"`, "g");

function bigReplacer(this: any, _k: string, v: any): any {
  return typeof v === "bigint" ? NONCE + v.toString() : v;
}

/** JSON.stringify that writes bigint values as bare integer literals. */
export function stringifyJson(value: unknown, space?: number): string {
  const out = JSON.stringify(value, bigReplacer, space);
  if (out === undefined) return out as unknown as string;
  return out.includes("big") ? out.replace(MARKED, "$1") : out;
}
