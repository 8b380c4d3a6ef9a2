// The mainland mobile-number test of the address form and the bank-card binding: a three-character prefix from
// the operators' table, then eight digits. "15" takes any digit but 4 (the table's 154 was never issued).
const MOBILE = /^(?:13\d|15[0-35-9]|166|17[0-8]|18\d|19[89]|147|145)\d{8}$/;

export function isChinaPhoneLegal(text: unknown): boolean {
  return typeof text === "string" && MOBILE.test(text);
}
