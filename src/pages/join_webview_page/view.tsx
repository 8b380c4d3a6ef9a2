/*
 * Shows one web address in a frame under a title bar. The state keeps the address as it was passed
 * in, and joinUrl resolves it on each render. Its result steers two places: with an address, the
 * frame and the button below it appear; with null, a note takes the frame's place and the button
 * is left out. Going back and opening outside act directly on the navigator and the launcher, so
 * no action is dispatched.
 */
import type { ReactNode } from "react";
import type { Dispatch } from "../../framework/action";
import type { ViewService } from "../../framework/runtime";
import { Application } from "../../global/application";
import { assetImage } from "../../images/images";
import { useRouteScope } from "../../platform/navigator/route_scope";
import { launch } from "../../platform/url_launcher";
import { WebView, webViewUrl } from "../../platform/web_view";
import { APIs } from "../../utils/httpDIo/apis";
import { ScreenAdapter } from "../../utils/ScreenAdapter";
import type { JoinWebviewState } from "./state";

export const JOIN_WEBVIEW_TITLE = "电子签约";

/** The address to show: an http(s) address, or a path on the platform's server; anything else is refused. */
export function joinUrl(child: unknown): string | null {
  // Tried first, so a full address is returned as webViewUrl gives it and never gets the prefix.
  const direct = webViewUrl(child);
  if (direct) return direct;
  // A path has to begin with exactly one slash: "/a/b.html" gets the prefix, while "//host/x"
  // would name another server to a browser and so falls through to null.
  if (typeof child === "string" && child.startsWith("/") && !child.startsWith("//")) {
    // The joined address goes through the same check as a full one, so whatever webViewUrl refuses
    // is refused here too.
    return webViewUrl(APIs.apiPrefix + child);
  }
  return null;
}

function JoinWebview({ child }: { child: string }): ReactNode {
  // The route's own navigator is preferred for going back; the application's is used when there is
  // no scope, and if that is missing as well the tap does nothing.
  const scope = useRouteScope();
  const url = joinUrl(child);
  const barHeight = ScreenAdapter.height(144);
  return (
    <div
      className="wl-join-webview"
      data-testid="join-webview-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#fff" }}
    >
      <div
        style={{
          position: "relative",
          flexShrink: 0,
          height: barHeight,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          background: "#fff",
        }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={() => (scope?.navigator ?? Application.navigatorKey.currentState)?.pop()}
          style={{
            position: "absolute",
            left: 4,
            top: 0,
            bottom: 0,
            width: 48,
            padding: 0,
            border: 0,
            background: "none",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            cursor: "pointer",
          }}
        >
          <img
            src={assetImage("images/ic_back_black.png")}
            alt=""
            style={{ width: ScreenAdapter.width(20), height: ScreenAdapter.height(36), objectFit: "contain" }}
          />
        </button>
        <span style={{ color: "#333333", fontSize: ScreenAdapter.size(34) }}>{JOIN_WEBVIEW_TITLE}</span>
      </div>
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        {url ? (
          <WebView
            initialUrl={url}
            javascriptMode="unrestricted"
            domStorageEnabled
            zoomEnabled
            title={JOIN_WEBVIEW_TITLE}
          />
        ) : (
          <div style={{ padding: "120px 24px", textAlign: "center", color: "#999" }}>无法打开该地址</div>
        )}
      </div>
      {url ? (
        // a site may refuse to be shown inside another page; the browser can't tell us, so the way out is always there
        <button
          type="button"
          className="wl-join-webview-outside"
          onClick={() => void launch(url)}
          style={{
            flexShrink: 0,
            height: 36,
            border: 0,
            borderTop: "1px solid #eee",
            background: "#fafafa",
            color: "#888",
            fontSize: 12,
            cursor: "pointer",
          }}
        >
          页面无法显示？在浏览器中打开
        </button>
      ) : null}
    </div>
  );
}

/**
 * Only the address is handed on; dispatch and the view service are part of the signature and not
 * used.
 */
export function buildView(state: JoinWebviewState, _dispatch: Dispatch, _viewService: ViewService): ReactNode {
  return <JoinWebview child={state.child} />;
}
