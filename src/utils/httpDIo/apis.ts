// Addresses and keys of the outside services. All of them are build settings (Vite env, `VITE_*`); without one,
// the address is the stand-in server on the app's own origin. They are plain fields so that tests (and a
// native shell) can point them elsewhere before the first request.
//
// The stand-in server imports `DEV_OAUTH_CLIENT` from here, so the app and the stand-in share one development
// client credential; a real deployment sets VITE_OAUTH_CLIENT (app) and WL_OAUTH_CLIENT (server) instead.

/** Development OAuth client "id:secret", the stand-in server's default too. Not a secret of any real platform. */
export const DEV_OAUTH_CLIENT = "wlapp:dev";

/** The stand-in's address when there is no browser origin (a plain Node process). */
const NODE_FALLBACK_ORIGIN = "http://127.0.0.1:8686";

// `import.meta.env` exists under Vite and Vitest, not when the stand-in server runs this file with tsx.
const env: Record<string, unknown> = import.meta.env ?? {};

function sameOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  const origin = loc?.origin;
  return typeof origin === "string" && /^https?:\/\//.test(origin) ? origin : NODE_FALLBACK_ORIGIN;
}

function setting(name: string, fallback: string): string {
  const v = env[name];
  return typeof v === "string" && v.trim() !== "" ? v.trim() : fallback;
}

/** Base addresses end without "/"; the paths the app appends start with one. */
function trimSlash(address: string): string {
  return address.replace(/\/+$/, "");
}

const origin = sameOrigin();

export class APIs {
  /** The main API server and its OAuth token endpoints. */
  static apiPrefix: string = trimSlash(setting("VITE_API_PREFIX", origin));
  /** The chat server's HTTP interface; the chat socket derives its address from it. */
  static apiScoketPrefix: string = trimSlash(setting("VITE_SOCKET_PREFIX", `${origin}/chat`));
  /** The chat socket's address: a WebSocket carrying the frames of the chat server's TCP socket. */
  static chatSocketAddress: string = setting(
    "VITE_CHAT_SOCKET",
    `${trimSlash(setting("VITE_SOCKET_PREFIX", `${origin}/chat`)).replace(/^http/, "ws")}/socket`,
  );
  /** The platform's customer-service number, shown when the server gives none. */
  static serviceHotline: string = setting("VITE_SERVICE_HOTLINE", "400-800-8866");
  /** The admin web page, ending in "#/": promotion links are this + "spread?code=" + invitation code. */
  static spreadPrefix: string = setting("VITE_SPREAD_PREFIX", `${origin}/#/`);
  /** The version file checked at start-up. */
  static versionUrl: string = setting("VITE_VERSION_URL", `${origin}/version.json`);
  /** OAuth client "id:secret" sent as HTTP Basic to the token endpoints only. */
  static oauthClient: string = setting("VITE_OAUTH_CLIENT", DEV_OAUTH_CLIENT);
  /** WeChat app identifier and universal link handed to the WeChat SDK (stand-in). */
  static wxAppId: string = setting("VITE_WX_APP_ID", "wxstandin");
  static wxUniversalLink: string = setting("VITE_WX_UNIVERSAL_LINK", `${origin}/`);
  /** The fixed state text sent with a WeChat authorisation request. */
  static wxAuthState: string = setting("VITE_WX_AUTH_STATE", "wolan_wx_login");
  /** The mall's WeChat mini-program, where WeChat payments happen. */
  static wxMiniProgramId: string = setting("VITE_WX_MINI_PROGRAM_ID", "gh_wolanmall");
  /** The client address the payment service takes with a confirmation. */
  static payConsumerIp: string = setting("VITE_PAY_CONSUMER_IP", "192.168.1.1");
  /** AMap key for location and geocoding. */
  /** The picture the about page shows when the platform has no logo, and the interest cells' picture. */
  static placeholderPicture: string = setting(
    "VITE_PLACEHOLDER_PICTURE",
    `${origin}/standin/img/account/placeholder.svg`,
  );
  /** The mail domain the about page shows when the platform names no service mail. */
  static serviceMailDomain: string = setting("VITE_SERVICE_MAIL_DOMAIN", "@wolan.example");
  static amapKey: string = setting("VITE_AMAP_KEY", "");
  /** AMap's web service (geocoding); the stand-in answers its paths under /standin/amap. */
  static amapWebPrefix: string = trimSlash(setting("VITE_AMAP_WEB_PREFIX", `${origin}/standin/amap`));
  /** The page the contract signing returns to, on the platform's web host (sent as it is; the request encodes it). */
  static contractReturnUrl: string = setting("VITE_CONTRACT_RETURN_URL", `${origin}/standin/web/test1.html`);
  /** The page the signing started from the bank cards page returns to (its own page on the app's web site). */
  static cardContractReturnUrl: string = setting("VITE_CARD_CONTRACT_RETURN_URL", `${origin}/standin/web/signcontract`);
}

/** Base64 of the UTF-8 bytes of `text` (what HTTP Basic sends). */
export function base64Utf8(text: string): string {
  let bin = "";
  for (const b of new TextEncoder().encode(text)) bin += String.fromCharCode(b);
  return btoa(bin);
}

/** The "Authorization" value of the token endpoints: "Basic " + base64("id:secret"). */
export function oauthClientAuthorization(client: string = APIs.oauthClient): string {
  return `Basic ${base64Utf8(client)}`;
}
