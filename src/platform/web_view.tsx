// An embedded web view: a sandboxed <iframe>. Only http and https addresses are shown; a page of the app's own
// origin runs without the same-origin right, so it can't reach the app's storage (and the login tokens in it).
import type { CSSProperties, ReactNode } from "react";

export interface WebViewProps {
  initialUrl: string;
  /** Scripts run in the page ("unrestricted") or not at all. */
  javascriptMode?: "unrestricted" | "disabled";
  /** The page keeps its own local storage (needs its own origin). */
  domStorageEnabled?: boolean;
  /** Pinch zoom inside the page; a browser frame always lets the page decide. */
  zoomEnabled?: boolean;
  title?: string;
  style?: CSSProperties;
  onLoad?: () => void;
}

/** The address as an absolute http(s) URL, or null for anything else (javascript:, data:, file:, relative). */
export function webViewUrl(url: unknown): string | null {
  if (typeof url !== "string" || url.trim() === "") return null;
  try {
    const u = new URL(url.trim());
    return u.protocol === "http:" || u.protocol === "https:" ? u.href : null;
  } catch {
    return null;
  }
}

/** The sandbox rights for a page at `url`, seen from a document at `appOrigin`. */
export function sandboxFor(
  url: string,
  appOrigin: string,
  opts: Pick<WebViewProps, "javascriptMode" | "domStorageEnabled">,
): string {
  const rights = ["allow-forms", "allow-popups", "allow-popups-to-escape-sandbox"];
  if (opts.javascriptMode !== "disabled") rights.push("allow-scripts");
  let sameOrigin = false;
  try {
    sameOrigin = new URL(url).origin === appOrigin;
  } catch {
    sameOrigin = false;
  }
  // scripts plus same-origin on the app's own origin could lift the sandbox and read the app's storage
  if (opts.domStorageEnabled !== false && !sameOrigin) rights.push("allow-same-origin");
  return rights.join(" ");
}

export function WebView({
  initialUrl,
  javascriptMode = "unrestricted",
  domStorageEnabled = true,
  title = "",
  style,
  onLoad,
}: WebViewProps): ReactNode {
  const url = webViewUrl(initialUrl);
  if (!url) return null;
  const origin = typeof window !== "undefined" ? window.location.origin : "";
  return (
    <iframe
      className="wl-web-view"
      title={title}
      src={url}
      sandbox={sandboxFor(url, origin, { javascriptMode, domStorageEnabled })}
      referrerPolicy="no-referrer"
      // no camera, microphone, location or autoplay: media plays after the member's own tap
      allow=""
      onLoad={onLoad}
      style={{ display: "block", width: "100%", height: "100%", border: 0, background: "#fff", ...style }}
    />
  );
}
