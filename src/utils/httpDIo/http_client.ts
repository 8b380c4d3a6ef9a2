// The app's HTTP client: addresses built from a base and a query, a time-out for each phase of the exchange
// (connecting, sending the body, waiting for the reply), the caller's cancel, 2xx as the only reply, and two hooks
// (before each request, on each failure). The body and query codecs come from the caller, so this file knows
// nothing of the app's JSON.
//
// The transport is the one the request needs. A body goes by XMLHttpRequest in the browser: it is the one way every
// phone's browser tells how far an upload has come (a fetch with a streamed body is Chromium's only, and only over
// HTTP/2). A request with nothing to send goes by fetch, which hands its reply to the page sooner (XMLHttpRequest's
// load handlers held the start's replies back by a tenth of a second on a slow phone). Either way the reply's parts
// restart the receive limit as they come: fetch's reply is read as a stream. In Node (where there is no
// XMLHttpRequest, and a test DOM's imitation tells nothing of the body) everything goes by fetch, a body as a stream
// whose parts are watched as they are asked for.

export type HeaderMap = Record<string, string>;
export type QueryParams = Record<string, unknown>;

/**
 * Milliseconds each phase may go without a sign of progress; 0 or none: no limit. A body or a reply that keeps
 * moving is never cut, however long it takes.
 */
export interface PhaseTimeouts {
  /** Until the request is on its way. */
  connectTimeout?: number;
  /** The longest the body may go without progress. */
  sendTimeout?: number;
  /** The longest the reply may keep the client waiting once the body is sent, and between its parts. */
  receiveTimeout?: number;
}

export interface RequestConfig extends PhaseTimeouts {
  method?: string;
  /** Absolute, or relative to `baseURL`. */
  url?: string;
  baseURL?: string;
  headers?: HeaderMap;
  /** Appended to the address as a query. */
  params?: QueryParams;
  /** The body; GET and HEAD never send one. */
  data?: unknown;
  signal?: AbortSignal;
  /** The address the log may show (redacted parameters). */
  shownUrl?: string;
}

export interface Reply<T = any> {
  status: number;
  statusText: string;
  headers: Headers;
  /** The body as `readBody` made it from the text. */
  data: T;
  config: RequestConfig;
  /** The address the reply finally came from, redirects followed. */
  url: string;
}

export interface ClientOptions extends PhaseTimeouts {
  baseURL?: string;
  encodeParams: (params: QueryParams) => string;
  /** Makes the body from `data`; may add a Content-Type to `headers`. */
  writeBody: (data: unknown, headers: HeaderMap) => BodyInit | undefined;
  readBody: (text: string) => unknown;
  /** Runs before each request is sent. */
  onRequest?: (config: RequestConfig) => void;
  /** Runs on each failure before the request's promise rejects with it. */
  onFailure?: (err: unknown) => void;
}

export type HttpErrorCode = "ETIMEDOUT" | "ERR_CANCELED" | "ERR_NETWORK" | "ERR_BAD_REQUEST" | "ERR_BAD_RESPONSE";

/**
 * A failed exchange. Its message never holds the request; the config (whose headers carry the member's token)
 * stays on it for the failure hook, but out of its JSON form, spreads and inspections.
 */
export class HttpError extends Error {
  declare readonly config: RequestConfig;

  constructor(
    message: string,
    readonly code: HttpErrorCode,
    config: RequestConfig,
    readonly response?: Reply,
    cause?: unknown,
  ) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = "HttpError";
    Object.defineProperty(this, "config", { value: config, enumerable: false });
    if (response) Object.defineProperty(response, "config", { value: config, enumerable: false });
  }

  toJSON(): { name: string; message: string; code: HttpErrorCode; status?: number } {
    return { name: this.name, message: this.message, code: this.code, status: this.response?.status };
  }
}

export function isHttpError(err: unknown): err is HttpError {
  return err instanceof HttpError;
}

/** Whether the caller cancelled the request. */
export function isCancel(err: unknown): boolean {
  return err instanceof HttpError && err.code === "ERR_CANCELED";
}

/**
 * The reason to abort a request whose outcome no one waits for any more (an upload that a newer pick replaced):
 * it fails as cancelled all the same, but nothing need tell the member.
 */
