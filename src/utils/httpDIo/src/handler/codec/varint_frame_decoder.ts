// Frames coming from the chat server: a protocol-buffers varint length, then the message. A socket hands over
// chunks as the network cut them, so one chunk may hold part of a frame or several: the decoder keeps what is
// left over and gives back whole frames only. A frame longer than `maxFrame` is refused: its bytes are skipped
// as they come, so a wrong or hostile length never makes the client buffer without end.

/** The largest message the chat server sends: a two-byte varint length. */
export const MAX_CHAT_FRAME = 16383;

/** A varint length longer than this many bytes is no length the server writes. */
const MAX_PREFIX = 5;

export interface FrameDecoderEvents {
  /** A frame over the bound (its length) or an unreadable length (-1); the stream goes on after it. */
  onRefused?(length: number): void;
}

/** The varint at `at`: its value and width, or undefined when the bytes end first (or it is no length). */
export function readVarintLength(bytes: Uint8Array, at: number): { value: number; width: number } | undefined | null {
  let value = 0;
  for (let i = 0; i < MAX_PREFIX; i++) {
    if (at + i >= bytes.length) return undefined;
    const b = bytes[at + i];
    value += (b & 0x7f) * 2 ** (7 * i);
    if ((b & 0x80) === 0) return { value, width: i + 1 };
  }
  return null;
}

export class VarintFrameDecoder {
  private pending: Uint8Array | null = null;
  /** Bytes of a refused frame still to come. */
  private skip = 0;

  constructor(
    readonly maxFrame: number = MAX_CHAT_FRAME,
    private readonly events: FrameDecoderEvents = {},
  ) {}

  /** The whole frames (prefix and message) that `chunk` completes, in order. */
  push(chunk: Uint8Array): Uint8Array[] {
    let bytes = chunk;
    if (this.skip > 0) {
      const n = Math.min(this.skip, bytes.length);
      this.skip -= n;
      bytes = bytes.subarray(n);
    }
    if (this.pending) {
      const joined = new Uint8Array(this.pending.length + bytes.length);
      joined.set(this.pending);
      joined.set(bytes, this.pending.length);
      bytes = joined;
      this.pending = null;
    }
    const frames: Uint8Array[] = [];
    let at = 0;
    while (at < bytes.length) {
      const len = readVarintLength(bytes, at);
      if (len === undefined) break;
      if (len === null) {
        // no length can be read: nothing after it can be trusted either
        this.events.onRefused?.(-1);
        return frames;
      }
      if (len.value > this.maxFrame) {
        this.events.onRefused?.(len.value);
        const rest = bytes.length - at - len.width;
        const n = Math.min(len.value, rest);
        this.skip = len.value - n;
        at += len.width + n;
        continue;
      }
      const end = at + len.width + len.value;
      if (end > bytes.length) break;
      frames.push(bytes.subarray(at, end));
      at = end;
    }
    if (at < bytes.length) this.pending = bytes.slice(at);
    return frames;
  }

  /** Forgets a partial frame (a new connection starts afresh). */
  reset(): void {
    this.pending = null;
    this.skip = 0;
  }
}
