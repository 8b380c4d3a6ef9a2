// An agreement (user agreement, privacy policy, the shop agreements) with one acknowledge button. The text is
// server HTML: it is sanitised before it reaches the page, and its links and pictures do nothing but log.
import DOMPurify from "dompurify";
import { type ReactNode, useEffect, useMemo, useRef } from "react";
import type { NavigatorState } from "../platform/navigator/navigator";
import { DialogCard, GradientButton, type OpenedDialog, openKitDialog } from "./kit_dialog";
import { ScreenAdapter } from "./ScreenAdapter";

/** The title of each agreement kind; every other kind is the privacy policy. */
export function rulesTitle(type: number): string {
  switch (type) {
    case 0:
      return "用户协议";
    case 3:
      return "线上店协议";
    case 4:
      return "线下店协议";
    default:
      return "隐私政策";
  }
}

/** The one element agreements may use besides standard HTML: the logo, `<kit-logo horizontal>` for the wide form. */
export const LOGO_TAG = "kit-logo";

// Drawn by us, never taken from the text: the mark alone, and the mark with the name beside it.
const MARK =
  '<svg viewBox="0 0 48 48" width="1em" height="1em" aria-hidden="true" style="vertical-align:middle">' +
  '<circle cx="24" cy="24" r="22" fill="none" stroke="currentColor" stroke-width="3"/>' +
  '<path d="M11 16l6 18 7-13 7 13 6-18" fill="none" stroke="currentColor" stroke-width="3.5" ' +
  'stroke-linecap="round" stroke-linejoin="round"/></svg>';
const WIDE = `${MARK}<span style="font-size:0.45em;font-weight:700;margin-left:0.2em;vertical-align:middle">沃岚生活</span>`;

const PURIFY_CONFIG = {
  ADD_TAGS: [LOGO_TAG],
  ADD_ATTR: ["horizontal"],
  // no element may restyle the page or submit anything
  FORBID_TAGS: ["style", "form", "input", "button", "textarea", "select", "option", "iframe", "object", "embed"],
};

let purifyChecked: boolean | undefined;

/**
 * Whether the sanitiser really works in this document. On a DOM it can't read it would pass markup through,
 * so it is tried once on a known sample first.
 */
export function sanitizerWorks(): boolean {
  purifyChecked ??=
    DOMPurify.isSupported &&
    // no handler attribute in the sample: the browser reports one to the page's script policy as soon as it is
    // parsed, even in an inert document
    DOMPurify.sanitize('<p title="t">a<script>b</script><a href="javascript:c">d</a></p>') ===
      '<p title="t">a<a>d</a></p>';
  return purifyChecked;
}

function escapeHtml(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");
}

/** The text of the markup, read in an inert document (nothing in it loads or runs). */
function plainText(html: string): string {
  const doc = new DOMParser().parseFromString(html, "text/html");
  for (const el of [...doc.querySelectorAll("script, style, template, noscript")]) el.remove();
  return doc.body?.textContent ?? "";
}

/**
 * The agreement as HTML safe to put into the page, with the logo elements drawn. Where the sanitiser can't
 * work the text is shown as plain text instead: markup is never passed through unchecked.
 */
export function sanitizeRulesHtml(html: string): string {
  if (!sanitizerWorks()) return `<div style="white-space:pre-wrap">${escapeHtml(plainText(html))}</div>`;
  const fragment = DOMPurify.sanitize(html, { ...PURIFY_CONFIG, RETURN_DOM_FRAGMENT: true });
  if (!fragment) return "";
  for (const el of [...fragment.querySelectorAll(LOGO_TAG)]) {
    const logo = document.createElement("span");
    logo.className = "wl-kit-logo";
    logo.setAttribute("style", "display:inline-block;font-size:5em;line-height:1;white-space:nowrap");
    logo.innerHTML = el.hasAttribute("horizontal") ? WIDE : MARK;
    el.replaceWith(logo);
  }
  const holder = document.createElement("div");
  holder.appendChild(fragment);
  return holder.innerHTML;
}

/** The agreement's HTML view; a tap on a link or a picture, and a picture that fails, only log. */
export function RulesHtmlView({ content }: { content: string }): ReactNode {
  const html = useMemo(() => sanitizeRulesHtml(content), [content]);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const onError = (e: Event) => {
      if (e.target instanceof HTMLImageElement) console.debug("图片加载失败", e.target.currentSrc || e.target.src);
    };
    el.addEventListener("error", onError, true);
    return () => el.removeEventListener("error", onError, true);
  }, []);
  return (
    <div
      ref={box}
      className="wl-rules-html"
      onClick={(e) => {
        const target = e.target as Element;
        const link = target.closest?.("a");
        if (link) {
          e.preventDefault();
          console.debug(`Opening ${link.getAttribute("href") ?? ""}...`);
          return;
        }
        if (target instanceof HTMLImageElement) console.debug(target.getAttribute("src") ?? "");
      }}
      style={{ wordBreak: "break-word", overflowWrap: "anywhere" }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised by DOMPurify just above
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}

export class MemberRulesDialog {
  constructor(
    readonly content: string,
    readonly type: number,
  ) {}

  show(navigator?: NavigatorState | null): OpenedDialog {
    return openKitDialog(navigator, (close) => (
      <DialogCard
        side={80}
        testId="member-rules"
        padding={`${ScreenAdapter.height(47)}px ${ScreenAdapter.width(54)}px ${ScreenAdapter.height(35)}px`}
      >
        <div style={{ fontSize: ScreenAdapter.size(32), fontWeight: 700, color: "#333" }}>{rulesTitle(this.type)}</div>
        <div style={{ height: ScreenAdapter.height(48) }} />
        <div
          data-testid="member-rules-text"
          style={{
            alignSelf: "stretch",
            height: ScreenAdapter.height(500),
            overflowY: "auto",
            paddingRight: ScreenAdapter.width(20),
            fontSize: ScreenAdapter.size(28),
            color: "#333",
            WebkitOverflowScrolling: "touch",
          }}
        >
          <RulesHtmlView content={String(this.content)} />
        </div>
        <GradientButton
          text="我知道了"
          width={300}
          height={98}
          fontSize={36}
          radius={44}
          onTap={() => close()}
          style={{ marginTop: ScreenAdapter.height(66) }}
        />
      </DialogCard>
    ));
  }
}
