/*
 * Checks that JSON with integers beyond 2^53 is read and written without losing digits, and that
 * other JSON behaves as the platform's own does. The reading cases run twice, once through
 * parseJson and once through the hand parser directly, so both must give the same values and
 * refuse the same texts. The digit run probe, which decides whether parseJson may take the plain
 * path, is compared with a regular expression over generated texts. The writing cases then check
 * the output text and read it back.
 */
import { describe, expect, it } from "vitest";
import { hasLongDigitRun, parseJson, parseJsonLossless, stringifyJson } from "./big_json";

/**
 * This id is a multiple of 256, so a double happens to hold it exactly. What tells a right result
 * from a wrong one here is the type, since toEqual doesn't take a bigint for a number;
 * 9007199254740993 below is a value that a double would change, to 9007199254740992.
 */
const BIG = 1295163820817522688n;

// Every text is read by parseJson (which picks a path) and by the exact parser itself.
const readers = [
  ["parseJson", parseJson],
  ["exact parser", parseJsonLossless],
] as const;

describe.each(readers)("%s", (_name, read) => {
  it.each([
    ['{"id":1295163820817522688}', { id: BIG }],
    ["[-1295163820817522688, 9007199254740993]", [-BIG, 9007199254740993n]],
    ['{"a":{"b":[{"c":18446744073709551615}]}}', { a: { b: [{ c: 18446744073709551615n }] } }],
    ["9007199254740991", 9007199254740991], // the largest safe integer stays a number
    ["1295163820817522688.5", Number("1295163820817522688.5")], // a fraction makes it a double
    ["1295163820817522688e0", Number("1295163820817522688")], // so does an exponent
    ['"1295163820817522688"', "1295163820817522688"],
    ['{"a":-0.5e-3,"b":1E+2,"c":-0,"d":0,"e":12.0}', { a: -0.0005, b: 100, c: -0, d: 0, e: 12 }],
    // digits in texts that look like literals, next to real ones: the texts stay as they are
    [
      '{"a":"x:1295163820817522688,y","b":[1295163820817522688],"c":"/img/1295163820817522688.jpg"}',
      { a: "x:1295163820817522688,y", b: [BIG], c: "/img/1295163820817522688.jpg" },
    ],
    ['["a\\\\", 1295163820817522688, "\\\\"]', ["a\\", BIG, "\\"]],
    // a text holding the character a quoted integer would be marked with
    ['{"m":"\\u00011295163820817522688","id":1295163820817522688}', { m: "\u00011295163820817522688", id: BIG }],
    ["1e1295163820817522688", Number.POSITIVE_INFINITY],
    ['{"__proto__":1295163820817522688}', JSON.parse('{"__proto__":0}')],
    ["1295163820817522688", BIG],
  ])("reads %s", (text, want) => {
    // The wanted value in this row isn't compared, as its field holds 0. What counts is that the
    // key became an own field: assigning a bigint to `__proto__` the plain way is silently
    // ignored, and the id would be lost.
    if (text.startsWith('{"__proto__"')) {
      const got = read(text);
      expect(Object.getPrototypeOf(got)).toBe(Object.prototype);
      expect(Object.getOwnPropertyDescriptor(got, "__proto__")?.value).toBe(BIG);
      return;
    }
    expect(read(text)).toEqual(want);
  });

  // Covers escapes, white space, nesting, duplicate keys and a 15-digit number, one digit short of
  // a long run.
  it("agrees with JSON.parse on texts without big integers", () => {
    const texts = [
      ' { "a" : [ 1 , 2.5 , -3e2 , true , false , null ] , "b" : { } , "c" : [ ] }\n',
      '"\\u00e9\\n\\t\\"\\\\\\/\\b\\f\\r\\ud83d\\ude00 沃岚"',
      '{"__proto__":{"x":1},"10":1,"2":2,"k":1,"k":2}',
      '[[[[[[[[["deep"]]]]]]]]]',
      "123456789012345",
    ];
    for (const t of texts) {
      const got = read(t);
      expect(got).toEqual(JSON.parse(t));
      // toEqual ignores the order of keys, so it is compared apart. Integer-like keys come first
      // in ascending order: the third text lists "2", "10", "__proto__", "k", and the later "k"
      // wins with 2.
      if (got && typeof got === "object") expect(Object.keys(got)).toEqual(Object.keys(JSON.parse(t)));
    }
    // The key must be a field of the object itself, and the line after shows that its content
    // didn't leak into the prototype shared by all plain objects.
    expect(Object.hasOwn(read('{"__proto__":{"x":1}}'), "__proto__")).toBe(true);
    expect(({} as any).x).toBeUndefined();
  });

  // Only the last text has a long digit run, so with parseJson it alone gets past the plain path:
  // the marked text is refused, then the hand parser reads the integer and fails at the "x".
  it.each([
    "",
    "{",
    '{"a":1,}',
    "[1,]",
    "01",
    "-",
    "1.",
    ".5",
    "1e",
    "tru",
    "nul",
    '"abc',
    '"\\x"',
    '"\\u12"',
    '"a\u0001b"',
    "{a:1}",
    "[1 2]",
    "1 2",
    "12345678901234567890 x",
  ])("refuses %j like JSON.parse", (text) => {
    // Proves first that the platform refuses the text, so a row that is valid JSON by mistake
    // fails here.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => read(text)).toThrow(SyntaxError);
  });
});

describe("hasLongDigitRun", () => {
  it("finds every run of 16 digits, wherever it starts", () => {
    // A fixed seed makes each run test the same texts, so a failure can be repeated.
    let seed = 7;
    const rnd = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    for (let n = 0; n < 20000; n++) {
      let s = "";
      const len = Math.floor(rnd() * 70);
      // Up to 69 characters, 85% of them digits. Sixteen given places are all digits with a chance
      // of about 7%, so texts with and without a long run both turn up, at varying offsets from
      // the probed places.
      for (let i = 0; i < len; i++) s += rnd() < 0.85 ? String(Math.floor(rnd() * 10)) : ",";
      expect(hasLongDigitRun(s), s).toBe(/\d{16}/.test(s));
    }
  });
});

describe("stringifyJson", () => {
  it("writes bigint as bare integer literals, wherever they sit", () => {
    const value = { id: BIG, list: [-BIG, 1n, { n: 18446744073709551615n }], s: "1295163820817522688", f: 1.5 };
    const text = stringifyJson(value);
    expect(text).toBe(
      '{"id":1295163820817522688,"list":[-1295163820817522688,1,{"n":18446744073709551615}],"s":"1295163820817522688","f":1.5}',
    );
    // 1n is written as 1 and comes back as a number, because only integers outside the safe range
    // are read as bigint.
    expect(parseJson(text)).toEqual({ ...value, list: [-BIG, 1, { n: 18446744073709551615n }] });
  });

  it("leaves texts alone and indents like JSON.stringify", () => {
    // The text holds both "big", which makes stringifyJson run its replacement, and the mark
    // character, yet it isn't followed by the full random marker and must come out unchanged.
    const v = { a: "big bigint \u0001big", b: [1, null] };
    expect(stringifyJson(v)).toBe(JSON.stringify(v));
    expect(stringifyJson({ id: 1n }, 2)).toBe('{\n  "id": 1\n}');
    expect(stringifyJson(undefined)).toBeUndefined();
  });
});
