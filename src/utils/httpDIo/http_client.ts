// The app's HTTP client, on fetch: addresses built from a base and a query, one time-out for the whole exchange,
// the caller's cancel, 2xx as the only reply, and two hooks (before each request, on each failure). The body and
// query codecs come from the caller, so this file knows nothing of the app's JSON.

export type HeaderMap = Record<string, string>;
export type QueryParams = Record<string, unknown>;

export interface RequestConfig {
  method?: string;
  /** Absolute, or relative to `baseURL`. */
  url?: string;
  baseURL?: string;
  headers?: HeaderMap;
  /** Appended to the address as a query. */
  params?: QueryParams;
  /** The body; GET and HEAD never send one. */
  data?: unknown;
  /** Milliseconds for the whole exchange, reading the body included; 0: none. */
  timeout?: number;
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

export interface ClientOptions {
  baseURL?: string;
  timeout?: number;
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
    const canceled = () => new HttpError("canceled", "ERR_CANCELED", config);
    if (signal?.aborted) throw canceled();
    const timeout = config.timeout ?? d.timeout ?? 0;
    const ctl = new AbortController();
    let timedOut = false;
    const cancel = () => ctl.abort();
    signal?.addEventListener("abort", cancel, { once: true });
    const timer =
      timeout > 0
        ? setTimeout(() => {
            if (ctl.signal.aborted) return;
            timedOut = true;
            ctl.abort();
          }, timeout)
        : undefined;

    let res: Response;
    let text: string;
    try {
      res = await fetch(url, { method, headers, body, signal: ctl.signal });
      text = await res.text();
    } catch (cause) {
      if (timedOut) throw new HttpError(`timeout of ${timeout}ms exceeded`, "ETIMEDOUT", config);
      if (signal?.aborted) throw canceled();
      throw new HttpError("Network Error", "ERR_NETWORK", config, undefined, cause);
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener("abort", cancel);
    }
    if (signal?.aborted) throw canceled();

    const reply: Reply<T> = {
      status: res.status,
      statusText: res.statusText,
      headers: res.headers,
      data: d.readBody(text) as T,
      config,
      url: res.url || url,
    };
    if (res.status >= 200 && res.status < 300) return reply;
    const code = res.status >= 400 && res.status < 500 ? "ERR_BAD_REQUEST" : "ERR_BAD_RESPONSE";
    throw new HttpError(`Request failed with status code ${res.status}`, code, config, reply);
  }
}

export function createClient(defaults: ClientOptions): HttpClient {
  return new HttpClient(defaults);
}
