/**
 * The text of a real number as the screens show it: the shortest form that reads back as the same number,
 * with at least one decimal (50 → "50.0", 0.05 → "0.05", 4.5 → "4.5"). Amounts in fen are divided by 100
 * only here, at display time: `realText(fen / 100)`.
 */
export function realText(n: number): string {
  const s = String(n);
  if (!Number.isFinite(n) || s.includes(".") || s.includes("e")) return s;
  return `${s}.0`;
}

/** Two decimals, rounded, without separators or a sign of currency: 12.34, 0.05, 0.00, -1.50. */
export function baoliu(n: number): string {
  return Number(n.toFixed(2)).toFixed(2);
}
