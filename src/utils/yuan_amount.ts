// A typed yuan amount as the money pages send it: whole fen, as a text.

/** The fen of a typed yuan text ("5.6" → "560", "0.29" → "29", "0." → "0"); null for a text that is no number. */
export function yuanToFenText(text: string): string | null {
  const n = Number(text.endsWith(".") ? text.slice(0, -1) : text);
  if (text.trim() === "" || !Number.isFinite(n)) return null;
  return String(Math.round(n * 100));
}

/** The typed amount is more than the available yuan (an equal amount is not). */
export function isOverAvailable(text: string, available: number | null): boolean {
  const n = Number(text.endsWith(".") ? text.slice(0, -1) : text);
  return available !== null && Number.isFinite(n) && n > available;
}