export const LET_GO = "let go";

/** Whether the caller cancelled the request with `LET_GO`. */
export function isLetGo(err: unknown): boolean {
  return isCancel(err) && (err as HttpError).cause === LET_GO;
}

/** The key under which `headers` holds `lowerName`, in any letter case. */
export function headerKey(headers: HeaderMap, lowerName: string): string | undefined {
  for (const key in headers) if (key.toLowerCase() === lowerName) return key;
  return undefined;
}

const SCHEME = /^[a-z][a-z\d+\-.]*:/i;

/** A full address, or one without a scheme ("//host/…"), which names a host all the same. */
export function isAbsoluteUrl(url: string): boolean {
  return url.slice(SCHEME.exec(url)?.[0].length ?? 0).startsWith("//");
}

/** An absolute `url` as it is; else `baseURL` and `url` joined by one slash. */
export function fullPath(baseURL: string | undefined, url = ""): string {
  // an address without a scheme takes the base's, as a page would resolve it
  if (baseURL && url.startsWith("//")) return `${SCHEME.exec(baseURL)?.[0] ?? ""}${url}`;
  if (!baseURL || isAbsoluteUrl(url)) return url;
  if (!url) return baseURL;
  return `${baseURL.replace(/\/+$/, "")}/${url.replace(/^\/+/, "")}`;
}

/** `url` with `query` appended; a fragment goes, as it would end the query. */
export function withQuery(url: string, query: string): string {
  if (!query) return url;
  const hash = url.indexOf("#");
  const bare = hash < 0 ? url : url.slice(0, hash);
  return `${bare}${bare.includes("?") ? "&" : "?"}${query}`;
}

const DEFAULT_ACCEPT = "application/json, text/plain, */*";
const FORM_TYPE = "application/x-www-form-urlencoded";

/** The browser writes the type of these itself: a form's needs its multipart boundary. */
function typedByBrowser(body: BodyInit): boolean {
  return (
    (typeof FormData !== "undefined" && body instanceof FormData) ||
    (typeof Blob !== "undefined" && body instanceof Blob)
  );
}

export class HttpClient {
  constructor(readonly defaults: ClientOptions) {}

  /** The address `config` goes to, query included. */
  getUri(config: RequestConfig): string {
    const url = fullPath(config.baseURL ?? this.defaults.baseURL, config.url);
    return config.params ? withQuery(url, this.defaults.encodeParams(config.params)) : url;
  }

  async request<T = any>(config: RequestConfig): Promise<Reply<T>> {
    try {
      this.defaults.onRequest?.(config);
      return await this.exchange<T>(config);
    } catch (err) {
      this.defaults.onFailure?.(err);
      throw err;
    }
  }

  private async exchange<T>(config: RequestConfig): Promise<Reply<T>> {
    const d = this.defaults;
    const url = this.getUri(config);
    const method = (config.method ?? "get").toUpperCase();
    const headers: HeaderMap = { ...config.headers };
    const body =
      method === "GET" || method === "HEAD" || config.data === undefined
        ? undefined
        : d.writeBody(config.data, headers);
    const typeKey = headerKey(headers, "content-type");
    if (body === undefined || typedByBrowser(body)) {
      if (typeKey) delete headers[typeKey];
    } else if (!typeKey && (method === "POST" || method === "PUT" || method === "PATCH")) {
      headers["Content-Type"] = FORM_TYPE;
    }
    if (!headerKey(headers, "accept")) headers.Accept = DEFAULT_ACCEPT;

    const signal = config.signal;
    const canceled = () => new HttpError("canceled", "ERR_CANCELED", config, undefined, signal?.reason);
    if (signal?.aborted) throw canceled();
    const ctl = new AbortController();
    const cancel = () => ctl.abort();
    signal?.addEventListener("abort", cancel, { once: true });
    const watch = new PhaseWatch(phaseLimits(config, d), body !== undefined, () => ctl.abort());
    const transfer: Transfer = { url, method, headers, body, signal: ctl.signal, watch };

    let res: RawReply;
    try {
      res = await (body !== undefined && inBrowser() ? viaXhr(transfer) : viaFetch(transfer));
    } catch (cause) {
      const cut = watch.timedOut;
      if (cut) throw new HttpError(`${cut.phase} timeout of ${cut.ms}ms exceeded`, "ETIMEDOUT", config);
      if (signal?.aborted) throw canceled();
      throw new HttpError("Network Error", "ERR_NETWORK", config, undefined, cause);
    } finally {
      watch.stop();
      signal?.removeEventListener("abort", cancel);
    }
    if (signal?.aborted) throw canceled();

    const reply: Reply<T> = {
      status: res.status,
      statusText: res.statusText,
      headers: res.headers,
      data: d.readBody(res.text) as T,
      config,
      url: res.url,
    };
    if (res.status >= 200 && res.status < 300) return reply;
    const code = res.status >= 400 && res.status < 500 ? "ERR_BAD_REQUEST" : "ERR_BAD_RESPONSE";
    throw new HttpError(`Request failed with status code ${res.status}`, code, config, reply);
  }
}

