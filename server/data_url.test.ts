// The upload reader's verdict on a data URL's base64, read from a text and from the bytes of a JSON body.

import { describe, expect, it } from "vitest";
import { DataUrlReader, readDataUrl } from "./data_url";

/** The data URL of the JSON text `json` (its quotes included), read from its bytes as an upload body is. */
function fromJsonBytes(json: string) {
  const b = Buffer.from(json);
  const reader = new DataUrlReader(b.length);
  expect(reader.read(b, 1, b.length)).toBe(b.length - 1);
  return reader.end();
}

describe("the upload reader", () => {
  const url = (base64: string) => `data:image/png;base64,${base64}`;

  it.each([
    // [base64, well formed, its bytes in hex]
    ["QUJD", true, "414243"],
    ["QUI=", true, "4142"],
    ["QQ==", true, "41"],
    ["QUI=\r\n", true, "4142"],
    // nothing but blanks may follow the padding
    ["QUI=QUJD", false, ""],
    ["QQ==QUJD", false, ""],
    ["QUI=\nQUJD", false, ""],
    ["QQ===", false, ""],
  ])("takes %j as well formed: %s", (base64, wellFormed, hex) => {
    for (const d of [readDataUrl(url(base64)), fromJsonBytes(JSON.stringify(url(base64)))]) {
      expect([d.mime, d.wellFormed, d.bytes.toString("hex")]).toEqual(["image/png", wellFormed, hex]);
    }
  });

  it("refuses a base64 letter after the padding written as a JSON escape", () => {
    expect(fromJsonBytes(`"${url("QUI=\\u0051UJD")}"`).wellFormed).toBe(false);
    expect(fromJsonBytes(`"${url("QUJ\\u0044")}"`).wellFormed).toBe(true);
  });
});
