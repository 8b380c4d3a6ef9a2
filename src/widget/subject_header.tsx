// The top bar of the subject pages: back, a search among the subject's goods, and a share of the subject.
import type { ReactNode } from "react";
import { assetImage } from "../images/images";
import type { HomeSubjectClickData } from "../model/homeSubject/home_subject_click_entity";
import { useRouteScope } from "../platform/navigator/route_scope";
import { cssColour } from "../utils/rgba_colour";
import { subjectShareUrl } from "../utils/setDatas/goods_data";
import { ShareType, WeixinCode } from "../utils/WeixinDialog";
import { BackButton, ONE_LINE, SearchPill } from "./campaign_parts";

export interface SubjectHeaderProps {
  subject: HomeSubjectClickData | undefined;
  colour: number | null;
  /** The sub-subject's name, on the sub-subject goods page. */
  title?: string;
  searchIcon: string;
}

/** The subject's share sheet: its picture, its name as title and description, and a link to the subject. */
export function subjectShare(subject: HomeSubjectClickData | undefined): WeixinCode {
  return new WeixinCode(subject?.img ?? "", {
    shareT: ShareType.weChatTitleImage,
    title: subject?.name ?? "",
    context: subject?.name ?? "",
    url: subjectShareUrl(String(subject?.id ?? "")),
  });
}

export function SubjectHeader({ subject, colour, title, searchIcon }: SubjectHeaderProps): ReactNode {
  const scope = useRouteScope();
  return (
    <div
      className="wl-subject-header"
      style={{
        display: "flex",
        alignItems: "center",
        gap: 6,
        height: 48,
        padding: "0 6px",
        background: cssColour(colour),
      }}
    >
      <BackButton icon="images/goodsdetails/fanhuijian.png" size={28} />
      {title !== undefined ? (
        <span style={{ ...ONE_LINE, width: "25%", color: "#fff", textAlign: "center" }}>{title}</span>
      ) : null}
      <SearchPill
        icon={searchIcon}
        className="wl-subject-search"
        args={{ isActivity: false, subjectId: Number(subject?.id ?? 0) }}
      />
      <button
        type="button"
        aria-label="分享"
        className="wl-subject-share"
        onClick={() => subjectShare(subject).show(scope?.navigator)}
        style={{ border: 0, background: "none", padding: 4 }}
      >
        <img src={assetImage("images/goodsdetails/fenxiang.png")} alt="" style={{ width: 28, height: 28 }} />
      </button>
    </div>
  );
}
