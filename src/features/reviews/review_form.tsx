// The body of the two review forms: the picture with the star row, the text with its counter, the picture and
// video grid, the anonymous tick and the publish button. The host keeps what is typed and chosen.
import { type ReactNode, useState } from "react";
import { bareButton } from "../../utils/bare_button";
import { KpPhotoPickerTool } from "../../utils/KpPhotoPickerTool";
import { ScreenAdapter as S } from "../../utils/ScreenAdapter";
import { CustomCacheNetWorkImage } from "../../widget/CahedImage/customCacheNetworkImage";
import { RatingBar } from "../../widget/RatingBar";
import { reviewCard as card } from "./review_reply";

/**
 * Limits the textarea and is the right half of the counter. Both count UTF-16 units, so an emoji
 * outside the basic plane takes two of the 300.
 */
export const REVIEW_MAX_LENGTH = 300;

/**
 * The form keeps only a copy of the text, for the textarea and its counter. Grade, files and the
 * anonymous choice leave through the callbacks, and the host must have them ready when `onPublish`
 * comes.
 */
export interface ReviewFormProps {
  picture: string | null | undefined;
  maxFiles: number;
  /**
   * Drawn straight from the prop: a tap only calls `onAnon`, and the tick changes once the host
   * renders the form again with the new value.
   */
  anonymous: boolean;
  /**
   * Read on the first render only; a different value later leaves the typed text alone. It is not
   * reported through `onText`, so a host that passes it must already hold the same text.
   */
  initialText?: string;
  /**
   * Receives what the star row reports, as a string. The row is given the value 5 on every render
   * and the form itself does not announce that start, so the host needs its own initial grade.
   */
  onGrade(value: string): void;
  onText(text: string): void;
  onPick(paths: string[]): void;
  onAnon(): void;
  /**
   * Carries no data and is called without any check here: an empty text or no files reach the host
   * just the same.
   */
  onPublish(): void;
}

export function ReviewForm(p: ReviewFormProps): ReactNode {
  const [text, setText] = useState(p.initialText ?? "");
  return (
    <div
      style={{ flex: 1, overflowY: "auto", paddingBottom: S.height(40) }}
      onClick={(e) => {
        // a tap beside the fields closes the keyboard
        if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <div style={{ ...card, display: "flex", alignItems: "center", gap: S.width(20) }}>
        <div
          style={{
            width: S.size(120),
            height: S.size(120),
            borderRadius: S.size(10),
            overflow: "hidden",
            flexShrink: 0,
          }}
        >
          <CustomCacheNetWorkImage picUrl={p.picture} boxWidth={0} boxHeight={0} />
        </div>
        <span style={{ fontSize: S.size(28) }}>评价星级</span>
        <RatingBar value={5} starSize={30} starGap={5} touchable onRate={p.onGrade} />
      </div>
      <div style={card}>
        <textarea
          data-testid="review-text"
          placeholder="输入评价内容"
          rows={7}
          maxLength={REVIEW_MAX_LENGTH}
          value={text}
          onChange={(e) => {
            // Redraws the controlled textarea and the counter; without it the typed characters
            // would not stay in the field.
            setText(e.target.value);
            // Passes on the same full text within the same event, so the host is up to date before
            // a tap on publish can follow.
            p.onText(e.target.value);
          }}
          style={{
            width: "100%",
            border: "none",
            outline: "none",
            resize: "none",
            fontSize: S.size(28),
            boxSizing: "border-box",
          }}
        />
        <div style={{ textAlign: "right", color: "#999", fontSize: S.size(24) }}>
          {text.length}/{REVIEW_MAX_LENGTH}
        </div>
        <KpPhotoPickerTool lfPaddingSpace={S.width(96)} maxCount={p.maxFiles} callBack={p.onPick} />
      </div>
      <div style={{ display: "flex", justifyContent: "flex-end", margin: `${S.height(24)}px ${S.width(30)}px` }}>
        <button
          type="button"
          data-testid="review-anon"
          aria-pressed={p.anonymous}
          onClick={p.onAnon}
          style={{ ...bareButton, display: "flex", alignItems: "center", gap: S.width(10), fontSize: S.size(26) }}
        >
          <span
            style={{
              width: S.size(32),
              height: S.size(32),
              borderRadius: "50%",
              boxSizing: "border-box",
              border: p.anonymous ? "none" : "1px solid #ccc",
              background: p.anonymous ? "#FF2737" : "#fff",
              color: "#fff",
              fontSize: S.size(22),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {p.anonymous ? "✓" : ""}
          </span>
          匿名评价
        </button>
      </div>
      <button
        type="button"
        data-testid="review-publish"
        onClick={p.onPublish}
        style={{
          ...bareButton,
          display: "block",
          width: `calc(100% - ${S.width(60)}px)`,
          margin: `0 ${S.width(30)}px`,
          height: S.height(88),
          borderRadius: S.height(44),
          background: "linear-gradient(90deg, #FF5A4B, #FF2737)",
          color: "#fff",
          fontSize: S.size(32),
          textAlign: "center",
        }}
      >
        发布评价
      </button>
    </div>
  );
}
