// How a reviewer is shown, on the product details' review cards and on the review list alike.
import type { ReactNode } from "react";
import { assetImage } from "../../../images/images";
import { isAnonymousReview, type UserCommentData } from "../../../model/comment/user_comment_entity";

const BADGES: Readonly<Record<string, string>> = {
  "1": "images/mine_chip_woke.png",
  "2": "images/mine_chip_woxiang.png",
  "3": "images/mine_chip_wozun.png",
};

/** "匿名" for an anonymous review; else the nickname masked: 李四 → 李*, 张三丰 → 张*丰. */
export function anonTitle(review: UserCommentData): string {
  if (isAnonymousReview(review)) return "匿名";
  const chars = [...(review.nickname ?? "")];
  // a reviewer without a nickname is not named at all
  if (chars.length === 0) return "匿名";
  if (chars.length === 2) return `${chars[0]}*`;
  return `${chars[0]}*${chars[chars.length - 1]}`;
}

/** The member-tier badge picture of the reviewer, or null for none. */
export function userEvaluaLevelPicture(review: UserCommentData): string | null {
  const id = review.memberLevelId;
  return id != null && Object.hasOwn(BADGES, id) ? BADGES[id] : null;
}

/** The badge in a box of the given size (cover fit), or nothing. */
export function UserEvaluaLevel({
  review,
  width,
  height,
}: {
  review: UserCommentData;
  width: number;
  height: number;
}): ReactNode {
  const picture = userEvaluaLevelPicture(review);
  if (!picture) return null;
  return (
    <img
      src={assetImage(picture)}
      alt=""
      data-testid="reviewer-badge"
      data-badge={picture}
      style={{ width, height, objectFit: "cover", display: "block", flexShrink: 0 }}
    />
  );
}

/** The picture addresses of a review's text, in order; empty for none. */
export function splitUrls(text: string | null | undefined): string[] {
  return (text ?? "")
    .split(",")
    .map((s) => s.trim())
    .filter((s) => s !== "");
}
