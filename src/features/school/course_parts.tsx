// Pieces the business-school pages share: the article tag, the video mark and the course body's HTML view with
// its element styles. The body is server HTML: the view sanitises it before it reaches the page.
import type { ReactNode } from "react";
import { assetImage } from "../../images/images";
import { RulesHtmlView } from "../../utils/MemberRulesDialog";
import { ScreenAdapter } from "../../utils/ScreenAdapter";

const S = ScreenAdapter;

export const COURSE_ORANGE = "#f6924e";

/** The small orange "文" tag of an article course. */
export function ArticleTag(): ReactNode {
  return (
    <span
      data-testid="course-article-tag"
      style={{
        background: COURSE_ORANGE,
        borderRadius: S.size(4),
        padding: `0 ${S.width(5)}px`,
        color: "#fff",
        fontSize: S.size(18),
        lineHeight: 1.4,
        flexShrink: 0,
      }}
    >
      文
    </span>
  );
}

/** The play mark of a video course. */
export function VideoMark(): ReactNode {
  return (
    <img
      data-testid="course-video-mark"
      src={assetImage("images/business_school_shipin.png")}
      alt=""
      style={{ width: S.size(30), height: S.size(30), objectFit: "cover", flexShrink: 0 }}
    />
  );
}

/** The article page's element styles; the video page's differ in the root's background and the table cells. */
function htmlStyles(scope: string, video: boolean): string {
  const side = `padding-left:${S.width(10)}px;padding-right:${S.width(50)}px`;
  return `
.${scope} { background: #fff; }
.${scope} .wl-rules-html { background: #fff; ${side}; margin: 0; }
.${scope} p { ${side}; font-size: ${S.size(28)}px; color: #333333; }
.${scope} table { background: rgba(238, 238, 238, 0.314); border-collapse: collapse; }
.${scope} tr { border-bottom: 1px solid #9e9e9e; }
.${scope} th { ${video ? "" : "padding: 6px;"} background: #9e9e9e; }
${video ? "" : `.${scope} td { padding: 6px; }`}
.${scope} var { font-family: serif; }
.${scope} img { max-width: 100%; }
`;
}

/** A course's body: sanitised HTML whose links and pictures only log when tapped. */
export function CourseHtmlView({ content, video = false }: { content: unknown; video?: boolean }): ReactNode {
  const scope = video ? "wl-course-html-video" : "wl-course-html";
  return (
    <div className={scope} data-testid="course-html">
      <style>{htmlStyles(scope, video)}</style>
      <RulesHtmlView content={typeof content === "string" ? content : ""} />
    </div>
  );
}
