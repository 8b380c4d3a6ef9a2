// Request keys for money moves: a move sent again after its answer was lost goes with the key it first went with,
// so the server makes it once; a move that got an answer is done with, and the next one gets a new key.

/** A move sent without an answer the page could read, and the key it went with. */
export interface Unanswered {
  /** What the move asked for, as text: the same ask again is the same move. */
  ask: string;
  key: string;
}

/** A fresh key naming one move (random, and fine outside a secure context). */
export function newRequestKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

/**
 * The key to send `ask` with: the unanswered one when it is the same ask again, else a new one; either way it is
 * held as unanswered until `answered` lets it go.
 */
export function requestKeyFor(holder: { unanswered: Unanswered | null }, ask: string): string {
  const pending = holder.unanswered;
  const key = pending?.ask === ask ? pending.key : newRequestKey();
  holder.unanswered = { ask, key };
  return key;
}
