// The pieces of an offline shop's evaluation that every screen showing one draws alike: the star row, the masked
// reviewer, the member-tier chip, the avatar and the cells of its pictures and videos.
import type { CSSProperties, ReactNode } from "react";
import { assetImage } from "../../images/images";
import {
  type WlAllEvaluateData,
  wlEvaluatePictures,
  wlEvaluateReviewerName,
  wlEvaluateTierLabel,
  wlEvaluateVideos,
} from "../../model/wl_shop/wl_all_evaluate_entity";
import { FadeRoute, type NavigatorState } from "../../platform/navigator/navigator";
import { ScreenAdapter as sa } from "../../utils/ScreenAdapter";
import { PhotoViewGalleryScreen } from "../../utils/SelectMonePhoto";
import { StringEmpty } from "../../utils/string_empty";
import { CustomCacheNetWorkImage } from "../../widget/CahedImage/customCacheNetworkImage";

const STARS = 5;

/** How much of each of the five stars is red for a score: 3.5 → 1, 1, 1, 0.5, 0; no rounding. */
export function gradeStarFills(score: number): number[] {
  const s = Number.isFinite(score) ? score : 0;
  return Array.from({ length: STARS }, (_, i) => Math.min(1, Math.max(0, s - i)));
}

/** Five stars, 20 units each with 5 after it; the red star is clipped from the left to its fill of the star alone. */
export function GradeStar({ score }: { score: number }): ReactNode {
  const side = sa.size(20);
  const gap = sa.size(5);
  const star = (src: string): ReactNode => (
    <img
      src={assetImage(src)}
      alt=""
      draggable={false}
      style={{ width: side, height: side, marginRight: gap, objectFit: "contain", display: "block", flexShrink: 0 }}
    />
  );
  return (
    <div className="wl-grade-star" data-score={score} style={{ display: "flex" }}>
      {gradeStarFills(score).map((fill, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: always the same five cells
        <div key={i} data-fill={fill} style={{ position: "relative", width: side + gap, height: side }}>
          {star("images/daxingxinghui.png")}
          <div
            data-testid="grade-star-red"
            style={{ position: "absolute", left: 0, top: 0, width: side * fill, overflow: "hidden" }}
          >
            {star("images/daxingxinghong.png")}
          </div>
        </div>
      ))}
    </div>
  );
}

/** The nickname masked: two characters keep the first ("林*"), more keep the first and last ("林*岚"). */
export function pingjiaName(nickname: string | null | undefined): string {
  const name = nickname ?? "";
  if (name.length === 2) return `${name[0]}*`;
  if (name.length >= 3) return `${name[0]}*${name[name.length - 1]}`;
  return name;
}

/** The reviewer's line: the masked nickname of a reviewer who is named, else "匿名" (also for a blank nickname). */
export function evaluateReviewer(evaluation: WlAllEvaluateData): string {
  const name = wlEvaluateReviewerName(evaluation, pingjiaName);
  return name === "" ? "匿名" : name;
}

const TIER_CHIPS: Readonly<Record<string, string>> = {
  沃客: "images/mine_chip_woke.png",
  沃享: "images/mine_chip_woxiang.png",
  沃尊: "images/mine_chip_wozun.png",
};

/** The member-tier chip's picture. */
export function evaluateTierChip(evaluation: WlAllEvaluateData): string {
  return TIER_CHIPS[wlEvaluateTierLabel(evaluation)];
}

/** The score of the star row, or undefined when the evaluation has none. */
export function evaluateStars(evaluation: WlAllEvaluateData): number | undefined {
  const s = evaluation.starLevel;
  return typeof s === "number" && Number.isFinite(s) ? s : undefined;
}

export type EvaluateMediaCell =
  | { readonly kind: "picture"; readonly url: string; readonly index: number }
  | { readonly kind: "video"; readonly url: string; readonly index: number };

/** One cell per picture, in order, then one per video, each showing its own address. */
export function evaluateMediaCells(evaluation: Pick<WlAllEvaluateData, "imgUrls" | "videoUrls">): EvaluateMediaCell[] {
  return [
    ...wlEvaluatePictures(evaluation).map((url, index) => ({ kind: "picture" as const, url, index })),
    ...wlEvaluateVideos(evaluation).map((url, index) => ({ kind: "video" as const, url, index })),
  ];
}

/** Opens the full-screen gallery of the evaluation's pictures at the `index`-th. */
export function openEvaluatePictures(
  navigator: NavigatorState | null | undefined,
  pictures: readonly string[],
  index: number,
): void {
  void navigator?.push(
    new FadeRoute(<PhotoViewGalleryScreen images={pictures} index={index} heroTag={pictures[index]} />),
  );
}

/** The reviewer's round avatar, the default picture when there is none. */
export function EvaluateAvatar({ photo }: { photo: string | null | undefined }): ReactNode {
  const side = sa.size(70);
  const round: CSSProperties = { borderRadius: "50%", overflow: "hidden", flexShrink: 0 };
  if (StringEmpty.empty(photo))
    return (
      <img
        src={assetImage("images/defaultphoto.png")}
        alt=""
        data-testid="evaluate-avatar"
        style={{ ...round, width: side, height: side, objectFit: "cover" }}
      />
    );
  return (
    <div data-testid="evaluate-avatar" style={{ ...round, width: side, height: side }}>
      <CustomCacheNetWorkImage picUrl={photo} boxWidth={side} boxHeight={side} picFit="cover" />
    </div>
  );
}

/** The tier chip, 80 × 32 units. */
export function EvaluateTierChip({ evaluation }: { evaluation: WlAllEvaluateData }): ReactNode {
  const chip = evaluateTierChip(evaluation);
  return (
    <img
      src={assetImage(chip)}
      alt=""
      data-testid="evaluate-tier"
      data-chip={chip}
      style={{ width: sa.size(80), height: sa.size(32), objectFit: "contain", flexShrink: 0 }}
    />
  );
}

/** Where an evaluation's text, pictures and reply start: under the name, past the avatar and its gap. */
export const EVALUATE_INDENT = sa.size(70) + sa.width(16);

/** The reviewer's row: avatar, the name (with the tier chip where asked), the stars under it, `trailing` at the end. */
export function EvaluateReviewerRow({
  evaluation,
  chip = false,
  trailing,
}: {
  evaluation: WlAllEvaluateData;
  chip?: boolean;
  trailing?: ReactNode;
}): ReactNode {
  const stars = evaluateStars(evaluation);
  return (
    <div style={{ display: "flex", alignItems: "flex-start" }}>
      <EvaluateAvatar photo={evaluation.photo} />
      <div style={{ marginLeft: EVALUATE_INDENT - sa.size(70), flex: 1, minWidth: 0 }}>
        <div style={{ display: "flex", alignItems: "center", gap: sa.width(10) }}>
          <span data-testid="evaluate-name" style={{ fontSize: sa.size(28), color: "#333" }}>
            {evaluateReviewer(evaluation)}
          </span>
          {chip ? <EvaluateTierChip evaluation={evaluation} /> : null}
        </div>
        {stars !== undefined ? (
          <div style={{ marginTop: sa.height(10) }}>
            <GradeStar score={stars} />
          </div>
        ) : null}
      </div>
      {trailing}
    </div>
  );
}