// ---------------------------------------------------------------------------------------------
// Phases.

type Phase = "connect" | "send" | "receive";

function phaseLimits(config: RequestConfig, d: ClientOptions): Record<Phase, number> {
  const ms = (v: number | undefined) => (v !== undefined && v > 0 ? v : 0);
  return {
    connect: ms(config.connectTimeout ?? d.connectTimeout),
    send: ms(config.sendTimeout ?? d.sendTimeout),
    receive: ms(config.receiveTimeout ?? d.receiveTimeout),
  };
}

/**
 * The clock of one exchange: the phase it is in, and the time that phase may still go without a sign of progress.
 * A sign restarts the clock; a phase that runs out cuts the exchange.
 */
class PhaseWatch {
  private phase: Phase = "connect";
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;
  /** What ran out (a phase, or the one wait that held several), and its limit. */
  timedOut: { phase: string; ms: number } | undefined;

  constructor(
    private readonly limits: Record<Phase, number>,
    private readonly hasBody: boolean,
    private readonly cut: () => void,
  ) {}

  /**
   * The request is handed over. Until it is seen on its way, the connect limit runs; where nothing can show it
   * leaving before the reply (no body, or a body the transport cannot watch), that one wait holds the later phases
   * too, and gets the longest of their limits.
   */
  start(watchesBody: boolean): void {
    const l = this.limits;
    if (this.hasBody && watchesBody) this.arm(l.connect);
    else if (this.hasBody) this.arm(Math.max(l.connect, l.send, l.receive), "connect, send or receive");
    else this.arm(Math.max(l.connect, l.receive), "connect or receive");
  }

  /** Part of the body went out: the request is on its way, and the body is not stalled. */
  bodyMoved(): void {
    if (this.phase === "receive") return;
    this.phase = "send";
    this.arm(this.limits.send);
  }

  /** The whole body is out: from now on the reply is waited for. */
  bodySent(): void {
    this.replyMoved();
  }

  /** The reply's headers, or a part of its body, came. */
  replyMoved(): void {
    this.phase = "receive";
    this.arm(this.limits.receive);
  }

  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
  }

  private arm(ms: number, phase: string = this.phase): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.stopped || ms <= 0) return;
    this.timer = setTimeout(() => {
      if (this.stopped) return;
      this.timedOut = { phase, ms };
      this.cut();
    }, ms);
  }
}

// ---------------------------------------------------------------------------------------------
// Transports.

interface Transfer {
  url: string;
  method: string;
  headers: HeaderMap;
  body: BodyInit | undefined;
  signal: AbortSignal;
  watch: PhaseWatch;
}

interface RawReply {
  status: number;
  statusText: string;
  headers: Headers;
  text: string;
  /** The address the reply finally came from. */
  url: string;
}

const inNode = (globalThis as { process?: { versions?: { node?: string } } }).process?.versions?.node !== undefined;

/** A browser, not Node (whose test DOMs bring an XMLHttpRequest that tells nothing of the body). */
function inBrowser(): boolean {
  return typeof XMLHttpRequest !== "undefined" && !inNode;
}

function aborted(): DOMException {
  return new DOMException("The request was aborted", "AbortError");
}

