// Upload bodies are written to a file of their own as they come, as a trusted server keeps a large body: a body
// held open costs the disk the bytes it has brought, not memory the length it announced. Once whole it is read back
// and parsed by the upload parser, a few at a time, so that memory holds the bodies being parsed and no more.

import { randomUUID } from "node:crypto";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { PassThrough, type Readable } from "node:stream";

/** Bytes read back from a body's file at a time. */
const READ_CHUNK = 1024 * 1024;

export class UploadSpool {
  private parsing = 0;
  private readonly waiting: (() => void)[] = [];

  /**
   * Bodies go to files in `dir`, emptied now (the files of bodies a crash cut short); `parsedAtOnce` are read back
   * and parsed at once. `owned` removes the folder at close (one made for a server without a data folder).
   */
  constructor(
    readonly dir: string,
    private readonly parsedAtOnce: number,
    private readonly owned = false,
  ) {
    fs.rmSync(dir, { recursive: true, force: true });
    fs.mkdirSync(dir, { recursive: true });
  }

  /** A spool in a folder of its own under the system's temporary folder. */
  static temporary(parsedAtOnce: number): UploadSpool {
    return new UploadSpool(fs.mkdtempSync(path.join(os.tmpdir(), "wl-upload-spool-")), parsedAtOnce, true);
  }

  close(): void {
    if (this.owned) fs.rmSync(this.dir, { recursive: true, force: true });
  }

  /** Bytes free on the spool's disk for this process, or undefined when it can't be told. */
  freeBytes(): number | undefined {
    try {
      const s = fs.statfsSync(this.dir);
      return s.bavail * s.bsize;
    } catch {
      return undefined;
    }
  }

  /**
   * Writes `payload` to a file as it comes; the stream returned gives its bytes back once it is whole and a place
   * among the bodies parsed is free. `done` (the request's end) removes the file and frees the place. A write that
   * fails ends the stream with `failed()`.
   */
  take(payload: Readable, failed: (e: Error) => Error): { out: PassThrough; sink: fs.WriteStream; done: () => void } {
    const file = path.join(this.dir, `${randomUUID()}.body`);
    const sink = fs.createWriteStream(file, { flags: "wx" });
    const out = new PassThrough({ highWaterMark: READ_CHUNK });
    let ended = false;
    let placed = false;
    let reading: fs.ReadStream | undefined;
    const fail = (e: Error) => {
      if (!out.destroyed) out.destroy(failed(e));
    };
    sink.on("error", fail);
    const readBack = () => {
      if (ended) return this.next();
      reading = fs.createReadStream(file, { highWaterMark: READ_CHUNK });
      reading.on("error", fail);
      reading.pipe(out);
    };
    payload.once("end", () => {
      sink.end((err?: Error | null) => {
        if (ended || err || out.destroyed) return;
        placed = true;
        if (this.parsing < this.parsedAtOnce) {
          this.parsing++;
          readBack();
        } else this.waiting.push(readBack);
      });
    });
    payload.pipe(sink);
    const done = () => {
      if (ended) return;
      ended = true;
      payload.unpipe(sink);
      sink.destroy();
      reading?.destroy();
      if (placed && reading) this.next();
      fs.rm(file, { force: true }, () => {});
    };
    return { out, sink, done };
  }

  /** A place among the bodies parsed is free: the next waiting takes it. */
  private next(): void {
    const go = this.waiting.shift();
    if (go) go();
    else this.parsing--;
  }
}
