// Price texts. Rounding is that of fixed-point formatting of the binary value: an exact half goes away
// from zero, and 1.005 (stored just below) gives 1.00.
import { baoliu } from "./num_text";

/** x rounded to two decimals, split into the whole part (with its sign) and the two-digit fraction. */
export function decimalsStyle(x: number): string[] {
  return baoliu(x).split(".");
}

/** x rounded to a whole number, without a decimal point; -0.4 gives "0". */
export function zhengshu(x: number): string {
  return String(Number(x.toFixed(0)) + 0);
}