function viaXhr(t: Transfer): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(t.method, t.url);
    for (const [name, value] of Object.entries(t.headers)) xhr.setRequestHeader(name, value);
    // listened to before the send, or the browser reports nothing of the upload; only with a body, as an upload
    // listener makes a request to another origin wait for a preflight
    if (t.body !== undefined) {
      xhr.upload.onprogress = (e) => {
        if (e.loaded > 0) t.watch.bodyMoved();
      };
      xhr.upload.onload = () => t.watch.bodySent();
    }
    xhr.onreadystatechange = () => {
      if (xhr.readyState >= XMLHttpRequest.HEADERS_RECEIVED) t.watch.replyMoved();
    };
    xhr.onprogress = () => t.watch.replyMoved();
    xhr.onload = () =>
      resolve({
        status: xhr.status,
        statusText: xhr.statusText,
        headers: replyHeaders(xhr.getAllResponseHeaders()),
        text: xhr.responseText,
        url: xhr.responseURL || t.url,
      });
    xhr.onerror = () => reject(new TypeError("Failed to fetch"));
    xhr.onabort = () => reject(aborted());
    t.signal.addEventListener("abort", () => xhr.abort(), { once: true });
    t.watch.start(true);
    xhr.send(t.body as XMLHttpRequestBodyInit);
  });
}

function replyHeaders(raw: string): Headers {
  const headers = new Headers();
  for (const line of raw.split(/\r?\n/)) {
    const colon = line.indexOf(":");
    if (colon > 0) headers.append(line.slice(0, colon).trim(), line.slice(colon + 1).trim());
  }
  return headers;
}

/** The size of the parts a watched body is handed over in. */
const BODY_PART = 64 * 1024;

async function viaFetch(t: Transfer): Promise<RawReply> {
  const init: RequestInit & { duplex?: "half" } = { method: t.method, headers: t.headers, signal: t.signal };
  let watched = false;
  if (t.body !== undefined) {
    const body = await watchedBody(t);
    watched = body !== undefined;
    if (body) Object.assign(init, { body, duplex: "half" });
    else init.body = t.body;
  }
  t.watch.start(watched);
  const res = await fetch(t.url, init);
  t.watch.replyMoved();
  const text = await readText(res, t.watch);
  return { status: res.status, statusText: res.statusText, headers: res.headers, text, url: res.url || t.url };
}

/**
 * The reply's text, read once as a stream (a test DOM's fetch reads no copy beside it), each part a sign that the
 * reply is still coming. Exported for its tests.
 */
export async function readText(res: Response, watch: Pick<PhaseWatch, "replyMoved">): Promise<string> {
  const parts = res.body?.getReader();
  if (!parts) return res.text();
  const decoder = new TextDecoder();
  let text = "";
  for (;;) {
    const { done, value } = await parts.read();
    if (done) return text + decoder.decode();
    watch.replyMoved();
    text += decoder.decode(value, { stream: true });
  }
}

/**
 * In Node, the body as a stream handed over part by part, each ask for the next part a sign that the last went
 * out. It keeps the length and the type the whole body would have gone with. Elsewhere (a runtime with neither
 * XMLHttpRequest nor Node's fetch) undefined: the body goes whole, unwatched.
 */
async function watchedBody(t: Transfer): Promise<ReadableStream<Uint8Array> | undefined> {
  if (!inNode) return undefined;
  const whole = new Response(t.body);
  const bytes = new Uint8Array(await whole.arrayBuffer());
  const type = whole.headers.get("content-type");
  if (type && !headerKey(t.headers, "content-type")) t.headers["Content-Type"] = type;
  t.headers["Content-Length"] = String(bytes.byteLength);
  let at = 0;
  let asks = 0;
  return new ReadableStream<Uint8Array>(
    {
      pull(c) {
        // fetch takes the first part before it connects: the second ask is the first sign of the request leaving
        if (++asks > 1) t.watch.bodyMoved();
        if (at >= bytes.byteLength) {
          t.watch.bodySent();
          c.close();
          return;
        }
        c.enqueue(bytes.subarray(at, (at += BODY_PART)));
      },
    },
    { highWaterMark: 0 },
  );
}

export function createClient(defaults: ClientOptions): HttpClient {
  return new HttpClient(defaults);
}
