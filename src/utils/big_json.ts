// JSON reading and writing that keeps integers beyond 2^53 exact (ids such as 1295163820817522688).
// Such integers are read as bigint and written back as bare integer literals. Texts without a long
// digit run take plain JSON.parse, so the common case costs nothing extra.

const LONG_DIGITS = /\d{16,}/;

type Reviver = (this: any, key: string, value: any, context?: { source?: string }) => any;

const supportsSource: boolean = (() => {
  try {
    let seen = false;
    (JSON.parse as (t: string, r: Reviver) => unknown)("1", (_k, v, c) => {
      seen = c?.source === "1";
      return v;
    });
    return seen;
  } catch {
    return false;
  }
})();

function isUnsafeInteger(v: number, source: string): boolean {
  return !Number.isSafeInteger(v) && /^-?\d+$/.test(source);
}

const sourceReviver: Reviver = (_k, v, c) => {
  if (typeof v === "number" && c?.source !== undefined && isUnsafeInteger(v, c.source)) return BigInt(c.source);
  return v;
};

/** Parses JSON; integers outside the safe range come back as bigint. Throws SyntaxError like JSON.parse. */
export function parseJson(text: string): any {
  if (!LONG_DIGITS.test(text)) return JSON.parse(text);
  if (supportsSource) return (JSON.parse as (t: string, r: Reviver) => unknown)(text, sourceReviver);
  return new LosslessParser(text).parseDocument();
}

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

  private ws(): void {
    const s = this.s;
    while (this.i < s.length) {
      const c = s.charCodeAt(this.i);
      if (c === 32 || c === 9 || c === 10 || c === 13) this.i++;
      else break;
    }
  }

  private value(): any {
    this.ws();
    const c = this.s[this.i];
    if (c === "{") return this.object();
    if (c === "[") return this.array();
    if (c === '"') return this.string();
    if (c === "-" || (c !== undefined && c >= "0" && c <= "9")) return this.number();
    if (this.s.startsWith("true", this.i)) return ((this.i += 4), true);
    if (this.s.startsWith("false", this.i)) return ((this.i += 5), false);
    if (this.s.startsWith("null", this.i)) return ((this.i += 4), null);
    return this.fail();
  }

  private object(): Record<string, any> {
    const o: Record<string, any> = {};
    this.i++;
    this.ws();
    if (this.s[this.i] === "}") return (this.i++, o);
    for (;;) {
      this.ws();
      if (this.s[this.i] !== '"') this.fail();
      const k = this.string();
      this.ws();
      if (this.s[this.i] !== ":") this.fail();
      this.i++;
      const v = this.value();
      if (k === "__proto__")
        Object.defineProperty(o, k, { value: v, enumerable: true, writable: true, configurable: true });
      else o[k] = v;
      this.ws();
      const c = this.s[this.i++];
      if (c === "}") return o;
      if (c !== ",") this.fail();
    }
  }

  private array(): any[] {
    const a: any[] = [];
    this.i++;
    this.ws();
    if (this.s[this.i] === "]") return (this.i++, a);
    for (;;) {
      a.push(this.value());
      this.ws();
      const c = this.s[this.i++];
      if (c === "]") return a;
      if (c !== ",") this.fail();
    }
  }

  private string(): string {
    const start = this.i;
    this.i++;
    let escaped = false;
    for (;;) {
      const c = this.s.charCodeAt(this.i);
      if (Number.isNaN(c)) this.fail();
      if (c === 34) break;
      if (c === 92) {
        escaped = true;
        this.i += 2;
      } else this.i++;
    }
    this.i++;
    const raw = this.s.slice(start, this.i);
    return escaped ? JSON.parse(raw) : raw.slice(1, -1);
  }

  private number(): number | bigint {
    const m = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/.exec(this.s.slice(this.i, this.i + 400));
    if (!m) this.fail();
    const src = m[0];
    this.i += src.length;
    const v = Number(src);
    return isUnsafeInteger(v, src) ? BigInt(src) : v;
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
