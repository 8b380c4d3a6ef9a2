/** A mainland mobile number: eleven digits, 1 then 3 to 9 then nine more. */
export function isChinaPhoneLegal(text: string): boolean {
  return /^((1[3456789]))\d{9}$/.test(text);
}
